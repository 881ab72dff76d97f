/*
 * Draws the apply button, with an optional count above it and two optional contact buttons beside
 * it, from props alone. The parent decides who may apply or call, and the footer adds one rule of
 * its own: a count of 0 disables apply. The two contact buttons share their flags, so they appear,
 * vanish and get disabled together.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, type Theme } from '@/theme';
import { vw } from '@/theme/scaling';

import { footerStyles } from './footerStyles';

const phoneIcon = require('@/images/phone.png');
const whatsAppIcon = require('@/images/whatsapp.png');

export type ApplyFooterProps = {
  /** Applications left today; no line without it (a visitor has none). */
  remainingApplications?: number;
  /**
   * False is not enough to enable the button: with 0 applications left it stays disabled.
   */
  applyButtonDisabled: boolean;
  /**
   * False removes both contact buttons. When true, `callButtonDisabled` decides whether they can
   * be pressed.
   */
  callButtonVisible: boolean;
  callButtonDisabled: boolean;
  onApplyButtonPress: () => void;
  onCallPress: () => void;
  onWhatsAppPress: () => void;
};

/** The seeker's footer: the day's count, apply, and calling or writing when the offer allows. */
export function ApplyFooter({
  remainingApplications,
  applyButtonDisabled,
  callButtonVisible,
  callButtonDisabled,
  onApplyButtonPress,
  onCallPress,
  onWhatsAppPress,
}: ApplyFooterProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Tests the type and not the truthiness, so a count of 0 still shows its line. When the count is
  // undefined the line goes, and the check against 0 fails too, which leaves apply to
  // `applyButtonDisabled` alone.
  const hasCount = typeof remainingApplications === 'number';
  return (
    <View style={styles.footer} testID="apply-footer">
      {hasCount ? (
        <Text style={styles.count} testID="apply-footer.count">
          {t('messages:seeker.offerDetails.applicantCount')}
          <Text style={styles.countNumber}>{remainingApplications}</Text>
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.apply}>
          <Button
            text={t('buttons:seeker.apply')}
            onPress={onApplyButtonPress}
            disabled={applyButtonDisabled || remainingApplications === 0}
            testID="apply-footer.apply"
          />
        </View>
        {callButtonVisible ? (
          <>
            <IconButton
              iconSource={phoneIcon}
              onPress={onCallPress}
              accessibilityLabel={t('buttons:call')}
              disabled={callButtonDisabled}
              style={styles.iconButton}
              testID="apply-footer.call"
            />
            <IconButton
              iconSource={whatsAppIcon}
              onPress={onWhatsAppPress}
              accessibilityLabel={t('buttons:whatsApp')}
              disabled={callButtonDisabled}
              style={styles.iconButton}
              testID="apply-footer.whatsapp"
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `apply` takes the width the icon buttons leave, or the whole row when they are hidden. The
 * footer frame and the count line come from footerStyles, so a change there shows here as well.
 */
function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  const { footer, line } = footerStyles(theme);
  return {
    footer,
    count: line,
    countNumber: { fontFamily: fonts.primary.semiBold, color: colors.primary },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const },
    apply: { flex: 1 },
    iconButton: { marginLeft: vw(10) },
  };
}
