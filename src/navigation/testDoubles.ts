// Under Jest, each lazily drawn part loads its own module rather than the whole file of rarely
// opened screens: on a fresh machine, compiling all of that file for one tab's test outlasts the
// test's time. The parts stay lazy, so a test still sees the spinner before the part.
import type * as RareParts from './rareParts';
import { lazyPart } from './lazyScreen';

export const rarePartsDouble: typeof RareParts = {
  CandidaciesListPart: lazyPart('CandidaciesList', () =>
    import('@/offers/candidacies/CandidaciesList').then((m) => ({ default: m.CandidaciesList })),
  ),
  JobPostingsViewPart: lazyPart('JobPostingsView', () =>
    import('@/offers/postings/JobPostingsView').then((m) => ({ default: m.JobPostingsView })),
  ),
  InteractionsViewPart: lazyPart('InteractionsView', () =>
    import('@/contacts/InteractionsView').then((m) => ({ default: m.InteractionsView })),
  ),
  NotificationsListPart: lazyPart('NotificationsList', () =>
    import('@/contacts/notificationsPanel/NotificationsList').then((m) => ({
      default: m.NotificationsList,
    })),
  ),
  StarRatingDialogPart: lazyPart(
    'StarRatingDialog',
    () =>
      import('@/contacts/rating/StarRatingDialog').then((m) => ({ default: m.StarRatingDialog })),
    { quiet: true },
  ),
};
