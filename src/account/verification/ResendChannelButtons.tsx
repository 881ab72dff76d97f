/*
 * Draws two stacked choices, WhatsApp as the icon button and SMS as the transparent button below
 * it, and hands each press straight to the callback its parent passed. It keeps no state and sends
 * nothing itself, so requesting the code belongs to whoever supplies the callbacks.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { IconPosition, IconTextButton } from '@/components/IconTextButton';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';

export type ResendChannelButtonsProps = {
  onWhatsAppPress: () => void;
  onSmsPress: () => void;
};

/** The two ways to ask for the code again, inside the resend box. */
export function ResendChannelButtons({ onWhatsAppPress, onSmsPress }: ResendChannelButtonsProps) {
  return (
    <View style={{ alignItems: 'center', marginTop: vw(16) }}>
      <IconTextButton
        iconSource={require('@/images/whatsapp.png')}
        iconPosition={IconPosition.LEFT}
        buttonText={t('messages:phoneValidation.whatsappCode.primaryButtonText')}
        onPress={onWhatsAppPress}
        testID="resend.whatsapp"
      />
      <Button
        transparent
        text={t('messages:phoneValidation.whatsappCode.secondaryButtonText')}
        onPress={onSmsPress}
        style={{ marginTop: vw(8) }}
        testID="resend.sms"
      />
    </View>
  );
}
