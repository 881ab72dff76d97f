// Every screen of the app under its identifier, in the order in which they are registered.
// Screens still being built are placeholders that already carry the static options that
// decide whether the bottom tabs show.
import BootError from '@/app/overlays/BootError';
import ConnectivityError from '@/app/overlays/ConnectivityError';
import OnboardingScreen from '@/app/onboarding/OnboardingScreen';
import LightBoxScreen from '@/components/lightBox/LightBoxScreen';
import NotificationsScreen from '@/contacts/NotificationsScreen';
import CandidaciesScreen from '@/offers/candidacies/CandidaciesScreen';
import { MAP_SEARCH_OPTIONS, PUBLIC_POSITION_MAP_OPTIONS } from '@/search/location/screenOptions';
import {
  ProviderCategoryFeedScreen,
  ProviderPositionFeedScreen,
  ProviderSearchScreen,
} from '@/search/providerFeeds/ProviderFeedScreens';
import {
  SeekerCategoryFeedScreen,
  SeekerPositionFeedScreen,
  SeekerSearchScreen,
} from '@/search/seekerFeeds/SeekerFeedScreens';

import { lazyScreen } from './lazyScreen';
import { createPlaceholderScreen } from './PlaceholderScreen';
import { ScreenIds, type ScreenId } from './screenIds';
import type { Options } from './shell';
import type { AnyScreenComponent } from './withRootScreen';

/** The roots of the first four tabs show the bottom tabs, drawn over their content. */
const TAB_ROOT_OPTIONS: Options = { bottomTabs: { visible: true, drawBehind: true } };

// The black, full-screen media screens.
const MEDIA_SCREEN_OPTIONS: Options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
};

type RareScreenName = keyof typeof import('./rareScreens');

const rareScreen = (name: RareScreenName) => () =>
  import('./rareScreens').then((module) => ({ default: module[name] }));

// Every screen that is not a tab root, fetched when first opened (see ARCHITECTURE.md on adding
// one); each carries the static options of its screen, which a test holds equal to the
// screen's own.
export const lazyScreens = Object.freeze({
  USER_MODE_SWITCH: lazyScreen(ScreenIds.USER_MODE_SWITCH, rareScreen('UserModeSwitchScreen'), {
    topBar: { visible: false },
    bottomTabs: { visible: true, drawBehind: true },
  }),
  MEDIA_GALLERY: lazyScreen(ScreenIds.MEDIA_GALLERY, rareScreen('MediaGalleryScreen'), {
    bottomTabs: { visible: false, drawBehind: true },
  }),
  VIDEO_RECORDER: lazyScreen(
    ScreenIds.VIDEO_RECORDER,
    rareScreen('VideoRecorderScreen'),
    MEDIA_SCREEN_OPTIONS,
    { dark: true },
  ),
  VIDEO_PLAYER: lazyScreen(
    ScreenIds.VIDEO_PLAYER,
    rareScreen('VideoPlayerScreen'),
    MEDIA_SCREEN_OPTIONS,
    { dark: true },
  ),
  GALLERY_PICKER: lazyScreen(ScreenIds.GALLERY_PICKER, rareScreen('ImageGalleryPickerScreen'), {}),
  CONTENT_EDIT: lazyScreen(ScreenIds.CONTENT_EDIT, rareScreen('ContentEditScreen'), {}),
  MAP_SEARCH: lazyScreen(ScreenIds.MAP_SEARCH, rareScreen('MapSearchScreen'), MAP_SEARCH_OPTIONS),
  ADDRESS_SELECTION: lazyScreen(ScreenIds.ADDRESS_SELECTION, rareScreen('AddressSelectionScreen')),
  PUBLIC_POSITION_MAP: lazyScreen(
    ScreenIds.PUBLIC_POSITION_MAP,
    rareScreen('PublicPositionMapScreen'),
    PUBLIC_POSITION_MAP_OPTIONS,
  ),
  JOB_OFFER_DETAILS: lazyScreen(ScreenIds.JOB_OFFER_DETAILS, rareScreen('JobOfferDetailsScreen'), {
    bottomTabs: { drawBehind: true },
  }),
  SEARCH_SUGGESTION: lazyScreen(
    ScreenIds.SEARCH_SUGGESTION,
    rareScreen('SearchSuggestionScreen'),
    TAB_ROOT_OPTIONS,
  ),
  SEEKER_SIGN_UP: lazyScreen(ScreenIds.SEEKER_SIGN_UP, rareScreen('SeekerSignUpScreen'), {
    bottomTabs: { visible: false, drawBehind: true },
  }),
  PROVIDER_SIGN_UP: lazyScreen(ScreenIds.PROVIDER_SIGN_UP, rareScreen('ProviderSignUpScreen'), {
    bottomTabs: { visible: false, drawBehind: true },
  }),
  JOB_SUGGESTION: lazyScreen(ScreenIds.JOB_SUGGESTION, rareScreen('JobSuggestionScreen')),
  JOB_POSITION_FORM: lazyScreen(ScreenIds.JOB_POSITION_FORM, rareScreen('JobPositionFormScreen')),
});

