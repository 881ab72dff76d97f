// What closing the profile tab does: back to the tab the user came from, or, once the mode has
// changed, that mode's lists reloaded in order and its tab layout started with its theme.
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';

export type Refetch = () => Promise<unknown>;

export type ModeSwitchClose = {
  chosenMode: UserModeType;
  modeAtMount: UserModeType;
  /** The store's mode now: opening a sign-up or a profile from the tab may have set it. */
  storeMode: UserModeType | null | undefined;
  hasSeekerProfile: boolean;
  hasProviderProfile: boolean;
  /** Availability, then candidacies. */
  seekerRefetches: readonly Refetch[];
  /** Favourites, job postings, contacted seeker ids, favourite ids. */
  providerRefetches: readonly Refetch[];
  /** Nothing changed: back to the previous tab, with the bar. */
  returnToPreviousTab: () => void;
  /** Stores the chosen mode and sets the navigation defaults from its theme. */
  applyMode: (mode: UserModeType) => unknown;
  startLayout: (mode: UserModeType) => Promise<unknown>;
};

/** Whether closing changes the mode, and so restarts the tabs. */
export function closeChangesMode({
  chosenMode,
  modeAtMount,
  storeMode,
}: Pick<ModeSwitchClose, 'chosenMode' | 'modeAtMount' | 'storeMode'>): boolean {
  return chosenMode !== modeAtMount || storeMode !== modeAtMount;
}

export async function closeModeSwitch(close: ModeSwitchClose): Promise<void> {
  if (!closeChangesMode(close)) {
    close.returnToPreviousTab();
    return;
  }
  const { chosenMode } = close;
  close.applyMode(chosenMode);
  const seeker = chosenMode === UserModeTypes.SEEKER;
  const hasProfile = seeker ? close.hasSeekerProfile : close.hasProviderProfile;
  if (hasProfile) {
    // One after another: each accessor keeps its failure to itself and never rejects.
    for (const refetch of seeker ? close.seekerRefetches : close.providerRefetches) {
      await refetch();
    }
  }
  await close.startLayout(chosenMode);
}
