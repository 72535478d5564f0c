/*
 * Checks the tracking API layer against a mocked HTTP backend, from the query it sends to the
 * objects it returns. The mappers are tested directly on rows; reads and procedures go through the
 * client to the server, where answer() supplies the bodies and records the requests for the
 * assertions. The realtime part has no server: the client's channel methods are spied on, and the
 * tests call the registered listeners themselves.
 */
import { http, HttpResponse } from 'msw';

import { getSupabaseClient } from '@/core/backend/client';
import { REST, startBackendServer } from '@/test/backend';

import {
  ALERT_COLUMNS,
  POSITION_COLUMNS,
  TRACKER_COLUMNS,
  TRIP_COLUMNS,
  linkTracker,
  listAlerts,
  listTrackers,
  markAlertsRead,
  positions,
  saveSettings,
  subscribeTracking,
  toAlert,
  toTracker,
  toTrip,
  trips,
  unlinkTracker,
} from './api';
import { DEFAULT_TRACKING_SETTINGS } from './settings';
import { alertRow, positionRow, trackerRow, tripRow } from './testRows';

/**
 * Shared by the whole file; answer() adds its handlers to it for the test at hand.
 */
const server = startBackendServer();

/**
 * One recorded request. The path is the table name, or "rpc/" followed by the procedure name,
 * which are also the keys used to look up the answer.
 */
interface Seen {
  method: string;
  path: string;
  params: URLSearchParams;
  /**
   * Undefined when the request had no body, as with a GET.
   */
  body?: unknown;
}

/** Answers every table read and procedure with the given bodies, and records each request. */
function answer(bodies: Record<string, unknown>): Seen[] {
  const seen: Seen[] = [];
  const reply = (key: string) => {
    // A missing key answers JSON null, so a test can leave out procedures whose result does not
    // matter. A ready Response passes through untouched, which is how error statuses are given.
    const body = bodies[key];
    return body instanceof Response ? body : HttpResponse.json((body ?? null) as never);
  };
  // Handlers added this way come before those already registered. The first pattern matches a
  // single path segment, so "rpc/name" falls to the second.
  server.use(
    http.all(`${REST}/:table`, async ({ request, params }) => {
      const url = new URL(request.url);
      // The body is read as text first because parsing an empty one as JSON would throw.
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: String(params.table),
        params: url.searchParams,
        body: text ? JSON.parse(text) : undefined,
      });
      return reply(String(params.table));
    }),
    http.post(`${REST}/rpc/:name`, async ({ request, params }) => {
      seen.push({
        method: 'POST',
        path: `rpc/${String(params.name)}`,
        params: new URL(request.url).searchParams,
        body: await request.json(),
      });
      return reply(`rpc/${String(params.name)}`);
    }),
  );
  return seen;
}

/**
 * The status makes the client treat the body as an error; the tests then look for its message on
 * the thrown value.
 */
const refusal = (hint: string) =>
  HttpResponse.json({ message: 'Ce traceur est déjà relié.', hint, code: 'P0001' }, { status: 400 });

