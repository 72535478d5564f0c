/*
 * Runs the management screen against mocked providers and a faked backend, whose requests and
 * alerts are recorded. A typical test puts a vehicle in mockStore, opens the screen, presses
 * something, then compares the requests sent, the catalog and the alert shown. Assigning
 * backend.answer before the press turns the next request into a refusal or a success. Together the
 * cases hold the screen to its order: the backend first, the catalog after it, and no catalog
 * change on a refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';

import { ownVehicle, papers } from '@/state/garage/testGarage';
import {
  mockCatalog,
  mockOwnerSpace,
  mockStore,
  navigation,
  props,
  ownerScreenBackend,
} from './testOwnerStore';
import { VehicleManageScreen, type VehicleManageScreenProps } from './VehicleManageScreen';

// Starts the tests in backend mode. The factory builds a new env object, which the demo test below
// can change without touching the real one.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
jest.mock('@react-navigation/native', () => jest.requireActual('./testOwnerStore').navigationMock());
jest.mock('@/state/publishing/OwnerSpaceProvider', () =>
  jest.requireActual('./testOwnerStore').ownerSpaceMock(),
);
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testOwnerStore').catalogMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testOwnerStore').sessionMock());
jest.mock('@/state/reservations/ReservationsProvider', () =>
  jest.requireActual('./testOwnerStore').reservationsMock(),
);
jest.mock('@/state/tracking/TrackingProvider', () => jest.requireActual('./testOwnerStore').trackingMock());

/**
 * Gives the tests three things: calls lists the requests received, answer decides the reply, and
 * alerts records what was shown.
 */
const backend = ownerScreenBackend();

/**
 * Alerts are recorded and not drawn, so a test cannot press their buttons on screen. This takes
 * the buttons from the third argument of the latest alert and runs the matching handler.
 */
