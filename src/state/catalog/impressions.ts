// Impressions of the feed and the grids, de-duplicated and sent in batches. One queue for the
// whole run, at module level, so any screen may report without a provider.
import { AppState, type AppStateStatus } from 'react-native';

import { getDeviceId } from '@/core/storage';

import { impressionsBackend, type ImpressionEvent } from './impressionsBackend';

export type { ImpressionEvent } from './impressionsBackend';

/** How long a vehicle must stay in view before a caller reports it. */
export const IMPRESSION_MIN_VISIBLE_MS = 2000;

const REPORTED_VISIBLE_MS = 2000;
const REPEAT_WINDOW_MS = 6 * 60 * 60 * 1000;
const FLUSH_DELAY_MS = 8000;
const BATCH_SIZE = 20;
const QUEUE_CAP = 100;

let queue: ImpressionEvent[] = [];
const lastQueued = new Map<string, number>();
let flushTimer: ReturnType<typeof setTimeout> | null = null;
let market: string | null = null;
let listening = false;

function cancelTimer(): void {
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
  }
}

function startTimer(): void {
  if (flushTimer !== null) return;
  flushTimer = setTimeout(() => {
    flushTimer = null;
    void flushImpressions();
  }, FLUSH_DELAY_MS);
}

function listenToAppState(): void {
  if (listening) return;
  listening = true;
  // Leaving the foreground may be the last chance to send before the process ends.
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') void flushImpressions();
  });
}

/** Reports that a vehicle stayed in view; repeats within 6 h are dropped. */
export function trackImpression(vehicleId: string): void {
  if (!impressionsBackend().counts) return;
  const now = Date.now();
  const previous = lastQueued.get(vehicleId);
  if (previous !== undefined && now - previous < REPEAT_WINDOW_MS) return;
  lastQueued.set(vehicleId, now);
  queue.push({ vehicle_id: vehicleId, visible_ms: REPORTED_VISIBLE_MS });
  listenToAppState();
  if (queue.length >= BATCH_SIZE) void flushImpressions();
  else startTimer();
}

/** Sends the next batch now. Never rejects; a failed batch goes back to the head of the queue. */
export async function flushImpressions(): Promise<void> {
  cancelTimer();
  if (queue.length === 0) return;
  const batch = queue.slice(0, BATCH_SIZE);
  queue = queue.slice(BATCH_SIZE);
  try {
    const deviceId = await getDeviceId();
    await impressionsBackend().record(batch, deviceId, market);
  } catch (error) {
    queue = [...batch, ...queue].slice(0, QUEUE_CAP);
    console.warn('Envoi des impressions reporté.', error);
    return;
  }
  if (queue.length > 0) startTimer();
}

/** The country the user browses, sent with each batch. */
export function setImpressionMarket(countryCode: string): void {
  market = countryCode;
}

/** Empties the queue and forgets what was reported. */
export function resetImpressions(): void {
  queue = [];
  lastQueued.clear();
  cancelTimer();
}
