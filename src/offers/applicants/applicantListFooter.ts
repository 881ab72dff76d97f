export type ApplicantListFooter = 'none' | 'error' | 'spinner';

/** What the foot of the applicant list shows, first match wins. */
export function applicantListFooter({
  count,
  finishedFetching,
  error,
}: {
  count: number | undefined;
  finishedFetching: boolean | undefined;
  error: unknown;
}): ApplicantListFooter {
  if (count === undefined || count < 3) return 'none';
  if (finishedFetching) return 'none';
  if (error) return 'error';
  return 'spinner';
}
