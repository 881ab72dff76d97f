// The generic one-value editor: an edit modal around whatever its opener's `render` draws.
import { KeyboardAvoidingView } from 'react-native';

import { ContentEditLayout } from '@/components/editModal/ContentEditLayout';
import { keyboardAvoidingBehavior } from '@/components/editModal/platformLooks';
import type {
  ContentEditOptions,
  ContentEditRender,
  EditScreenProps,
} from '@/components/editModal/types';
import { useContentEditLayout } from '@/components/editModal/useContentEditLayout';
import type { Options } from '@/navigation/shell';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/**
 * The index signature admits any further prop as `unknown`, so the content has to narrow its extra
 * inputs itself, while the named props keep their exact types.
 */
export type ContentEditScreenProps = EditScreenProps &
  ContentEditOptions & {
    title: string;
    /**
     * Called as a plain function while this screen renders, not mounted as a component. Content
     * with state should therefore return an element of its own component, or its hooks would
     * belong to this screen.
     */
    render: ContentEditRender;
    /** The opener's extra inputs, handed on to the content. */
    [prop: string]: unknown;
  };

/**
 * One shared object, so the default stays identical between renders. A literal `{}` in the
 * parameter list would be new each time and look like a change to effects or memos that depend on
 * it.
 */
const NO_INITIAL_VALUE = {};

/**
 * Props named here stay with the screen, and the rest goes to the content. A new layout option
 * must be named here too, or it ends up in `contentProps`.
 */
export default function ContentEditScreen({
  componentId,
  title,
  render,
  onDismissPress,
  onSavePress,
  onValidationChange,
  initialValue = NO_INITIAL_VALUE,
  contentPadding,
  showsBackButton = false,
  isInitialValid = false,
  hideCancelButton,
  ...contentProps
}: ContentEditScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The content is given the hook's `onEditValidationChange` in place of the opener's
  // `onValidationChange`, which goes into the hook instead.
  const { contentEditLayoutViewProps, onEditValidationChange } = useContentEditLayout(
    componentId,
    onDismissPress,
    onSavePress,
    onValidationChange,
    { showsBackButton, contentPadding, isInitialValid },
  );
  return (
    <KeyboardAvoidingView
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={vw(16)}
      style={styles.screen}
      testID="content-edit"
    >
      <ContentEditLayout
        title={title}
        {...contentEditLayoutViewProps}
        hideCancelButton={hideCancelButton}
      >
        {render({ ...contentProps, initialValue, onValidationChange: onEditValidationChange })}
      </ContentEditLayout>
    </KeyboardAvoidingView>
  );
}

// A modal of its own: the defaults (no top bar, no tabs) are what it needs.
ContentEditScreen.options = {} satisfies Options;

function makeStyles({ colors }: Theme) {
  return { screen: { flex: 1, backgroundColor: colors.surface } } as const;
}
