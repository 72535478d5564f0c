import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * A ref that says whether the component is still mounted, for work that ends after an await.
 * Set again on each mount, so a remount (fast refresh, strict mode) does not leave it false.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * An async action with its running flag: `running` is true from `run` until the action settles,
 * and is left alone once the component is gone. The action's own failures are the caller's.
 */
export function useAsyncAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): { running: boolean; run: (...args: A) => Promise<void> } {
  const mounted = useMounted();
  const [running, setRunning] = useState(false);
  const latest = useLatest(action);
  const run = useCallback(
    async (...args: A) => {
      setRunning(true);
      try {
        await latest.current(...args);
      } finally {
        if (mounted.current) setRunning(false);
      }
    },
    [mounted, latest],
  );
  return { running, run };
}
