// Where the feed's impressions go: the live backend counts them; the demo counts none.
import { getSupabaseClient } from '@/core/backend/client';
import { chooseImplementation } from '@/core/seam';

export interface ImpressionEvent {
  vehicle_id: string;
  visible_ms: number;
}

export interface ImpressionsBackend {
  /** Impressions are counted at all; without it nothing is queued. */
  readonly counts: boolean;
  record(events: readonly ImpressionEvent[], deviceId: string, market: string | null): Promise<void>;
}

const liveImpressions: ImpressionsBackend = {
  counts: true,
  async record(events, deviceId, market) {
    const { error } = await getSupabaseClient().rpc('record_vehicle_impressions', {
      p_events: events,
      p_device_id: deviceId,
      p_market: market,
    });
    if (error) throw error;
  },
};

const demoImpressions: ImpressionsBackend = {
  counts: false,
  record: async () => {},
};

export const impressionsBackend = chooseImplementation<ImpressionsBackend>({
  live: () => liveImpressions,
  demo: () => demoImpressions,
});
