// What every registered screen shares: analytics of each appearance, where the user is, whether
// the screen is on view, top-bar buttons that pop it, and nothing drawn while offline.
import cloneDeep from 'lodash/cloneDeep';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { useSelector } from 'react-redux';

import { KeptOfflineContext } from '@/components/keptOffline';
import { trackScreen } from '@/services/telemetry';
import { getInternetReachableStatus } from '@/store/reducers/network';

import {
  getCurrentScreen,
  setCurrentComponentId,
  setCurrentScreen,
  setCurrentTabIndex,
  setPrevTabIndex,
} from './navigationService';
import { ScreenIds, type ScreenId } from './screenIds';
import { Navigation, type ScreenProps, type StaticOptions } from './shell';

/** What a wrapped screen receives: the shell's props and its opener's, plus `visible`. */
export type RootScreenProps = ScreenProps & { visible: boolean };

/**
 * Any screen component. Each declares the props its openers pass, which the shell hands over
 * untyped, so the registry takes every screen as it is.
 */
export type AnyScreenComponent = ComponentType<never>;

export type RootScreenComponent = FunctionComponent<ScreenProps> & { options?: StaticOptions };

// Statics that React or the language give every component; the rest are the screen's own.
const REACT_STATICS = new Set([
  '$$typeof',
  'arguments',
  'caller',
  'childContextTypes',
  'compare',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'length',
  'name',
  'options',
  'propTypes',
  'prototype',
  'render',
  'type',
]);

type WithStatics = { displayName?: string; name?: string; options?: StaticOptions };

function copyStatics(from: object, to: object) {
  for (const key of Object.getOwnPropertyNames(from)) {
    if (REACT_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(from, key);
    if (descriptor) Object.defineProperty(to, key, descriptor);
  }
}

export function withRootScreen(
  Screen: AnyScreenComponent,
  screenId: ScreenId,
): RootScreenComponent {
  const Inner = Screen as unknown as ComponentType<RootScreenProps>;

  function RootScreen(props: ScreenProps) {
    const { componentId } = props;
    const [visible, setVisible] = useState(false);
    const reachable = useSelector(getInternetReachableStatus);
    const keptOffline = useRef(false);
    const markKept = useCallback(() => {
      keptOffline.current = true;
    }, []);

    useEffect(() => {
      const events = Navigation.events();
      const removeOwn = events.registerComponentListener(componentId, {
        componentDidAppear: () => {
          setVisible(true);
          const previous = getCurrentScreen();
          setCurrentScreen(screenId);
          trackScreen(screenId, previous);
          setCurrentComponentId(componentId);
        },
        componentDidDisappear: () => {
          setVisible(false);
          setCurrentScreen(undefined);
        },
        navigationButtonPressed: () => {
          // An overlay has no stack to pop from; there is nothing else to do then.
          Navigation.pop(componentId).catch(() => undefined);
        },
      });
      // Every mounted wrapper hears every selection; they all write the same values.
      const removeTabs = events.registerBottomTabSelectedListener(
        ({ selectedTabIndex, unselectedTabIndex }) => {
          setCurrentTabIndex(selectedTabIndex);
          setPrevTabIndex(unselectedTabIndex);
        },
      );
      return () => {
        removeOwn();
        removeTabs();
      };
    }, [componentId]);

    // Dropping the screen (not hiding it) makes it start over, and fetch again, once back online;
    // one holding typed input stays (`useKeptOffline`).
    const dropped = !reachable && screenId !== ScreenIds.CONNECTIVITY_ERROR;
    if (dropped && !keptOffline.current) return null;
    return (
      <KeptOfflineContext.Provider value={markKept}>
        <Inner {...props} visible={visible} />
      </KeptOfflineContext.Provider>
    );
  }

  const statics = Screen as WithStatics;
  copyStatics(Screen, RootScreen);
  const { options } = statics;
  const wrapper: RootScreenComponent = RootScreen;
  if (options !== undefined) {
    wrapper.options = typeof options === 'function' ? options : cloneDeep(options);
  }
  wrapper.displayName = `RootScreen(Screen(${statics.displayName || statics.name || 'Component'}))`;
  return wrapper;
}
