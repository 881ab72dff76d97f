/*
 * Draws the frame of an edit modal and keeps no edit state of its own. The flags and the two
 * handlers come from `useContentEditLayout` through the props: dismissing is wired to both the
 * header mark and Cancel, saving to Save alone. With the optional props left out, Save is enabled
 * and idle and the header has a back arrow.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { Button } from '../Button';
import { useKeptOffline } from '../keptOffline';
import { ScreenHeader } from '../ScreenHeader';

import type { ContentEditLayoutViewProps } from './useContentEditLayout';

/**
 * The two handlers stay required while the hook's other props become optional, so the frame can
 * also be drawn without the hook.
 */
export type ContentEditLayoutProps = Pick<
  ContentEditLayoutViewProps,
  'onDismissPress' | 'onSavePress'
> &
  Partial<Omit<ContentEditLayoutViewProps, 'onDismissPress' | 'onSavePress'>> & {
    title: string;
    children: ReactNode;
    /** "Enviar denuncia" in place of "Guardar". */
    isComplaintsForm?: boolean;
    /**
     * Leaves Save alone in the row, narrowed by side margins.
     */
    hideCancelButton?: boolean;
  };

// Read once: edit modals are portrait only.
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

/** The frame of every edit modal: header, content, and Cancel and Save at the bottom. */
export function ContentEditLayout({
  title,
  children,
  onDismissPress,
  onSavePress,
  saving = false,
  working = false,
  isSaveDisabled = false,
  showsBackButton = true,
  contentStyle,
  isComplaintsForm = false,
  hideCancelButton = false,
}: ContentEditLayoutProps) {
  // Without this mark the screen would be dropped when the connection is lost, and the unsaved
  // edit with it.
  useKeptOffline();
  const styles = useThemedStyleSheet(makeStyles);
  // `contentStyle` comes after the frame's own style, so the opener's margin wins; undefined
  // changes nothing.
  return (
    <View style={styles.layout}>
      {showsBackButton ? (
        <ScreenHeader title={title} isInverted onBackPress={onDismissPress} />
      ) : (
        <ScreenHeader title={title} onClosePress={onDismissPress} />
      )}
      <View style={[styles.content, contentStyle]} testID="edit-modal.content">
        {children}
      </View>
      <View style={styles.buttons}>
        {!hideCancelButton && (
          <Button
            transparent
            text={t('buttons:cancel')}
            onPress={onDismissPress}
            style={styles.sharedButton}
            testID="edit-modal.dismiss"
          />
        )}
        <Button
          text={isComplaintsForm ? t('buttons:sendComplaint') : t('buttons:save')}
          onPress={onSavePress}
          loading={saving || working}
          disabled={isSaveDisabled}
          style={hideCancelButton ? styles.onlyButton : styles.sharedButton}
          testID="edit-modal.save"
        />
      </View>
    </View>
  );
}

/**
 * The inset is added unscaled, as it is already in screen units: an inset of 34 gives a bottom
 * padding of `vw(16) + 34`.
 */
function makeStyles({ colors }: Theme) {
  return {
    layout: { flex: 1, backgroundColor: colors.background },
    content: { flex: 1, margin: vw(16), backgroundColor: colors.surface },
    buttons: {
      flexDirection: 'row',
      columnGap: vw(8),
      paddingHorizontal: vw(16),
      paddingBottom: vw(16) + bottomInset,
    },
    sharedButton: { flex: 1 },
    // 100 units from each side of the screen, counting the row's own 16.
    onlyButton: { flex: 1, marginHorizontal: vw(84) },
  } as const;
}
