// The star of every seeker card and of the public seeker profile: drawn at once, committed
// after a pause, and turned into an add or a confirmed removal on the backend.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isNetworkError } from '@/api/errors';
import { t } from '@/i18n/t';
import { showNotice } from '@/media/video/notice';
import { showOverlay, useModal } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { notifyError } from '@/services/telemetry';
import { getFavorites, removeFavorite, setNewFavorite } from '@/store/reducers/favorites';
import { getRecentInteractions } from '@/store/reducers/interactions';
import { hasActiveProfile } from '@/store/selectors';
import type { RootState } from '@/store/types';

import { ModalIds } from './contactCalls';
import {
  addFavorite,
  deleteFavorite,
  formatFavorite,
  getFavoriteId,
  type FavoriteSeeker,
} from './favorites';

const USER_PLUS = require('@/images/user-plus.png');
const STAR_EMPTY = require('@/images/star-empty.png');

/** Only the last press of a burst counts, this long after it. */
export const FAVORITE_COMMIT_DELAY_MS = 1000;

export const MISSING_JOB_POSITION = 'FAVORITE_SEEKER_MISSING_JOB_POSITION_ID';

export type FavoriteChangeHandler = (
  seeker: FavoriteSeeker,
  isFavorite: boolean,
  undo: () => void,
) => void;

const isEmptyRecord = (record: object | null | undefined) =>
  !record || Object.keys(record).length === 0;

/** The star's state for one seeker, and its press handler. */
export function useFavoriteSeekerAction(
  favoriteId: string | null | undefined,
  seeker: FavoriteSeeker | null | undefined,
  onFavoriteChange: FavoriteChangeHandler,
) {
  const [isFavorite, setIsFavorite] = useState(Boolean(favoriteId));
  const [enabled, setEnabled] = useState(!isEmptyRecord(seeker));
  if (!enabled && !isEmptyRecord(seeker)) setEnabled(true);

  // The state drawn and the state last handed to the change handler, read by the presses.
  const shown = useRef(Boolean(favoriteId));
  const committed = useRef(Boolean(favoriteId));
  // The states committed since the caller last gave a favourite id, and whether a press waits
  // for its commit: an id that answers an earlier commit must not undo a later press.
  const commits = useRef<boolean[]>([]);
  const pressPending = useRef(false);

  const show = useCallback((state: boolean) => {
    shown.current = state;
    setIsFavorite(state);
  }, []);

  // A new favourite id (after an add, or a removal elsewhere) sets the star, unless the user
  // has chosen otherwise since the change it answers: the last press wins.
  useLayoutEffect(() => {
    const implied = Boolean(favoriteId);
    const answered = commits.current.lastIndexOf(implied);
    if (answered !== -1 && answered < commits.current.length - 1) {
      commits.current = commits.current.slice(answered + 1);
      return;
    }
    commits.current = [];
    committed.current = implied;
    if (!pressPending.current) show(implied);
  }, [favoriteId, show]);

  // What a commit reads when it runs, up to 1000 ms after the press that scheduled it.
  const latest = useRef({ favoriteId, seeker, onFavoriteChange });
  useEffect(() => {
    latest.current = { favoriteId, seeker, onFavoriteChange };
  });

  const commit = useCallback(
    (state: boolean) => {
      if (state === committed.current) return;
      committed.current = state;
      commits.current.push(state);
      const { favoriteId: id, seeker: record, onFavoriteChange: onChange } = latest.current;
      if (!record) return;
      const undo = () => {
        committed.current = !state;
        show(!state);
      };
      onChange({ ...record, favoriteId: id ?? undefined }, state, undo);
    },
    [show],
  );

  // Trailing: each press starts the wait again. Not cancelled when the card goes away, so the
  // last press is still sent.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handleFavoriteAction = useCallback(() => {
    if (!enabled) return;
    const next = !shown.current;
    show(next);
    pressPending.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      pressPending.current = false;
      commit(next);
    }, FAVORITE_COMMIT_DELAY_MS);
  }, [enabled, show, commit]);

  return { isFavorite, handleFavoriteAction };
}

