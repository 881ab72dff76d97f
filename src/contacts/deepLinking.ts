// The shared link that opened the app, kept during boot until the first tab layout opens it.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getInitialLink } from '@/platform/links';
import { notifyError } from '@/services/telemetry';
import { getDynamicLink, setDynamicLink } from '@/store/reducers/deeplinking';
import type { RootState } from '@/store/types';

/** Once per boot: stores the link that opened the app, unless a link is stored already. */
export function useDeepLinkingOnBoot(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    getInitialLink()
      .then((link) => {
        // Read when the answer comes: the store may have been given a link meanwhile.
        if (link && !getDynamicLink(store.getState())) store.dispatch(setDynamicLink(link));
      })
      .catch(notifyError);
  }, [store]);
}
