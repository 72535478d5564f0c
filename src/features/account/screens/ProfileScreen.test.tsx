/*
 * Renders the profile screen against mocked hooks and checks what a signed-out visitor and a
 * signed-in member see and where each press leads. The mocked providers read one shared `mock`
 * object, so a test sets its fields, renders with `open`, then queries the screen and
 * `mockNavigate`. State must be set before rendering, because changing `mock` does not redraw a
 * mounted screen. Saving the phone number goes through a real request, answered by the test
 * server. The last test calls `hiddenCount` directly, with no screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Linking, type AlertButton } from 'react-native';

import { env } from '@/config/env';
import type { User } from '@/core/session/SessionProvider';
import { REST, startBackendServer } from '@/test/backend';
import { makeOwner, makeVehicle } from '@/test/records';
import type { Owner, Vehicle, VehicleDocument } from '@/state/records/types';
import { getDocumentDefinitions } from '@/state/publishing/documents';

import { hiddenCount } from '@/state/account/profile';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the screen and this file receive the same
// replacement object. It is a fresh copy of the real settings, which lets a test change
// `SUPPORT_WHATSAPP` while running. `USE_MOCKS` is false so that the phone form sends its request
// to the test server.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false, SUPPORT_WHATSAPP: '' },
}));

/**
 * The `mock` prefix matters: Jest refuses a hoisted factory that refers to an outside variable
 * without it. The factory below reads this one inside `useNavigation`, at render time, when the
 * constant has been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The state behind the provider mocks. Their hooks read it on each call and not when the factory
 * runs, so a value assigned in a test reaches the next render. The casts widen the literals, which
 * would otherwise be typed as `string`, `null` and `never[]`.
 */
const mock = {
  status: 'visitor' as 'loading' | 'authenticated' | 'visitor',
  user: null as User | null,
  unreadCount: 0,
  favorites: [] as string[],
  follows: [] as string[],
  vehicles: [] as Vehicle[],
  owners: [] as Owner[],
};
jest.mock('@/core/session/SessionProvider', () => ({
  useSession: () => ({
    status: mock.status,
    user: mock.user,
    // Stands in for the session update by replacing `mock.user` with a merged copy. No React state
    // is involved, so a component shows the change only after a rerender. With nobody signed in
    // the patch is dropped.
    updateUser: (patch: Partial<User>) => {
      if (mock.user !== null) mock.user = { ...mock.user, ...patch };
    },
  }),
}));
jest.mock('@/core/countries/CountryProvider', () => ({
  useCountry: () => ({ current: jest.requireActual('@/core/countries/countries').getCountry('CM') }),
}));
jest.mock('@/state/account/NotificationsProvider', () => ({
  useNotifications: () => ({ unreadCount: mock.unreadCount }),
}));
jest.mock('@/state/search/LibraryProvider', () => ({
  // Count and membership both come from `mock.follows`, so they cannot disagree. Neither looks at
  // `mock.owners`, which lets a test follow an agency that the catalog does not hold.
  useLibrary: () => ({
    favorites: mock.favorites,
    followingCount: mock.follows.length,
    isFollowing: (id: string) => mock.follows.includes(id),
  }),
}));
jest.mock('@/state/publishing/OwnerSpaceProvider', () => ({
  // The owner and the vehicles are picked from the catalog lists by the user's `ownerId`. An owner
  // test therefore needs the same id in three places: the user, the owner record and each vehicle.
  // Without a match `myOwner` is undefined and the screen shows the invitation.
  useOwnerSpace: () => ({
    myOwner: mock.owners.find((owner) => owner.id === mock.user?.ownerId),
    myVehicles: mock.vehicles.filter((vehicle) => vehicle.ownerId === mock.user?.ownerId),
  }),
}));
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({
    vehicles: mock.vehicles,
    owners: mock.owners,
    // An unknown id gives undefined, which is how the favourites tests represent a saved vehicle
    // that has left the catalog.
    getVehicle: (id: string) => mock.vehicles.find((vehicle) => vehicle.id === id),
    getOwner: (id: string) => mock.owners.find((owner) => owner.id === id),
  }),
}));

const server = startBackendServer();
/**
 * The cast only drops the type's protection. The object is the copy made by the mock above, so
 * writing to it leaves the real settings alone.
 */
const mutableEnv = env as { SUPPORT_WHATSAPP: string };

/**
 * The patch is spread last, so a key given explicitly as undefined still wins: `member({ phone:
 * undefined })` has no phone, while `member()` keeps the default number.
 */
