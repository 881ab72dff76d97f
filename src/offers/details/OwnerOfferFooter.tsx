/*
 * Draws the footer an owner sees under the offer. The expiry date alone decides its state:
 * isOfferActive turns it into one flag that picks the wording, the colour of the line and whether
 * finishing is possible. Presses leave through the two optional callbacks.
 */
import { Text, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { IconButton } from '@/components/IconButton';
import { IconPosition, IconTextButton } from '@/components/IconTextButton';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { footerStyles } from './footerStyles';
import { isOfferActive } from './offerDetailsRules';

const usersIcon = require('@/images/users-white.png');
const deleteIcon = require('@/images/delete.png');

/**
 * Stands in for a callback that was not given, so the buttons have a function to call; being one
 * constant, it stays the same between renders.
 */
const doNothing = () => {};

export type OwnerOfferFooterProps = {
  expirationDate: Date;
  onSeeApplicantsPress?: () => void;
  onDeleteOfferPress?: () => void;
};

/** The owner's footer: when the offer ends or ended, its applicants, and finishing it. */
export function OwnerOfferFooter({
  expirationDate,
  onSeeApplicantsPress = doNothing,
  onDeleteOfferPress = doNothing,
}: OwnerOfferFooterProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Compared by calendar day at each render, with no timer behind it, so a footer left open past
  // midnight changes only when it renders again. An offer expiring today already counts as ended:
  // its finish button is disabled, while the applicants stay reachable.
  const isActive = isOfferActive(expirationDate);
  return (
    <View style={styles.footer} testID="owner-footer">
      <Text style={[styles.expiry, isActive && styles.activeExpiry]} testID="owner-footer.expiry">
        {t('provider:jobOfferCreation.expiration')({ expirationDate, isActive })}
      </Text>
      <View style={styles.row}>
        <IconTextButton
          iconSource={usersIcon}
          iconPosition={IconPosition.LEFT}
          buttonText={t('buttons:provider.seeApplicants')}
          onPress={onSeeApplicantsPress}
          buttonWidth={vw(272)}
          buttonHeight={vh(48)}
          testID="owner-footer.applicants"
        />
        <IconButton
          iconSource={deleteIcon}
          onPress={onDeleteOfferPress}
          accessibilityLabel={accessibilityLabels.finishOffer}
          disabled={!isActive}
          testID="owner-footer.finish"
        />
      </View>
    </View>
  );
}

function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  // The spread of line must come before the font in expiry, or its regular face would replace the
  // medium one.
  const { footer, line } = footerStyles(theme);
  return {
    footer,
    expiry: { ...line, fontFamily: fonts.primary.medium },
    activeExpiry: { color: colors.primary },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
    },
  };
}
