// The control surface's way to notify an account as the real services do: an entry on the
// account's panel, and a push of the same notification to every device it uploaded a token for.
import type { MarketplaceData } from '../data/marketplace';
import {
  LINK_MODES,
  NOTIFICATION_LINKS,
  type NewPanelEntry,
  type NotificationLink,
} from '../data/notificationPanel';
import type { PushHub } from '../data/push';

/**
 * The minimum length keeps empty ids out, so a missing id is the only absent case left to handle.
 */
const id = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * Only the account and the link are required here. Which id must come along depends on the link,
 * and `missingTarget` checks that afterwards.
 */
export const notificationSchema = {
  type: 'object',
  required: ['accountId', 'link'],
  additionalProperties: false,
  properties: {
    accountId: id,
    link: { type: 'string', enum: NOTIFICATION_LINKS },
    seekerId: id,
    offerId: id,
    jobPositionId: id,
    title: { type: 'string', minLength: 1, maxLength: 200 },
    text: { type: 'string', maxLength: 1000 },
  },
} as const;

export interface NotificationBody {
  accountId: string;
  link: NotificationLink;
  seekerId?: string;
  offerId?: string;
  jobPositionId?: string;
  title?: string;
  text?: string;
}

/**
 * Keyed by every link, so adding a link without its default title and text fails to compile.
 */
const DEFAULT_TEXTS: Readonly<Record<NotificationLink, { title: string; text: string }>> = {
  SEEKER_FEED: { title: 'Tu perfil', text: 'Mirá cómo ven tu perfil los empleadores' },
  PROVIDER_OFFER: { title: 'Nueva postulación', text: 'Alguien se postuló a tu aviso' },
  JOB_CATEGORY_FEED: {
    title: 'Nuevos candidatos',
    text: 'Hay candidatos nuevos para el puesto que buscás',
  },
  SEEKER_CONTACT: { title: 'Te contactaron', text: 'Un empleador se contactó con vos' },
};

// What each link needs, and an error to answer when it is missing or unknown.
function missingTarget(marketplace: MarketplaceData, body: NotificationBody): string | undefined {
  // Seekers and offers are looked up, so an unknown id is an error; a job position only has to be
  // given, not to exist.
  switch (body.link) {
    case 'SEEKER_FEED':
      return body.seekerId && marketplace.profiles.seeker(body.seekerId)
        ? undefined
        : 'Indicá el seekerId de un candidato que exista';
    case 'PROVIDER_OFFER':
      return body.offerId && marketplace.offers.get(body.offerId)
        ? undefined
        : 'Indicá el offerId de una oferta que exista';
    case 'JOB_CATEGORY_FEED':
      return body.jobPositionId ? undefined : 'Indicá el jobPositionId';
    // `SEEKER_CONTACT` points at nothing in particular and needs no id.
    default:
      return undefined;
  }
}

export type SendOutcome = { error: string } | { notificationId: string; delivered: number };

/**
 * Checks the target before writing anything, so a refused notification leaves no panel entry and
 * sends no push. The account itself isn't checked here.
 */
export function sendNotification(
  marketplace: MarketplaceData,
  push: PushHub,
  body: NotificationBody,
): SendOutcome {
  const error = missingTarget(marketplace, body);
  if (error) return { error };
  const { link, seekerId, offerId, jobPositionId } = body;
  // Defaults fill in only what is absent: an empty `text` is kept as given.
  const { title = DEFAULT_TEXTS[link].title, text = DEFAULT_TEXTS[link].text } = body;
  // Only the offer's id travels inside the action params; the seeker and job position ids go
  // beside them, in the entry and in the push data alike.
  const actionParams = { link, ...(link === 'PROVIDER_OFFER' ? { offer_job_id: offerId } : {}) };
  const entry: NewPanelEntry = {
    notification_type: LINK_MODES[link],
    title,
    text,
    show_time: true,
    photo: '',
    action_params: actionParams,
    ...(link === 'SEEKER_FEED' ? { seeker_id: seekerId } : {}),
    ...(link === 'JOB_CATEGORY_FEED' ? { job_position_id: jobPositionId } : {}),
  };
  // The entry is added before any push, so it remains on the panel even when `delivered` is 0.
  const { notification_id: notificationId } = marketplace.notifications.panels.add(
    body.accountId,
    entry,
  );
  // Push services carry data as texts: the params travel as JSON, the ids as they are.
  const data = {
    action_params: JSON.stringify(actionParams),
    ...(link === 'SEEKER_FEED' ? { seekerId } : {}),
    ...(link === 'JOB_CATEGORY_FEED' ? { jobPositionId } : {}),
  };
  // The filter does the sending, once per token, and keeps the tokens whose push was accepted:
  // with three tokens and one refused, `delivered` is 2.
  const delivered = marketplace.notifications
    .tokensOf(body.accountId)
    .filter((token) => push.send(token, { title, body: text }, data)).length;
  return { notificationId, delivered };
}
