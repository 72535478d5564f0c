import type { NetworkQuality } from '@/core/network/NetworkProvider';

export const SPLASH_MIN_MS = 1300;
export const SLOW_COUNTDOWN_MS = 5000;
export const SPLASH_FADE_MS = 280;

export type SplashMode = 'loading' | 'slow' | 'offline';

/** The splash's panel, decided afresh at every render; a mode may change back. */
export function splashMode(checked: boolean, quality: NetworkQuality, thresholdPassed: boolean): SplashMode {
  if (checked && quality === 'offline') return 'offline';
  if (checked && quality === 'slow') return 'slow';
  if (thresholdPassed && !checked) return 'slow';
  return 'loading';
}
