/*
 * Mounts the video preview, confirmation and replacement screens in a real native stack and drives
 * them through their buttons and player callbacks. Each test seeds a draft, user, vehicles or
 * replacement through `open`, then checks the rendered text, the alert mock, the navigation ref or
 * the `filmingSpace` calls. The providers are replaced by test modules that the tests also import,
 * so a test can change state behind a mounted screen and see it redraw. The catalog list, the
 * alert mock and the filming space outlive a single test, so the setup before each test puts them
 * back. Sending is asynchronous, so its outcome is read only after `settle`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/core/session/SessionProvider';
import { makeVehicle } from '@/test/records';
import type { Vehicle } from '@/state/records/types';
import { showAlert } from '@/ui/alert';

import { filmingSpace, resetFilmingSpace, TestFilmingSpace } from '@/state/publishing/testFilmingSpace';
import { TestSession, testUser } from '@/state/publishing/testSession';
import { papersWithPhotos, recordings } from '@/state/publishing/testListing';
import type { VehicleDraft, VideoReplacement } from '@/state/publishing/types';
import { VehicleSubmittedScreen } from './VehicleSubmittedScreen';
import { VideoPreviewScreen } from './VideoPreviewScreen';
import { VideoReplaceScreen } from './VideoReplaceScreen';
import type { RootStackParamList } from '@/state/navigation/types';

// Jest hoists these mocks above the imports, so the factory loads the test module itself instead
// of using an imported binding. The screens and this file then share one module instance, which is
// why programming `filmingSpace.submitVehicle` here affects what a screen calls.
jest.mock('@/state/publishing/OwnerSpaceProvider', () =>
  jest.requireActual('@/state/publishing/testFilmingSpace'),
);
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () => {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});
/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables. The array is read inside `getVehicle`, at call time, so a test may assign a new list
 * as long as it does so before opening the screen.
 */
const mockCatalog = { vehicles: [] as Vehicle[] };
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ getVehicle: (id: string) => mockCatalog.vehicles.find((v) => v.id === id) }),
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

/**
 * Same function the screens call; the cast only opens up the mock's methods to TypeScript.
 */
const alertMock = showAlert as jest.Mock;
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

const PAPERS = papersWithPhotos();

/**
 * A draft that passes the checks made before sending for a `particulier`; tests spread it and
 * spoil one field. The conditions start from a new draft's defaults so that only the price has to
 * be given here. The clips last 6 + 15 + 10 + 7.5 = 38.5 s.
 */
const READY: Partial<VehicleDraft> = {
  brand: 'Toyota',
  model: 'Corolla',
  year: '2019',
  plate: 'LT 123 AB',
  city: 'Douala',
  district: 'Akwa',
  conditions: {
    ...jest.requireActual('@/state/publishing/drafts').newDraft('CM').conditions,
    pricePerDay: 25000,
  },
  documents: PAPERS,
  chapters: recordings([6, 15, 10, 7.5]),
};

/**
 * Union of [route name, params] pairs, one for each route, so a name given with another route's
 * params does not compile.
 */
type Start = {
  [Name in keyof RootStackParamList]: [Name, RootStackParamList[Name]];
}[keyof RootStackParamList];

/**
 * A `draft` passed here replaces READY and is not merged with it, so callers that want a complete
 * listing spread READY themselves. The default user has a pending identity, which the confirmation
 * tests rely on.
 */
async function open(
  start: Start,
  {
    draft = READY,
    user = testUser({ ownerId: 'o-1', kycStatus: 'pending' }),
    vehicles = [],
    replacement,
    accountType,
    below = [],
  }: {
    draft?: Partial<VehicleDraft>;
    user?: User;
    vehicles?: Vehicle[];
    replacement?: VideoReplacement;
    accountType?: 'agence' | 'particulier';
    /** Routes between the tabs and the opened screen. */
    below?: Start[];
  } = {},
) {
  // `Main` sits at index 0, so the focused index is `below.length + 1`. With FilmingGuide and
  // Filming below, the routes are Main, FilmingGuide, Filming, VideoPreview and the index is 3.
  await render(
    <TestSession initial={user}>
      <TestFilmingSpace draft={draft} vehicles={vehicles} replacement={replacement} accountType={accountType}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: below.length + 1,
            routes: [{ name: 'Main' }, ...[...below, start].map(([name, params]) => ({ name, params }))],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Stub} />
            <Stack.Screen name="VideoPreview" component={VideoPreviewScreen} />
            <Stack.Screen name="VehicleSubmitted" component={VehicleSubmittedScreen} />
            <Stack.Screen name="VideoReplace" component={VideoReplaceScreen} />
            <Stack.Screen name="FilmingGuide" component={Stub} />
            <Stack.Screen name="Filming" component={Stub} />
            <Stack.Screen name="Garage" component={Stub} />
            <Stack.Screen name="VehicleInfo" component={Stub} />
            <Stack.Screen name="VehicleManage" component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestFilmingSpace>
    </TestSession>,
  );
}

