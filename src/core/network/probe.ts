import { Platform } from 'react-native';

import { env } from '@/config/env';
import type { NetworkQuality } from './types';

export interface ProbeResult {
  quality: NetworkQuality;
  /** Whole milliseconds; null when offline. */
  latencyMs: number | null;
}

export const PROBE_TIMEOUT_MS = 8000;

/** Times one uncached GET of the check address. Never fails: any failure reads as offline. */
export async function probeConnectivity(timeoutMs: number = PROBE_TIMEOUT_MS): Promise<ProbeResult> {
  const startedAt = Date.now();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // Any status counts: the answer itself proves the network is up.
    await fetch(
      env.CONNECTIVITY_URL,
      Platform.OS === 'web'
        ? // A browser refuses to show a cross-origin answer without CORS headers, which a check
          // address does not send; an opaque answer still proves the network is up.
          { method: 'GET', cache: 'no-store', mode: 'no-cors', signal: controller.signal }
        : {
            method: 'GET',
            cache: 'no-store',
            headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
            signal: controller.signal,
          },
    );
    const latencyMs = Math.round(Date.now() - startedAt);
    return { quality: latencyMs > env.SLOW_THRESHOLD_MS ? 'slow' : 'online', latencyMs };
  } catch {
    return { quality: 'offline', latencyMs: null };
  } finally {
    clearTimeout(timer);
  }
}