describe('mappers', () => {
  test('a full tracker row', () => {
    expect(toTracker(trackerRow())).toEqual({
      vehicleId: 'veh-1',
      brand: 'concox',
      imei: '358510070112233',
      simPhone: '+237690110022',
      status: 'online',
      linkedAt: '2026-09-02T10:00:00+00:00',
      last: {
        latitude: 4.0511,
        longitude: 9.7043,
        at: '2026-09-10T08:15:00+00:00',
        speedKmh: 34.5,
        heading: 300,
        ignition: true,
        batteryPct: 96,
        externalPower: true,
      },
      settings: {
        zone: { center: { latitude: 4.0511, longitude: 9.7679 }, radiusKm: 40 },
        speedLimitKmh: 100,
        alerts: DEFAULT_TRACKING_SETTINGS.alerts,
      },
    });
  });

  // A position needs its latitude, longitude and time together; lacking one of them, the whole
  // object is dropped instead of being filled with zeros.
  test.each([
    ['no longitude', { last_lng: null }],
    ['no time', { last_seen_at: null }],
    ['no latitude', { last_lat: null }],
  ])('a tracker row with %s has no last position', (_name, overrides) => {
    expect(toTracker(trackerRow(overrides)).last).toBeUndefined();
  });

  test('unreported readings stay absent and null counts read 0', () => {
    const last = toTracker(
      trackerRow({
        last_speed_kmh: null,
        last_heading: null,
        last_ignition: null,
        last_battery_pct: null,
        last_external_power: null,
      }),
    ).last;
    // Speed and heading fall back to 0, while ignition stays null, so "not reported" remains
    // distinct from "off". Battery and external power have no fallback; toEqual treats an
    // undefined key like an absent one.
    expect(last).toEqual({
      latitude: 4.0511,
      longitude: 9.7043,
      at: '2026-09-10T08:15:00+00:00',
      speedKmh: 0,
      heading: 0,
      ignition: null,
    });
  });

  test.each([
    [null, undefined],
    ['', undefined],
    ['237677550033', '+237677550033'],
  ])('sim_phone %p gives simPhone %p', (sim, expected) => {
    const tracker = toTracker(trackerRow({ sim_phone: sim }));
    expect(tracker.simPhone).toBe(expected);
    // toBe(undefined) passes both for a missing key and for a key holding undefined. This check
    // demands that the key itself be missing.
    expect('simPhone' in tracker).toBe(expected !== undefined);
  });

  // Stored settings may be partial. A single switch is laid over the default ones, numbers given
  // as text are converted, and a switch unknown to the defaults, here jamming, is carried through
  // instead of being lost.
  test.each([
    ['null', null, { zone: null, speedLimitKmh: 110, alerts: DEFAULT_TRACKING_SETTINGS.alerts }],
    [
      'one switch',
      { alerts: { night_ignition: true } },
      {
        zone: null,
        speedLimitKmh: 110,
        alerts: {
          zone_exit: true,
          overspeed: true,
          night_ignition: true,
          tracker_offline: true,
          power_cut: true,
        },
      },
    ],
    [
      'text numbers and an unknown switch',
      {
        zone: { lat: '4.05', lng: '9.7', radius_km: '12.5' },
        speed_limit_kmh: '90',
        alerts: { jamming: false },
      },
      {
        zone: { center: { latitude: 4.05, longitude: 9.7 }, radiusKm: 12.5 },
        speedLimitKmh: 90,
        alerts: { ...DEFAULT_TRACKING_SETTINGS.alerts, jamming: false },
      },
    ],
  ])('settings %s read back with their defaults', (_name, stored, expected) => {
    expect(toTracker(trackerRow({ settings: stored })).settings).toEqual(expected);
  });

  // Metres become kilometres with one decimal: 949 m is 0.949 and reads 0.9, while 950 m is 0.95
  // and rounds up to 1. A null distance counts as 0.
  test.each([
    [0, 0],
    [949, 0.9],
    [950, 1],
    [12340, 12.3],
    [null, 0],
  ])('distance_m %p reads %p km', (metres, km) => {
    expect(toTrip(tripRow({ distance_m: metres })).distanceKm).toBe(km);
  });

  test('a stored trip gets a text id and its decoded path, an empty polyline no path', () => {
    const trip = toTrip(tripRow());
    // The id is expected as text, since the trips cut from live positions carry text ids too.
    expect(trip).toMatchObject({ id: '7001', maxSpeedKmh: 74, startAt: '2026-09-10T06:00:00+00:00' });
    expect(trip.path).toHaveLength(3);
    // A stored trip has its simplified path and is finished, so neither flag is set; the detail
    // flag is added once raw positions replace the path.
    expect(trip.detailed).toBeUndefined();
    expect(trip.inProgress).toBeUndefined();
    expect(toTrip(tripRow({ path_polyline: '' })).path).toEqual([]);
    expect(toTrip(tripRow({ path_polyline: null })).path).toEqual([]);
  });

  test('alerts keep their id as given; a missing coordinate drops the position', () => {
    expect(toAlert(alertRow())).toEqual({
      id: 101,
      vehicleId: 'veh-1',
      kind: 'overspeed',
      at: '2026-09-10T07:00:00+00:00',
      message: 'La Toyota Corolla roulait à 118 km/h (limite 100 km/h).',
      position: { latitude: 4.012, longitude: 9.79 },
      read: false,
    });
    // Dropping one coordinate removes the position as a whole, and a set read_at is what makes the
    // alert read.
    const alert = toAlert(alertRow({ lng: null, read_at: '2026-09-10T07:05:00+00:00' }));
    expect(alert.position).toBeUndefined();
    expect(alert.read).toBe(true);
  });
});

/**
 * The client sends the select list without whitespace, so the column constants are stripped the
 * same way before they are compared.
 */
const compact = (columns: string) => columns.replace(/\s/g, '');

