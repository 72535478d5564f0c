/*
 * Renders the owner page against a small in-memory catalog, library and session, and checks what
 * it shows and which calls it makes. The shared `mock` object holds that state: setUp fills it,
 * the replaced hooks read it when the page renders, and open mounts the page for an owner id. So
 * setUp has to run before open in each test. Navigation, following, sharing and alerts end in Jest
 * mocks, which the tests then inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import type { LibraryValue } from '@/state/search/LibraryProvider';
import { makeOwner, makeVehicle } from '@/test/records';
import type { Owner, Vehicle } from '@/state/records/types';
import { OwnerProfileScreen, type OwnerProfileScreenProps } from './OwnerProfileScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function and not while the factory runs, because the factory can run during
  // the imports, before mockNavigate has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Changed between tests instead of replaced, since the hooks below hold on to this one object.
 */
const mock = {
  owners: [] as Owner[],
  vehicles: [] as Vehicle[],
  following: new Set<string>(),
  signedIn: false,
  toggleFollow: jest.fn(),
};
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({
    vehicles: mock.vehicles,
    // An id without an owner gives undefined, which is the case the closed-profile test relies on.
    getOwner: (id: string) => mock.owners.find((owner) => owner.id === id),
  }),
}));
jest.mock('@/state/search/LibraryProvider', () => ({
  useLibrary: (): Partial<LibraryValue> => ({
    isFollowing: (id) => mock.following.has(id),
    toggleFollow: mock.toggleFollow,
  }),
}));
jest.mock('@/core/session/SessionProvider', () => ({
  // Only the status is supplied. useRequireAuth is not replaced, so this status decides whether a
  // follow goes through or leads to the sign-in sheet.
  useSession: () => ({ status: mock.signedIn ? 'authenticated' : 'visitor' }),
}));

/**
 * The vehicleCount of 12 differs on purpose from the two online vehicles in FLEET: the counter
 * must show the owner's own figure, the section heading the number of tiles.
 */
const wouri = makeOwner({
  id: 'o1',
  type: 'agence',
  name: 'Wouri Auto',
  handle: '@wouri.auto',
  city: 'Douala',
  district: 'Bonapriso',
  bio: 'Berlines et SUV à Douala.',
  followers: 1248,
  likes: 8930,
  vehicleCount: 12,
  since: 2024,
});

/**
 * For o1 this leaves two online vehicles, v1 and v3: v2 is reserved and v4 belongs to o2. The
 * tests count on makeVehicle giving an online status where none is set.
 */
const FLEET: Vehicle[] = [
  makeVehicle({ id: 'v1', ownerId: 'o1', model: 'Corolla', year: 2019, conditions: { pricePerDay: 25000 } }),
  makeVehicle({ id: 'v2', ownerId: 'o1', model: 'Prado', status: 'reserved' }),
  // Another country's vehicle of the same owner still counts.
  makeVehicle({ id: 'v3', ownerId: 'o1', model: 'RAV4', countryCode: 'GA', year: 2021 }),
  makeVehicle({ id: 'v4', ownerId: 'o2', model: 'Yaris' }),
];

/**
 * Without arguments: the agency above, the whole fleet, a visitor who follows nobody. toggleFollow
 * is replaced on every call, so assertions have to read it from `mock` afterwards and start from
 * zero calls.
 */
function setUp({
  owner = wouri,
  vehicles = FLEET,
  following = false,
  signedIn = false,
}: { owner?: Owner; vehicles?: Vehicle[]; following?: boolean; signedIn?: boolean } = {}) {
  mock.owners = [owner];
  mock.vehicles = vehicles;
  mock.following = new Set(following ? [owner.id] : []);
  mock.signedIn = signedIn;
  mock.toggleFollow = jest.fn();
}

/**
 * The navigation prop and useNavigation share mockNavigate, so an assertion holds whichever of the
 * two the page used. The cast lets the props carry just the members the page needs.
 */
async function open(ownerId = 'o1') {
  const props = {
    navigation: { navigate: mockNavigate, goBack: jest.fn() },
    route: { key: 'OwnerProfile', name: 'OwnerProfile', params: { ownerId } },
  } as unknown as OwnerProfileScreenProps;
  await render(<OwnerProfileScreen {...props} />);
}

// mockNavigate lives for the whole file, so its calls are wiped before each test.
beforeEach(() => mockNavigate.mockClear());
// Puts back the real fetch, Share.share and Alert.alert that single tests spy on.
afterEach(() => jest.restoreAllMocks());

// The spy is set before the page mounts, so a request made on mount would be caught as well.
test('an id the catalog lacks gives the closed-profile page and reads nothing', async () => {
  setUp();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await open('o-unknown');
  expect(screen.getByRole('header', { name: 'Loueur' })).toBeOnTheScreen();
  expect(screen.getByText("Ce profil n'existe plus")).toBeOnTheScreen();
  expect(screen.getByText('Le loueur a peut-être fermé son compte.')).toBeOnTheScreen();
  expect(fetchSpy).not.toHaveBeenCalled();
});

