import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in the foreground, for timers and channels that pause in the background. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}