describe('reads', () => {
  test('trackers: the exact columns, only the signed-in owner’s rows', async () => {
    const seen = answer({ vehicle_trackers: [trackerRow(), trackerRow({ vehicle_id: 'veh-2' })] });
    const list = await listTrackers('own-1');
    expect(list.map((tracker) => tracker.vehicleId)).toEqual(['veh-1', 'veh-2']);
    // One request for the whole list: the rows are not completed by further reads.
    expect(seen).toHaveLength(1);
    expect(seen[0].params.get('select')).toBe(compact(TRACKER_COLUMNS));
    expect(seen[0].params.get('owner_id')).toBe('eq.own-1');
    // The tracker list is asked without a limit, unlike alerts, positions and trips.
    expect(seen[0].params.get('limit')).toBeNull();
  });

  test('a null row in any list is left out and the readable rows load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The unusable entry stands first in some lists and last in others, and one is a number
    // instead of null, so a mapper that stops at the first bad row would fail.
    answer({
      vehicle_trackers: [null, trackerRow()],
      tracking_alerts: [alertRow(), null],
      tracker_positions: [null, positionRow()],
      vehicle_trips: [tripRow(), 7],
    });
    // The const assertion makes this a pair of fixed length, which TypeScript needs to accept it
    // spread into two parameters.
    const day = ['2026-09-10T00:00:00.000Z', '2026-09-11T00:00:00.000Z'] as const;
    expect(await listTrackers('own-1')).toHaveLength(1);
    expect(await listAlerts()).toHaveLength(1);
    expect(await positions('veh-1', ...day)).toHaveLength(1);
    expect(await trips('veh-1', ...day)).toHaveLength(1);
    // One warning for each of the four lists read above.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  test('alerts: newest first, 50 at most', async () => {
    const seen = answer({ tracking_alerts: [alertRow()] });
    expect(await listAlerts()).toHaveLength(1);
    // Comparing all the parameters at once also shows that no owner filter is sent with this read.
    expect(Object.fromEntries(seen[0].params)).toEqual({
      select: compact(ALERT_COLUMNS),
      order: 'at.desc',
      limit: '50',
    });
  });

  test('positions: both bounds included, oldest first, 3000 at most', async () => {
    const seen = answer({
      tracker_positions: [positionRow(), positionRow({ speed_kmh: null, heading: null })],
    });
    const list = await positions('veh-1', '2026-09-10T00:00:00.000Z', '2026-09-11T00:00:00.000Z');
    expect(list[0]).toEqual({
      latitude: 4.05,
      longitude: 9.7,
      at: '2026-09-10T06:00:00+00:00',
      speedKmh: 42,
      heading: 90,
      ignition: true,
    });
    // Null speed and heading read 0 here as well, as they do for a tracker's last position.
    expect(list[1]).toMatchObject({ speedKmh: 0, heading: 0 });
    expect(seen[0].params.get('select')).toBe(compact(POSITION_COLUMNS));
    expect(seen[0].params.get('vehicle_id')).toBe('eq.veh-1');
    // The column appears twice in the query, once per bound, so getAll is needed; get would return
    // the first alone. Both bounds are inclusive, which is why a position lying exactly on a
    // stored trip's end comes back when reading from that end.
    expect(seen[0].params.getAll('at')).toEqual([
      'gte.2026-09-10T00:00:00.000Z',
      'lte.2026-09-11T00:00:00.000Z',
    ]);
    expect(seen[0].params.get('order')).toBe('at.asc');
    expect(seen[0].params.get('limit')).toBe('3000');
  });

  test('trips: start within [from, to), oldest first, 200 at most', async () => {
    const seen = answer({ vehicle_trips: [tripRow()] });
    await trips('veh-1', '2026-09-10T00:00:00.000Z', '2026-09-11T00:00:00.000Z');
    expect(seen[0].params.get('select')).toBe(compact(TRIP_COLUMNS));
    expect(seen[0].params.get('vehicle_id')).toBe('eq.veh-1');
    // The upper bound is exclusive here, unlike for positions: a trip starting exactly at midnight
    // belongs to the day that begins then and is not listed under two days.
    expect(seen[0].params.getAll('start_at')).toEqual([
      'gte.2026-09-10T00:00:00.000Z',
      'lt.2026-09-11T00:00:00.000Z',
    ]);
    expect(seen[0].params.get('order')).toBe('start_at.asc');
    expect(seen[0].params.get('limit')).toBe('200');
  });

  test('a refused read throws the backend’s error', async () => {
    answer({
      tracking_alerts: HttpResponse.json({ message: 'permission denied', code: '42501' }, { status: 403 }),
    });
    // The error reaches the caller instead of turning into an empty list, so a refusal can be told
    // from having no alerts.
    await expect(listAlerts()).rejects.toMatchObject({ message: 'permission denied' });
  });
});

