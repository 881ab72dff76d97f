import { useSelector } from 'react-redux';

import { getNewSeekerThreshold } from '@/store/reducers/app';
import { isNewItem, type ItemDate } from '@/theme/hooks/newItem';

/** Whether an item created at `date` still counts as new, by the remote new-item threshold. */
export function useNewItemCheck(date: ItemDate | null | undefined): boolean {
  const threshold = useSelector(getNewSeekerThreshold);
  return isNewItem(date, threshold);
}