export type FavoriteSyncOptions = {
  /** The position to file the seeker under when the record has none of its own. */
  jobPostingId?: string;
  /** Called once an add has succeeded. */
  onFavoriteAddSuccess?: (seeker: FavoriteSeeker) => void;
  onSignInRequest?: () => void;
};

const nothing = () => {};

function reportFailure(error: unknown) {
  notifyError(error);
  // A network failure is told once, by the connectivity overlay.
  if (!isNetworkError(error)) showNotice(t('messages:error.globalDescription'));
}

/** Turns the star's changes into adds and confirmed removals. */
export function useFavoriteSeekerSync({
  jobPostingId,
  onFavoriteAddSuccess = nothing,
  onSignInRequest = nothing,
}: FavoriteSyncOptions = {}) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const activeProfile = useSelector(hasActiveProfile);
  const { show: confirmRemoval } = useModal(ModalIds.DELETE_FAVORITE);

  const callbacks = useRef({ onFavoriteAddSuccess, onSignInRequest, jobPostingId });
  useEffect(() => {
    callbacks.current = { onFavoriteAddSuccess, onSignInRequest, jobPostingId };
  });

  // Adds not answered yet, by seeker: a removal meanwhile waits for the new favourite's id.
  const pendingAdds = useRef(new Map<string, Promise<string | undefined>>());

  const add = useCallback(
    async (seeker: FavoriteSeeker, undo: () => void) => {
      const adding = (async () => {
        const positionId = seeker.jobPosition?.id || callbacks.current.jobPostingId;
        if (!positionId) throw new Error(MISSING_JOB_POSITION);
        const answer = await addFavorite(seeker.accountId, positionId);
        const favorite = formatFavorite(seeker, answer, getRecentInteractions(store.getState()));
        dispatch(setNewFavorite(favorite));
        return favorite.favoriteId;
      })();
      const settled = adding.catch(() => undefined);
      pendingAdds.current.set(seeker.accountId, settled);
      try {
        await adding;
        callbacks.current.onFavoriteAddSuccess(seeker);
      } catch (error) {
        // The star turning back says it; no message on top.
        undo();
        notifyError(error);
      } finally {
        if (pendingAdds.current.get(seeker.accountId) === settled) {
          pendingAdds.current.delete(seeker.accountId);
        }
      }
    },
    [store, dispatch],
  );

  const remove = useCallback(
    async (seeker: FavoriteSeeker, undo: () => void) => {
      let favoriteId = seeker.favoriteId || (await pendingAdds.current.get(seeker.accountId));
      favoriteId ||= getFavoriteId(seeker, getFavorites(store.getState()));
      // The add never went through: there is nothing to remove.
      if (!favoriteId) return;
      try {
        await deleteFavorite(favoriteId);
        dispatch(removeFavorite({ ...seeker, favoriteId }));
      } catch (error) {
        undo();
        reportFailure(error);
      }
    },
    [store, dispatch],
  );

  const handleFavoriteChange = useCallback<FavoriteChangeHandler>(
    (seeker, isFavorite, undo) => {
      if (!activeProfile) {
        void showOverlay(ScreenIds.LIGHT_BOX, {
          title: t('messages:provider.favoriteNotSignedIn'),
          iconSource: USER_PLUS,
          secondaryButtonText: t('buttons:cancel'),
          onSecondaryButtonPress: undo,
          primaryButtonText: t('buttons:continue'),
          onPrimaryButtonPress: () => {
            callbacks.current.onSignInRequest();
            undo();
          },
          onOutsidePress: undo,
          // Closed by the back button the star turns back too: nothing was saved.
          dismissWithOutsideAction: true,
        });
        return;
      }
      if (isFavorite) {
        void add(seeker, undo);
        return;
      }
      confirmRemoval({
        iconSource: STAR_EMPTY,
        title: t('messages:provider.favoriteDelete.title'),
        primaryButtonText: t('messages:provider.favoriteDelete.accept'),
        onPrimaryButtonPress: () => void remove(seeker, undo),
        secondaryButtonText: t('messages:provider.favoriteDelete.reject'),
        onSecondaryButtonPress: undo,
        onOutsidePress: undo,
        dismissWithOutsideAction: true,
        askForFutureWarning: true,
      });
    },
    [activeProfile, add, remove, confirmRemoval],
  );

  return { handleFavoriteChange };
}
