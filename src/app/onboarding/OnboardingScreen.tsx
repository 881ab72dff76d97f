// The root at every start: the logo over a splash while boot runs, then the country or the
// user-mode choice, or straight to the tabs of the mode when both are known.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Inert } from '@/components/Inert';
import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { useBoot } from '@/app/boot/useBoot';
import { useCodePushSync } from '@/app/boot/useCodePushSync';
import { AVAILABLE_COUNTRIES, type CountryCode } from '@/app/countries';
import { BottomTabIndexes } from '@/contacts/bottomTabIndexes';
import {
  setDefaultNavigationOptions,
  showOverlay,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { usePreloadedScreens } from '@/navigation/lazyScreen';
import { ScreenIds, UserModeTypes } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { getCountry, getUserMode, setCountry, setUserMode } from '@/store/reducers/app';
import {
  providerTheme,
  seekerTheme,
  useTheme,
  useThemedStyleSheet,
  vh,
  vw,
  WINDOW_WIDTH,
  type Theme,
} from '@/theme';
import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';

import { CountrySelectionList } from './CountrySelectionList';
import { OnboardingPages, SCROLL_STEP_HEIGHT } from './layout';
import { UserModeSelection } from './UserModeSelection';
import { usePendingNotificationUserMode } from './usePendingNotificationUserMode';
import { hideWebSplash } from './webSplash';

const LOGO_WIDTH = vw(240);
const LOGO_HEIGHT = vw(61);
const LOGO_TOP = (SCROLL_STEP_HEIGHT - LOGO_HEIGHT) / 2;
// The logo moves down by half a page and 120 units for every page the pager scrolls up: on the
// country page it sits near the top, on the mode page above the screen.
const LOGO_RISE_PER_PAGE = SCROLL_STEP_HEIGHT / 2 - vh(120);

// The same gradient whatever the mode.
const GRADIENT_COLORS = [seekerTheme.colors.primary, seekerTheme.colors.lightPrimary] as const;
const GRADIENT_STOPS = [0.8, 1] as const;

const SEEKER_CONTACT_LINK = 'SEEKER_CONTACT';

// The profile tab's screen, which every tab layout draws at once, comes in the rare screens'
// file: fetching it brings the code of the other tabs' lists too, which then draw a moment after
// the tab bar.
const RETURNING_USER_PRELOADS = [ScreenIds.USER_MODE_SWITCH];
const NO_PRELOADS: string[] = [];

export type OnboardingScreenProps = { componentId: string };

export default function OnboardingScreen(_props: OnboardingScreenProps) {
  const { pendingMode, pendingLink } = usePendingNotificationUserMode();
  useCodePushSync();
  const { isReady, hasError, retry } = useBoot();

  const dispatch = useDispatch();
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const country = useSelector(getCountry);
  const storedMode = useSelector(getUserMode);
  const [seekerSelected, setSeekerSelected] = useState(false);
  const [providerSelected, setProviderSelected] = useState(false);

  const mode = pendingMode ?? storedMode;
  // A returning user's tabs follow the splash: their lazily drawn code is fetched while it shows.
  usePreloadedScreens(storedMode ? RETURNING_USER_PRELOADS : NO_PRELOADS);
  const theme = mode === UserModeTypes.SEEKER ? seekerTheme : providerTheme;
  const firstSeekerTab =
    pendingLink === SEEKER_CONTACT_LINK ? BottomTabIndexes.INTERACTIONS : BottomTabIndexes.SEARCH;
  // The spinner goes when boot is first ready; choosing a mode afterwards does not bring it back.
  const loading = !isReady && !seekerSelected && !providerSelected;

  const pager = useRef<ScrollView | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  const logoOffset = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, SCROLL_STEP_HEIGHT],
        outputRange: [0, -LOGO_RISE_PER_PAGE],
        extrapolate: 'extend',
      }),
    [scrollY],
  );

  const showPage = useCallback(
    (page: number) => pager.current?.scrollTo({ y: page * SCROLL_STEP_HEIGHT, animated: true }),
    [],
  );
  // The page in view, as the effect below scrolls to it; the others stay drawn for the pager
  // but out of reach.
  const shownPage = !isReady
    ? OnboardingPages.SPLASH
    : !country
      ? OnboardingPages.COUNTRY
      : OnboardingPages.USER_MODE;

  // Whatever happens to the logo, the page's splash must not outlive the screen.
  useEffect(() => hideWebSplash, []);

  useEffect(() => {
    if (hasError) void showOverlay(ScreenIds.BOOT_ERROR, { onDismiss: retry });
  }, [hasError, retry]);

  useEffect(() => {
    if (!isReady) return;
    if (!country) showPage(OnboardingPages.COUNTRY);
    else if (!mode) showPage(OnboardingPages.USER_MODE);
  }, [isReady, country, mode, showPage]);

  // The tabs replace this screen; a redraw before it has gone must not start them again.
  const tabsStarted = useRef(false);
  useEffect(() => {
    if (!isReady || !country || !mode || tabsStarted.current) return;
    tabsStarted.current = true;
    void setDefaultNavigationOptions(theme);
    if (mode === UserModeTypes.SEEKER) void startSeekerTabBasedApp(theme, firstSeekerTab);
    else void startProviderTabBasedApp(theme);
  }, [isReady, country, mode, theme, firstSeekerTab]);

  const handleCountryPress = (countryCode: CountryCode) => {
    dispatch(setCountry(countryCode));
    showPage(OnboardingPages.USER_MODE);
  };

  const handleSeekerPress = () => {
    dispatch(setUserMode(UserModeTypes.SEEKER));
    setSeekerSelected(true);
  };

  const handleProviderPress = () => {
    dispatch(setUserMode(UserModeTypes.PROVIDER));
    setProviderSelected(true);
  };

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        ref={pager}
        scrollEnabled={false}
        pagingEnabled
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="onboarding-pager"
      >
        <View style={[styles.page, styles.splash]} testID="onboarding-splash" />
        <View>
          <LinearGradient
            colors={GRADIENT_COLORS}
            locations={GRADIENT_STOPS}
            style={styles.gradient}
          />
          {/* Drawn once boot is ready: nothing below the splash can be reached before. */}
          <Inert
            inert={shownPage !== OnboardingPages.COUNTRY}
            style={[styles.page, styles.countryPage]}
          >
            {!loading && (
              <CountrySelectionList
                countries={AVAILABLE_COUNTRIES}
                onCountryPress={handleCountryPress}
              />
            )}
          </Inert>
          <Inert inert={shownPage !== OnboardingPages.USER_MODE} style={styles.page}>
            {!loading && (
              <UserModeSelection
                seekerSelected={seekerSelected}
                providerSelected={providerSelected}
                onSeekerPress={handleSeekerPress}
                onProviderPress={handleProviderPress}
              />
            )}
          </Inert>
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.logoLayer, { transform: [{ translateY: logoOffset }] }]}
        pointerEvents="none"
      >
        <Animated.Image
          source={require('@/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Talvora"
          testID="onboarding-logo"
          onLoad={hideWebSplash}
          onError={hideWebSplash}
        />
        {loading && (
          <ActivityIndicator
            size="small"
            color={colors.disabledText}
            style={styles.spinner}
            accessibilityLabel={accessibilityLabels.loading}
            testID="onboarding-spinner"
          />
        )}
      </Animated.View>
    </View>
  );
}

OnboardingScreen.options = {
  topBar: { visible: false, height: 0, drawBehind: true },
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;

function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    page: { width: WINDOW_WIDTH, height: SCROLL_STEP_HEIGHT },
    splash: { backgroundColor: colors.surface },
    countryPage: { justifyContent: 'flex-end' },
    gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    logoLayer: { position: 'absolute', top: LOGO_TOP, left: 0, right: 0, alignItems: 'center' },
    logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
    spinner: { marginTop: vh(50) },
  } as const;
}