describe('procedures', () => {
  // Everything but digits is removed, so "+237 690 11 00 22" becomes 237690110022. When no digit
  // is left, null is sent instead of an empty text.
  test.each([
    ['with "+" and spaces', '+237 690 11 00 22', '237690110022'],
    ['without a SIM number', undefined, null],
    ['with nothing but blanks', '  ', null],
  ])('linking %s sends the SIM digits or null', async (_name, simPhone, sent) => {
    const seen = answer({ 'rpc/link_tracker': trackerRow({ status: 'waiting', last_seen_at: null }) });
    const tracker = await linkTracker('veh-1', { brand: 'teltonika', imei: '352093081144556', simPhone });
    // JSON leaves out undefined values, so the null also keeps p_sim_phone present in the body.
    expect(seen[0].body).toEqual({
      p_vehicle_id: 'veh-1',
      p_brand: 'teltonika',
      p_imei: '352093081144556',
      p_sim_phone: sent,
    });
    expect(tracker.status).toBe('waiting');
  });

  test('a refused link throws the server’s message', async () => {
    answer({ 'rpc/link_tracker': refusal('tracker_taken') });
    await expect(linkTracker('veh-1', { brand: 'coban', imei: '864895030199001' })).rejects.toMatchObject({
      message: 'Ce traceur est déjà relié.',
    });
  });

  test('unlinking names the vehicle', async () => {
    // With no body given, the procedure answers null, which unlinking has to accept.
    const seen = answer({});
    await unlinkTracker('veh-1');
    expect(seen.map((s) => [s.path, s.body])).toEqual([['rpc/unlink_tracker', { p_vehicle_id: 'veh-1' }]]);
  });

  test('saving settings sends their stored form and maps the updated row', async () => {
    const seen = answer({ 'rpc/set_tracking_settings': trackerRow({ settings: { speed_limit_kmh: 80 } }) });
    const tracker = await saveSettings('veh-1', {
      zone: { center: { latitude: 4.05, longitude: 9.7 }, radiusKm: 15 },
      speedLimitKmh: 80,
      alerts: { ...DEFAULT_TRACKING_SETTINGS.alerts, jamming: true },
    });
    // The nested centre is flattened to lat and lng and the names take their stored form. The
    // extra jamming switch must go out as well, or saving would erase it.
    expect(seen[0].body).toEqual({
      p_vehicle_id: 'veh-1',
      p_settings: {
        zone: { lat: 4.05, lng: 9.7, radius_km: 15 },
        speed_limit_kmh: 80,
        alerts: { ...DEFAULT_TRACKING_SETTINGS.alerts, jamming: true },
      },
    });
    expect(tracker.settings.speedLimitKmh).toBe(80);
  });

  test('no zone is stored as null', async () => {
    const seen = answer({ 'rpc/set_tracking_settings': trackerRow() });
    await saveSettings('veh-1', DEFAULT_TRACKING_SETTINGS);
    // Checked for null itself, since an undefined zone would vanish from the JSON body. The cast
    // is needed because recorded bodies are typed unknown.
    expect((seen[0].body as { p_settings: { zone: unknown } }).p_settings.zone).toBeNull();
  });

  test('marking read sets read_at on the listed ids, and sends nothing for no id', async () => {
    // Both calls below record into this one array, so its length of 1 afterwards proves that the
    // empty call sent nothing.
    const seen = answer({ tracking_alerts: [] });
    await markAlertsRead([]);
    expect(seen).toEqual([]);
    const before = Date.now();
    await markAlertsRead([101, 'al-2']);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('PATCH');
    // Numeric and text ids may be mixed; they are written into the filter as they are.
    expect(seen[0].params.get('id')).toBe('in.(101,al-2)');
    const { read_at } = seen[0].body as { read_at: string };
    // The time is set on the client when the call is made; one second of slack is allowed against
    // the time noted before it.
    expect(Date.parse(read_at)).toBeGreaterThanOrEqual(before - 1000);
  });
});

