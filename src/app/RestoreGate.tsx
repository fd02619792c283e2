import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

type RestoreGateProps = { persistor: Persistor; loading: ReactNode; children: ReactNode };

const restored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Shows `loading` until the stored state has been read back, then the app. The app's first
 * drawing after the restore is the largest of the start: it is rendered as a transition, so
 * React works on it in short slices and the page stays responsive while it does.
 */
export function RestoreGate({ persistor, loading, children }: RestoreGateProps) {
  const [ready, setReady] = useState(() => restored(persistor));
  useEffect(() => {
    const check = () => {
      if (restored(persistor)) startTransition(() => setReady(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor]);
  return ready ? children : loading;
}
