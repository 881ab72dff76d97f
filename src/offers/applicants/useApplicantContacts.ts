// Calling and writing to an applicant: the contact is recorded first, and the number comes from
// its answer.
import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isNetworkError } from '@/api/errors';
import { showAlert } from '@/components/alert';
import { callWhatsApp } from '@/contacts/callWhatsApp';
import {
  CONTACT_CHANNELS,
  CONTACT_TYPES,
  contactSeekerFromOffer,
  type ContactChannel,
} from '@/contacts/contactCalls';
import { getPhoneCallLink } from '@/contacts/phoneLinks';
import { t } from '@/i18n/t';
import { notifyError } from '@/services/telemetry';
import { getDefaultInteractionMessages, setNewInteraction } from '@/store/reducers/interactions';
import { setProviderContactsRecentData } from '@/store/reducers/recentData';

import type { Applicant } from '../jobOfferRecords';

/**
 * Both returned handlers go through reachOut and differ only in the channel, so recording and
 * error handling are the same for calls and messages.
 */
export function useApplicantContacts(jobPostingId: string) {
  const dispatch = useDispatch();
  const { providerToSeeker } = useSelector(getDefaultInteractionMessages);

  const reachOut = useCallback(
    async (applicant: Applicant, channel: ContactChannel) => {
      // Declared outside the try so that opening the link happens after it; a failure there is not
      // mistaken for a failed contact request.
      let phone: string | null | undefined;
      try {
        // If this rejects, neither dispatch below runs and the store shows no contact.
        const answer = await contactSeekerFromOffer(channel, applicant.seekerId, jobPostingId);
        // Recorded before the number is looked at: the contact was made either way.
        dispatch(
          setNewInteraction({
            type: CONTACT_TYPES.PROVIDER_APPLICATION,
            seekerId: applicant.seekerId,
          }),
        );
        dispatch(setProviderContactsRecentData(true));
        phone = answer.data?.phone;
      } catch (failure) {
        // A network error ends the attempt with no alert and no telemetry from this hook.
        if (isNetworkError(failure)) return;
        notifyError(failure);
        showAlert(t('messages:common.phoneError'));
        return;
      }
      // Null, undefined and an empty string all end here, with the contact already recorded.
      if (!phone) {
        showAlert(t('messages:common.phoneError'));
        return;
      }
      // Only WhatsApp takes the default message. A rejected openURL is reported through
      // notifyError instead of rejecting the handler.
      if (channel === CONTACT_CHANNELS.PHONE) {
        await Linking.openURL(getPhoneCallLink(phone)).catch(notifyError);
      } else {
        await callWhatsApp(phone, providerToSeeker);
      }
    },
    [dispatch, jobPostingId, providerToSeeker],
  );

  const onCallPress = useCallback(
    (applicant: Applicant) => reachOut(applicant, CONTACT_CHANNELS.PHONE),
    [reachOut],
  );
  const onWhatsAppPress = useCallback(
    (applicant: Applicant) => reachOut(applicant, CONTACT_CHANNELS.WHATSAPP),
    [reachOut],
  );
  return { onCallPress, onWhatsAppPress };
}
