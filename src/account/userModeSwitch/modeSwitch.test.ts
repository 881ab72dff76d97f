/*
 * Runs closeModeSwitch on a table of cases and compares the order in which its steps ran. The
 * helper builds an input whose callbacks all append to one shared log, and each case overrides
 * just the fields it is about. The whole array is compared, so a step that is missing, extra or
 * out of place fails the case.
 */
import { UserModeTypes } from '@/navigation/screenIds';

import { closeModeSwitch, type ModeSwitchClose } from './modeSwitch';

const { SEEKER, PROVIDER } = UserModeTypes;

/** A close whose every step writes its name into `log`, each refetch settling later than called. */
function closing(overrides: Partial<ModeSwitchClose>) {
  const log: string[] = [];
  // The name is logged when the 5 ms timer fires, not at the call. A layout started without
  // waiting for the refetches would therefore log ahead of them and fail the case.
  const refetch = (name: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        log.push(name);
        resolve();
      }, 5),
    );
  // By default the chosen mode, the mode at mount and the store's mode are equal, so without
  // overrides nothing has changed.
  const close: ModeSwitchClose = {
    chosenMode: SEEKER,
    modeAtMount: SEEKER,
    storeMode: SEEKER,
    hasSeekerProfile: true,
    hasProviderProfile: true,
    seekerRefetches: [refetch('availability'), refetch('candidacies')],
    providerRefetches: [
      refetch('favorites'),
      refetch('postings'),
      refetch('interactionIds'),
      refetch('favoriteIds'),
    ],
    returnToPreviousTab: () => log.push('previous tab'),
    applyMode: (mode) => log.push(`mode ${mode}`),
    startLayout: async (mode) => {
      log.push(`layout ${mode}`);
    },
    ...overrides,
  };
  return { close, log };
}

describe('closing the profile tab', () => {
  it.each<[string, Partial<ModeSwitchClose>, string[]]>([
    ['with nothing changed', {}, ['previous tab']],
    [
      'after choosing the provider, who has a profile',
      { chosenMode: PROVIDER },
      [
        'mode PROVIDER',
        'favorites',
        'postings',
        'interactionIds',
        'favoriteIds',
        'layout PROVIDER',
      ],
    ],
    [
      'after choosing the seeker from the provider layout',
      { chosenMode: SEEKER, modeAtMount: PROVIDER, storeMode: PROVIDER },
      ['mode SEEKER', 'availability', 'candidacies', 'layout SEEKER'],
    ],
    [
      'after choosing a mode without a profile',
      { chosenMode: PROVIDER, hasProviderProfile: false },
      ['mode PROVIDER', 'layout PROVIDER'],
    ],
    [
      'after a sign-up opened in the other mode, even with the first mode chosen again',
      { storeMode: PROVIDER },
      ['mode SEEKER', 'availability', 'candidacies', 'layout SEEKER'],
    ],
  ])('%s', async (_case, overrides, expected) => {
    const { close, log } = closing(overrides);
    await closeModeSwitch(close);
    expect(log).toEqual(expected);
  });
});
