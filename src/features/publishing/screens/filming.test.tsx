/*
 * Mounts the filming and guide screens in a real stack navigator over a test owner space, feeds
 * them scripted camera answers, and checks what is displayed, stored, alerted and navigated to.
 * Most behaviour sits in a table of cases: openFilming mounts the starting state, run plays the
 * steps in order, and one shared test body checks only the fields a case names. The alert mock,
 * the filming space and the navigation ref are shared by the tests; the first two are reset before
 * each one. A camera answer has to be queued before the shutter is pressed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';

import { nextPickerAnswer, pickerMock } from '@/core/platform/testCamera';
import { setLanguage } from '@/core/i18n/tr';
import { showAlert } from '@/ui/alert';

import { filmingSpace, resetFilmingSpace, TestFilmingSpace } from '@/state/publishing/testFilmingSpace';
import { recordings } from '@/state/publishing/testListing';
import type { ChapterPlaces, VideoReplacement } from '@/state/publishing/types';
import { FilmingGuideScreen } from './FilmingGuideScreen';
import { FilmingScreen } from './FilmingScreen';
import type { RootStackParamList } from '@/state/navigation/types';

jest.mock('@/state/publishing/OwnerSpaceProvider', () =>
  jest.requireActual('@/state/publishing/testFilmingSpace'),
);
// No dialog opens under test. The recorded arguments give access to the title, the message and the
// button handlers.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test read the current route and the root state from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Takes the place of screens the tests only need to reach, so their own content and data needs
 * stay out of the way.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

type FilmingParams = RootStackParamList['Filming'];

/**
 * Starts with Filming already focused on top of Main, so leaving the screen has somewhere to land.
 * Without arguments the draft holds no clips, no replacement is under way and the route has no
 * params, which is the plain start of a sequence.
 */
async function openFilming({
  chapters = [],
  params,
  replacement,
}: {
  chapters?: ChapterPlaces;
  params?: FilmingParams;
  replacement?: VideoReplacement;
}) {
  await render(
    <TestFilmingSpace draft={{ chapters }} replacement={replacement}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'Main' }, { name: 'Filming', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Stub} />
          <Stack.Screen name="FilmingGuide" component={FilmingGuideScreen} />
          <Stack.Screen name="Filming" component={FilmingScreen} />
          <Stack.Screen name="VideoPreview" component={Stub} />
          <Stack.Screen name="VideoReplace" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestFilmingSpace>,
  );
}

/**
 * The picker reports lengths in milliseconds while the cases speak in seconds: clip(5.9) carries a
 * duration of 5900. Two clips of the same length share a uri unless one is passed.
 */
function clip(seconds: number, uri = `file:///rec/${seconds}.mp4`): ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri, width: 1280, height: 720, type: 'video', duration: seconds * 1000 }],
  } as ImagePickerResult;
}

/**
 * Earlier recordings get another uri base than the clips built by clip, which keeps old and new
 * footage distinguishable.
 */
const filmed = (...durations: number[]): ChapterPlaces => recordings(durations, 'file:///old');

