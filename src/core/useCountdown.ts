import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Whole seconds counted down to 0, one timer at a time. The start value is read once; the setter
 * restarts the count from any value. While `active` is false the count holds.
 */
export function useCountdown(
  initialSeconds: number,
  active = true,
): [number, Dispatch<SetStateAction<number>>] {
  const [seconds, setSeconds] = useState(initialSeconds);
  useEffect(() => {
    if (!active || seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds, active]);
  return [seconds, setSeconds];
}