export type ScreenTable = readonly (readonly [ScreenId, AnyScreenComponent])[];

export const screens: ScreenTable = Object.freeze([
  [ScreenIds.SEEKER_SEARCH, SeekerSearchScreen],
  [ScreenIds.PROVIDER_SEARCH, ProviderSearchScreen],
  [ScreenIds.CANDIDACIES, CandidaciesScreen],
  [
    ScreenIds.PROVIDER_INTERACTIONS,
    createPlaceholderScreen(ScreenIds.PROVIDER_INTERACTIONS, TAB_ROOT_OPTIONS),
  ],
  [ScreenIds.SEEKER_PROFILE, createPlaceholderScreen(ScreenIds.SEEKER_PROFILE)],
  [ScreenIds.SETTINGS, createPlaceholderScreen(ScreenIds.SETTINGS)],
  [ScreenIds.NOTIFICATIONS, NotificationsScreen],
  [ScreenIds.BOOT_ERROR, BootError],
  [ScreenIds.CONNECTIVITY_ERROR, ConnectivityError],
  [ScreenIds.USER_MODE_SWITCH, lazyScreens.USER_MODE_SWITCH],
  [ScreenIds.JOB_OFFER_DETAILS, lazyScreens.JOB_OFFER_DETAILS],
  [ScreenIds.LIGHT_BOX, LightBoxScreen],
  [ScreenIds.SEARCH_SUGGESTION, lazyScreens.SEARCH_SUGGESTION],
  [ScreenIds.SEEKER_CATEGORY_FEED, SeekerCategoryFeedScreen],
  [ScreenIds.PROVIDER_CATEGORY_FEED, ProviderCategoryFeedScreen],
  [ScreenIds.JOB_POSITION_FEED, SeekerPositionFeedScreen],
  [ScreenIds.PROVIDER_POSITION_FEED, ProviderPositionFeedScreen],
  [ScreenIds.SEEKER_SIGN_UP, lazyScreens.SEEKER_SIGN_UP],
  [ScreenIds.PROVIDER_SIGN_UP, lazyScreens.PROVIDER_SIGN_UP],
  [ScreenIds.MAP_SEARCH, lazyScreens.MAP_SEARCH],
  [ScreenIds.ADDRESS_SELECTION, lazyScreens.ADDRESS_SELECTION],
  [ScreenIds.MEDIA_GALLERY, lazyScreens.MEDIA_GALLERY],
  [ScreenIds.JOB_SUGGESTION, lazyScreens.JOB_SUGGESTION],
  [ScreenIds.PROFILE_VIDEO, createPlaceholderScreen(ScreenIds.PROFILE_VIDEO)],
  [ScreenIds.JOB_POSITION_FORM, lazyScreens.JOB_POSITION_FORM],
  [ScreenIds.WORK_REFERENCES_EDIT, createPlaceholderScreen(ScreenIds.WORK_REFERENCES_EDIT)],
  [ScreenIds.USER_BASIC_INFO_EDIT, createPlaceholderScreen(ScreenIds.USER_BASIC_INFO_EDIT)],
  [ScreenIds.JOB_POSITIONS_EDIT, createPlaceholderScreen(ScreenIds.JOB_POSITIONS_EDIT)],
  [ScreenIds.HOME_SELECTION_EDIT, createPlaceholderScreen(ScreenIds.HOME_SELECTION_EDIT)],
  [ScreenIds.JOB_EXPERIENCE_EDIT, createPlaceholderScreen(ScreenIds.JOB_EXPERIENCE_EDIT)],
  [ScreenIds.ABOUT_ME_EDIT, createPlaceholderScreen(ScreenIds.ABOUT_ME_EDIT)],
  [ScreenIds.JOB_PHOTOS_EDIT, createPlaceholderScreen(ScreenIds.JOB_PHOTOS_EDIT)],
  [ScreenIds.VIDEO_RECORDER, lazyScreens.VIDEO_RECORDER],
  [ScreenIds.VIDEO_PLAYER, lazyScreens.VIDEO_PLAYER],
  [ScreenIds.WORK_REFERENCE_FORM, createPlaceholderScreen(ScreenIds.WORK_REFERENCE_FORM)],
  [ScreenIds.COMPLAINTS, createPlaceholderScreen(ScreenIds.COMPLAINTS)],
  [ScreenIds.GALLERY_PICKER, lazyScreens.GALLERY_PICKER],
  [ScreenIds.TERMS_AND_CONDITIONS, createPlaceholderScreen(ScreenIds.TERMS_AND_CONDITIONS)],
  [ScreenIds.ONBOARDING, OnboardingScreen],
  [ScreenIds.PROVIDER_PROFILE, createPlaceholderScreen(ScreenIds.PROVIDER_PROFILE)],
  [ScreenIds.JOB_POSTINGS, createPlaceholderScreen(ScreenIds.JOB_POSTINGS, TAB_ROOT_OPTIONS)],
  [ScreenIds.PUBLIC_SEEKER_PROFILE, createPlaceholderScreen(ScreenIds.PUBLIC_SEEKER_PROFILE)],
  [ScreenIds.JOB_OFFER_CREATION_MENU, createPlaceholderScreen(ScreenIds.JOB_OFFER_CREATION_MENU)],
  [ScreenIds.JOB_OFFER_CREATION, createPlaceholderScreen(ScreenIds.JOB_OFFER_CREATION)],
  [
    ScreenIds.JOB_OFFER_ADDITIONAL_INFO,
    createPlaceholderScreen(ScreenIds.JOB_OFFER_ADDITIONAL_INFO),
  ],
  [
    ScreenIds.JOB_OFFER_TEMPLATE_SELECTOR,
    createPlaceholderScreen(ScreenIds.JOB_OFFER_TEMPLATE_SELECTOR),
  ],
  [ScreenIds.JOB_OFFER_MEDIA_EDIT, createPlaceholderScreen(ScreenIds.JOB_OFFER_MEDIA_EDIT)],
  [ScreenIds.CONTENT_EDIT, lazyScreens.CONTENT_EDIT],
  [ScreenIds.APPLICANT_CARD_MENU, createPlaceholderScreen(ScreenIds.APPLICANT_CARD_MENU)],
  [ScreenIds.APPLICANT_CARD_LIST, createPlaceholderScreen(ScreenIds.APPLICANT_CARD_LIST)],
  [
    ScreenIds.SEEKER_RECENT_CONTACTS,
    createPlaceholderScreen(ScreenIds.SEEKER_RECENT_CONTACTS, TAB_ROOT_OPTIONS),
  ],
  [ScreenIds.PUBLIC_POSITION_MAP, lazyScreens.PUBLIC_POSITION_MAP],
]);
