/*
 * Edits a working copy of the seeker's references and reports it to the surrounding edit modal
 * after every change. Adding and editing open the form modal, whose callback writes into the list
 * held here; removing first asks in an overlay. No request is sent from this screen: the list
 * reaches the parent through onValidationChange, and the layout hook receives the save and dismiss
 * handlers.
 */
import { useCallback, useEffect } from 'react';
import { KeyboardAvoidingView, Text } from 'react-native';

import {
  ContentEditLayout,
  useContentEditLayout,
  type EditScreenProps,
} from '@/components/editModal';
import {
  keyboardAvoidingBehavior,
  modalStatusBarStyle,
} from '@/components/editModal/platformLooks';
import { t } from '@/i18n/t';
import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import type { WorkReference } from '@/store/profileTypes';
import { useList } from '@/theme/hooks/useList';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { WorkReferenceFormScreenProps } from './WorkReferenceFormScreen';
import { WorkReferenceList } from './WorkReferenceList';

/**
 * The type leaves out componentId because that id belongs to the modal about to open, not to the
 * screen calling this.
 */
function openForm(params: Omit<WorkReferenceFormScreenProps, 'componentId'>) {
  return showModalScreen(ScreenIds.WORK_REFERENCE_FORM, params, {
    statusBar: { style: modalStatusBarStyle },
  });
}

/** The seeker's references, changed here and sent whole on Save. */
export default function WorkReferencesEditScreen({
  componentId,
  onDismissPress,
  onSavePress,
  onValidationChange,
  initialValue,
}: EditScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Anything but an array, such as a profile with no references yet, starts an empty list. The
  // entries themselves are cast, not checked.
  const { list, add, edit, remove } = useList<WorkReference>(
    Array.isArray(initialValue) ? (initialValue as WorkReference[]) : [],
  );
  const { contentEditLayoutViewProps } = useContentEditLayout(
    componentId,
    onDismissPress,
    onSavePress,
  );

  // The pending save always holds the working list.
  useEffect(() => {
    // Runs on mount too, so the parent has values before the first change. An empty list is also
    // reported as valid, which lets the last reference be removed and saved. The parent should
    // pass a stable callback: one recreated on every render would make this effect run every time.
    onValidationChange({ isValid: true, values: list });
  }, [list, onValidationChange]);

  // Nothing is removed until the dialog's primary button is pressed. The index is fixed when the
  // dialog opens and refers to the list order at that moment; the item is not needed.
  const onRemoveRequest = useCallback(
    (_item: WorkReference, index: number) => {
      void showOverlay(ScreenIds.LIGHT_BOX, {
        title: t('profile:references.deleteReference.title'),
        iconSource: require('@/images/delete.png'),
        secondaryButtonText: t('buttons:cancel'),
        primaryButtonText: t('buttons:delete'),
        onPrimaryButtonPress: () => remove(index),
      });
    },
    [remove],
  );

  // A new reference goes straight to add. For an edit, the closure remembers the index, so the
  // changed values replace the entry in its place instead of being appended.
  return (
    <KeyboardAvoidingView
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={vw(16)}
      style={styles.screen}
      testID="work-references-edit"
    >
      <ContentEditLayout title={t('profile:references.title')} {...contentEditLayoutViewProps}>
        <Text style={styles.text}>{t('profile:references.text')}</Text>
        <WorkReferenceList
          data={list}
          onAddRequest={() => void openForm({ onReferenceSubmit: add })}
          onEditRequest={(item, index) =>
            void openForm({ item, onReferenceSubmit: (changed) => edit(changed, index) })
          }
          onRemoveRequest={onRemoveRequest}
        />
      </ContentEditLayout>
    </KeyboardAvoidingView>
  );
}

// Lets the content extend beneath the bottom tabs instead of ending above them.
WorkReferencesEditScreen.options = { bottomTabs: { drawBehind: true } } satisfies Options;

function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      marginHorizontal: vw(16),
      marginBottom: vw(12),
    },
  } as const;
}
