/*
 * Drives the trip history screen through its visible texts, labels and chips, with the tracking
 * and catalog hooks replaced by mocks. Loads of days and trip details return promises that a test
 * settles itself, by the index of the call, which makes late and out-of-order answers easy to
 * stage. The clock is fixed, so day labels and requested days are exact strings. Mocks, held calls
 * and recorded map calls are shared by the tests and emptied before each one. A test first opens
 * the screen, then answers a load, then checks what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastDays } from '@/state/tracking/format';
import type { TrackingValue } from '@/state/tracking/TrackingProvider';
import type { Trip } from '@/state/tracking/types';
import {
  corolla,
  makeCatalog,
  makeTracking,
  mapCalls,
  routeProps,
  tracker,
} from '@/state/tracking/testHarness';
import { TripHistoryScreen } from './TripHistoryScreen';

/**
 * Assigned in open, before the render. The mocked hook reads it when called, so each test gets its
 * own value. Jest hoists jest.mock above the imports and accepts outside variables in a factory
 * when their name starts with "mock".
 */
let mockTracking: TrackingValue;
const mockCatalog = makeCatalog([corolla]);
jest.mock('@/state/tracking/TrackingProvider', () => ({ useTracking: () => mockTracking }));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mockCatalog }));

/**
 * The two ends of a promise, kept outside it so that a test can settle it later.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** loadDay and loadTripDetail answers held until the test gives them. */
function held<T>() {
  // Filled in call order, so calls[1] belongs to the second request whatever order the answers are
  // given in.
  const calls: Pending<T>[] = [];
  const fn = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // Both parts are needed: fn is handed to the screen and checked for its arguments, while calls
  // settles the promises it returned.
  return { fn, calls };
}

/**
 * Built from local date parts, month 2 being March, so the screen's local hours match the numbers
 * given here.
 */
const at = (hour: number, minute: number) => new Date(2026, 2, 6, hour, minute).toISOString();

/**
 * By default a trip of 15 minutes, 3.2 km and 68 km/h with two points. The patch is spread last,
 * so its fields win.
 */
function trip(id: string, patch: Partial<Trip> = {}): Trip {
  return {
    id,
    startAt: at(8, 15),
    endAt: at(8, 30),
    distanceKm: 3.2,
    maxSpeedKmh: 68,
    path: [
      { latitude: 4.05, longitude: 9.7 },
      { latitude: 4.06, longitude: 9.71 },
    ],
    ...patch,
  };
}

const props = routeProps('TripHistory', { vehicleId: 'v-corolla' });
const days = held<Trip[]>();
const details = held<Trip>();

/**
 * The day request made on opening is still pending when this returns, so a test that needs trips
 * must answer call 0 first.
 */
async function open() {
  mockTracking = makeTracking([tracker('v-corolla')], [], {
    loadDay: days.fn,
    loadTripDetail: details.fn,
  });
  await render(<TripHistoryScreen navigation={props.navigation} route={props.route} />);
}

/**
 * Wrapped in act so that the state updates caused by the answer are applied before the next
 * expectation.
 */
async function answerDay(index: number, trips: Trip[]) {
  await act(async () => days.calls[index].resolve(trips));
}

/**
 * Keeps the camera fits out of all recorded map calls. An entry holds the method name, the points
 * and the options.
 */
const fits = () => mapCalls().filter(([method]) => method === 'fitToCoordinates');