function button(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

/**
 * The button is looked up first and a missing one throws, so expecting "disabled" cannot pass just
 * because the button is absent.
 */
function expectEnabled(name: string | RegExp, enabled: boolean) {
  if (enabled) expect(button(name)).toBeEnabled();
  else expect(button(name)).toBeDisabled();
}

/**
 * Reads each bar's fill from its percentage width. parseInt stops at the first character that is
 * not a digit, so "53%" and "53.3%" both give 0.53, the figure a case expects for 8 s out of 15.
 */
function bars(): number[] {
  return [0, 1, 2, 3].map((index) => {
    const width = StyleSheet.flatten(screen.getByTestId(`filming-bar-${index}`).props.style).width as string;
    return Number.parseInt(width, 10) / 100;
  });
}

/**
 * Keeps only the texts that contain a slash inside the timer, which yields a string such as "0:08
 * / 0:15" and ignores other labels there.
 */
function timer(): string {
  return within(screen.getByRole('timer'))
    .getAllByText(/\//)
    .map((node) => node.props.children as string)
    .join('');
}

/**
 * Lets the promise chain behind a camera answer run for six microtask turns inside act, so the
 * state updates it causes are rendered before the next query. It does not wait for real timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

/**
 * A number is the clip length in seconds, "cancel" means leaving the camera without a clip, and an
 * Error makes the picker fail with it.
 */
type Step = { film: number | 'cancel' | Error; uri?: string } | 'redo' | 'next' | 'flip' | 'stop and confirm';

/**
 * Plays one user action to its end, so the next step finds the updated screen. "next" accepts both
 * labels of the forward button, because it reads "Aperçu" when the preview follows.
 */
async function run(step: Step) {
  if (step === 'redo') await fireEvent.press(button("Refaire l'étape"));
  else if (step === 'next') await fireEvent.press(button(/^(Étape suivante|Aperçu)$/));
  else if (step === 'flip') await fireEvent.press(button(/^Utiliser la caméra/));
  else if (step === 'stop and confirm') {
    await fireEvent.press(button('Arrêter le tournage'));
    // The mocked alert cannot be tapped, so the handler is taken from the latest call. Earlier
    // steps may have raised alerts of their own, hence the last entry. If the button is missing
    // nothing runs, and the case's route check then fails.
    const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    await act(() => buttons.find((entry) => entry.text === 'Arrêter')?.onPress?.());
  } else {
    // The answer is queued ahead of the press because pressing the shutter is what asks the picker
    // for it.
    if (step.film === 'cancel') nextPickerAnswer({ canceled: true, assets: null });
    else if (step.film instanceof Error) nextPickerAnswer(step.film);
    else nextPickerAnswer(clip(step.film, step.uri));
    await fireEvent.press(button("Démarrer l'enregistrement"));
    await settle();
  }
}

/**
 * One scenario: the starting state, the steps, then the expectations. An omitted expectation is
 * not checked. For alert and stored, a key present with the value undefined is itself an
 * expectation: no alert at all, or no replacement to hold clips.
 */
interface Case {
  name: string;
  chapters?: ChapterPlaces;
  params?: FilmingParams;
  replacement?: VideoReplacement;
  steps?: Step[];
  title?: string;
  timer?: string;
  bars?: number[];
  redo?: boolean;
  goOn?: [label: string, enabled: boolean];
  /** Durations stored in the draft (or the replacement), by place. */
  stored?: (number | undefined)[];
  alert?: [title: string, message: string];
  /**
   * Params are compared only when the case lists them.
   */
  route?: [name: string, params?: object];
  cameras?: string[];
}

/**
 * The table pins the length limits: 5.9 s is refused, 6 s is accepted and 20 s is stored as 15.
 * Places are positional, so filming only chapter 1 gives [undefined, 8], whereas a redo leaves a
 * length of 0 instead of an empty place. In the "earlier visit" case, filmed(0, 9).slice(1) keeps
 * just the 9 s recording, so the start is [undefined, 9]; after chapter 0 is filmed, "next" lands
 * on a chapter that already shows 0:09 and can be passed.
 */
const CASES: Case[] = [
  {
    name: 'chapters 0 and 1 filmed: opens on the front trunk, nothing to redo or pass yet',
    chapters: filmed(8, 9),
    title: 'Étape 3 · Malle avant',
    timer: '0:00 / 0:15',
    bars: [1, 1, 0, 0],
    redo: false,
    goOn: ['Étape suivante', false],
  },
  {
    name: 'all four filmed, no params: opens on the first, its stored length shown and passable',
    chapters: filmed(8, 9, 10, 11),
    title: 'Étape 1 · Intérieur',
    timer: '0:08 / 0:15',
    bars: [8 / 15, 1, 1, 1].map((fill) => Math.round(fill * 100) / 100),
    redo: true,
    goOn: ['Étape suivante', true],
  },
  {
    name: 'a 5.9 s clip is refused and stores nothing',
    steps: [{ film: 5.9 }],
    alert: ['Vidéo trop courte', 'Filme cette étape pendant au moins 6 secondes.'],
    stored: [],
    goOn: ['Étape suivante', false],
  },
  {
    name: 'a too short clip keeps the earlier recording of the chapter',
    chapters: filmed(9, 9, 9, 9),
    steps: [{ film: 4 }],
    alert: ['Vidéo trop courte', 'Filme cette étape pendant au moins 6 secondes.'],
    stored: [9, 9, 9, 9],
    timer: '0:09 / 0:15',
  },
  {
    name: 'a 6 s clip is accepted',
    steps: [{ film: 6 }],
    stored: [6],
    timer: '0:06 / 0:15',
    goOn: ['Étape suivante', true],
  },
  {
    name: 'a clip reported as 20 s is stored as 15 and fills its bar',
    steps: [{ film: 20 }],
    stored: [15],
    timer: '0:15 / 0:15',
    bars: [1, 0, 0, 0],
  },
  {
    name: 'redo then stop: the chapter stays with no clip and no length',
    chapters: filmed(8),
    params: { chapter: 0 },
    steps: ['redo', 'stop and confirm'],
    stored: [0],
    route: ['Main'],
  },
  {
    name: 'opened on chapter 1 from the preview: "Aperçu" leads back once it holds a clip',
    params: { chapter: 1 },
    steps: [{ film: 8 }, 'next'],
    stored: [undefined, 8],
    route: ['VideoPreview'],
  },
  {
    name: 'opened on chapter 3: the first three bars are full whatever they hold',
    params: { chapter: 3 },
    title: 'Étape 4 · Malle arrière',
    bars: [1, 1, 1, 0],
    goOn: ['Aperçu', false],
  },
  {
    name: 'backing out of the camera changes nothing and says nothing',
    steps: [{ film: 'cancel' }],
    alert: undefined,
    stored: [],
    timer: '0:00 / 0:15',
  },
  {
    name: 'a camera failure shows its message',
    steps: [{ film: new Error('Stockage plein') }],
    alert: ['Enregistrement impossible', 'Stockage plein'],
    stored: [],
  },
  {
    name: 'a refused permission asks to check the camera permissions',
    steps: [{ film: Object.assign(new Error('x'), { code: 'ERR_USER_REJECTED_PERMISSIONS' }) }],
    alert: ['Enregistrement impossible', 'Vérifie les autorisations de la caméra.'],
  },
  {
    name: 'the whole sequence goes chapter by chapter to the preview',
    steps: [{ film: 8 }, 'next', { film: 9 }, 'next', { film: 10 }, 'next', { film: 11 }, 'next'],
    stored: [8, 9, 10, 11],
    route: ['VideoPreview'],
  },
  {
    name: 'a chapter filmed on an earlier visit can be passed at once',
    chapters: [undefined, ...filmed(0, 9).slice(1)],
    steps: [{ film: 7 }, 'next'],
    title: 'Étape 2 · Extérieur',
    timer: '0:09 / 0:15',
    goOn: ['Étape suivante', true],
  },
  {
    name: 'the first clip of a visit uses the back camera; a flip switches the next one',
    steps: [{ film: 8 }, 'flip', 'redo', { film: 8 }],
    cameras: ['back', 'front'],
  },
  {
    name: 're-filming: after the last chapter it goes to the replacement with its vehicle',
    params: { replaceVehicleId: 'v-corolla' },
    replacement: { vehicleId: 'v-corolla', chapters: filmed(8, 8, 8) },
    steps: [{ film: 12 }, 'next'],
    stored: [8, 8, 8, 12],
    route: ['VideoReplace', { vehicleId: 'v-corolla' }],
  },
  {
    name: 're-filming without a replacement keeps nothing',
    params: { replaceVehicleId: 'v-corolla' },
    steps: [{ film: 8 }],
    stored: undefined,
    timer: '0:08 / 0:15',
  },
];

beforeEach(() => {
  // Calls left from an earlier case would break the "no alert" check and could give run the wrong
  // dialog buttons.
  alertMock.mockClear();
  resetFilmingSpace();
});

describe('the filming screen', () => {
  // Each row is a pair so that %s prints the case name as the test title.
  test.each(CASES.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    await openFilming(entry);
    // The steps run one after the other, since each one needs the screen left by the previous one.
    for (const step of entry.steps ?? []) await run(step);

    if (entry.title !== undefined) expect(screen.getByRole('header', { name: entry.title })).toBeTruthy();
    if (entry.timer !== undefined) expect(timer()).toBe(entry.timer);
    if (entry.bars !== undefined) expect(bars()).toEqual(entry.bars);
    if (entry.redo !== undefined) expectEnabled("Refaire l'étape", entry.redo);
    if (entry.goOn !== undefined) expectEnabled(...entry.goOn);
    // Tests for the key rather than the value, so "alert: undefined" asserts silence while a case
    // without the key asserts nothing.
    if ('alert' in entry) {
      if (entry.alert === undefined) expect(alertMock).not.toHaveBeenCalled();
      else expect(alertMock).toHaveBeenCalledWith(...entry.alert);
    }
    if ('stored' in entry) {
      // Clips for a replacement are kept apart from the draft. A case that names a replacement
      // vehicle but supplies no replacement reads undefined here, which is what it expects.
      const places =
        entry.replacement !== undefined || entry.params?.replaceVehicleId !== undefined
          ? filmingSpace.current?.replacement?.chapters
          : filmingSpace.current?.draft.chapters;
      // toEqual also compares lengths, so an expected [] means that no place was written, not
      // merely that the places are empty.
      expect(places?.map((place) => place?.duration)).toEqual(entry.stored);
    }
    if (entry.route !== undefined) {
      const state = navigation.getRootState();
      const focused = state?.routes[state.index];
      // Cut to the length the case gives: ['Main'] compares the name alone, while a second entry
      // compares the params too.
      expect([focused?.name, focused?.params].slice(0, entry.route.length)).toEqual(entry.route);
    }
    if (entry.cameras !== undefined) {
      // One entry per camera launch, in order, so this also fixes how many times the camera was
      // opened.
      expect(pickerMock().launchCameraAsync.mock.calls.map(([options]) => options.cameraType)).toEqual(
        entry.cameras,
      );
    }
  });

  test('the shutter refuses a second press while the camera is open', async () => {
    // Replaced by the resolve function once the picker is launched. Until the test calls it the
    // promise stays pending, which keeps the camera "open" for the second press.
    let answer: (result: ImagePickerResult) => void = () => undefined;
    nextPickerAnswer(
      () =>
        new Promise<ImagePickerResult>((resolve) => {
          answer = resolve;
        }),
    );
    await openFilming({});
    await fireEvent.press(button("Démarrer l'enregistrement"));
    expect(screen.getByRole('button', { name: 'Ouverture de la caméra' })).toBeTruthy();
    await fireEvent.press(button('Ouverture de la caméra'));
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
    // Finishing the first launch proves that the ignored press did no harm: the shutter gets its
    // usual label back and the clip counts.
    await act(async () => answer(clip(8)));
    await settle();
    expect(button("Démarrer l'enregistrement")).toBeTruthy();
    expectEnabled('Étape suivante', true);
  });

  test('the progress row and the flip button are announced', async () => {
    // The chapter param counts from zero while the labels count from one, so chapter 2 is
    // announced as step 3.
    await openFilming({ params: { chapter: 2 } });
    expect(screen.getByRole('progressbar', { name: 'Étape 3 sur 4 : Malle avant' })).toBeTruthy();
    // The label names the camera a press would switch to, not the one in use. It offers the front
    // one first because filming starts with the back camera.
    expect(button('Utiliser la caméra avant')).toBeTruthy();
    await run('flip');
    expect(button('Utiliser la caméra arrière')).toBeTruthy();
  });

  test('in English the step names its chapter in English', async () => {
    setLanguage('en');
    try {
      await openFilming({ params: { chapter: 2 } });
      expect(screen.getByRole('progressbar', { name: 'Step 3 of 4: Hood' })).toBeTruthy();
      expect(screen.getByText('Step 3 · Hood')).toBeTruthy();
    } finally {
      // The language outlives a test, and the other tests look up French labels, so it is put back
      // even when an expectation throws.
      setLanguage('fr');
    }
  });

  test('"Continuer à filmer" keeps the screen', async () => {
    await openFilming({});
    await fireEvent.press(button('Arrêter le tournage'));
    // The "continue" entry is matched in full, so it carries no handler. The "stop" entry is
    // matched loosely because its onPress is a function created by the screen.
    expect(alertMock).toHaveBeenCalledWith('Arrêter le tournage ?', 'Les étapes déjà filmées sont gardées.', [
      { text: 'Continuer à filmer', style: 'cancel' },
      expect.objectContaining({ text: 'Arrêter', style: 'destructive' }),
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Filming');
  });
});

describe('the filming guide', () => {
  test('lists the four chapters of 15 s and the three rules, and starts filming in sequence', async () => {
    // The real FilmingScreen is registered next to the guide, so the final press checks the
    // handover itself and not just a route name.
    await render(
      <TestFilmingSpace>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'FilmingGuide' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Stub} />
            <Stack.Screen name="FilmingGuide" component={FilmingGuideScreen} />
            <Stack.Screen name="Filming" component={FilmingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestFilmingSpace>,
    );
    expect(screen.getByText('Étape 3 sur 3 · La vidéo')).toBeTruthy();
    for (const title of ['1 · Intérieur', '2 · Extérieur', '3 · Malle avant', '4 · Malle arrière']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByText('15 s')).toHaveLength(4);
    expect(screen.getByText("Pas d'import depuis la galerie : la vidéo est filmée en direct")).toBeTruthy();
    expect(screen.getByText('De jour, dans un endroit dégagé')).toBeTruthy();
    expect(screen.getByText('Chaque étape peut être refaite')).toBeTruthy();
    await fireEvent.press(button('Commencer le tournage'));
    // No params means no chosen chapter, so filming opens on the first one, as the header below
    // confirms.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Filming', params: undefined });
    expect(screen.getByRole('header', { name: 'Étape 1 · Intérieur' })).toBeTruthy();
  });
});