describe('the realtime channel', () => {
  // One registration on the channel: the filter it asked for and the callback a test can call to
  // play a change.
  type Listener = { filter: Record<string, string>; callback: (change: unknown) => void };

  // Listeners are kept in the order of registration, the tracker one first and the alert one
  // second, and the tests pick them by that position.
  function fakeChannel() {
    const listeners: Listener[] = [];
    const channel = {
      name: '',
      subscribed: false,
      // Returns the channel, as the real method does, so that chained calls keep working.
      on(_type: string, filter: Record<string, string>, callback: (change: unknown) => void) {
        listeners.push({ filter, callback });
        return channel;
      },
      subscribe() {
        channel.subscribed = true;
        return channel;
      },
    };
    // The spies are set on this instance, so they take effect as long as subscribeTracking gets
    // the same client from getSupabaseClient.
    const client = getSupabaseClient();
    const open = jest.spyOn(client, 'channel').mockImplementation((name: string) => {
      channel.name = name;
      // The fake has just the methods used here, so the cast bypasses the full channel type.
      return channel as never;
    });
    // Removal fails by default, so a remover that let the rejection through would be caught by the
    // last test.
    const remove = jest.spyOn(client, 'removeChannel').mockRejectedValue(new Error('socket closed'));
    return { channel, listeners, open, remove };
  }

  afterEach(() => jest.restoreAllMocks());

  // A function and not a constant, so each test starts with mocks that have recorded no calls.
  const handlers = () => ({ onTracker: jest.fn(), onTrackerRemoved: jest.fn(), onAlert: jest.fn() });

  // With no ids there is nothing to filter alerts on, so that listener is left out instead of
  // being registered with an empty list.
  test('without vehicles it listens to the owner’s trackers only', () => {
    const fake = fakeChannel();
    subscribeTracking('own-1', [], handlers());
    expect(fake.channel.name).toBe('tracking:own-1');
    expect(fake.listeners.map((listener) => listener.filter)).toEqual([
      { event: '*', schema: 'public', table: 'vehicle_trackers', filter: 'owner_id=eq.own-1' },
    ]);
    expect(fake.channel.subscribed).toBe(true);
  });

  test('the alert listener covers the first 100 plain vehicle ids', () => {
    const fake = fakeChannel();
    const ids = Array.from({ length: 120 }, (_, index) => `v-${index}`);
    // The filter is built as text, where commas and parentheses separate the values, so an id
    // containing them would change its meaning and is left out. It is dropped before the cut to
    // 100: v-0 to v-99 all fit although it stood first.
    subscribeTracking('own-1', ['x),owner_id.neq.(0', ...ids], handlers());
    const filter = fake.listeners[1].filter;
    expect(filter.table).toBe('tracking_alerts');
    expect(filter.filter).toBe(`vehicle_id=in.(${ids.slice(0, 100).join(',')})`);
  });

  test('changes reach the handlers; deletions of alerts and rows without a vehicle do nothing', () => {
    const fake = fakeChannel();
    const calls = handlers();
    subscribeTracking('own-1', ['veh-1'], calls);
    const [trackerListener, alertListener] = fake.listeners;
    trackerListener.callback({ eventType: 'UPDATE', new: trackerRow({ status: 'offline' }), old: {} });
    // A deletion carries its row in old, not in new, so the vehicle id is taken from there; the
    // next change has none and must be ignored.
    trackerListener.callback({ eventType: 'DELETE', new: {}, old: { vehicle_id: 'veh-1' } });
    trackerListener.callback({ eventType: 'DELETE', new: {}, old: {} });
    alertListener.callback({ eventType: 'INSERT', new: alertRow(), old: {} });
    alertListener.callback({ eventType: 'DELETE', new: {}, old: { id: 101 } });
    expect(calls.onTracker).toHaveBeenCalledWith(
      expect.objectContaining({ vehicleId: 'veh-1', status: 'offline' }),
    );
    // Comparing the full list of calls shows that the deletion without an id added none, and the
    // line below does the same for the deleted alert.
    expect(calls.onTrackerRemoved.mock.calls).toEqual([['veh-1']]);
    expect(calls.onAlert.mock.calls).toEqual([[expect.objectContaining({ id: 101 })]]);
  });

  test('the remover removes the channel and swallows a failed removal', async () => {
    const fake = fakeChannel();
    const close = subscribeTracking('own-1', ['veh-1'], handlers());
    // The remover returns without waiting for the removal, so the failure comes later as a
    // rejected promise that it has to handle itself.
    expect(() => close()).not.toThrow();
    expect(fake.remove).toHaveBeenCalledWith(fake.channel);
    // Gives that rejection a turn to be processed while the test is still running.
    await Promise.resolve();
  });
});