async function pressAlertButton(text: string) {
  const buttons = backend.alerts.mock.lastCall?.[2] as { text: string; onPress?: () => void }[];
  // An unknown label or a button without a handler does nothing, so a wrong text shows up in the
  // assertions that follow. The removal runs on after its handler returns, hence the waitFor in
  // the tests that talk to the backend.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('managing a vehicle', () => {
  const openManage = (vehicleId: string) =>
    render(<VehicleManageScreen {...props<VehicleManageScreenProps>('VehicleManage', { vehicleId })} />);

  // A foreign vehicle and an absent one must look the same, so the screen does not reveal that
  // another owner's vehicle exists.
  test.each([
    ['another owner’s vehicle', ownVehicle({ id: 'v1', ownerId: 'o-other' })],
    ['a vehicle the catalog lacks', undefined],
  ])('%s is not found and offers nothing to change', async (_, vehicle) => {
    mockStore.vehicles = vehicle === undefined ? [] : [vehicle];
    await openManage('v1');
    expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
    expect(screen.getByText('Il a peut-être été supprimé.')).toBeOnTheScreen();
    // The switch stands for the whole set of controls here: the not-found view returns before any
    // of them is built.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('a paused vehicle turns online through the backend, then in the catalog', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', status: 'paused' })];
    await openManage('v1');
    const toggle = screen.getByRole('switch', { name: 'Visible sur tolvaro' });
    // Paused counts as off, because the switch is on for 'online' alone.
    expect(toggle).not.toBeChecked();
    await fireEvent.press(toggle);
    await waitFor(() => expect(screen.getByText('En ligne')).toBeOnTheScreen());
    // Comparing the whole list also proves that a single request was sent.
    expect(backend.calls).toEqual([
      { name: 'set_vehicle_visibility', body: { p_vehicle_id: 'v1', p_visible: true } },
    ]);
  });

  test('a refused visibility change keeps the status and says why', async () => {
    // The reply has the shape of a refusal raised by the database: its message is what the owner
    // must read, in place of the screen's general sentence.
    backend.answer = () =>
      HttpResponse.json(
        { message: 'Dossier incomplet.', code: 'P0001', hint: 'documents_missing' },
        { status: 400 },
      );
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('switch', { name: 'Visible sur tolvaro' }));
    await waitFor(() =>
      expect(backend.alerts).toHaveBeenCalledWith('Modification impossible', 'Dossier incomplet.'),
    );
    // The early return after a failure keeps the catalog out of it, so the vehicle stays online.
    expect(mockCatalog.setVehicleStatus).not.toHaveBeenCalled();
    // The switch must be usable again after the refusal, which shows that the busy state has
    // ended.
    expect(screen.getByRole('switch', { name: 'Visible sur tolvaro' })).toBeEnabled();
  });

  // Being reserved locks the switch through isSwitchable with no request running, and the
  // reservation row gives the owner somewhere to go instead.
  test('a reserved vehicle cannot be switched and leads to its reservation', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', status: 'reserved' })];
    mockStore.activeReservation = { id: 'r9', vehicleId: 'v1', clientName: 'Awa Ndiaye', code: 'TL-7KQ2' };
    await openManage('v1');
    expect(screen.getByText('Indisponible : à remettre en ligne.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Visible sur tolvaro' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Réservé par Awa Ndiaye · TL-7KQ2' }));
    expect(navigation.push).toHaveBeenCalledWith('ReservationReceived', { reservationId: 'r9' });
  });

  test('in English the price row reads per day as the garage rows do', async () => {
    setLanguage('en');
    mockStore.vehicles = [ownVehicle({ id: 'v1', conditions: { pricePerDay: 25000 } })];
    await openManage('v1');
    // English groups thousands with a comma and shortens the day to "d"; the French tests below
    // expect a non-breaking space and "j".
    expect(screen.getByText('25,000 FCFA/d')).toBeOnTheScreen();
  });

  // Both directions run on one screen, since the second change has to clear what the first one
  // stored.
  test('lowering the price keeps the old one, raising it forgets it', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', conditions: { pricePerDay: 30000 } })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    // The letter is dropped while typing: "25a000" leaves 25000, which is grouped again at once.
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '25a000');
    expect(screen.getByDisplayValue('25\u00a0000')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('25\u00a0000 FCFA/j')).toBeOnTheScreen());
    // 25000 is below 30000, so the old price is kept.
    expect(mockStore.vehicles[0].previousPrice).toBe(30000);

    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '30000');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('30\u00a0000 FCFA/j')).toBeOnTheScreen());
    // Back up from 25000 to 30000: the former price must disappear and not stay at its earlier
    // value.
    expect(mockStore.vehicles[0].previousPrice).toBeUndefined();
    // The second body carries an explicit null. Had the field been left out, the backend would not
    // be told to drop the former price.
    expect(backend.calls.map((call) => call.body)).toEqual([
      { price_per_day: 25000, previous_price: 30000 },
      { price_per_day: 30000, previous_price: null },
    ]);
  });

  test('Enter in the price field saves it as OK does', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', conditions: { pricePerDay: 30000 } })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '28000');
    // Fires the field's own submit event and never touches OK, so the save can only come from
    // onSubmitEditing.
    await fireEvent(screen.getByLabelText('Nouveau prix par jour'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('28\u00a0000 FCFA/j')).toBeOnTheScreen());
    expect(backend.calls.map((call) => call.body)).toEqual([{ price_per_day: 28000, previous_price: 30000 }]);
  });

  test('an empty price is refused and nothing is sent; a failed save keeps the editor open', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    // Zero is rejected by parsedPrice just as a text without a price is, before anything is sent.
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '0');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(backend.alerts).toHaveBeenCalledWith(
      'Prix invalide',
      'Indique un prix par jour supérieur à zéro.',
    );
    expect(backend.calls).toEqual([]);

    // This failure brings no wording for the owner, so the alert has to use the sentence written
    // in savePrice.
    backend.answer = () => HttpResponse.json({ message: '' }, { status: 500 });
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '1000');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(backend.alerts).toHaveBeenLastCalledWith(
        'Modification impossible',
        'Le prix n’a pas été modifié.',
      ),
    );
    // The field still being there means the owner can try again without reopening the editor.
    expect(screen.getByLabelText('Nouveau prix par jour')).toBeOnTheScreen();
    expect(mockCatalog.updateVehicle).not.toHaveBeenCalled();
  });

  test('in demo mode the switch, the price and the deletion change only the catalog', async () => {
    // Changing the flag at run time works because it is read when an action is carried out, not
    // when the modules load. The cast is there to make it writable. The deletion test below counts
    // requests again, so the flag has to be false by then.
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('switch', { name: 'Visible sur tolvaro' }));
    // Read straight after the press: in demo mode there is no reply to wait for.
    expect(screen.getByText('En pause')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '30000');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('30\u00a0000 FCFA/j')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer le véhicule' }));
    await pressAlertButton('Supprimer');
    expect(mockStore.vehicles).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Three changes reached the catalog and not one request was recorded.
    expect(backend.calls).toEqual([]);
  });

  // Deletes twice on the same screen, first refused and then accepted, which also shows that a
  // refusal does not block a second attempt.
  test('deleting asks first, archives, then leaves; a refusal keeps the vehicle', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', brand: 'Toyota', model: 'Corolla', year: 2019 })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer le véhicule' }));
    expect(backend.alerts).toHaveBeenLastCalledWith(
      'Supprimer le véhicule ?',
      'Toyota Corolla 2019 disparaîtra de tolvaro avec sa vidéo. Cette action est définitive.',
      expect.any(Array),
    );
    // Set with the dialog already open, which is early enough because the request leaves when
    // "Supprimer" is pressed.
    backend.answer = () =>
      HttpResponse.json(
        { message: 'Réservation en cours.', code: 'P0001', hint: 'reservation_active' },
        { status: 400 },
      );
    await pressAlertButton('Supprimer');
    await waitFor(() =>
      expect(backend.alerts).toHaveBeenLastCalledWith('Suppression impossible', 'Réservation en cours.'),
    );
    // The vehicle is still in the catalog, as removeVehicle comes after the accepted archive.
    expect(mockStore.vehicles).toHaveLength(1);

    // A plain null body with a success status is enough, since the screen does not use what
    // archive returns.
    backend.answer = () => HttpResponse.json(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer le véhicule' }));
    await pressAlertButton('Supprimer');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Two requests for two confirmations: opening the dialog sends none.
    expect(backend.calls.map((call) => call.name)).toEqual(['archive_vehicle', 'archive_vehicle']);
  });

  test('the more menu offers four choices; re-filming starts the replacement first', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: "Plus d'options" }));
    // Taken from the latest alert's buttons in order, so the comparison below also fixes the order
    // of the menu.
    const choices = (backend.alerts.mock.lastCall?.[2] as { text: string }[]).map((choice) => choice.text);
    expect(choices).toEqual(["Voir l'annonce", 'Dossier complet', 'Partager', 'Fermer']);
    await pressAlertButton("Voir l'annonce");
    expect(navigation.push).toHaveBeenLastCalledWith('Reservation', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Refaire la vidéo' }));
    // The id goes both to the owner space and to the route, and the two must agree for the new
    // video to replace the right vehicle's.
    expect(mockOwnerSpace.startReplacement).toHaveBeenCalledWith('v1');
    expect(navigation.push).toHaveBeenLastCalledWith('Filming', { replaceVehicleId: 'v1' });
  });

  test('document rows open the screen that renews their kind', async () => {
    // Three states on one vehicle: insurance with 10 days left and an extinguisher two days out of
    // date both ask for a renewal, while the missing road tax sticker asks to be added.
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', papers: papers({ assurance: 10, extincteur: -2, vignette: 'missing' }) }),
    ];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: 'Renouveler, Assurance' }));
    expect(navigation.push).toHaveBeenLastCalledWith('InsuranceRenewal', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Renouveler, Extincteur' }));
    // Insurance and extinguisher each have their own screen, which needs no kind. The road tax
    // sticker shares the general form and must name it.
    expect(navigation.push).toHaveBeenLastCalledWith('SafetyEquipment', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter, Vignette ou taxe annuelle' }));
    expect(navigation.push).toHaveBeenLastCalledWith('DocumentForm', { kind: 'vignette', vehicleId: 'v1' });
  });

  test('in English the document rows name their papers in English', async () => {
    setLanguage('en');
    mockStore.vehicles = [ownVehicle({ id: 'v1', papers: papers({ assurance: 10, vignette: 'missing' }) })];
    await openManage('v1');
    // The button's name joins the translated action and the translated paper, so a part left in
    // French would fail here.
    expect(screen.getByRole('button', { name: 'Renew, Insurance' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add, Road tax sticker or annual tax' })).toBeOnTheScreen();
  });
});
