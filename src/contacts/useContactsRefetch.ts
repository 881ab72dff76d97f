import { useEffect, useEffectEvent } from 'react';

/**
 * A contacts tab's loads: on mount and whenever a profile becomes active, and each time
 * `refetchCondition` (its flag up, a profile active, the tab on view) turns true.
 */
export function useContactsRefetch(
  refetch: () => Promise<void>,
  activeProfile: boolean,
  refetchCondition: boolean,
) {
  const fetchAgain = useEffectEvent(() => void refetch());
  useEffect(() => {
    if (activeProfile) fetchAgain();
  }, [activeProfile]);
  useEffect(() => {
    if (refetchCondition) fetchAgain();
  }, [refetchCondition]);
}
