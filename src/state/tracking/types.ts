// Tracking records: trackers, their fixes, trips and alerts, and the owner's settings per tracker.

/** A point in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export type TrackerStatus = 'waiting' | 'online' | 'offline';

export type TrackerBrand = 'concox' | 'teltonika' | 'sinotrack' | 'coban' | 'autre';

export const TRACKER_BRANDS: readonly TrackerBrand[] = ['concox', 'teltonika', 'sinotrack', 'coban', 'autre'];

export type TrackingAlertKind =
  'zone_exit' | 'overspeed' | 'night_ignition' | 'tracker_offline' | 'power_cut';

/** One fix of a tracker. */
export interface TrackerPosition extends GeoPoint {
  at: string;
  speedKmh: number;
  /** Degrees clockwise from north. */
  heading: number;
  /** Null when the tracker does not report it. */
  ignition: boolean | null;
}

/** The latest fix, with the tracker's own power readings when it reports them. */
export interface LastPosition extends TrackerPosition {
  batteryPct?: number;
  externalPower?: boolean;
}

export interface TrackingZone {
  center: GeoPoint;
  radiusKm: number;
}

export interface TrackerSettings {
  zone: TrackingZone | null;
  speedLimitKmh: number;
  /** One switch per alert kind; kinds the app does not know yet are kept as stored. */
  alerts: Record<string, boolean>;
}

export interface Tracker {
  vehicleId: string;
  brand: TrackerBrand;
  imei: string;
  /** "+" and digits. */
  simPhone?: string;
  status: TrackerStatus;
  linkedAt: string;
  last?: LastPosition;
  settings: TrackerSettings;
}

export interface Trip {
  id: string;
  startAt: string;
  endAt: string;
  distanceKm: number;
  maxSpeedKmh: number;
  path: GeoPoint[];
  inProgress?: true;
  /** The path is the tracker's raw positions. */
  detailed?: true;
}

export interface TrackingAlert {
  /** As the backend gives it; compared by equality and sent back when marking read. */
  id: string | number;
  vehicleId: string;
  kind: TrackingAlertKind;
  at: string;
  /** Written by the server, shown as it comes. */
  message: string;
  position?: GeoPoint;
  read: boolean;
}

/** What an owner gives to link a tracker. */
export interface TrackerLinkInput {
  brand: TrackerBrand;
  imei: string;
  simPhone?: string;
}

/** Trips whose raw positions are still worth fetching, counted back from now. */
export const DETAIL_DAYS = 30;
