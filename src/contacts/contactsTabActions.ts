// What the contacts tabs do with a card: open the seeker's public profile, call, write on
// WhatsApp, ask a seeker with a hidden number to get in touch, remove a favourite.
import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useDispatch } from 'react-redux';

import { isNetworkError } from '@/api/errors';
import { t } from '@/i18n/t';
import { showNotice } from '@/media/video/notice';
import { pushScreen, useModal } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { removeFavorite, type Favorite } from '@/store/reducers/favorites';
import { setNewInteraction } from '@/store/reducers/interactions';
import {
  setProviderContactsRecentData,
  setSeekerContactsRecentData,
} from '@/store/reducers/recentData';

import { callWhatsApp } from './callWhatsApp';
import {
  CONTACT_CHANNELS,
  CONTACT_TYPES,
  ModalIds,
  contactProviderFromEndpoint,
  contactSeekerFromEndpoint,
  contactSeekerFromFeed,
  type ContactRecord,
  type Interaction,
} from './contactCalls';
import { deleteFavorite } from './favorites';
import { getPhoneCallLink, getWhatsAppLink } from './phoneLinks';

/**
 * One frozen object serves each profile push, so no caller can change the options for the next
 * one.
 */
const PUSHED_WITHOUT_TABS: Options = Object.freeze({
  bottomTabs: { visible: false },
  statusBar: { visible: true },
});

const PHONE_WAITING = require('@/images/phone-waiting.png');
const STAR_EMPTY = require('@/images/star-empty.png');

/** A network failure is told by the connectivity overlay alone. */
function contactFailed(failure: unknown): void {
  if (isNetworkError(failure)) return;
  notifyError(failure);
  showNotice(t('messages:common.phoneError'));
}

/**
 * Same words as a failed contact, but nothing goes to telemetry, because the request itself
 * succeeded. It returns nothing, which lets the handlers leave with "return noNumber()".
 */
function noNumber(): void {
  showNotice(t('messages:common.phoneError'));
}

/** The provider's recents and favourites. */
export function useProviderContactsActions(componentId: string) {
  const dispatch = useDispatch();

  // The push is not awaited. The callback changes only with componentId, and the two card handlers
  // built on it change along with it.
  const openProfile = useCallback(
    (seekerId: string, jobPostingId: string | undefined) =>
      void pushScreen(
        componentId,
        ScreenIds.PUBLIC_SEEKER_PROFILE,
        { seekerId, jobPostingId },
        PUSHED_WITHOUT_TABS,
      ),
    [componentId],
  );
  // A recent contact carries the seeker's id as accountId, a favourite as seekerId; both end in
  // the same profile screen.
  const onRecentContactCardPress = useCallback(
    (item: Interaction) => openProfile(item.accountId, item.jobPosition?.id),
    [openProfile],
  );
  const onFavoriteCardPress = useCallback(
    (favorite: Favorite) => openProfile(favorite.seekerId, favorite.jobPosition?.id),
    [openProfile],
  );

  // Calls and chats from these lists answer an existing contact: nothing new is recorded.
  const onCallPress = useCallback(async (record: ContactRecord) => {
    // The try covers the link as well as the request, so a dialer that refuses to open ends in the
    // same notice as a failed call.
    try {
      const answer = await contactSeekerFromEndpoint(record, CONTACT_CHANNELS.PHONE);
      if (!answer?.phone) return noNumber();
      await Linking.openURL(getPhoneCallLink(answer.phone));
    } catch (failure) {
      contactFailed(failure);
    }
  }, []);

  const onWhatsAppPress = useCallback(async (record: ContactRecord, text?: string) => {
    try {
      const answer = await contactSeekerFromEndpoint(record, CONTACT_CHANNELS.WHATSAPP);
      // An answer can be missing or come without a phone; both stop here, before any link is
      // built.
      if (!answer?.phone) return noNumber();
      await callWhatsApp(answer.phone, text);
    } catch (failure) {
      contactFailed(failure);
    }
  }, []);

  const requestModal = useModal(ModalIds.REQUEST_CONTACT);
  const onRequestPress = useCallback(
    (favorite: Favorite) => {
      const name = favorite.seekerName ?? '';
      // Showing the modal sends nothing. The request leaves from onPrimaryButtonPress, with the
      // favourite captured when the card was pressed.
      requestModal.show({
        title: t('messages:provider.requestContact.title')(name),
        text: t('messages:provider.requestContact.text')(name),
        iconSource: PHONE_WAITING,
        primaryButtonText: t('messages:provider.requestContact.continue'),
        askForFutureWarning: true,
        onPrimaryButtonPress: () => {
          contactSeekerFromFeed(
            CONTACT_CHANNELS.REQUEST,
            favorite.seekerId,
            favorite.jobPosition?.id,
          )
            .then(() => {
              // Runs after the backend has accepted the request, so a failed one leaves no
              // interaction in the store and goes to contactFailed instead.
              dispatch(
                setNewInteraction({
                  type: CONTACT_TYPES.PROVIDER_DIRECT,
                  seekerId: favorite.seekerId,
                }),
              );
              // Marks the provider's recents as stale; the list loads again when its tab is on
              // view and then lowers the flag.
              dispatch(setProviderContactsRecentData(true));
            })
            .catch(contactFailed);
        },
      });
    },
    [requestModal, dispatch],
  );

  const removalModal = useModal(ModalIds.DELETE_FAVORITE);
  // Despite the name it goes one way: it removes a favourite after confirmation and does not add
  // one. The star stays as it is until the backend has deleted the record.
  const onToggleFavorite = useCallback(
    (favorite: Favorite) => {
      removalModal.show({
        iconSource: STAR_EMPTY,
        title: t('messages:provider.favoriteDelete.title'),
        primaryButtonText: t('messages:provider.favoriteDelete.accept'),
        secondaryButtonText: t('messages:provider.favoriteDelete.reject'),
        askForFutureWarning: true,
        onPrimaryButtonPress: () => {
          deleteFavorite(favorite.favoriteId)
            // The seeker's id goes too, so that the feeds' stars turn off as well.
            .then(() => dispatch(removeFavorite({ ...favorite, accountId: favorite.seekerId })))
            .catch((failure: unknown) => {
              // Each failure is reported and told here, network ones included, unlike in
              // contactFailed. The favourite stays in the store.
              notifyError(failure);
              showNotice(t('messages:error.globalDescription'));
            });
        },
      });
    },
    [removalModal, dispatch],
  );

  return {
    onRecentContactCardPress,
    onFavoriteCardPress,
    onCallPress,
    onWhatsAppPress,
    onRequestPress,
    onToggleFavorite,
  };
}

