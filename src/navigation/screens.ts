// Every screen of the app under its identifier, in the order in which they are registered.
// Screens still being built are placeholders that already carry the static options that
// decide whether the bottom tabs show.
import BootError from '@/app/overlays/BootError';
import ConnectivityError from '@/app/overlays/ConnectivityError';
import OnboardingScreen from '@/app/onboarding/OnboardingScreen';
import LightBoxScreen from '@/components/lightBox/LightBoxScreen';
import InteractionsScreen from '@/contacts/InteractionsScreen';
import NotificationsScreen from '@/contacts/NotificationsScreen';
import RecentContactsScreen from '@/contacts/RecentContactsScreen';
import CandidaciesScreen from '@/offers/candidacies/CandidaciesScreen';
import JobPostingsScreen from '@/offers/postings/JobPostingsScreen';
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

// Pushed screens that hide the bottom tabs, drawing over where they were.
const NO_TABS_OPTIONS: Options = { bottomTabs: { visible: false, drawBehind: true } };

/**
 * The import stands in a type position, so it is erased and loads nothing at run time. The names
 * are the exports of the module, which makes a misspelled or renamed screen in the calls below a
 * compile error instead of a screen that comes out undefined when it is opened.
 */
type RareScreenName = keyof typeof import('./rareScreens');

/**
 * Calling this with a name loads nothing yet: it returns a loader, and the import starts when that
 * loader is called. For 'SettingsScreen' the loader resolves to { default: module.SettingsScreen
 * }, the shape React.lazy expects, because the screens are named exports. All loaders point to the
 * same module, so the first one to run brings in the code of all these screens and later ones get
 * the module already loaded. A failed import rejects the loader's promise; nothing here catches
 * it. A static import of that module elsewhere in the start-up code would undo the delay.
 */
const rareScreen = (name: RareScreenName) => () =>
  import('./rareScreens').then((module) => ({ default: module[name] }));

