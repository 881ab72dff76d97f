// Complaints about an offer or a seeker's profile, filed under the reported thing's kind and id.
import type { ComplaintReasonType } from '@/api/catalogs/types';
import { privateApi } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';

/** The kinds of thing that can be reported. */
export const ComplaintReasons = Object.freeze({
  PROVIDER: 'PROVIDER',
  SEEKER: 'SEEKER',
  OFFER: 'OFFER',
} as const satisfies Record<ComplaintReasonType, ComplaintReasonType>);

/** Sends the description as typed, blanks included; gives back the answer's body. */
export async function reportComplaint(
  referenceId: string,
  description: string,
  reasonId: string | number,
  type: ComplaintReasonType,
): Promise<unknown> {
  const { data } = await privateApi.post(
    `/complaints/${pathSegment(type)}/${pathSegment(referenceId)}`,
    { details: description, reason_id: reasonId },
  );
  return data;
}
