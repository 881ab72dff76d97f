// The fifth tab of both modes: the user chooses a mode, creates its profile or logs in, opens the
// own profile, the settings and the terms. A changed mode takes effect on closing. The tab lives
// as long as its layout, so it also reports the last access and opens shared links.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useLastAccess } from '@/api/account';
import { SignupStepperContextTypes, type SignupStepperContextType } from '@/components/stepper';
import { useFavoriteIds, useFavorites } from '@/contacts/favorites';
import { useDeepLinking } from '@/contacts/deepLinking';
import { useProviderInteractionIds } from '@/contacts/interactions';
import {
  getPrevTabIndex,
  pushScreen,
  setDefaultNavigationOptions,
  showOverlay,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { Navigation, type Options } from '@/navigation/shell';
import { useAvailableApplications, useSeekerCandidacies } from '@/offers/applications';
import { useJobPostings } from '@/offers/jobOffers';
import { getUserMode, setUserMode } from '@/store/reducers/app';
import { hasAccount } from '@/store/reducers/user';
import {
  getProviderProfile,
  getSeekerProfile,
  hasProviderProfile,
  hasSeekerProfile,
} from '@/store/selectors/profiles';
import type { RootState } from '@/store/types';
import { providerTheme, seekerTheme } from '@/theme';

import { closeModeSwitch } from './modeSwitch';
import { UserModeSwitchView } from './UserModeSwitchView';

/**
 * The screen uses just the refetch functions of these hooks, so it asks them not to load by
 * themselves. One constant object also keeps the argument identical between renders.
 */
const NO_AUTO_FETCH = { autoFetchDisabled: true };

const themeOf = (mode: UserModeType) =>
  mode === UserModeTypes.PROVIDER ? providerTheme : seekerTheme;

/**
 * Only an explicit false counts as hidden; when the prop is absent the tab is treated as in view.
 */
export type UserModeSwitchScreenProps = { componentId: string; visible?: boolean };

export default function UserModeSwitchScreen({ componentId, visible }: UserModeSwitchScreenProps) {
  useLastAccess();
  // Every tab layout creates this tab: it opens the link that launched the app.
  useDeepLinking();
  const dispatch = useDispatch();
  // Gives the close handler the state at the moment of the press, beside the values selected for
  // rendering.
  const store = useStore<RootState>();
  const storeMode = useSelector(getUserMode);
  // Frozen at the first render, with the seeker as fallback when the store has no mode. It stays
  // the reference for whether the user changed anything, even after the store has been given the
  // chosen mode.
  const [modeAtMount] = useState<UserModeType>(storeMode ?? UserModeTypes.SEEKER);
  // Local until a screen is opened or the tab is closed: pressing the switch recolours this tab
  // and swaps its card, while the store keeps its mode.
  const [chosenMode, setChosenMode] = useState<UserModeType>(modeAtMount);
  const accountStored = useSelector(hasAccount);
  const seekerProfile = useSelector(getSeekerProfile);
  const providerProfile = useSelector(getProviderProfile);
  const profile = chosenMode === UserModeTypes.PROVIDER ? providerProfile : seekerProfile;
  // Progress belongs to the seeker's profile only. The first check matters when neither profile
  // exists, since two missing values could compare as equal; the provider's card gets 0.
  const progressState = seekerProfile && profile === seekerProfile ? seekerProfile.progress : 0;

  const availability = useAvailableApplications(NO_AUTO_FETCH);
  const candidacies = useSeekerCandidacies(NO_AUTO_FETCH);
  const favorites = useFavorites(NO_AUTO_FETCH);
  const favoriteIds = useFavoriteIds(NO_AUTO_FETCH);
  const postings = useJobPostings(NO_AUTO_FETCH);
  const interactionIds = useProviderInteractionIds(NO_AUTO_FETCH);

  // Each time the tab comes into view it covers the bar: closing is the way out.
  useEffect(() => {
    if (visible === false) return;
    void Navigation.mergeOptions(componentId, { bottomTabs: { visible: false, animate: true } });
  }, [componentId, visible]);

  /** A screen opened from here works in the chosen mode. */
  const applyChosenMode = useCallback(() => {
    // Without a change there is nothing to write, so the store is not touched.
    if (chosenMode !== modeAtMount) dispatch(setUserMode(chosenMode));
  }, [chosenMode, modeAtMount, dispatch]);

  // Creating a profile and logging in open the same screen of the chosen mode; only the context
  // tells them apart.
  const openSignUp = (context: SignupStepperContextType) => {
    // A dispatch finishes before the next line, so the pushed screen already finds a changed mode
    // in the store. Pushing first could let it render once in the old one.
    applyChosenMode();
    const signUp =
      chosenMode === UserModeTypes.PROVIDER ? ScreenIds.PROVIDER_SIGN_UP : ScreenIds.SEEKER_SIGN_UP;
    void pushScreen(componentId, signUp, { context });
  };

  const onViewProfilePress = () => {
    applyChosenMode();
    const ownProfile =
      chosenMode === UserModeTypes.PROVIDER ? ScreenIds.PROVIDER_PROFILE : ScreenIds.SEEKER_PROFILE;
    void pushScreen(
      componentId,
      ownProfile,
      {},
      { statusBar: { style: Platform.OS === 'ios' ? 'dark' : 'light' } },
    );
  };

  // Handed to the settings overlay, which can thereby push the terms on this tab's stack. It
  // carries the mode that was chosen when the settings were opened.
  const onTermsPress = useCallback(() => {
    applyChosenMode();
    void pushScreen(componentId, ScreenIds.TERMS_AND_CONDITIONS);
  }, [applyChosenMode, componentId]);

  const onSettingsPress = () =>
    void showOverlay(ScreenIds.SETTINGS, { onTermsPress, userMode: chosenMode });

  // A close already starting a layout takes no second press.
  const closing = useRef(false);
  const onClosePress = () => {
    // A ref changes at once, whereas state would only show after a render, and two quick presses
    // could both get through.
    if (closing.current) return;
    closing.current = true;
    // Read now and not taken from the last render, so a profile stored in the meantime counts in
    // the decision.
    const state = store.getState();
    // Unchanged, the close ends in returnToPreviousTab; changed to a mode that has its profile, it
    // runs that mode's reloads in the listed order and then starts its layout. The reloads are
    // passed as functions, so those of the other mode need not run.
    void closeModeSwitch({
      chosenMode,
      modeAtMount,
      storeMode: getUserMode(state),
      hasSeekerProfile: hasSeekerProfile(state),
      hasProviderProfile: hasProviderProfile(state),
      seekerRefetches: [availability.refetch, candidacies.refetch],
      providerRefetches: [
        favorites.refetch,
        postings.refetch,
        interactionIds.refetch,
        favoriteIds.refetch,
      ],
      // This tab lives on here and can be closed again later, so the guard is released. When a new
      // layout is started it stays set, which keeps further presses out during the reloads.
      returnToPreviousTab: () => {
        closing.current = false;
        // Selects the tab and brings back the bar that the effect above hid, in one update. The
        // fallback applies only when there is no previous index; a real 0 is kept.
        void Navigation.mergeOptions(componentId, {
          bottomTabs: { currentTabIndex: getPrevTabIndex() ?? 0, visible: true, animate: true },
        });
      },
      // Takes the mode as an argument, so the store and the default navigation options receive the
      // same one.
      applyMode: (mode) => {
        dispatch(setUserMode(mode));
        void setDefaultNavigationOptions(themeOf(mode));
      },
      startLayout: (mode) =>
        mode === UserModeTypes.SEEKER
          ? startSeekerTabBasedApp(themeOf(mode))
          : startProviderTabBasedApp(themeOf(mode)),
    });
  };

  return (
    <UserModeSwitchView
      userMode={chosenMode}
      profile={profile}
      progressState={progressState}
      hasAccount={accountStored}
      onSeekerSwitchPress={() => setChosenMode(UserModeTypes.SEEKER)}
      onProviderSwitchPress={() => setChosenMode(UserModeTypes.PROVIDER)}
      onCreateProfilePress={() => openSignUp(SignupStepperContextTypes.SIGN_UP)}
      onLoginPress={() => openSignUp(SignupStepperContextTypes.LOGIN)}
      onViewProfilePress={onViewProfilePress}
      onClosePress={onClosePress}
      onSettingsPress={onSettingsPress}
    />
  );
}

// Hides the bar from the start, before the effect has run; the effect is still needed each time
// the tab comes back into view, since closing shows the bar again.
UserModeSwitchScreen.options = {
  topBar: { visible: false },
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;
