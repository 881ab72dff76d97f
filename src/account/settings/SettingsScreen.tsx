// The settings sheet over the profile tab: the account's switches, the terms, logging out, the
// app's version and deleting the account.
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { updateNotificationVisible } from '@/account/accountService';
import { updatePhoneVisible, updateProfileVisible } from '@/account/seekerService';
import { showAlert } from '@/components/alert';
import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { Navigation, type Options } from '@/navigation/shell';
import { appVersionInfo, notifyError } from '@/services/telemetry';
import {
  getPhoneVisible,
  getProfileVisible,
  hasProviderProfile,
  hasSeekerProfile,
  isFetchingProviderProfile,
  isFetchingSeekerProfile,
} from '@/store/selectors/profiles';
import { setPhoneVisible, setProfileVisible } from '@/store/reducers/seeker';
import { getNotificationsActive, hasAccount, setNotificationsActive } from '@/store/reducers/user';
import type { RootState } from '@/store/types';
import {
  AnimatedOverlay,
  CloseButton,
  providerTheme,
  seekerTheme,
  useOpacityAnimation,
  useThemedStyleSheet,
  useTransformAnimation,
  vh,
  vw,
  type Theme,
} from '@/theme';
import { useBackHandler } from '@/navigation/useBackHandler';

import { deleteOwnAccount, logOutAccount } from './accountSession';
import { SettingsLinkRow } from './SettingsLinkRow';
import { SettingsSwitchRow } from './SettingsSwitchRow';
import { useDebouncedSetting } from './useDebouncedSetting';

/**
 * Goes through vh both for the sheet's height in makeStyles and for the argument of
 * useTransformAnimation. Change the height here rather than at one of the two uses, so that the
 * animation and the sheet keep the same measure.
 */
const SHEET_HEIGHT = 550;

export type SettingsScreenProps = {
  componentId: string;
  /** Called once the sheet has closed, when the terms link is pressed. */
  onTermsPress: () => void;
  /** The mode the profile tab has chosen. */
  userMode: UserModeType;
};

/**
 * Keys of SETTINGS. The Record type there makes the compiler ask for an entry as soon as a name is
 * added here.
 */
type SettingName = 'notifications' | 'profileVisible' | 'phoneVisible';

/** Each switch: the request that saves it, the action that stores it, and where it is read. */
const SETTINGS: Record<
  SettingName,
  {
    /**
     * What it resolves to is ignored: resolving counts as accepted and rejecting as refused.
     */
    save: (value: boolean) => Promise<unknown>;
    /**
     * Builds the action only; useSettingSwitch dispatches it after `save` has resolved.
     */
    store: (value: boolean) => { type: string };
    /**
     * Used in two ways: as the selector that seeds the switch, and called directly on the store's
     * current state when a refused value is rolled back.
     */
    read: (state: RootState) => boolean;
  }
> = {
  notifications: {
    save: updateNotificationVisible,
    store: setNotificationsActive,
    read: getNotificationsActive,
  },
  profileVisible: {
    save: updateProfileVisible,
    store: setProfileVisible,
    // The selector may have no value to give. Falling back to false shows the switch as off and
    // keeps the value a real boolean, which a controlled Switch needs.
    read: (state) => getProfileVisible(state) ?? false,
  },
  phoneVisible: {
    save: updatePhoneVisible,
    store: setPhoneVisible,
    read: (state) => getPhoneVisible(state) ?? false,
  },
};

/**
 * One switch of the sheet. The store takes a value only once the backend has: a refused one
 * puts the switch back to what the store holds, and the user is told.
 */