beforeEach(() => {
  // Pins today, so the expected days and chip labels do not depend on when the tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 6, 10, 0) });
  // Emptied in place because the mock keeps pushing into this same array; a new array would not
  // receive its calls. clearAllMocks then clears the recorded calls and leaves the promise-making
  // implementation working.
  days.calls.length = 0;
  details.calls.length = 0;
  mapCalls().length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// The totals come from both trips: 3.2 + 5.4 = 8.6 km, 15 + 29 = 44 minutes, and the higher of 68
// and 71 km/h.
test('today loads first, with the overlay, then the totals, the heading and the rows', async () => {
  await open();
  expect(days.fn).toHaveBeenCalledWith('v-corolla', '2026-03-06');
  expect(screen.getByLabelText('Chargement des trajets')).toBeOnTheScreen();
  await answerDay(0, [
    trip('t1'),
    trip('t2', { startAt: at(12, 39), endAt: at(13, 8), distanceKm: 5.4, maxSpeedKmh: 71 }),
  ]);
  expect(screen.queryByLabelText('Chargement des trajets')).toBeNull();
  expect(screen.getByLabelText('Distance : 8,6 km')).toBeOnTheScreen();
  expect(screen.getByLabelText('Conduite : 44 min')).toBeOnTheScreen();
  expect(screen.getByLabelText('Vitesse max : 71 km/h')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: '2 trajets' })).toBeOnTheScreen();
  expect(screen.getByText('08:15 → 08:30 · 3,2 km')).toBeOnTheScreen();
  expect(screen.getByText('29 min · vitesse max 71 km/h')).toBeOnTheScreen();
  expect(screen.getByTestId('trip-start')).toBeOnTheScreen();
  // One fit for the whole day, with the two paths joined in list order.
  expect(fits()).toEqual([
    [
      'fitToCoordinates',
      [...trip('t1').path, ...trip('t2').path],
      expect.objectContaining({ animated: true }),
    ],
  ]);
  expect(fits()[0][2]).toEqual({ edgePadding: { top: 40, right: 40, bottom: 40, left: 40 }, animated: true });
});

test('page 0 has no next week; one week back selects the day seven days ago, labelled day/month', async () => {
  await open();
  expect(screen.queryByRole('button', { name: 'Semaine suivante' })).toBeNull();
  expect(screen.getByRole('radio', { name: "Aujourd'hui" })).toBeChecked();
  // Turning the page also selects its first chip, the newest day of that week: 6 March less seven
  // days is 27 February.
  await fireEvent.press(screen.getByRole('button', { name: 'Semaine précédente' }));
  expect(screen.getByRole('radio', { name: '27/02' })).toBeChecked();
  expect(days.fn).toHaveBeenLastCalledWith('v-corolla', '2026-02-27');
  await fireEvent.press(screen.getByRole('button', { name: 'Semaine suivante' }));
  expect(screen.getByRole('radio', { name: "Aujourd'hui" })).toBeChecked();
});

// Page 52 starts 52 × 7 = 364 days back, and its seventh chip lies six days earlier, at 370.
test('on page 52 the previous week is disabled; its oldest chip is 370 days back', async () => {
  await open();
  for (let page = 0; page < 52; page += 1) {
    await fireEvent.press(screen.getByRole('button', { name: 'Semaine précédente' }));
  }
  expect(screen.getByRole('button', { name: 'Semaine précédente' })).toBeDisabled();
  const page = lastDays(7, new Date(), 52);
  expect(page[6].day).toBe('2025-03-01');
  expect(screen.getByRole('radio', { name: '1/03' })).toBeOnTheScreen();
  // Pressing the disabled button must change neither the chosen day nor the last request.
  await fireEvent.press(screen.getByRole('button', { name: 'Semaine précédente' }));
  expect(screen.getByRole('radio', { name: '7/03' })).toBeChecked();
  expect(days.fn).toHaveBeenLastCalledWith('v-corolla', page[0].day);
});

// Three loads are started: call 0 for today, 1 for yesterday, 2 for Wednesday. The last is
// answered first, so the other two arrive when their day is no longer chosen.
test('a late answer for an older day is dropped, and so is its failure', async () => {
  await open();
  await fireEvent.press(screen.getByRole('radio', { name: 'Hier' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'mer. 4' }));
  await answerDay(2, []);
  expect(screen.getByText('Aucun trajet ce jour-là')).toBeOnTheScreen();
  await answerDay(0, [trip('today')]);
  await act(async () => days.calls[1].reject(new Error('Hors délai')));
  expect(screen.queryByText('08:15 → 08:30 · 3,2 km')).toBeNull();
  expect(screen.queryByText('Hors délai')).toBeNull();
  expect(screen.getByText('Aucun trajet ce jour-là')).toBeOnTheScreen();
});

test('pressing the day already chosen does not load it again', async () => {
  await open();
  await fireEvent.press(screen.getByRole('radio', { name: "Aujourd'hui" }));
  expect(days.fn).toHaveBeenCalledTimes(1);
});

