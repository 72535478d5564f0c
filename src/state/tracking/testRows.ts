// Realistic tracking rows as the backend answers them, for the tracking tests.

export function trackerRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and only one level deep. Passing `settings` swaps out the whole
  // nested object, so a test that changes one alert switch must also supply the zone, the limit
  // and the other switches. `last_speed_kmh` is text while the coordinates are numbers.
  return {
    vehicle_id: 'veh-1',
    brand: 'concox',
    imei: '358510070112233',
    sim_phone: '237690110022',
    status: 'online',
    linked_at: '2026-09-02T10:00:00+00:00',
    last_seen_at: '2026-09-10T08:15:00+00:00',
    last_lat: 4.0511,
    last_lng: 9.7043,
    last_speed_kmh: '34.5',
    last_heading: 300,
    last_ignition: true,
    last_battery_pct: 96,
    last_external_power: true,
    settings: {
      zone: { lat: 4.0511, lng: 9.7679, radius_km: 40 },
      speed_limit_kmh: 100,
      alerts: {
        zone_exit: true,
        overspeed: true,
        night_ignition: false,
        tracker_offline: true,
        power_cut: true,
      },
    },
    ...overrides,
  };
}

export function alertRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object, so a test may change its row without affecting another. The
  // vehicle id matches the one in `trackerRow`, and `read_at` is null by default.
  return {
    id: 101,
    vehicle_id: 'veh-1',
    kind: 'overspeed',
    at: '2026-09-10T07:00:00+00:00',
    message: 'La Toyota Corolla roulait à 118 km/h (limite 100 km/h).',
    lat: 4.012,
    lng: 9.79,
    read_at: null,
    ...overrides,
  };
}

export function tripRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The distance is in metres, 12340 for 12.34 km, while the app's `Trip` counts kilometres.
  return {
    id: 7001,
    start_at: '2026-09-10T06:00:00+00:00',
    end_at: '2026-09-10T06:40:00+00:00',
    distance_m: 12340,
    max_speed_kmh: 74,
    path_polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    ...overrides,
  };
}

export function positionRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Speed is text here, but `TrackerPosition.speedKmh` is a number.
  return {
    at: '2026-09-10T06:00:00+00:00',
    lat: 4.05,
    lng: 9.7,
    speed_kmh: '42',
    heading: 90,
    ignition: true,
    ...overrides,
  };
}
