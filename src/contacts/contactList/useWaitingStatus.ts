import { useSelector } from 'react-redux';

import { getUserMode } from '@/store/reducers/app';

import { waitingStatus } from './interactionSentence';

/** The waiting status of a card in the current user mode. */
export function useWaitingStatus(
  phoneVisible: boolean | null | undefined,
  direction: string | null | undefined,
) {
  return waitingStatus(phoneVisible, direction, useSelector(getUserMode));
}
