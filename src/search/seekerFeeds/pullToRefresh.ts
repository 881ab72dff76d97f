// Phones pull lists down through the list's own refresh control.
import type { RefObject } from 'react';

/** Whether the list must draw its own indicator while a refresh runs. */
export const DRAWS_OWN_REFRESH_INDICATOR = false;

export function usePullToRefresh(
  _scrollable: RefObject<unknown>,
  _onRefresh: () => void,
  _mounted: boolean,
): void {}