/** The seeker's recent contacts: call or write back; the list loads again after each. */
export function useSeekerContactsActions() {
  const dispatch = useDispatch();

  const onCallPress = useCallback(
    async (record: Interaction) => {
      try {
        const answer = await contactProviderFromEndpoint(record, CONTACT_CHANNELS.PHONE);
        // No answer at all is handled like one without a number: a contact that has no call to
        // answer it, such as a PROVIDER_RESPONSE, ends in the notice with no request sent.
        if (!answer || !answer.phone) return noNumber();
        // Raised before the link opens, since opening it hands the screen to the dialer. The list
        // therefore loads again even if the dialer then fails to open.
        dispatch(setSeekerContactsRecentData(true));
        await Linking.openURL(getPhoneCallLink(answer.phone));
      } catch (failure) {
        contactFailed(failure);
      }
    },
    [dispatch],
  );

  const onWhatsAppPress = useCallback(
    async (record: Interaction, text?: string) => {
      // Declared outside the first try so that the second can use it. The two blocks keep the
      // messages apart: the first tells that the contact failed, the second that WhatsApp was not
      // found.
      let link: string;
      try {
        const answer = await contactProviderFromEndpoint(record, CONTACT_CHANNELS.WHATSAPP);
        if (!answer || !answer.phone) return noNumber();
        link = getWhatsAppLink(answer.phone, text);
      } catch (failure) {
        contactFailed(failure);
        return;
      }
      // A seeker's chat opens only where WhatsApp can be opened.
      try {
        // Leaves before the flag is raised, so a device that cannot open the link gets the notice
        // and no reload, although the backend has already answered the contact.
        if (!(await Linking.canOpenURL(link))) {
          showNotice(t('messages:common.whatsAppNotFound'));
          return;
        }
        dispatch(setSeekerContactsRecentData(true));
        await Linking.openURL(link);
      } catch (failure) {
        // Reached when either the check or the opening rejects. It skips contactFailed because the
        // backend call is over by now and the trouble lies with the device.
        notifyError(failure);
        showNotice(t('messages:common.whatsAppNotFound'));
      }
    },
    [dispatch],
  );

  return { onCallPress, onWhatsAppPress };
}
