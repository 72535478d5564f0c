/*
 * Checks the screen that tells an owner why a vehicle is hidden and which paper brings it back.
 * The cases differ by the state of one paper: missing, being checked or expired. That state
 * decides the explanation, the button offered and whether reminders are listed. Each test fills
 * mockStore.vehicles before rendering, and one then puts the vehicle online to check that the open
 * screen follows the catalog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ownVehicle, papers } from '@/state/garage/testGarage';
import { mockCatalog, mockStore, navigation, props, ownerScreenBackend } from './testOwnerStore';
import { VehicleHiddenScreen, type VehicleHiddenScreenProps } from './VehicleHiddenScreen';

// With demo mode off, the code under test behaves as it does against the backend. Only this one
// setting is replaced.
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

ownerScreenBackend();

describe('the hidden vehicle', () => {
  // The id travels as a route param, as it does from a garage row, and the screen looks the
  // vehicle up itself.
  const openHidden = (vehicleId: string) =>
    render(<VehicleHiddenScreen {...props<VehicleHiddenScreenProps>('VehicleHidden', { vehicleId })} />);

  test('another owner’s vehicle is not found', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', ownerId: 'o-other', status: 'hidden' })];
    await openHidden('v1');
    expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
    // Unlike the management screen, this one does not suggest that the vehicle was deleted.
    expect(screen.queryByText('Il a peut-être été supprimé.')).toBeNull();
  });

  test('a missing paper is explained and fixed from here, with no reminders', async () => {
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ visite_technique: 'missing' }) }),
    ];
    await openHidden('v1');
    // Anchored at the start and cut after the first sentence, so the rest of the explanation can
    // change without touching this test.
    expect(screen.getByText(/^La visite technique manque au dossier\./)).toBeOnTheScreen();
    expect(screen.getByText('Manquant')).toBeOnTheScreen();
    expect(screen.queryByText('Rappels envoyés')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter le nouveau document' }));
    // An inspection goes to the general document form with its kind, while insurance has a renewal
    // screen of its own.
    expect(navigation.push).toHaveBeenCalledWith('DocumentForm', {
      kind: 'visite_technique',
      vehicleId: 'v1',
    });
  });

  test('a paper sent and being checked says so, with no reminders, then the vehicle shows again', async () => {
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ assurance: 'pending' }) }),
    ];
    await openHidden('v1');
    expect(
      screen.getByText(
        "L'assurance est en cours de vérification. Les clients ne le voient plus dans le fil ni dans le catalogue.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('En vérification')).toBeOnTheScreen();
    // While the paper is being checked there is nothing for the owner to send, so the button must
    // be gone.
    expect(screen.queryByRole('button', { name: 'Ajouter la nouvelle attestation' })).toBeNull();
    expect(screen.queryByText('Rappels envoyés')).toBeNull();

    // Wrapped in act so that the render caused by the catalog change is finished before the next
    // line reads the screen.
    await act(async () => mockCatalog.setVehicleStatus('v1', 'online'));
    expect(screen.getByText('Ce véhicule est de nouveau visible')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gérer le véhicule' }));
    // Replaced, not pushed: going back from the management screen must not return to a page about
    // a vehicle that is no longer hidden.
    expect(navigation.replace).toHaveBeenCalledWith('VehicleManage', { vehicleId: 'v1' });
  });

  test('an expired insurance lists its reminders', async () => {
    // Minus 7 means that the insurance ran out seven days ago, so all three reminders (30, 7 and 1
    // days before) are already past.
    mockStore.vehicles = [ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ assurance: -7 }) })];
    await openHidden('v1');
    expect(screen.getByText('Rappels envoyés')).toBeOnTheScreen();
    expect(screen.getByText('J-30')).toBeOnTheScreen();
    expect(screen.getByText('J-7')).toBeOnTheScreen();
    expect(screen.getByText('J-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter la nouvelle attestation' }));
    expect(navigation.push).toHaveBeenCalledWith('InsuranceRenewal', { vehicleId: 'v1' });
  });
});