function useSettingSwitch(name: SettingName) {
  const dispatch = useDispatch();
  // The store itself is needed beside the selector because onRefused runs long after the press and
  // has to read the state of that moment, not the one captured by a render.
  const store = useStore<RootState>();
  const stored = useSelector(SETTINGS[name].read);
  // A local copy, so that the thumb moves on the press instead of after the wait and the request.
  // The stored value seeds it on the first render; from then on only onChange and onRefused set
  // it.
  const [value, setValue] = useState(stored);

  // Turns a failed save into false instead of letting it reject, because useDebouncedSetting
  // chains a bare `then` with no catch and decides on the boolean alone.
  const send = useCallback(
    async (next: boolean) => {
      try {
        await SETTINGS[name].save(next);
      } catch (error) {
        notifyError(error);
        return false;
      }
      // Reached only when the save has resolved, so the store never holds a value the backend
      // turned down. That is what lets onRefused treat the store as the state to return to.
      dispatch(SETTINGS[name].store(next));
      return true;
    },
    [name, dispatch],
  );
  const onRefused = useCallback(() => {
    // With true stored and the switch flipped to false, the local value is false while the request
    // runs. If the request rejects, the store still says true, and this line moves the switch back
    // to true.
    setValue(SETTINGS[name].read(store.getState()));
    showAlert(t('accountScreens:settingSaveFailed'));
  }, [name, store]);
  const sendLater = useDebouncedSetting(send, onRefused);

  const onChange = useCallback(
    (next: boolean) => {
      // Shows the new value at once, while sendLater starts the wait over. Turning a switch on and
      // off again within the 1200 ms sends a single request, with false, even when false is what
      // the store already holds.
      setValue(next);
      sendLater(next);
    },
    [sendLater],
  );
  return { value, onChange };
}

