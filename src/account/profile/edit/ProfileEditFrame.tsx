/*
 * Gives the profile editors their common shell: keyboard avoidance, title and edit layout. The
 * layout hook takes the modal's callbacks and returns the props for the layout plus a report
 * function, which the frame passes to its children.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import {
  ContentEditLayout,
  useContentEditLayout,
  type ContentEditLayoutOptions,
  type EditReport,
  type EditScreenProps,
} from '@/components/editModal';
import { keyboardAvoidingBehavior } from '@/components/editModal/platformLooks';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/**
 * `initialValue` is left out because each screen hands it to its own form.
 */
export type ProfileEditFrameProps = Omit<EditScreenProps, 'initialValue'> & {
  title: string;
  options?: ContentEditLayoutOptions;
  /**
   * A function and not plain nodes, since the form needs a callback that exists only inside the
   * frame.
   */
  children: (onValidationChange: (report: EditReport) => void) => ReactNode;
};

/** The edit modal of one part of the profile: the edit layout around the part's form. */
export function ProfileEditFrame({
  componentId,
  onDismissPress,
  onSavePress,
  onValidationChange,
  title,
  options,
  children,
}: ProfileEditFrameProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Forms must report to `onEditValidationChange`, not to the screen's own `onValidationChange`,
  // or the layout would not hear of the change.
  const { contentEditLayoutViewProps, onEditValidationChange } = useContentEditLayout(
    componentId,
    onDismissPress,
    onSavePress,
    onValidationChange,
    options,
  );
  return (
    <KeyboardAvoidingView
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={vw(16)}
      style={styles.screen}
      testID="profile-edit"
    >
      <ContentEditLayout title={title} {...contentEditLayoutViewProps}>
        {children(onEditValidationChange)}
      </ContentEditLayout>
    </KeyboardAvoidingView>
  );
}

function makeStyles({ colors }: Theme) {
  return { screen: { flex: 1, backgroundColor: colors.surface } } as const;
}
