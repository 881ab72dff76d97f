// What both sign-ups share: whether they start with the telephone steps, their boxes, and
// the finish that must run once however often its buttons are pressed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/components/alert';
import type { StepperController } from '@/components/stepper';
import { pushNotificationService } from '@/contacts/pushClient';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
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

/** A reload of the mode's data; it never fails (its failure stays in its accessor). */
type Reload = () => Promise<unknown>;

export type SignUpEndingsOptions<T> = {
  componentId: string;
  create: (data: T) => Promise<unknown>;
  /** Run one after another once the profile is created, in this order. */
  reloadsAfterCreation: Reload[];
  /** Run one after another when the account turns out to have the profile already. */
  reloadsOnLogIn: Reload[];
  successBox: { title: string; text: string };
};

/**
 * The two ways a sign-up ends. The finish creates the profile, reloads, starts the push service
 * and shows the welcome box, whose close goes back to the root; a failed creation is reported
 * and shown, and the user stays on the last step. The log-in ending (at most once) reloads,
 * starts the push service and goes one screen back.
 */
export function useSignUpEndings<T>({
  componentId,
  create,
  reloadsAfterCreation,
  reloadsOnLogIn,
  successBox,
}: SignUpEndingsOptions<T>) {
  const { close, popToRoot } = useSignUpExits(componentId);

  const finish = useGuardedTask(async (data: T) => {
    try {
      await create(data);
    } catch (error) {
      notifyError(error);
      showAlert(CREATION_FAILED_TITLE);
      return;
    }
    for (const reload of reloadsAfterCreation) await reload();
    void pushNotificationService.init();
    showSuccessBox(successBox.title, successBox.text, popToRoot);
  });

  const loginEnding = useGuardedTask(
    async () => {
      for (const reload of reloadsOnLogIn) await reload();
      void pushNotificationService.init();
      close();
    },
    { once: true },
  );

  return { finish, loginEnding, close };
}
