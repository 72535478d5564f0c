/*
 * Renders the garage screen on mocked providers and checks what the owner sees for each state of
 * the owner space, and where a press leads. A test first sets mockStore or mockOwnerSpace, then
 * renders, because the mocked hooks answer from those shared objects. It then reads the screen by
 * role, label or text and looks at the navigation mock. Some tests change the store while the
 * screen is up, to check that it follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { KycStatus } from '@/core/session/SessionProvider';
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
import { GarageScreen, type GarageScreenProps } from './GarageScreen';

// Turns demo mode off so that the code takes its backend path. The other settings keep their real
// values.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// the store itself. It gets the same module instance as the import, which is why a test's changes
// to mockStore reach the hooks.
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

// Called at file level, outside any test. Its return value is not needed, as no test here looks at
// requests or alerts.
ownerScreenBackend();

describe('the garage', () => {
  // Reads the store as it stands when called, so a test prepares its vehicles, owner and failure
  // flags before awaiting it.
  const openGarage = () => render(<GarageScreen {...props<GarageScreenProps>('Garage')} />);

  test('without an owner space it offers to become an owner, in place of itself', async () => {
    mockStore.owner = undefined;
    await openGarage();
    await fireEvent.press(screen.getByRole('button', { name: 'Devenir loueur' }));
    // The garage is replaced and not pushed over, so going back does not return to a garage
    // without an owner.
    expect(navigation.replace).toHaveBeenCalledWith('BecomeOwner');
    // The figures are refreshed once on opening, even when there is no owner space.
    expect(mockOwnerSpace.refreshVehicleStats).toHaveBeenCalledTimes(1);
  });

  // A failed read outranks both other views: without an owner record the garage would otherwise
  // offer to become an owner, and without vehicles it would claim that nothing is published.
  // Expecting one reload in both cases needs call counts that restart with each test.
  test.each([
    ['no owner record', () => (mockStore.owner = undefined)],
    ['the owner record without vehicles', () => undefined],
  ])('an owner space that could not be read, with %s, says so and reads again', async (_case, arrange) => {
    arrange();
    mockOwnerSpace.loadFailed = true;
    await openGarage();
    expect(screen.getByRole('header', { name: 'Impossible de charger ton garage' })).toBeOnTheScreen();
    expect(screen.queryByText('Tu ne publies pas encore de véhicule')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mockOwnerSpace.reload).toHaveBeenCalledTimes(1);
  });

  test('an owner space that could not be read is read again on a growing delay while shown', async () => {
    // Set before rendering, so that the timer started by the screen is already a fake one.
    jest.useFakeTimers();
    mockOwnerSpace.loadFailed = true;
    await openGarage();
    // The async variant lets promises settle between timers, which a second retry needs if it is
    // scheduled after the first reload. Nine seconds hold exactly two retries.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(mockOwnerSpace.reload).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // The columns are the status, the refusal reason, the text expected and the button's label. A
  // refusal without a reason drops the "Motif :" part, and a verified identity expects no banner
  // at all.
  test.each<[KycStatus, string | undefined, string | undefined, string | undefined]>([
    ['pending', undefined, 'Identité en vérification', "Corriger mes pièces d'identité"],
    [
      'rejected',
      'photo floue',
      'Motif : photo floue. Renvoie tes pièces pour une nouvelle vérification.',
      "Renvoyer mes pièces d'identité",
    ],
    [
      'rejected',
      undefined,
      'Renvoie tes pièces pour une nouvelle vérification.',
      "Renvoyer mes pièces d'identité",
    ],
    ['verified', undefined, undefined, undefined],
  ])('identity %s (reason %p) shows its banner', async (status, reason, text, action) => {
    mockStore.kycStatus = status;
    mockStore.rejection = reason;
    await openGarage();
    // The verified case ends here after checking that both banner titles are absent. The test also
    // narrows text and action to strings for the lines below.
    if (text === undefined || action === undefined) {
      expect(screen.queryByText('Identité en vérification')).toBeNull();
      expect(screen.queryByText('Identité refusée')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: action }));
    // The resubmission is started in the owner space, and the capture begins with the front side,
    // 'recto'.
    expect(mockOwnerSpace.startKycResubmission).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('IdCapture', { side: 'recto' });
  });

  // A vehicle hidden by its lapsed insurance, and one whose inspection runs out in 9 days.
  const hiddenHiluxAndPrado = () => [
    ownVehicle({
      id: 'hilux',
      brand: 'Toyota',
      model: 'Hilux',
      status: 'hidden',
      papers: papers({ assurance: -7 }),
    }),
    ownVehicle({ id: 'prado', brand: 'Toyota', model: 'Prado', papers: papers({ visite_technique: 9 }) }),
  ];

  // Of the five vehicles the last belongs to another owner and must not be counted anywhere. The
  // numbers given to papers are days left, negative once expired.
  test('cards, chips and rows follow the owner space; a chip that empties keeps its selection', async () => {
    mockStore.vehicles = [
      ...hiddenHiluxAndPrado(),
      ownVehicle({ id: 'camry', brand: 'Toyota', model: 'Camry', papers: papers({ extincteur: 26 }) }),
      ownVehicle({ id: 'yaris', brand: 'Toyota', model: 'Yaris', papers: papers({ assurance: 28 }) }),
      ownVehicle({ id: 'other', ownerId: 'o-other' }),
    ];
    await openGarage();
    expect(screen.getByText('Assurance du Toyota Hilux expirée')).toBeOnTheScreen();
    expect(screen.getByText('Visite technique du Toyota Prado')).toBeOnTheScreen();
    expect(screen.getByText('Expire dans 9 jours')).toBeOnTheScreen();
    expect(screen.getByText('Extincteur du Toyota Camry')).toBeOnTheScreen();
    // Only the two nearest expiries get a card.
    expect(screen.queryByText('Assurance du Toyota Yaris')).toBeNull();
    // Prado, Camry and Yaris make three: the Hilux is hidden and the fifth vehicle is someone
    // else's.
    expect(screen.getByLabelText('En ligne : 3')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('radio', { name: 'Masqués · 1' }));
    expect(screen.getByRole('radio', { name: 'Masqués · 1' })).toBeChecked();
    // A hidden vehicle's row leads to the screen explaining why, not to its management.
    await fireEvent.press(screen.getByTestId('garage-row-hilux'));
    expect(navigation.push).toHaveBeenLastCalledWith('VehicleHidden', { vehicleId: 'hilux' });

    // The hidden vehicle comes back online: its chip goes, the filter stays and the list is empty.
    await act(async () => mockCatalog.setVehicleStatus('hilux', 'online'));
    // Matched by its beginning, so a leftover chip would be caught whatever its count, "Masqués ·
    // 0" included.
    expect(screen.queryByRole('radio', { name: /^Masqués/ })).toBeNull();
    expect(screen.getByText('Aucun véhicule ici')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Tous · 4' })).toBeOnTheScreen();
  });

  test('in English the cards, chips and row details read in English', async () => {
    // Set before rendering, since the texts are translated as the screen renders.
    setLanguage('en');
    mockStore.vehicles = [...hiddenHiluxAndPrado()];
    await openGarage();
    for (const text of [
      'Insurance of the Toyota Hilux expired',
      'Technical inspection of the Toyota Prado',
      'Technical inspection: 9 d',
      'insurance expired',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const chip of ['All · 2', 'Online · 1', 'Hidden · 1']) {
      expect(screen.getByRole('radio', { name: chip })).toBeOnTheScreen();
    }
    // One match per vehicle: the price of each of the two rows ends in "/d", where French has
    // "/j".
    expect(screen.getAllByText(/\/d$/).length).toBe(2);
  });

  test('a reserved row opens its live reservation, or the management screen without one', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'classec', status: 'reserved' })];
    await openGarage();
    await fireEvent.press(screen.getByTestId('garage-row-classec'));
    expect(navigation.push).toHaveBeenLastCalledWith('VehicleManage', { vehicleId: 'classec' });
    // Set with the garage already on screen: the next press on the same row must find the
    // reservation, not the answer from the first press.
    mockStore.activeReservation = { id: 'r9', vehicleId: 'classec', clientName: 'Awa', code: 'TL-1' };
    await fireEvent.press(screen.getByTestId('garage-row-classec'));
    expect(navigation.push).toHaveBeenLastCalledWith('ReservationReceived', { reservationId: 'r9' });
  });

  test('adding a vehicle starts a fresh draft first', async () => {
    await openGarage();
    expect(screen.getByText('Aucun véhicule ici')).toBeOnTheScreen();
    // getByRole would throw if several buttons carried this name, so the first of the matches is
    // pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Ajouter un véhicule' })[0]);
    expect(mockOwnerSpace.startNewVehicle).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('VehicleInfo');
  });
});