test('a failed day shows its message; another day clears it', async () => {
  await open();
  // An error also ends the loading state, although the trips are still null, so the overlay must
  // go.
  await act(async () => days.calls[0].reject(new Error('Réseau indisponible')));
  expect(screen.getByText('Réseau indisponible')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Chargement des trajets')).toBeNull();
  await fireEvent.press(screen.getByRole('radio', { name: 'Hier' }));
  expect(screen.queryByText('Réseau indisponible')).toBeNull();
});

test('a selected trip fetches its path once under the overlay; pressing it again shows the whole day', async () => {
  await open();
  const first = trip('t1');
  // Marked as detailed, so selecting it must not request its path.
  const second = trip('t2', { startAt: at(12, 39), endAt: at(13, 8), detailed: true });
  await answerDay(0, [first, second]);
  await fireEvent.press(screen.getByText('08:15 → 08:30 · 3,2 km'));
  expect(details.fn).toHaveBeenCalledWith('v-corolla', first);
  expect(screen.getByLabelText('Chargement des trajets')).toBeOnTheScreen();
  const lines = () => screen.getAllByTestId('map-polyline').map((line) => line.props.strokeWidth);
  // The selected line is drawn at width 5 and the other at 3. With no selection both are 5, as the
  // last check expects.
  expect(lines()).toEqual([5, 3]);

  const fullPath = [...first.path, { latitude: 4.07, longitude: 9.72 }];
  await act(async () => details.calls[0].resolve({ ...first, path: fullPath, detailed: true }));
  expect(screen.queryByLabelText('Chargement des trajets')).toBeNull();
  // The detailed trip replaces the short one, and its three points make the map fit again.
  expect(fits().at(-1)?.[1]).toEqual(fullPath);

  await fireEvent.press(screen.getByText('12:39 → 13:08 · 3,2 km'));
  expect(details.fn).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('12:39 → 13:08 · 3,2 km'));
  expect(lines()).toEqual([5, 5]);
});

// The detail belongs to t1 while the list now holds y1, so no id matches. The distance of 99 would
// show up if it were merged by mistake.
test('a detail that lands after a day change replaces nothing, and the overlay waits for it', async () => {
  await open();
  await answerDay(0, [trip('t1')]);
  await fireEvent.press(screen.getByText('08:15 → 08:30 · 3,2 km'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Hier' }));
  await answerDay(1, [trip('y1', { distanceKm: 7 })]);
  expect(screen.getByLabelText('Chargement des trajets')).toBeOnTheScreen();
  await act(async () => details.calls[0].resolve({ ...trip('t1'), distanceKm: 99 }));
  expect(screen.queryByLabelText('Chargement des trajets')).toBeNull();
  expect(screen.getByText('08:15 → 08:30 · 7,0 km')).toBeOnTheScreen();
});

test('a trip in progress reads since when, and counts its time so far', async () => {
  await open();
  // From 09:20 to 10:00 gives the 40 minutes in the totals, while the row itself shows no
  // duration.
  await answerDay(0, [trip('now', { startAt: at(9, 20), endAt: at(10, 0), inProgress: true })]);
  expect(screen.getByText('Depuis 09:20 · 3,2 km')).toBeOnTheScreen();
  expect(screen.getByText('En cours · vitesse max 68 km/h')).toBeOnTheScreen();
  expect(screen.getByLabelText('Conduite : 40 min')).toBeOnTheScreen();
});

// The limit itself is still allowed: 110 is not marked and 111 is.
test.each([
  [110, false],
  [111, true],
])('a top speed of %p against the 110 limit is marked %p', async (maxSpeedKmh, marked) => {
  await open();
  await answerDay(0, [trip('t', { maxSpeedKmh })]);
  expect(screen.queryByLabelText('Excès de vitesse') !== null).toBe(marked);
});

test('trips without any path show their rows, no end marks, and the map stays', async () => {
  await open();
  await answerDay(0, [trip('t', { path: [] })]);
  expect(screen.getByRole('header', { name: '1 trajet' })).toBeOnTheScreen();
  expect(screen.queryByTestId('trip-start')).toBeNull();
  // Without points there is nothing to fit, so the camera is left where it was.
  expect(fits()).toHaveLength(0);
});

test('the map first opens around the vehicle’s last position', async () => {
  await open();
  // The span of 0.03 degrees is the one the screen passes for its initial region.
  expect(screen.getByLabelText(/^Carte/).props.initialRegion).toMatchObject({
    latitude: 4.0511,
    longitude: 9.7043,
    latitudeDelta: 0.03,
  });
});
