// Parts of screens fetched with the rarely opened screens (one file, which every tab layout asks
// for at once through its fifth tab). What the tabs not on view at start draw: each tab's root
// stays in the first load and keeps its duties from the start (loading, badges, routing); only
// its drawing waits, behind a spinner, for the first time the file is needed. And the dialog
// that asks for a rating of the app, which opens only now and then.
import type { ComponentProps } from 'react';

import { lazyPart } from './lazyScreen';

type RareModule = typeof import('./rareScreens');
type Part<Name extends keyof RareModule> = ComponentProps<RareModule[Name]>;

const fromRareScreens =
  <Name extends keyof RareModule>(name: Name) =>
  () =>
    import('./rareScreens').then((module) => ({ default: module[name] }));

export const CandidaciesListPart = lazyPart<Part<'CandidaciesList'>>(
  'CandidaciesList',
  fromRareScreens('CandidaciesList'),
);

export const JobPostingsViewPart = lazyPart<Part<'JobPostingsView'>>(
  'JobPostingsView',
  fromRareScreens('JobPostingsView'),
);

export const InteractionsViewPart = lazyPart<Part<'InteractionsView'>>(
  'InteractionsView',
  fromRareScreens('InteractionsView'),
);

export const NotificationsListPart = lazyPart<Part<'NotificationsList'>>(
  'NotificationsList',
  fromRareScreens('NotificationsList'),
);

export const StarRatingDialogPart = lazyPart<Part<'StarRatingDialog'>>(
  'StarRatingDialog',
  fromRareScreens('StarRatingDialog'),
  { quiet: true },
);