/**
 * `getByRole` throws when there is no match or more than one, so calling this already asserts that
 * exactly one such button exists.
 */
function button(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

function stackNames(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Promise callbacks run one link at a time, so a sending that chains several awaits needs several
 * turns before its alert or navigation happens. Running them inside `act` also applies the state
 * updates they cause. No timer is advanced.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

/**
 * Recreated before each test and restored after it, so that silencing the console does not leak
 * and the playback test can inspect the warning.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  alertMock.mockClear();
  resetFilmingSpace();
  mockCatalog.vehicles = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the video preview', () => {
  // The total of 38.5 s reads 0:39 and the 7.5 s clip reads 0:08, so halves round up in both
  // places.
  test('four clips of 6, 15, 10 and 7.5 s: sendable, 0:39 of 1:00, the fourth row 0:08', async () => {
    await open(['VideoPreview', undefined]);
    expect(screen.getByText('Durée totale 0:39 sur 1:00')).toBeTruthy();
    expect(screen.getByText('0:08')).toBeTruthy();
    expect(button('Envoyer pour vérification')).toBeEnabled();
    expect(
      screen.getByText(
        "Tes quatre clips seront téléversés sur Supabase avec les documents lorsque tu enverras l'annonce.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Visible dans le fil et le catalogue du Cameroun dès sa validation.'),
    ).toBeTruthy();
  });

  // 5 s is refused while the 6 s clip in READY is accepted. The total here is only 29 s, so it is
  // the single short chapter that blocks sending, not the one-minute limit.
  test('a chapter of 5 s is not sendable', async () => {
    await open(['VideoPreview', undefined], { draft: { ...READY, chapters: recordings([8, 5, 8, 8]) } });
    expect(button('Termine les 4 étapes de la vidéo')).toBeDisabled();
    expect(screen.queryByText(/Tes quatre clips seront téléversés/)).toBeNull();
  });

  // A duration of 0 stands for a cleared chapter. The button keeps its accessible name "Refaire
  // Malle avant" while its visible text turns to "Filmer", hence the lookup by one and the check
  // on the other.
  test('the third chapter cleared: "À filmer" and "Filmer", and playback stops on its pictogram', async () => {
    await open(['VideoPreview', undefined], { draft: { ...READY, chapters: recordings([8, 8, 0, 8]) } });
    expect(screen.getByText('À filmer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refaire Malle avant' })).toHaveTextContent('Filmer');
    expect(button('Termine les 4 étapes de la vidéo')).toBeDisabled();
    // Nothing plays under Jest, so the end of a clip is simulated by calling the player's `onEnd`
    // prop. The first end moves from chapter 0 to chapter 1, the second reaches the empty chapter
    // 2, where the pictogram takes the player's place.
    await act(() => screen.getByTestId('preview-player').props.onEnd());
    expect(screen.getByTestId('preview-player').props.source).toEqual({ uri: 'file:///rec/exterieur.mp4' });
    await act(() => screen.getByTestId('preview-player').props.onEnd());
    expect(screen.queryByTestId('preview-player')).toBeNull();
    expect(screen.getByTestId('preview-pictogram')).toBeTruthy();
    expect(screen.getByText('Filme les quatre étapes pour pouvoir prévisualiser ta vidéo ici.')).toBeTruthy();
  });

  test('the clips play in turn, the last one leading back to the first', async () => {
    await open(['VideoPreview', undefined]);
    // Queried again on each use, so the props read are those of the latest render.
    const player = () => screen.getByTestId('preview-player');
    expect(player().props).toMatchObject({ resizeMode: 'cover', controls: true });
    // The list starts with the second chapter because the first, `interieur`, is already showing
    // on opening. The fourth end wraps from index 3 back to 0.
    for (const key of ['exterieur', 'malleAvant', 'malleArriere', 'interieur']) {
      await act(() => player().props.onEnd());
      expect(player().props.source).toEqual({ uri: `file:///rec/${key}.mp4` });
    }
  });

  test('an unreadable clip shows the pictogram and the warning, until the chapter is filmed again', async () => {
    await open(['VideoPreview', undefined]);
    // A playback error only affects the preview: the chapters are still complete, so sending stays
    // enabled.
    await act(() => screen.getByTestId('preview-player').props.onError({ error: { code: 4 } }));
    expect(warn).toHaveBeenCalledWith('Impossible de lire le clip dans l’aperçu.', { error: { code: 4 } });
    expect(screen.getByTestId('preview-pictogram')).toBeTruthy();
    expect(
      screen.getByText(
        'Ce clip ne peut pas être lu sur cette installation. Reconstruis et réinstalle l’application avec le lecteur vidéo natif.',
      ),
    ).toBeTruthy();
    expect(button('Envoyer pour vérification')).toBeEnabled();
    // Recording chapter 0 again gives it a new file, and the player returns with that source
    // without reopening the screen.
    await act(() => filmingSpace.current?.setChapterDuration(0, 9, 'file:///rec/0-again.mp4'));
    expect(screen.getByTestId('preview-player').props.source).toEqual({ uri: 'file:///rec/0-again.mp4' });
  });

  // Chapter numbers in route params count from 0: Intérieur is 0, so Extérieur is 1.
  test('a chapter link opens the filming screen on that chapter', async () => {
    await open(['VideoPreview', undefined]);
    await fireEvent.press(button('Refaire Extérieur'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Filming', params: { chapter: 1 } });
  });

  // Tiles are labelled from 1 but `coverIndex` counts from 0, so "Image 4" stores 3. The chosen
  // tile's label gains ", choisie", which means that its accessible name changes with the
  // selection.
  test('a new draft shows the second cover tile chosen; the fifth repeats the first chapter', async () => {
    await open(['VideoPreview', undefined]);
    expect(screen.getByRole('radio', { name: 'Image 2, choisie' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Image 5' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Image 4' }));
    expect(filmingSpace.current?.draft.coverIndex).toBe(3);
    expect(screen.getByRole('radio', { name: 'Image 4, choisie' })).toBeTruthy();
  });

  // `none` and `pending` share one wording. `as const` keeps the statuses as literals, which
  // `kycStatus` needs in order to type-check.
  test.each([
    ['none', 'En vérification'],
    ['pending', 'En vérification'],
    ['verified', 'Vérifiée'],
    ['rejected', 'À corriger'],
  ] as const)('the summary reads the identity %s as "%s"', async (status, value) => {
    await open(['VideoPreview', undefined], { user: testUser({ ownerId: 'o-1', kycStatus: status }) });
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Toyota Corolla 2019 · LT 123 AB')).toBeTruthy();
    expect(screen.getByText('25 000 FCFA / jour')).toBeTruthy();
    expect(screen.getByText('Douala, Akwa')).toBeTruthy();
    expect(screen.getByText('6 sur 6 ajoutés')).toBeTruthy();
  });

  // Each patch is laid over READY so that a case has a single reason to be stopped. The agency
  // case needs no patch: the same papers that suffice for a `particulier` lack the trade register
  // once the account type changes. A plate made of spaces counts as missing.
  test.each<[string, Partial<VehicleDraft>, 'agence' | 'particulier', string, string]>([
    [
      'an agency without its trade register',
      {},
      'agence',
      'Documents manquants',
      "Ajoute ces documents avant l'envoi : Registre du commerce (RCCM).",
    ],
    [
      'a paper without its photo',
      { documents: PAPERS.map((doc) => (doc.kind === 'vignette' ? { ...doc, fileUri: undefined } : doc)) },
      'particulier',
      'Documents manquants',
      "Ajoute ces documents avant l'envoi : Vignette ou taxe annuelle.",
    ],
    [
      'a price of 0',
      { conditions: { ...READY.conditions!, pricePerDay: 0 } },
      'particulier',
      'Informations manquantes',
      "Complète la marque, le modèle, l'immatriculation et le prix par jour.",
    ],
    [
      'a blank plate',
      { plate: '  ' },
      'particulier',
      'Informations manquantes',
      "Complète la marque, le modèle, l'immatriculation et le prix par jour.",
    ],
  ])('%s is stopped before sending', async (_name, patch, accountType, title, message) => {
    await open(['VideoPreview', undefined], { draft: { ...READY, ...patch }, accountType });
    // The four clips are complete, so the button is enabled; papers and details are checked on the
    // press, which must end in an alert and no submission.
    await fireEvent.press(button('Envoyer pour vérification'));
    expect(alertMock).toHaveBeenCalledWith(title, message);
    expect(filmingSpace.submitVehicle).not.toHaveBeenCalled();
  });

  test('a sent listing leaves only the tabs under its confirmation', async () => {
    // The promise is held open so that the in-flight state can be observed. Its executor runs at
    // once, so `resolve` is already the real resolver when the screen receives the promise.
    let resolve: (vehicle: Vehicle) => void = () => undefined;
    filmingSpace.submitVehicle.mockReturnValue(new Promise((ok) => (resolve = ok)));
    await open(['VideoPreview', undefined], {
      below: [
        ['FilmingGuide', undefined],
        ['Filming', undefined],
      ],
    });
    await fireEvent.press(button('Envoyer pour vérification'));
    expect(button('Envoi en cours…')).toBeTruthy();
    expect(button('Envoi en cours…')).toBeDisabled();
    // A second press during sending must not submit the listing twice.
    await fireEvent.press(button('Envoi en cours…'));
    expect(filmingSpace.submitVehicle).toHaveBeenCalledTimes(1);
    // The trailing space in the model is deliberate test data: the name passed to the confirmation
    // must come out as "Toyota Corolla".
    await act(async () =>
      resolve(makeVehicle({ id: 'demo-1', brand: 'Toyota', model: 'Corolla ', status: 'review' })),
    );
    await settle();
    // The filming routes and the preview are gone, so going back from the confirmation reaches the
    // tabs and not a draft that was already sent.
    expect(stackNames()).toEqual(['Main', 'VehicleSubmitted']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      vehicleName: 'Toyota Corolla',
      vehicleId: 'demo-1',
    });
  });

  // An error with an empty message falls back to the general wording, so the alert never shows a
  // blank text. The screen stays on the preview with its button enabled again.
  test.each([
    [
      'its own message',
      new Error('Le serveur a refusé l’étape « Extérieur » : quota'),
      'Le serveur a refusé l’étape « Extérieur » : quota',
    ],
    ['no message', new Error(''), "L'envoi a échoué. Réessaie après avoir vérifié ta connexion."],
  ])('a failed sending shows %s and can be pressed again', async (_name, failure, message) => {
    filmingSpace.submitVehicle.mockRejectedValue(failure);
    await open(['VideoPreview', undefined]);
    await fireEvent.press(button('Envoyer pour vérification'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Envoi impossible', message);
    expect(button('Envoyer pour vérification')).toBeEnabled();
    expect(navigation.getCurrentRoute()?.name).toBe('VideoPreview');
  });
});

describe('the confirmation', () => {
  const PARAMS = { vehicleName: 'Toyota Corolla', vehicleId: 'demo-1' };

  // Reads the value beside each label as the last child of the label's parent. "En ligne" is both
  // a label and, once the vehicle is online, a value, so several matches are allowed and the first
  // is taken as the label. A row without a value gives an empty string.
  function values(): string[] {
    return ['Identité', 'Documents du véhicule', 'Vidéo', 'En ligne'].map((label) => {
      const row = screen.getAllByText(label)[0].parent;
      const texts = (row?.children ?? []) as { props?: { children?: unknown } }[];
      return String(texts.at(-1)?.props?.children ?? '');
    });
  }

  test('follows the review live: in progress and waiting, then every line done', async () => {
    await open(['VehicleSubmitted', PARAMS], {
      vehicles: [makeVehicle({ id: 'demo-1', status: 'review', ownerId: 'o-1' })],
    });
    expect(screen.getByText('Véhicule envoyé !')).toBeTruthy();
    expect(
      screen.getByText(
        'L’équipe vérifie les documents et la vidéo de Toyota Corolla. Le statut de l’annonce se mettra à jour ici.',
      ),
    ).toBeTruthy();
    expect(values()).toEqual(['En cours', 'En cours', 'En cours', 'En attente']);
    expect(
      screen.getByText('Une fois validé, il apparaît dans le fil et le catalogue du Cameroun.'),
    ).toBeTruthy();
    // The vehicle changes while the screen stays mounted, so the new values prove that it follows
    // the live list. Identity stays "En cours" because it comes from the user, whose status is
    // still pending.
    await act(() =>
      filmingSpace.setVehicles([makeVehicle({ id: 'demo-1', status: 'online', ownerId: 'o-1' })]),
    );
    expect(values()).toEqual(['En cours', 'Vérifiés', 'Vérifiée', 'En ligne']);
  });

  // Identity and vehicle are independent here: a verified owner gets the first line done, while a
  // hidden vehicle reads just like one in review.
  test.each(['hidden', 'review'] as const)(
    'a vehicle %s keeps its last three lines undone',
    async (status) => {
      await open(['VehicleSubmitted', PARAMS], {
        user: testUser({ ownerId: 'o-1', kycStatus: 'verified' }),
        vehicles: [makeVehicle({ id: 'demo-1', status, ownerId: 'o-1' })],
      });
      expect(values()).toEqual(['Vérifiée', 'En cours', 'En cours', 'En attente']);
    },
  );

  // The confirmation leaves the stack in each case. Only adding another vehicle may start a new
  // draft; the two ways to the garage must leave the current one alone.
  test.each([
    ['Fermer', 'Garage'],
    ['Voir mes véhicules', 'Garage'],
    ['Ajouter un autre véhicule', 'VehicleInfo'],
  ])('"%s" leaves for %s', async (label, route) => {
    await open(['VehicleSubmitted', PARAMS]);
    await fireEvent.press(button(label));
    expect(stackNames()).toEqual(['Main', route]);
    expect(filmingSpace.startNewVehicle).toHaveBeenCalledTimes(route === 'VehicleInfo' ? 1 : 0);
  });
});

describe('the video replacement', () => {
  // The annotation keeps this a typed pair; without it the array would widen and no longer fit
  // `open`.
  const OPEN: Start = ['VideoReplace', { vehicleId: 'v-corolla' }];

  // Opening the screen must start the replacement for the vehicle named in the route. The third
  // chapter, of 0 s, is the missing one, and 7.6 s is rounded to 8.
  test('three chapters filmed: sending is off and the missing one reads "À filmer"; 7.6 s reads 8 s', async () => {
    mockCatalog.vehicles = [makeVehicle({ id: 'v-corolla', status: 'online' })];
    await open(OPEN, { replacement: { vehicleId: 'v-corolla', chapters: recordings([7.6, 9, 0, 10]) } });
    expect(filmingSpace.startReplacement).toHaveBeenCalledWith('v-corolla');
    expect(screen.getByText('Filmée · 8 s')).toBeTruthy();
    expect(screen.getByText('À filmer')).toBeTruthy();
    expect(button('Envoyer la vidéo')).toBeDisabled();
    expect(
      screen.getByText('Ta vidéo actuelle reste en ligne jusqu’à la validation de la nouvelle.'),
    ).toBeTruthy();
  });

  // A vehicle the catalog does not find is treated like one that is not online: no promise is made
  // about a current video staying up.
  test.each([
    ['in review', [makeVehicle({ id: 'v-corolla', status: 'review' })]],
    ['unknown to the catalog', []],
  ])('a vehicle %s says the new video goes to review', async (_name, vehicles) => {
    mockCatalog.vehicles = vehicles;
    await open(OPEN);
    expect(
      screen.getByText('Ta nouvelle vidéo part en vérification. Filme les 4 étapes, puis envoie-la.'),
    ).toBeTruthy();
  });

  test('a chapter row opens the filming screen in replacement on that chapter', async () => {
    await open(OPEN);
    // Matched by its beginning, since the row's accessible name may go on after the title. The
    // fourth chapter is index 3, and the vehicle id travels along with it.
    await fireEvent.press(button(/^Malle arrière/));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Filming',
      params: { chapter: 3, replaceVehicleId: 'v-corolla' },
    });
  });

  // The answer of `submitReplacement` picks the message only; both answers lead to the same
  // vehicle's management screen.
  test.each([
    ['pending', 'Notre équipe la vérifie. Ta vidéo actuelle reste en ligne en attendant.'],
    ['direct', 'Notre équipe vérifie ton annonce. Tu es prévenu dès qu’elle est validée.'],
  ] as const)('"%s": says so and opens the vehicle management', async (answer, message) => {
    filmingSpace.submitReplacement.mockResolvedValue(answer);
    await open(OPEN, { replacement: { vehicleId: 'v-corolla', chapters: recordings([8, 8, 8, 8]) } });
    await fireEvent.press(button('Envoyer la vidéo'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Vidéo envoyée', message);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'VehicleManage',
      params: { vehicleId: 'v-corolla' },
    });
  });

  test('a failure says why and keeps the chapters', async () => {
    filmingSpace.submitReplacement.mockRejectedValue(
      new Error('Cette action n’est pas disponible en mode démo.'),
    );
    await open(OPEN, { replacement: { vehicleId: 'v-corolla', chapters: recordings([8, 8, 8, 8]) } });
    await fireEvent.press(button('Envoyer la vidéo'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith(
      'Envoi impossible',
      'Cette action n’est pas disponible en mode démo.',
    );
    // The four recordings survive the failure, so the owner can press again without filming
    // anything anew.
    expect(filmingSpace.current?.replacement?.chapters).toHaveLength(4);
    expect(button('Envoyer la vidéo')).toBeEnabled();
  });
});