export default function SettingsScreen({
  componentId,
  onTermsPress,
  userMode,
}: SettingsScreenProps) {
  // Any mode other than PROVIDER gets the seeker theme. The theme is also handed down to the
  // overlay, rows and button, since it follows the tab's chosen mode passed as a prop.
  const theme = userMode === UserModeTypes.PROVIDER ? providerTheme : seekerTheme;
  const styles = useThemedStyleSheet(makeStyles, theme);
  const dispatch = useDispatch();
  const accountStored = useSelector(hasAccount);
  const seekerStored = useSelector(hasSeekerProfile);
  const providerStored = useSelector(hasProviderProfile);
  const fetchingSeeker = useSelector(isFetchingSeekerProfile);
  const fetchingProvider = useSelector(isFetchingProviderProfile);
  // All three hooks run in both modes, although a provider sees only the first switch. Hooks must
  // be called in the same order on every render, so the condition belongs in the JSX below and not
  // around these calls.
  const notifications = useSettingSwitch('notifications');
  const profileVisible = useSettingSwitch('profileVisible');
  const phoneVisible = useSettingSwitch('phoneVisible');

  const [version, setVersion] = useState('');
  // Read once on mount. Until it resolves, and also if it fails, the version stays empty and the
  // line at the bottom ends after its separator.
  useEffect(() => {
    appVersionInfo
      .getAppVersionString()
      .then(setVersion)
      .catch(() => undefined);
  }, []);

  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({ isVisibleOnInit: true });
  const { transform, setComponentVisible } = useTransformAnimation(vh(SHEET_HEIGHT));
  // Starts both closing animations and asks for the overlay's dismissal without waiting for any of
  // them. A rejected dismissal is swallowed here because no caller awaits the result.
  const close = useCallback(() => {
    setOpacityVisible(false);
    setComponentVisible(false);
    Navigation.dismissOverlay(componentId).catch(() => undefined);
  }, [componentId, setOpacityVisible, setComponentVisible]);
  // Back closes the sheet; returning true follows React Native's convention for a press that has
  // been handled, so it goes no further.
  useBackHandler(() => {
    close();
    return true;
  });

  const onTerms = () => {
    close();
    onTermsPress();
  };
  // The flags are those of the last render. One running fetch is enough to pass true, and
  // logOutAccount then marks both profile slices, so it need not know which one was loading.
  const onLogOut = () => {
    close();
    void logOutAccount(dispatch, !!fetchingSeeker || !!fetchingProvider);
  };
  // Only opens the confirmation; nothing is deleted yet. The sheet is closed from the primary
  // button's handler alone, so cancelling does not close it from here.
  const onDelete = () =>
    void showOverlay(ScreenIds.LIGHT_BOX, {
      title: t('messages:common.deleteAccount.title'),
      text: t('messages:common.deleteAccount.message'),
      iconSource: require('@/images/smile-sad.png'),
      primaryButtonText: t('buttons:deleteAccount.confirm'),
      secondaryButtonText: t('buttons:deleteAccount.cancel'),
      // The sheet goes away before the request has ended. The boolean of deleteOwnAccount can be
      // ignored because it shows its own alert when the deletion fails.
      onPrimaryButtonPress: () => {
        close();
        void deleteOwnAccount(dispatch);
      },
    });

  const seekerSwitches = userMode !== UserModeTypes.PROVIDER;
  // Either profile is enough, whatever the current mode: a user with only a seeker profile can
  // still delete the account while the tab is in PROVIDER mode.
  const canDelete = seekerStored || providerStored;

  return (
    <AnimatedOverlay
      opacity={backgroundOpacity}
      position="bottom"
      transform={transform}
      onOutsidePress={close}
      theme={theme}
    >
      <View style={styles.sheet} testID="settings">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('settings:title')}
          </Text>
          <CloseButton
            onPress={close}
            accessibilityLabel={t('accountScreens:closeButton')}
            testID="settings.close"
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <SettingsSwitchRow
            title={t('settings:options.notifications')}
            iconSource={require('@/images/notifications-setting.png')}
            value={notifications.value}
            onChange={notifications.onChange}
            isDisabled={!accountStored}
            theme={theme}
            testID="settings.notifications"
          />
          {seekerSwitches && (
            <>
              <SettingsSwitchRow
                title={t('settings:options.profileVisible')}
                iconSource={require('@/images/profile-icon.png')}
                value={profileVisible.value}
                onChange={profileVisible.onChange}
                isDisabled={!seekerStored}
                theme={theme}
                testID="settings.profileVisible"
              />
              <SettingsSwitchRow
                title={t('settings:options.phoneVisible')}
                iconSource={require('@/images/phone.png')}
                value={phoneVisible.value}
                onChange={phoneVisible.onChange}
                isDisabled={!seekerStored}
                theme={theme}
                testID="settings.phoneVisible"
              />
            </>
          )}
          <View style={styles.separator} />
          <SettingsLinkRow
            title={t('settings:links.termsAndConditions')}
            iconSource={require('@/images/terms_and_conditions.png')}
            onPress={onTerms}
            theme={theme}
            testID="settings.terms"
          />
          <SettingsLinkRow
            title={t('settings:links.closeSession')}
            iconSource={require('@/images/logout.png')}
            onPress={onLogOut}
            isDisabled={!accountStored}
            theme={theme}
            testID="settings.logout"
          />
          <View style={styles.about}>
            <Image source={require('@/images/logo.png')} style={styles.logo} resizeMode="contain" />
            <Text style={styles.aboutText} testID="settings.version">
              {`${t('settings:copyright')} | ${version}`}
            </Text>
          </View>
        </ScrollView>
        <Button
          transparent
          text={t('buttons:deleteProfile')}
          onPress={onDelete}
          disabled={!canDelete}
          fontStyle={canDelete ? styles.deleteText : undefined}
          theme={theme}
          testID="settings.delete"
        />
      </View>
    </AnimatedOverlay>
  );
}

SettingsScreen.options = {} satisfies Options;

/**
 * Each `as const` keeps a string such as 'row' as a literal type; widened to string, it would no
 * longer fit React Native's style types.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    sheet: {
      height: vh(SHEET_HEIGHT),
      backgroundColor: colors.surface,
      borderTopLeftRadius: vw(24),
      borderTopRightRadius: vw(24),
      paddingHorizontal: vw(24),
      paddingTop: vh(20),
      paddingBottom: vh(30),
    },
    header: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      marginBottom: vh(12),
    },
    title: { fontFamily: fonts.primary.semiBold, fontSize: vw(18), color: colors.primaryText },
    body: { paddingBottom: vh(12) },
    separator: { height: 1, backgroundColor: colors.separator, marginVertical: vh(8) },
    about: { alignItems: 'center' as const, marginTop: vh(20), gap: vh(8) },
    logo: { width: vw(120), height: vw(30) },
    aboutText: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(11),
      color: colors.secondaryText,
      textAlign: 'center' as const,
    },
    deleteText: { color: colors.error },
  };
}
