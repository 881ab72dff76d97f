// What both sign-ups share: whether they start with the telephone steps, their boxes, and
// the finish that must run once however often its buttons are pressed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { StepperController } from '@/components/stepper';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import { hasActiveProfile } from '@/store/selectors';
import { hasAccount } from '@/store/reducers/user';
import type { RootState } from '@/store/types';

/** The alert of a failed creation (no text-table key holds it). */
export const CREATION_FAILED_TITLE = 'Error en la creación del perfil';

/**
 * Whether the sign-up starts with the telephone steps, decided once as it first shows: an
 * account already stored without the mode's profile goes straight to the profile steps.
 */
export function useStartsWithPhoneSteps(): boolean {
  const store = useStore<RootState>();
  const [withPhoneSteps] = useState(() => {
    const state = store.getState();
    return !(hasAccount(state) && !hasActiveProfile(state));
  });
  return withPhoneSteps;
}

export function showDiscardBox(onDiscard: () => void): void {
  void showOverlay(ScreenIds.LIGHT_BOX, {
    iconSource: require('@/images/smile-sad.png'),
    title: t('messages:common.cancelProfileCreation.title'),
    text: t('messages:common.cancelProfileCreation.text'),
    secondaryButtonText: t('buttons:cancel'),
    primaryButtonText: t('buttons:discard'),
    onPrimaryButtonPress: onDiscard,
  });
}

/** The welcome box; "Listo", a touch outside and the back button all close it the same way. */
export function showSuccessBox(title: string, text: string, onClose: () => void): void {
  void showOverlay(ScreenIds.LIGHT_BOX, {
    iconSource: require('@/images/smile-happy.png'),
    title,
    text,
    primaryButtonText: t('buttons:ready'),
    onPrimaryButtonPress: onClose,
    onOutsidePress: onClose,
    dismissWithOutsideAction: true,
  });
}

/**
 * A task that runs at most once at a time (`once`: at most once ever), with its waiting flag.
 * A second press while it runs is ignored rather than starting it again.
 */
export function useGuardedTask<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
  { once = false }: { once?: boolean } = {},
) {
  const [waiting, setWaiting] = useState(false);
  const running = useRef(false);
  const ran = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  const run = useCallback(
    async (...args: A) => {
      if (running.current || (once && ran.current)) return;
      running.current = true;
      ran.current = true;
      setWaiting(true);
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        setWaiting(false);
      }
    },
    [once],
  );
  return { run, waiting };
}

/** How a sign-up is left: one screen back, or back to the root of its stack. */
export function useSignUpExits(componentId: string) {
  const close = useCallback(() => {
    void Navigation.pop(componentId).catch(() => undefined);
  }, [componentId]);
  const popToRoot = useCallback(() => {
    void Navigation.popToRoot(componentId).catch(() => undefined);
  }, [componentId]);
  return { close, popToRoot };
}

/** The header's back arrow: first step, close; second, the previous step; later, ask first. */
export function goBackFromHeader(stepper: StepperController, close: () => void): void {
  const { order } = stepper.activeStep;
  if (order === 0) close();
  else if (order === 1) stepper.goToPrevStep();
  else showDiscardBox(close);
}
