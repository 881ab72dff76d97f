import { useEffect, useState } from 'react';

import { whenStoreRestored } from '@/store';

/** Whether the store's restore has ended; read once per screen. */
export function useStoreRestored(): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let mounted = true;
    void whenStoreRestored().then(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return restored;
}
