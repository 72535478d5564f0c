/*
 * Works the tracking settings screen through its switches, sliders and buttons, with mocked
 * tracking and catalog hooks and a clock fixed at `NOW`. `open` renders with a given tracker,
 * `redraw` plays a later update from the provider, and `step` moves a slider by one notch. Most
 * checks press save and then read, through `sent`, the settings that reached `saveSettings`. The
 * operations and navigation mocks are shared by the whole file, so their calls are cleared before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/ui/alert';

import type { TrackingValue } from '@/state/tracking/TrackingProvider';
import type { Tracker, TrackerSettings } from '@/state/tracking/types';
import {
  alert,
  corolla,
  makeCatalog,
  makeTracking,
  mapCalls,
  NOW,
  position,
  routeProps,
  tracker,
} from '@/state/tracking/testHarness';
import { TrackingSettingsScreen } from './TrackingSettingsScreen';

/**
 * Read by the mocked hook at each render. `open` and `redraw` assign it before rendering,
 * otherwise the screen would see the previous test's value.
 */
let mockTracking: TrackingValue;
const mockCatalog = makeCatalog([corolla]);
jest.mock('@/state/tracking/TrackingProvider', () => ({ useTracking: () => mockTracking }));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mockCatalog }));
// No dialog appears: the unlink tests take the buttons out of the recorded call and press them
// directly.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const props = routeProps('TrackingSettings', { vehicleId: 'v-corolla' });
/**
 * Builds a new element each time. React can skip rendering when it is handed the very same
 * element, and the screen would then miss the new tracking value.
 */
const element = () => <TrackingSettingsScreen navigation={props.navigation} route={props.route} />;

/** The same operations across re-renders, as the provider keeps them. */
const operations = {
  saveSettings: jest.fn<Promise<void>, [string, TrackerSettings]>(),
  unlinkTracker: jest.fn<Promise<void>, [string]>(),
  markAlertsRead: jest.fn(),
};

async function open(trackers: Tracker[], alerts = [alert('a1', 'v-corolla')]) {
  mockTracking = makeTracking(trackers, alerts, operations);
  await render(element());
}

/**
 * Swaps the tracking value and renders the same mounted screen again, so its local state is kept.
 * The alerts become an empty list.
 */
async function redraw(trackers: Tracker[]) {
  mockTracking = makeTracking(trackers, [], operations);
  await screen.rerender(element());
}

/**
 * Uses the accessibility action that a screen reader sends, which avoids simulating a drag. One
 * action moves the radius by 1 km and the speed limit by 5 km/h.
 */
