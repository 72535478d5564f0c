// A tracker's settings and their stored JSON form.
import type { TrackerSettings } from './types';

/** What a tracker starts with: no zone, 110 km/h, every alert on but the night ignition. */
export const DEFAULT_TRACKING_SETTINGS: TrackerSettings = Object.freeze({
  zone: null,
  speedLimitKmh: 110,
  alerts: Object.freeze({
    zone_exit: true,
    overspeed: true,
    night_ignition: false,
    tracker_offline: true,
    power_cut: true,
  }) as Record<string, boolean>,
});

export interface StoredSettings {
  zone: { lat: number; lng: number; radius_km: number } | null;
  speed_limit_kmh: number;
  alerts: Record<string, boolean>;
}

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the settings column; anything missing takes its default, unknown alert keys are kept. */
export function readSettings(stored: unknown): TrackerSettings {
  const row = isRow(stored) ? stored : {};
  const zone = isRow(row.zone)
    ? {
        center: { latitude: Number(row.zone.lat), longitude: Number(row.zone.lng) },
        radiusKm: Number(row.zone.radius_km),
      }
    : null;
  const limit = row.speed_limit_kmh;
  const alerts: Record<string, boolean> = { ...DEFAULT_TRACKING_SETTINGS.alerts };
  if (isRow(row.alerts)) {
    for (const [kind, on] of Object.entries(row.alerts)) {
      if (typeof on === 'boolean') alerts[kind] = on;
    }
  }
  return {
    zone,
    speedLimitKmh:
      limit === null || limit === undefined ? DEFAULT_TRACKING_SETTINGS.speedLimitKmh : Number(limit),
    alerts,
  };
}

export function storedSettings(settings: TrackerSettings): StoredSettings {
  const { zone } = settings;
  return {
    zone:
      zone === null
        ? null
        : { lat: zone.center.latitude, lng: zone.center.longitude, radius_km: zone.radiusKm },
    speed_limit_kmh: settings.speedLimitKmh,
    alerts: { ...settings.alerts },
  };
}