// The counters are found by label, since number and word are separate texts that are read out as
// one.
test('a known owner: handle as title, name, pill, place with the city first, bio and notice', async () => {
  setUp();
  await open();
  expect(screen.getByRole('header', { name: '@wouri.auto' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Wouri Auto' })).toBeOnTheScreen();
  expect(screen.getByText('Agence vérifiée')).toBeOnTheScreen();
  expect(screen.getByText('Douala, Bonapriso')).toBeOnTheScreen();
  expect(screen.getByText('Berlines et SUV à Douala.')).toBeOnTheScreen();
  expect(screen.getByText("Le numéro du loueur s'affiche après une réservation.")).toBeOnTheScreen();
  expect(screen.getByLabelText('12 véhicules')).toBeOnTheScreen();
  expect(screen.getByLabelText('1 248 abonnés')).toBeOnTheScreen();
  expect(screen.getByLabelText("8 930 j'aime")).toBeOnTheScreen();
});

// The last case keeps the type `agence` and still expects the pending pill: whether the owner is
// verified is decided before the type is looked at.
test.each<[string, Partial<Owner>, string]>([
  ['a verified agency', { type: 'agence', verified: true }, 'Agence vérifiée'],
  ['a verified private owner', { type: 'particulier', verified: true }, 'Particulier vérifié'],
  ['an owner still under review', { type: 'agence', verified: false }, 'Loueur en vérification'],
])('the pill of %s reads %p', async (_case, seed, pill) => {
  setUp({ owner: { ...wouri, ...seed } });
  await open();
  expect(screen.getByText(pill)).toBeOnTheScreen();
});

describe('the counters', () => {
  // Covers the step from singular to plural. 0 and 1 take the singular, 2 the plural, while
  // "j'aime" stays the same. In the last case the stored single follower plus this user's follow
  // makes 2, which also switches the word.
  test.each<[string, Partial<Owner>, boolean, string[]]>([
    [
      'one of each, none followed',
      { vehicleCount: 1, followers: 0, likes: 0 },
      false,
      ['1 véhicule', '0 abonné', "0 j'aime"],
    ],
    [
      'two followers',
      { vehicleCount: 2, followers: 2, likes: 1 },
      false,
      ['2 véhicules', '2 abonnés', "1 j'aime"],
    ],
    ['one follower and this user following', { followers: 1 }, true, ['2 abonnés']],
  ])('%s', async (_case, seed, following, labels) => {
    setUp({ owner: { ...wouri, ...seed }, following });
    await open();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});

describe('following', () => {
  // Nothing is followed, so the counter must stay at the stored 1 after the press.
  test('a visitor is sent to sign in; the button and counter stay', async () => {
    setUp({ owner: { ...wouri, followers: 1 } });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Suivre' }));
    expect(mockNavigate).toHaveBeenCalledWith('Login', { reason: 'Connecte-toi pour suivre ce loueur' });
    expect(mock.toggleFollow).not.toHaveBeenCalled();
    expect(screen.getByLabelText('1 abonné')).toBeOnTheScreen();
  });

  // The second setUp installs a new toggleFollow, so the first press cannot satisfy the second
  // expectation. Both directions call the same toggle with the owner's id.
  test('signed in, "Suivre" follows and "Abonné" unfollows this owner', async () => {
    setUp({ signedIn: true });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Suivre' }));
    expect(mock.toggleFollow).toHaveBeenLastCalledWith('o1');
    setUp({ signedIn: true, following: true });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Abonné' }));
    expect(mock.toggleFollow).toHaveBeenLastCalledWith('o1');
  });
});

describe('the vehicles', () => {
  // The Prado is left out for its status and the Yaris for its owner, while the RAV4 stays despite
  // its other country code. The tile's label spells the price out in full, its visible chip
  // shortens it.
  test('online ones only, whatever their country; a tile opens its reservation sheet', async () => {
    setUp();
    await open();
    expect(screen.getByRole('header', { name: 'Véhicules disponibles · 2' })).toBeOnTheScreen();
    const corolla = screen.getByRole('button', { name: 'Toyota Corolla 2019, 25 000 FCFA par jour' });
    expect(corolla).toHaveTextContent('25 000/j');
    expect(screen.getByRole('button', { name: /^Toyota RAV4 2021/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Prado|Yaris/ })).not.toBeOnTheScreen();
    expect(screen.getByText('Sur tolvaro depuis 2024 · 2 véhicules en ligne au Cameroun')).toBeOnTheScreen();
    await fireEvent.press(corolla);
    expect(mockNavigate).toHaveBeenCalledWith('Reservation', { vehicleId: 'v1' });
  });

  // FLEET[1] is the reserved Prado: the owner has a vehicle, but none that can be booked.
  test('all reserved: a count of 0, the empty state and 0 véhicule in the footer', async () => {
    setUp({ vehicles: [FLEET[1]] });
    await open();
    expect(screen.getByRole('header', { name: 'Véhicules disponibles · 0' })).toBeOnTheScreen();
    expect(screen.getByText('Aucun véhicule disponible')).toBeOnTheScreen();
    expect(screen.getByText('Sur tolvaro depuis 2024 · 0 véhicule en ligne au Cameroun')).toBeOnTheScreen();
  });
});

// The whole message is compared, so any further detail added to it fails the test. The resolved
// value stands for a completed share and keeps the system sheet out of the run.
test('sharing sends the name and handle only', async () => {
  setUp();
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Partager le profil' }));
  expect(share).toHaveBeenCalledWith({ message: 'Wouri Auto (@wouri.auto) loue ses véhicules sur tolvaro.' });
});

// The exact arguments matter: a third one, such as buttons offering reasons, would fail the
// comparison.
test('reporting says it is coming, asks for no reason and promises no review', async () => {
  setUp();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Signaler ce profil' }));
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Signaler ce profil',
    'Cette fonction arrive dans une prochaine version de tolvaro.',
  );
  expect(fetchSpy).not.toHaveBeenCalled();
});