function step(label: string, actionName: 'increment' | 'decrement') {
  return fireEvent(screen.getByRole('adjustable', { name: label }), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
}

/**
 * Looks for the exact name "Enregistrer", so it fails if the button still reads "Enregistré"
 * because nothing has changed since the last save.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
/**
 * The settings of the latest save, which lets one test save several times; undefined if there has
 * been none.
 */
const sent = () => operations.saveSettings.mock.calls.at(-1)?.[1];

// Clearing the mocks forgets their calls but keeps their implementations, so both operations are
// set to succeed again after a test that made them fail or hang. The recorded map calls are
// emptied in place because the array is shared with the harness.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mapCalls().length = 0;
  operations.saveSettings.mockResolvedValue(undefined);
  operations.unlinkTracker.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// The second alert has an unknown kind and must still be listed with its message. At 5 seconds old
// it reads "À l'instant", while the first shows its age in hours.
test('opening marks the vehicle’s alerts read once and lists them with their time', async () => {
  await open(
    [tracker('v-corolla')],
    [
      alert('a1', 'v-corolla', { message: 'Le traceur est débranché.' }),
      alert('a2', 'v-corolla', {
        kind: 'unknown' as never,
        at: new Date(NOW - 5_000).toISOString(),
        message: 'Autre.',
      }),
      alert('a3', 'v-other'),
    ],
  );
  expect(operations.markAlertsRead).toHaveBeenCalledTimes(1);
  expect(operations.markAlertsRead).toHaveBeenCalledWith('v-corolla');
  expect(screen.getByText('Le traceur est débranché. Il y a 3 h.')).toBeOnTheScreen();
  expect(screen.getByText("Autre. À l'instant.")).toBeOnTheScreen();
  // The redraw brings a new tracking value and a new alert list, neither of which may mark the
  // alerts as read again.
  await redraw([tracker('v-corolla')]);
  expect(operations.markAlertsRead).toHaveBeenCalledTimes(1);
});

describe('the local copy', () => {
  // With no tracker at first there is nothing to copy, so the settings have to be taken on a later
  // render and not just on the first one.
  test('is taken when the tracker first appears after the screen opened', async () => {
    await open([]);
    expect(screen.getByText('Aucun traceur relié')).toBeOnTheScreen();
    await redraw([tracker('v-corolla')]);
    expect(screen.getByRole('switch', { name: 'Zone autorisée' })).not.toBeChecked();
  });

  test('is never reloaded from the tracker while the screen is open', async () => {
    await open([tracker('v-corolla')]);
    await step('Limite de vitesse', 'decrement');
    const zone = { center: { latitude: 4, longitude: 9 }, radiusKm: 5 };
    // The update brings a zone and a limit of 60, yet the save must send no zone and 105, which is
    // the starting 110 less one notch. Reloading would wipe out edits in progress.
    await redraw([tracker('v-corolla', { settings: { ...tracker('x').settings, zone, speedLimitKmh: 60 } })]);
    expect(screen.getByRole('switch', { name: 'Zone autorisée' })).not.toBeChecked();
    await save();
    expect(sent()).toMatchObject({ zone: null, speedLimitKmh: 105 });
  });
});

describe('the zone', () => {
  test('switched on, it takes 30 km around the last position; off and on again starts over', async () => {
    await open([tracker('v-corolla')]);
    await fireEvent.press(screen.getByRole('switch', { name: 'Zone autorisée' }));
    // Five notches of 1 km take the radius from 30 to 35.
    for (let index = 0; index < 5; index += 1) await step('Rayon de la zone', 'increment');
    await save();
    expect(sent()?.zone).toEqual({ center: { latitude: 4.0511, longitude: 9.7043 }, radiusKm: 35 });
    // Off, then on. The earlier 35 km is not remembered, so the next save carries 30 again. The
    // change also brings back the "Enregistrer" label that `save` looks for.
    await fireEvent.press(screen.getByRole('switch', { name: 'Zone autorisée' }));
    await fireEvent.press(screen.getByRole('switch', { name: 'Zone autorisée' }));
    await save();
    expect(sent()?.zone?.radiusKm).toBe(30);
  });

  test('without a position it is centred on Douala, with no centring link', async () => {
    // With no last position there is nothing to centre on, so the zone takes the fixed default
    // centre and the link to the vehicle's position is absent.
    await open([tracker('v-corolla', { last: undefined, status: 'waiting' })]);
    await fireEvent.press(screen.getByRole('switch', { name: 'Zone autorisée' }));
    expect(screen.queryByRole('button', { name: 'Centrer sur la position actuelle du véhicule' })).toBeNull();
    await save();
    expect(sent()?.zone).toEqual({ center: { latitude: 4.0511, longitude: 9.7679 }, radiusKm: 30 });
  });

  test('the preview follows the radius in 300 ms and the centring link moves the centre', async () => {
    const zone = { center: { latitude: 4.2, longitude: 9.9 }, radiusKm: 200 };
    await open([tracker('v-corolla', { settings: { ...tracker('x').settings, zone } })]);
    // Opening with a stored zone places the map without animating it.
    expect(mapCalls()).toHaveLength(0);
    // The radius is already at its maximum of 200, so this notch changes nothing and must not move
    // the map. The next one, down to 199, accounts for the single animation of 300 ms.
    await step('Rayon de la zone', 'increment');
    await step('Rayon de la zone', 'decrement');
    expect(mapCalls().map(([method, , duration]) => [method, duration])).toEqual([['animateToRegion', 300]]);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Centrer sur la position actuelle du véhicule' }),
    );
    await save();
    // Centring replaces the centre with the last position and leaves the edited radius alone.
    expect(sent()?.zone).toEqual({ center: { latitude: 4.0511, longitude: 9.7043 }, radiusKm: 199 });
  });
});

describe('the sliders', () => {
  test('the radius and the limit are written beside their sliders and follow them', async () => {
    const zone = { center: { latitude: 4, longitude: 9 }, radiusKm: 40 };
    await open([tracker('v-corolla', { settings: { ...tracker('x').settings, zone, speedLimitKmh: 100 } })]);
    // Hidden from screen readers, which hear the same figure from the thumb.
    const figure = (text: string) => screen.getByText(text, { includeHiddenElements: true });
    expect(figure('40 km')).toBeTruthy();
    expect(figure('100 km/h')).toBeTruthy();
    await step('Rayon de la zone', 'increment');
    await step('Limite de vitesse', 'decrement');
    expect(figure('41 km')).toBeTruthy();
    expect(figure('95 km/h')).toBeTruthy();
  });

  // Two notches are made from one notch inside the limit: 155 goes to 160 and stays there, and 45
  // goes to 40 and stays. The spoken value must agree with the saved one.
  test.each([
    ['Limite de vitesse', 'increment', 155, 160, '160 km/h'],
    ['Limite de vitesse', 'decrement', 45, 40, '40 km/h'],
  ] as const)('%s %s from %p stays within the range at %p', async (label, action, start, end, spoken) => {
    await open([tracker('v-corolla', { settings: { ...tracker('x').settings, speedLimitKmh: start } })]);
    await step(label, action);
    await step(label, action);
    expect(screen.getByRole('adjustable', { name: label })).toHaveProp('aria-valuetext', spoken);
    await save();
    expect(sent()?.speedLimitKmh).toBe(end);
  });

  // 200 lies above the slider's top of 160, but showing it must not alter it. The first notch down
  // gives 155: the value is brought to 160 and then lowered by 5, not taken from 200 to 195.
  test('a stored limit outside the range is sent back as it is until the slider moves', async () => {
    await open([tracker('v-corolla', { settings: { ...tracker('x').settings, speedLimitKmh: 200 } })]);
    expect(screen.getByRole('adjustable', { name: 'Limite de vitesse' })).toHaveProp(
      'aria-valuetext',
      '200 km/h',
    );
    await save();
    expect(sent()?.speedLimitKmh).toBe(200);
    await step('Limite de vitesse', 'decrement');
    await save();
    expect(sent()?.speedLimitKmh).toBe(155);
  });

  // Covers the lower end, where a notch down from 1 km has no effect; the preview test covers the
  // upper end.
  test('the radius runs from 1 to 200 km', async () => {
    const zone = { center: { latitude: 4, longitude: 9 }, radiusKm: 1 };
    await open([tracker('v-corolla', { settings: { ...tracker('x').settings, zone } })]);
    await step('Rayon de la zone', 'decrement');
    expect(screen.getByRole('adjustable', { name: 'Rayon de la zone' })).toHaveProp('aria-valuetext', '1 km');
  });
});