function member(patch: Partial<User> = {}): User {
  return {
    id: 'u1',
    name: 'Awa Ndiaye',
    initials: 'AN',
    phone: '+237690112233',
    provider: 'google',
    accountCountry: 'CM',
    kycStatus: 'none',
    ...patch,
  };
}

/**
 * Sets status and user together, since the screen picks its view from the status but fills it from
 * the user. Call it before `open`.
 */
function signIn(patch: Partial<User> = {}) {
  mock.status = 'authenticated';
  mock.user = member(patch);
}

let alertSpy: jest.SpyInstance;

// `mock` and the settings copy live as long as the file, so each field goes back to its signed-out
// default here. `Alert.alert` is spied on again each time because `restoreAllMocks` removes the
// spy after each test.
beforeEach(() => {
  mock.status = 'visitor';
  mock.user = null;
  mock.unreadCount = 0;
  mock.favorites = [];
  mock.follows = [];
  mock.vehicles = [];
  mock.owners = [];
  mutableEnv.SUPPORT_WHATSAPP = '';
  mockNavigate.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const open = () => render(<ProfileScreen />);
/**
 * Buttons are the third argument of `Alert.alert`. This reads the latest call and gives an empty
 * list when that call had no buttons. It throws if no alert was shown, so press the row that opens
 * one first.
 */
const alertButtons = (): AlertButton[] => alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] ?? [];

describe('signed out', () => {
  // A loading session has to look like a visitor's, since the screen switches to the member view
  // only on 'authenticated'.
  test.each(['visitor', 'loading'] as const)(
    'a %s sees the join card, the owner card and the help rows',
    async (status) => {
      mock.status = status;
      await open();
      expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
      expect(screen.getByText('Crée ton compte en un geste')).toBeOnTheScreen();
      expect(
        screen.getByText('Pas de formulaire : le compte se crée à la première connexion.'),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
      expect(mockNavigate).toHaveBeenLastCalledWith('GoogleAccount');
      await fireEvent.press(screen.getByRole('button', { name: /^Tu as des véhicules à louer \?/ }));
      expect(mockNavigate).toHaveBeenLastCalledWith('Login', {
        reason: 'Connecte-toi pour publier un véhicule',
      });
      await fireEvent.press(screen.getByRole('button', { name: "Pays d'utilisation : Cameroun. Changer" }));
      expect(mockNavigate).toHaveBeenLastCalledWith('CountryPicker');
      await fireEvent.press(screen.getByRole('button', { name: 'Réglages' }));
      expect(mockNavigate).toHaveBeenLastCalledWith('Settings');
    },
  );

  test('help without a support WhatsApp line offers the e-mail and closing only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Aide et contact' }));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Aide et contact',
      "L'équipe tolvaro te répond tous les jours de 8 h à 20 h.",
      expect.any(Array),
    );
    expect(alertButtons().map((button) => [button.text, button.style])).toEqual([
      ['E-mail', undefined],
      ['Fermer', 'cancel'],
    ]);
    // The press runs inside an async `act` so that the promise from `openURL` settles before the
    // assertion.
    await act(async () => alertButtons()[0].onPress?.());
    expect(openURL).toHaveBeenCalledWith('mailto:support@tolvaro.app');
  });

  test('help with a support WhatsApp line opens that number with the greeting; a refusal says nothing', async () => {
    mutableEnv.SUPPORT_WHATSAPP = '+237699000000';
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Aide et contact' }));
    const buttons = alertButtons();
    expect(buttons.map((button) => button.text)).toEqual(['WhatsApp', 'E-mail', 'Fermer']);
    await act(async () => buttons[0].onPress?.());
    // The link carries the number without its plus sign, +237699000000 becoming 237699000000, and
    // the greeting is URL-encoded because it holds spaces and accents.
    expect(openURL).toHaveBeenCalledWith(
      `https://wa.me/237699000000?text=${encodeURIComponent('Bonjour tolvaro, j’ai besoin d’aide.')}`,
    );
    // The one call is the help dialog itself. A second would mean that the rejected `openURL` had
    // been reported to the user.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('signed in', () => {
  // Zero gives a bare label and no badge, 1 the singular, 12 the plural. A string name must match
  // the whole label, so the first row would fail if a count were still appended.
  test.each<[number, string, string | null]>([
    [0, 'Notifications', null],
    [1, 'Notifications, 1 nouvelle', '1'],
    [12, 'Notifications, 12 nouvelles', '12'],
  ])('%p unread: the bell reads %p with badge %p', async (count, label, badge) => {
    signIn();
    mock.unreadCount = count;
    await open();
    const bell = screen.getByRole('button', { name: label });
    if (badge === null) expect(within(bell).queryByText(/\d/)).toBeNull();
    else expect(within(bell).getByText(badge)).toBeOnTheScreen();
    await fireEvent.press(bell);
    expect(mockNavigate).toHaveBeenLastCalledWith('Notifications');
  });

  // A phone takes precedence on the contact line and is shown in groups. The third row removes it
  // and falls back to the e-mail; its caption comes from the default provider in `member`.
  test.each<[Partial<User>, string, string]>([
    [{ provider: 'google', phone: '+237690112233' }, 'Connecté avec Google', '+237 6 90 11 22 33'],
    [{ provider: 'whatsapp', phone: '+237690112233' }, 'Connecté avec WhatsApp', '+237 6 90 11 22 33'],
    [{ phone: undefined, email: 'awa@example.com' }, 'Connecté avec Google', 'awa@example.com'],
  ])('the account card of %j', async (patch, caption, line) => {
    signIn(patch);
    await open();
    expect(screen.getByText('Awa Ndiaye')).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Settings');
  });

  // Follows the number through the whole save: 690112233 is typed, 237690112233 is sent with the
  // country code and no plus, and the card then shows it grouped. The form hands the number to the
  // mocked `updateUser`, which only changes `mock.user`, so the explicit rerender is what makes
  // the prompt disappear.
  test('without a phone the card asks for one; once saved, it goes and the number shows', async () => {
    const calls: unknown[] = [];
    server.use(
      http.post(`${REST}/rpc/set_my_phone`, async ({ request }) => {
        calls.push(await request.json());
        return HttpResponse.json(null);
      }),
    );
    signIn({ phone: undefined, email: 'awa@example.com' });
    const { rerender } = await open();
    expect(screen.getByText('Ajoute ton numéro de téléphone')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '690112233');
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // An empty async `act` lets the pending request and the updates that follow it finish before
    // the calls are read.
    await act(async () => {});
    expect(calls).toEqual([{ p_phone: '237690112233' }]);
    await rerender(<ProfileScreen />);
    expect(screen.queryByText('Ajoute ton numéro de téléphone')).toBeNull();
    expect(screen.getByText('+237 6 90 11 22 33')).toBeOnTheScreen();
  });

  test('a user who is not an owner gets the invitation to BecomeOwner', async () => {
    signIn();
    await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Tu as des véhicules à louer \?/ }));
    expect(mockNavigate).toHaveBeenLastCalledWith('BecomeOwner');
  });

  // Papers in order for a private owner in Cameroon, and the same set with the insurance expired.
  const papers = (expiresAt: string): VehicleDocument[] =>
    getDocumentDefinitions('CM')
      .filter((definition) => definition.required === true)
      .map((definition) => ({ kind: definition.kind, verified: true, expiresAt }));
  // The far-off and long-past expiry dates keep these sets valid and expired whatever day the
  // tests run.
  const valid = papers('2999-01-01');
  const expired = valid.map((paper) =>
    paper.kind === 'assurance' ? { ...paper, expiresAt: '2000-01-01' } : paper,
  );

  // Counts in the second row: the first vehicle is hidden by status, the second by its expired
  // insurance, the third is in order, so 2 of 3. In the third row one vehicle meets both
  // conditions and still counts once, giving 1 of 2 and the singular wording.
  test.each<[string, Partial<Vehicle>[], string, string | null]>([
    ['one vehicle in order', [{ documents: valid }], 'Jean Mbarga · 1 véhicule', null],
    [
      'one hidden by its status and one with an expired paper',
      [{ status: 'hidden', documents: valid }, { documents: expired }, { documents: valid }],
      'Jean Mbarga · 3 véhicules',
      '2 véhicules masqués',
    ],
    [
      'one both hidden and without papers',
      [{ status: 'hidden', documents: [] }, { documents: valid }],
      'Jean Mbarga · 2 véhicules',
      '1 véhicule masqué',
    ],
  ])('an owner with %s: the summary and the hidden warning', async (_case, seeds, summary, warning) => {
    signIn({ ownerId: 'o-me' });
    mock.owners = [makeOwner({ id: 'o-me', name: 'Jean Mbarga', type: 'particulier' })];
    // The index gives each vehicle its own id, and the shared `ownerId` is what places it in the
    // owner's list.
    mock.vehicles = seeds.map((seed, index) => makeVehicle({ id: `v${index}`, ownerId: 'o-me', ...seed }));
    await open();
    expect(screen.getByText('Espace loueur')).toBeOnTheScreen();
    expect(screen.getByText(summary)).toBeOnTheScreen();
    // The pattern matches both the singular and the plural warning, so neither form may appear.
    if (warning === null) expect(screen.queryByText(/masqué/)).toBeNull();
    else expect(screen.getByText(warning)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Espace loueur/ }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Garage');
  });

  test('four favourites of which two are known: "Tout voir" and two tiles, latest first', async () => {
    signIn();
    mock.vehicles = [
      makeVehicle({ id: 'v1', brand: 'Toyota', model: 'Corolla', conditions: { pricePerDay: 25000 } }),
      makeVehicle({ id: 'v2', brand: 'Kia', model: 'Picanto', conditions: { pricePerDay: 15000 } }),
    ];
    mock.favorites = ['v1', 'gone-1', 'v2', 'gone-2'];
    await open();
    const tiles = screen.getAllByRole('button', { name: / par jour$/ });
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Kia Picanto, 15\u00a0000 par jour',
      'Toyota Corolla, 25\u00a0000 par jour',
    ]);
    expect(within(tiles[0]).getByText('15\u00a0000/j')).toBeOnTheScreen();
    await fireEvent.press(tiles[1]);
    expect(mockNavigate).toHaveBeenLastCalledWith('Reservation', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Tout voir' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Main', { screen: 'Favorites' });
  });

  // Four known favourites, a to d, give D, C and B: the oldest one falls off the end.
  test('only three tiles show, the three latest', async () => {
    signIn();
    mock.vehicles = ['a', 'b', 'c', 'd'].map((id) => makeVehicle({ id, model: id.toUpperCase() }));
    mock.favorites = ['a', 'b', 'c', 'd'];
    await open();
    expect(
      screen.getAllByRole('button', { name: / par jour$/ }).map((tile) => tile.props.accessibilityLabel),
    ).toEqual([
      expect.stringMatching(/^Toyota D,/),
      expect.stringMatching(/^Toyota C,/),
      expect.stringMatching(/^Toyota B,/),
    ]);
  });

  // The hint depends on the vehicles found, the link on the saved ids. With the single id 'gone'
  // there is nothing to draw as a tile, yet the list is not empty, so both appear.
  test.each<[string[], boolean]>([
    [[], false],
    [['gone'], true],
  ])('favourites %j: the hint shows, "Tout voir" %p', async (favorites, seeAll) => {
    signIn();
    mock.favorites = favorites;
    await open();
    expect(screen.getByText("Appuie sur le signet d'une vidéo pour la retrouver ici.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tout voir' }) !== null).toBe(seeAll);
  });

  // The row counts follows, 2 here, while the sheet is built from catalog owners, none here.
  // Pressing must therefore not open an empty sheet.
  test('followed agencies the catalog does not know: the row reads 2 and opens nothing', async () => {
    signIn();
    mock.follows = ['x1', 'x2'];
    await open();
    const row = screen.getByRole('button', { name: 'Agences suivies, 2' });
    expect(within(row).getByText('2')).toBeOnTheScreen();
    await fireEvent.press(row);
    expect(screen.queryByText('@wouri')).toBeNull();
  });

  test('followed agencies open their sheet, and a choice opens the owner’s page', async () => {
    signIn();
    mock.owners = [
      makeOwner({ id: 'o1', name: 'Wouri Auto', handle: '@wouri', city: 'Douala' }),
      makeOwner({ id: 'o2', name: 'Sanaga Cars', handle: '@sanaga', city: 'Yaoundé' }),
    ];
    mock.follows = ['o2'];
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Agences suivies, 1' }));
    // The sheet's text is awaited, as it appears after the press. Finding one agency and not the
    // other shows that the sheet lists followed owners and not the whole catalog.
    expect(await screen.findByText('@sanaga · Yaoundé')).toBeOnTheScreen();
    expect(screen.queryByText('@wouri · Douala')).toBeNull();
    await fireEvent.press(screen.getByText('Sanaga Cars'));
    expect(mockNavigate).toHaveBeenLastCalledWith('OwnerProfile', { ownerId: 'o2' });
  });
});

// The predicate flags v1 and v2. v1 is also hidden by status but adds 1 and not 2, v2 counts for
// its papers alone, and v3 meets neither condition, so the result is 2. With no owner the same
// vehicles give 0.
test('the hidden count takes each vehicle once, by status or by its papers, and none without an owner', () => {
  const vehicles = [
    makeVehicle({ id: 'v1', status: 'hidden' }),
    makeVehicle({ id: 'v2', status: 'online' }),
    makeVehicle({ id: 'v3', status: 'online' }),
  ];
  const papersMissing = (vehicle: Vehicle) => vehicle.id !== 'v3';
  expect(hiddenCount({ type: 'agence' }, vehicles, papersMissing)).toBe(2);
  expect(hiddenCount(undefined, vehicles, papersMissing)).toBe(0);
});
