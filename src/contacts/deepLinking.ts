// Shared links: sharing an offer or a seeker profile as a short link, and opening the screen a
// link names, whether it launched the app (kept during boot until the first tab layout opens
// it) or arrived while the app runs.
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { buildSettings } from '@/app/buildSettings';
import { showNotice } from '@/media/video/notice';
import { getCurrentComponentId } from '@/navigation/navigationService';
import { ScreenIds, StackIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import { getBundleId } from '@/platform/deviceInfo';
import { buildShortLink, getInitialLink, onLink } from '@/platform/links';
import { notifyError } from '@/services/telemetry';
import { store as appStore } from '@/store';
import { getCountry } from '@/store/reducers/app';
import {
  getDeeplinkingMessages,
  getDynamicLink,
  getIsDynamicLinkVisited,
  setDynamicLink,
  setDynamicLinkAsVisited,
  type DynamicLink,
} from '@/store/reducers/deeplinking';
import type { RootState } from '@/store/types';

import { openShareSheet } from './shareSheet';
import { shareMessage, sharedLinkTarget, shortLinkRequest, type ShareRecord } from './sharedLinks';

export { SHARE_TYPES, type ShareRecord } from './sharedLinks';
export { getDeeplinkingMessages, getDynamicLink, getIsDynamicLinkVisited };

export const SHARE_FAILED = 'Ocurrió un error. No pudimos compartir el link';
export const UNKNOWN_LINK_TYPE = 'No Dynamic Link type detected';

/** Shares the offer or the profile as a short link through the system share sheet. */
export async function shareDynamicLink(
  record: ShareRecord = {},
  state: RootState = appStore.getState(),
): Promise<void> {
  const appId = getBundleId();
  const messages = getDeeplinkingMessages(state);
  let shortLink: string;
  try {
    shortLink = await buildShortLink(
      shortLinkRequest(record, {
        shareBaseUrl: buildSettings.SHARE_BASE_URL,
        domainUriPrefix: buildSettings.SHARE_DOMAIN_PREFIX,
        appId,
      }),
    );
  } catch (error) {
    // No link, no sheet, and nothing to tell the user but that nothing happened.
    notifyError(error);
    return;
  }
  try {
    await openShareSheet({
      title: record.title,
      message: shareMessage(record.type, messages, shortLink),
      url: shortLink,
    });
  } catch (error) {
    notifyError(error);
    showNotice(SHARE_FAILED);
  }
}

// The screens a link opens come over the tabs, with the status bar.
const LINKED_SCREEN_OPTIONS = { bottomTabs: { visible: false }, statusBar: { visible: true } };

/**
 * Opens the screen that a link names, on the stack of `target` (else of the screen that came
 * into view last), when the link is of the user's country and names a plain id.
 */
export function handleDynamicLink(
  link: Pick<DynamicLink, 'url'> | null | undefined,
  target?: string,
  country: string | null | undefined = getCountry(appStore.getState()),
): void {
  const linked = sharedLinkTarget(link?.url, country);
  if (linked.kind === 'none') return;
  if (linked.kind === 'unknownType') {
    showNotice(UNKNOWN_LINK_TYPE);
    return;
  }
  const stack = target ?? getCurrentComponentId();
  if (!stack) return;
  const [name, passProps] =
    linked.kind === 'offer'
      ? [ScreenIds.JOB_OFFER_DETAILS, { jobOfferId: linked.id }]
      : [ScreenIds.PUBLIC_SEEKER_PROFILE, { seekerId: linked.id }];
  Navigation.push(stack, { component: { name, passProps, options: LINKED_SCREEN_OPTIONS } }).catch(
    notifyError,
  );
}

/** Once per boot: stores the link that opened the app, unless a link is stored already. */
export function useDeepLinkingOnBoot(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    getInitialLink()
      .then((link) => {
        // Read when the answer comes: the store may have been given a link meanwhile.
        if (link && !getDynamicLink(store.getState())) store.dispatch(setDynamicLink(link));
      })
      .catch(notifyError);
  }, [store]);
}

/**
 * In every tab layout: opens the launch link once, on the first tab's stack, and the links that
 * arrive while the layout lives on the stack in view.
 */
export function useDeepLinking(): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const link = useSelector(getDynamicLink);
  const visited = useSelector(getIsDynamicLinkVisited);

  useEffect(() => {
    if (!link || visited) return;
    handleDynamicLink(link, StackIds.MAIN, getCountry(store.getState()));
    dispatch(setDynamicLinkAsVisited());
  }, [link, visited, store, dispatch]);

  useEffect(
    () => onLink((arrived) => handleDynamicLink(arrived, undefined, getCountry(store.getState()))),
    [store],
  );
}