describe('saving', () => {
  test('reads "Enregistré", disabled, until the next change', async () => {
    await open([tracker('v-corolla')]);
    await save();
    const saved = screen.getByRole('button', { name: 'Enregistré' });
    expect(saved).toBeDisabled();
    // Any edit after a save makes the button usable again, under its first label.
    await fireEvent.press(screen.getByRole('switch', { name: 'Contact allumé la nuit' }));
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
    await save();
    // The changed alert is sent together with the untouched ones, so a save does not drop the
    // others.
    expect(sent()?.alerts).toMatchObject({ night_ignition: true, zone_exit: true });
  });

  test('a change made while the save runs keeps "Enregistrer"', async () => {
    // Holds the promise's `resolve`, so the test decides when the save ends and can make a change
    // while it is pending.
    let finish: () => void = () => undefined;
    operations.saveSettings.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await open([tracker('v-corolla')]);
    await save();
    expect(sent()?.speedLimitKmh).toBe(110);
    // The running save carries 110 while the screen now shows 115. Reading "Enregistré" when it
    // finishes would claim that an unsent value is stored.
    await step('Limite de vitesse', 'increment');
    await act(async () => finish());
    expect(screen.queryByRole('button', { name: 'Enregistré' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  test('a refusal shows the server’s message and keeps the edits', async () => {
    operations.saveSettings.mockRejectedValue(new Error('La limite doit être entre 30 et 200 km/h.'));
    await open([tracker('v-corolla')]);
    await step('Limite de vitesse', 'increment');
    await save();
    expect(screen.getByText('La limite doit être entre 30 et 200 km/h.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
    // The limit stays at 115, one notch above the starting 110, so the owner can correct it or try
    // again without redoing the edit.
    expect(screen.getByRole('adjustable', { name: 'Limite de vitesse' })).toHaveProp(
      'aria-valuetext',
      '115 km/h',
    );
  });
});

describe('unlinking', () => {
  // Presses "Délier", checks the wording and order of the dialog, then runs its second button. It
  // reads the first recorded alert, which depends on the calls being cleared before each test. The
  // `act` lets the unlink promise and what follows it settle.
  async function confirm() {
    await fireEvent.press(screen.getByRole('button', { name: 'Délier' }));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Délier le traceur ?');
    expect(message).toBe('Toyota Corolla 2019 ne sera plus suivi et son historique de trajets sera effacé.');
    expect(buttons.map((button: { text: string; style: string }) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Délier', 'destructive'],
    ]);
    await act(async () => buttons[1].onPress());
  }

  test('asks first, then unlinks and goes to the vehicle’s management', async () => {
    await open([tracker('v-corolla')]);
    // Opening the screen must not unlink anything by itself; the operation runs from the dialog's
    // confirm button.
    expect(operations.unlinkTracker).not.toHaveBeenCalled();
    await confirm();
    expect(operations.unlinkTracker).toHaveBeenCalledWith('v-corolla');
    expect(props.nav.popTo).toHaveBeenCalledWith('VehicleManage', { vehicleId: 'v-corolla' });
  });

  test('a failure shows its message and stays', async () => {
    // The rejected object has a code but no message, so the general sentence is shown. The screen
    // must not navigate, since the tracker is still linked.
    operations.unlinkTracker.mockRejectedValue({ code: 500 });
    await open([tracker('v-corolla')]);
    await confirm();
    expect(screen.getByText('Réessaie plus tard.')).toBeOnTheScreen();
    expect(props.nav.popTo).not.toHaveBeenCalled();
  });
});

test('the tracker card names the brand, the IMEI, the SIM and the last signal', async () => {
  await open([tracker('v-corolla', { brand: 'teltonika', simPhone: '+237690000000', last: position() })]);
  // The age in the last text is measured against the fixed clock, so it does not depend on when
  // the test runs.
  for (const text of ['Teltonika', '358510070112233', '+237690000000', 'il y a 1 min']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Reconfigurer' }));
  // Reconfiguring opens the linking screen for the same vehicle.
  expect(props.nav.navigate).toHaveBeenCalledWith('TrackerLink', { vehicleId: 'v-corolla' });
});