// Every screen that is not a tab root, fetched when first opened (see ARCHITECTURE.md on adding
// one); each carries the static options of its screen, which a test holds equal to the
// screen's own.
export const lazyScreens = Object.freeze({
  USER_MODE_SWITCH: lazyScreen(ScreenIds.USER_MODE_SWITCH, rareScreen('UserModeSwitchScreen'), {
    topBar: { visible: false },
    bottomTabs: { visible: false, drawBehind: true },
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
  SEEKER_PROFILE: lazyScreen(ScreenIds.SEEKER_PROFILE, rareScreen('ProfileScreen'), {
    bottomTabs: { visible: false, animate: true, drawBehind: true },
  }),
  PROVIDER_PROFILE: lazyScreen(ScreenIds.PROVIDER_PROFILE, rareScreen('ProviderProfileScreen'), {
    bottomTabs: { visible: false, animate: true, drawBehind: true },
  }),
  PROFILE_VIDEO: lazyScreen(ScreenIds.PROFILE_VIDEO, rareScreen('ProfileVideoScreen'), {
    bottomTabs: { visible: false, drawBehind: true },
  }),
  USER_BASIC_INFO_EDIT: lazyScreen(
    ScreenIds.USER_BASIC_INFO_EDIT,
    rareScreen('UserBasicInfoEditScreen'),
    {},
  ),
  JOB_POSITIONS_EDIT: lazyScreen(
    ScreenIds.JOB_POSITIONS_EDIT,
    rareScreen('JobPositionsEditScreen'),
    {},
  ),
  HOME_SELECTION_EDIT: lazyScreen(
    ScreenIds.HOME_SELECTION_EDIT,
    rareScreen('HomeSelectionEditScreen'),
    {},
  ),
  JOB_EXPERIENCE_EDIT: lazyScreen(
    ScreenIds.JOB_EXPERIENCE_EDIT,
    rareScreen('JobExperienceEditScreen'),
    {},
  ),
  ABOUT_ME_EDIT: lazyScreen(ScreenIds.ABOUT_ME_EDIT, rareScreen('AboutMeEditScreen'), {}),
  JOB_PHOTOS_EDIT: lazyScreen(ScreenIds.JOB_PHOTOS_EDIT, rareScreen('JobPhotosUploadScreen'), {}),
  WORK_REFERENCES_EDIT: lazyScreen(
    ScreenIds.WORK_REFERENCES_EDIT,
    rareScreen('WorkReferencesEditScreen'),
    { bottomTabs: { drawBehind: true } },
  ),
  WORK_REFERENCE_FORM: lazyScreen(
    ScreenIds.WORK_REFERENCE_FORM,
    rareScreen('WorkReferenceFormScreen'),
    {},
  ),
  MAP_SEARCH: lazyScreen(ScreenIds.MAP_SEARCH, rareScreen('MapSearchScreen'), MAP_SEARCH_OPTIONS),
  ADDRESS_SELECTION: lazyScreen(ScreenIds.ADDRESS_SELECTION, rareScreen('AddressSelectionScreen')),
  PUBLIC_POSITION_MAP: lazyScreen(
    ScreenIds.PUBLIC_POSITION_MAP,
    rareScreen('PublicPositionMapScreen'),
    PUBLIC_POSITION_MAP_OPTIONS,
  ),
  COMPLAINTS: lazyScreen(ScreenIds.COMPLAINTS, rareScreen('ComplaintsScreen'), {
    bottomTabs: { visible: true, drawBehind: true },
  }),
  PUBLIC_SEEKER_PROFILE: lazyScreen(
    ScreenIds.PUBLIC_SEEKER_PROFILE,
    rareScreen('PublicSeekerProfileScreen'),
    { bottomTabs: { visible: false, animate: true, drawBehind: true } },
  ),
  SETTINGS: lazyScreen(ScreenIds.SETTINGS, rareScreen('SettingsScreen'), {}),
  TERMS_AND_CONDITIONS: lazyScreen(
    ScreenIds.TERMS_AND_CONDITIONS,
    rareScreen('TermsAndConditionsScreen'),
    { bottomTabs: { visible: false, drawBehind: true } },
  ),
  JOB_OFFER_CREATION_MENU: lazyScreen(
    ScreenIds.JOB_OFFER_CREATION_MENU,
    rareScreen('JobOfferCreationMenuScreen'),
    { overlay: { handleBackPress: true } },
  ),
  JOB_OFFER_CREATION: lazyScreen(
    ScreenIds.JOB_OFFER_CREATION,
    rareScreen('JobOfferCreationScreen'),
    NO_TABS_OPTIONS,
  ),
  JOB_OFFER_TEMPLATE_SELECTOR: lazyScreen(
    ScreenIds.JOB_OFFER_TEMPLATE_SELECTOR,
    rareScreen('JobOfferTemplateSelector'),
    NO_TABS_OPTIONS,
  ),
  JOB_OFFER_ADDITIONAL_INFO: lazyScreen(
    ScreenIds.JOB_OFFER_ADDITIONAL_INFO,
    rareScreen('JobOfferAdditionalInfoScreen'),
    {},
  ),
  JOB_OFFER_MEDIA_EDIT: lazyScreen(
    ScreenIds.JOB_OFFER_MEDIA_EDIT,
    rareScreen('JobOfferMediaEditScreen'),
    {},
  ),
  APPLICANT_CARD_LIST: lazyScreen(
    ScreenIds.APPLICANT_CARD_LIST,
    rareScreen('ApplicantListScreen'),
    TAB_ROOT_OPTIONS,
  ),
  APPLICANT_CARD_MENU: lazyScreen(
    ScreenIds.APPLICANT_CARD_MENU,
    rareScreen('ApplicantContactCardScreen'),
    { overlay: { handleBackPress: true } },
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

/**
 * An array of pairs and not an object, because the order counts: registerScreens walks it from
 * first to last. A pair also fits the Map constructor, which gives a lookup by identifier. The
 * type accepts directly imported components and lazy ones alike, so whoever reads the table need
 * not know which kind a screen is. It does not stop an identifier from being left out or listed
 * twice; the test of the registry checks that.
 */
export type ScreenTable = readonly (readonly [ScreenId, AnyScreenComponent])[];

/**
 * Holds 52 pairs: 15 screens imported directly, whose code loads with this module, and 37 from
 * lazyScreens. A new screen needs its identifier at the same position in ScreenIds, since a test
 * compares the two orders and the count. Registration reads the static options at once, before any
 * lazy code is fetched, which is why the lazy entries carry theirs here. Some identifiers and
 * components differ in name: JOB_POSITION_FEED opens SeekerPositionFeedScreen. The freeze covers
 * the outer array; the pairs themselves are read-only just by their type.
 */
export const screens: ScreenTable = Object.freeze([
  [ScreenIds.SEEKER_SEARCH, SeekerSearchScreen],
  [ScreenIds.PROVIDER_SEARCH, ProviderSearchScreen],
  [ScreenIds.CANDIDACIES, CandidaciesScreen],
  [ScreenIds.PROVIDER_INTERACTIONS, InteractionsScreen],
  [ScreenIds.SEEKER_PROFILE, lazyScreens.SEEKER_PROFILE],
  [ScreenIds.SETTINGS, lazyScreens.SETTINGS],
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
  [ScreenIds.PROFILE_VIDEO, lazyScreens.PROFILE_VIDEO],
  [ScreenIds.JOB_POSITION_FORM, lazyScreens.JOB_POSITION_FORM],
  [ScreenIds.WORK_REFERENCES_EDIT, lazyScreens.WORK_REFERENCES_EDIT],
  [ScreenIds.USER_BASIC_INFO_EDIT, lazyScreens.USER_BASIC_INFO_EDIT],
  [ScreenIds.JOB_POSITIONS_EDIT, lazyScreens.JOB_POSITIONS_EDIT],
  [ScreenIds.HOME_SELECTION_EDIT, lazyScreens.HOME_SELECTION_EDIT],
  [ScreenIds.JOB_EXPERIENCE_EDIT, lazyScreens.JOB_EXPERIENCE_EDIT],
  [ScreenIds.ABOUT_ME_EDIT, lazyScreens.ABOUT_ME_EDIT],
  [ScreenIds.JOB_PHOTOS_EDIT, lazyScreens.JOB_PHOTOS_EDIT],
  [ScreenIds.VIDEO_RECORDER, lazyScreens.VIDEO_RECORDER],
  [ScreenIds.VIDEO_PLAYER, lazyScreens.VIDEO_PLAYER],
  [ScreenIds.WORK_REFERENCE_FORM, lazyScreens.WORK_REFERENCE_FORM],
  [ScreenIds.COMPLAINTS, lazyScreens.COMPLAINTS],
  [ScreenIds.GALLERY_PICKER, lazyScreens.GALLERY_PICKER],
  [ScreenIds.TERMS_AND_CONDITIONS, lazyScreens.TERMS_AND_CONDITIONS],
  [ScreenIds.ONBOARDING, OnboardingScreen],
  [ScreenIds.PROVIDER_PROFILE, lazyScreens.PROVIDER_PROFILE],
  [ScreenIds.JOB_POSTINGS, JobPostingsScreen],
  [ScreenIds.PUBLIC_SEEKER_PROFILE, lazyScreens.PUBLIC_SEEKER_PROFILE],
  [ScreenIds.JOB_OFFER_CREATION_MENU, lazyScreens.JOB_OFFER_CREATION_MENU],
  [ScreenIds.JOB_OFFER_CREATION, lazyScreens.JOB_OFFER_CREATION],
  [ScreenIds.JOB_OFFER_ADDITIONAL_INFO, lazyScreens.JOB_OFFER_ADDITIONAL_INFO],
  [ScreenIds.JOB_OFFER_TEMPLATE_SELECTOR, lazyScreens.JOB_OFFER_TEMPLATE_SELECTOR],
  [ScreenIds.JOB_OFFER_MEDIA_EDIT, lazyScreens.JOB_OFFER_MEDIA_EDIT],
  [ScreenIds.CONTENT_EDIT, lazyScreens.CONTENT_EDIT],
  [ScreenIds.APPLICANT_CARD_MENU, lazyScreens.APPLICANT_CARD_MENU],
  [ScreenIds.APPLICANT_CARD_LIST, lazyScreens.APPLICANT_CARD_LIST],
  [ScreenIds.SEEKER_RECENT_CONTACTS, RecentContactsScreen],
  [ScreenIds.PUBLIC_POSITION_MAP, lazyScreens.PUBLIC_POSITION_MAP],
]);
