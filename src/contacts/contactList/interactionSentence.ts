// How a contacts card says what happened: chosen by the contact's type and channel and by the
// user mode it is seen in.
import { t } from '@/i18n/t';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';

import { ContactDirection, type Interaction } from '../contactCalls';

/**
 * Each kind has its own pair of wordings in interactionSentence, one for each side that can see
 * the card.
 */
export type SentenceKind = 'direct' | 'offer' | 'application' | 'request';

/**
 * REQUEST makes a sentence only with PROVIDER_DIRECT: that pair gives 'request', while
 * SEEKER_OFFER over REQUEST gives undefined. A type without wording, such as PROVIDER_RESPONSE,
 * gives undefined on any channel.
 */
export function sentenceKindOf({ type, channel }: Pick<Interaction, 'type' | 'channel'>) {
  const byRequest = channel === 'REQUEST';
  if (type === 'PROVIDER_DIRECT') return byRequest ? 'request' : 'direct';
  // Has to stay below the PROVIDER_DIRECT line, or call-back requests would lose their sentence.
  if (byRequest) return undefined;
  if (type === 'SEEKER_OFFER') return 'offer';
  if (type === 'PROVIDER_APPLICATION') return 'application';
  return undefined;
}

/** The sentence in its parts: fixed text, the name in bold, fixed text, the highlighted end. */
export type Sentence = {
  /**
   * Empty where the name opens the sentence, as in the incoming wordings.
   */
  fore: string;
  name: string;
  aft: string;
  highlight: string;
  /**
   * True when the other side made the contact. It follows from the kind and the viewer's mode, not
   * from the record's direction.
   */
  incoming: boolean;
};

export function interactionSentence(
  data: Pick<Interaction, 'type' | 'channel' | 'name' | 'offerTitle' | 'jobPosition'>,
  userMode: UserModeType | null | undefined,
): Sentence | undefined {
  const kind = sentenceKindOf(data);
  if (!kind) return undefined;
  const name = data.name ?? '';
  const offerTitle = data.offerTitle ?? '';
  const position = data.jobPosition?.name ?? '';
  // A null or undefined mode reads as a seeker's.
  const seeker = userMode !== UserModeTypes.PROVIDER;
  const parts = (fore: string, aft: string, highlight: string, incoming: boolean) => ({
    fore,
    name,
    aft,
    highlight,
    incoming,
  });
  // A direct contact with Martina reads, for the provider, "Contactaste a " + "Martina" + " por el
  // puesto de " + the position's name; the seeker's wording starts with the name.
  switch (kind) {
    case 'direct':
      return seeker
        ? parts('', t('applicant:seeker.direct'), position, true)
        : parts(
            t('applicant:provider.direct.fore'),
            t('applicant:provider.direct.aft'),
            position,
            false,
          );
    case 'offer':
      return seeker
        ? parts(
            t('applicant:seeker.offer.fore'),
            t('applicant:seeker.offer.aft'),
            offerTitle,
            false,
          )
        : parts('', t('applicant:provider.offer'), offerTitle, true);
    case 'application':
      return seeker
        ? parts('', t('applicant:seeker.application'), offerTitle, true)
        : parts(
            t('applicant:provider.application.fore'),
            t('applicant:provider.application.aft'),
            offerTitle,
            false,
          );
    case 'request':
      return seeker
        ? parts('', t('applicant:seeker.request'), offerTitle, true)
        : parts(
            t('applicant:provider.request.fore'),
            t('applicant:provider.request.aft'),
            '',
            false,
          );
  }
}

export type WaitingStatus = {
  isWaiting: boolean;
  outgoing: boolean;
  incoming: boolean;
  showIsWaitingButton: boolean;
};

/** Whether a card waits on the other side to get in touch. */
export function waitingStatus(
  phoneVisible: boolean | null | undefined,
  direction: string | null | undefined,
  userMode: UserModeType | null | undefined,
): WaitingStatus {
  // An unknown visibility (null or undefined) counts as waiting, like false.
  const isWaiting = !phoneVisible;
  const outgoing = direction === ContactDirection.OUT;
  const incoming = direction === ContactDirection.IN;
  // A direction that is neither OUT nor IN leaves both flags false, and so hides the button.
  return {
    isWaiting,
    outgoing,
    incoming,
    showIsWaitingButton: isWaiting && outgoing && userMode === UserModeTypes.PROVIDER,
  };
}
