/*
 * Renders the tracker linking screen and works it through its visible text, roles and labels, with
 * the tracking, catalog and country hooks replaced by mocks. `open` prepares the tracking value
 * and renders, then `continueWith` fills in the numbers and presses "Continuer". Outcomes are read
 * from the screen, from the arguments given to the `linkTracker` mock, from the navigation mock,
 * or from the spies on `Linking` and `Share`. The tracking value and the country code are module
 * variables that the mocked hooks read at render, so a test has to set them before it opens the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import type { TrackingValue } from '@/state/tracking/TrackingProvider';
import type { Tracker, TrackerLinkInput } from '@/state/tracking/types';
import { useLiveTracking } from '@/state/tracking/useLiveTracking';
import { corolla, makeCatalog, makeTracking, routeProps, tracker } from '@/state/tracking/testHarness';
import { focusedInputs, forgetFocusedInputs } from '@/ui/components/testFocus';
import { TrackerLinkScreen } from './TrackerLinkScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the names start with `mock`. The hooks read these variables when they are
 * called, so a later assignment is seen at the next render.
 */
let mockTracking: TrackingValue;
let mockCountryCode = 'CM';
jest.mock('@/state/tracking/TrackingProvider', () => ({ useTracking: () => mockTracking }));
// A bare mock starts no live tracking, yet still lets a test check that the screen asked for it.
jest.mock('@/state/tracking/useLiveTracking', () => ({ useLiveTracking: jest.fn() }));
/**
 * The catalog holds the Corolla alone, so an id such as `v-unknown` finds no vehicle.
 */
const mockCatalog = makeCatalog([corolla]);
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mockCatalog }));
// Countries come from the real table, so the dial codes and number lengths tested here are the
// app's own. The lookup runs at each hook call, which makes setting `mockCountryCode` before
// `open` enough.
jest.mock('@/core/countries/CountryProvider', () => ({
  useCountry: () => ({
    current: jest.requireActual('@/core/countries/countries').getCountry(mockCountryCode),
  }),
}));

const IMEI = 'IMEI du traceur (15 chiffres)';
const SIM = 'Numéro de la puce du traceur (facultatif)';

/**
 * A tracker that is linked but has sent no position. It is what a successful link resolves to by
 * default, and as a stored tracker it makes the screen open on step 3. The patch is spread last,
 * so it wins over both defaults.
 */
function linked(patch: Partial<Tracker> = {}) {
  return tracker('v-corolla', { status: 'waiting', last: undefined, ...patch });
}

async function open(
  trackers: Tracker[] = [],
  link: jest.Mock = jest.fn(async (_vehicleId: string, _input: TrackerLinkInput) => linked()),
) {
  // Must come before the render: the screen fills its step, brand and number fields from the
  // tracker on the first render and does not refill them afterwards.
  mockTracking = makeTracking(trackers, [], { linkTracker: link });
  const props = routeProps('TrackerLink', { vehicleId: 'v-corolla' });
  await render(<TrackerLinkScreen navigation={props.navigation} route={props.route} />);
  return { link, nav: props.nav };
}

/**
 * Leaving `sim` out keeps whatever the SIM field already shows, which is different from typing an
 * empty string. Each event is awaited so that the press acts on the updated fields.
 */
async function continueWith(imei: string, sim?: string) {
  await fireEvent.changeText(screen.getByLabelText(IMEI), imei);
  if (sim !== undefined) await fireEvent.changeText(screen.getByLabelText(SIM), sim);
  await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
}

// The country goes back to Cameroon because some tests switch it to Kenya, and the focus record is
// emptied so that a test sees its own focus moves. The two spies resolve at once and keep native
// sharing and link opening out of the run.
beforeEach(() => {
  mockCountryCode = 'CM';
  forgetFocusedInputs();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
// Puts the real `Linking.openURL` and `Share.share` back, so a rejection set up in one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

test('a vehicle without a tracker starts on the Concox brand with empty fields, and holds tracking live', async () => {
  await open();
  expect(screen.getByText('Étape 1 sur 3 · Ton traceur')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Concox / Jimi' })).toBeChecked();
  expect(screen.getByLabelText(IMEI).props.value).toBe('');
  expect(screen.getByLabelText(SIM).props.value).toBe('');
  // The IMEI is already too short here, but the length error waits for the first press on
  // "Continuer".
  expect(screen.queryByText("L'IMEI compte 15 chiffres.")).toBeNull();
  expect(useLiveTracking).toHaveBeenCalled();
});

test('14 digits show the length error and send nothing; the fifteenth digit clears it', async () => {
  const { link } = await open();
  await continueWith('35851007011223');
  expect(screen.getByText("L'IMEI compte 15 chiffres.")).toBeOnTheScreen();
  expect(link).not.toHaveBeenCalled();
  // Focus lands on the faulty field, and its accessibility hint carries the error, so a screen
  // reader user hears what is wrong.
  expect(focusedInputs()).toEqual([IMEI]);
  expect(screen.getByLabelText(IMEI)).toHaveProp('accessibilityHint', "L'IMEI compte 15 chiffres.");
  // The error is worked out again at each render once "Continuer" has been pressed, so reaching 15
  // digits removes it without a second press.
  await fireEvent.changeText(screen.getByLabelText(IMEI), '358510070112234');
  expect(screen.queryByText("L'IMEI compte 15 chiffres.")).toBeNull();
});

test('a pasted IMEI keeps its first 15 digits only', async () => {
  await open();
  // The pasted text holds 18 digits. Letters, the colon and spaces are dropped before the cut, so
  // the 15 kept are all digits; cutting first would leave too few.
  await fireEvent.changeText(screen.getByLabelText(IMEI), 'IMEI: 3585 1007 0112 2334 99');
  expect(screen.getByLabelText(IMEI).props.value).toBe('358510070112233');
});

// Cameroon's accepted example further down has 9 digits: the first case has 7, and the second has
// 10 because its leading 0 is counted. In Kenya a leading 0 is a trunk prefix, so the third case
// leaves 7 digits where 9 are needed.
test.each([
  ['CM', '6 90 00 00', 'Vérifie le numéro : il manque des chiffres.'],
  ['CM', '06 90 00 00 00', 'Vérifie le numéro : il y a trop de chiffres.'],
  ['KE', '0712 1234', 'Vérifie le numéro : il manque des chiffres.'],
])('in %s a SIM number %p of no length the country uses is not linked', async (code, sim, message) => {
  mockCountryCode = code;
  const { link } = await open();
  // The IMEI is complete, so the SIM number alone is what stops the link.
  await continueWith('358510070112233', sim);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(link).not.toHaveBeenCalled();
});

test('a Kenyan SIM number written with its trunk 0 is linked without it', async () => {
  mockCountryCode = 'KE';
  const { link } = await open();
  // The trunk 0 and the space go, leaving 712123456 to follow +254.
  await continueWith('358510070112233', '0712 123456');
  expect(link).toHaveBeenCalledWith('v-corolla', expect.objectContaining({ simPhone: '+254712123456' }));
});

test('the SIM digits are linked under the dial code and named on the guide', async () => {
  const { link } = await open();
  await continueWith('358510070112233', '6 90 00 00 00');
  // Called with the whole object, not a part of it: the brand is the preselected one, and the SIM
  // number has lost its spaces and gained the dial code.
  expect(link).toHaveBeenCalledWith('v-corolla', {
    brand: 'concox',
    imei: '358510070112233',
    simPhone: '+237690000000',
  });
  expect(await screen.findByText('Configure ton Concox / Jimi')).toBeOnTheScreen();
  expect(
    screen.getByText("Envoie ces SMS au +237690000000, dans l'ordre. Le traceur répond en général « OK »."),
  ).toBeOnTheScreen();
  expect(screen.getByText('APN,APN#')).toBeOnTheScreen();
});

test('without a SIM number nothing is linked for it and no SMS is offered', async () => {
  const { link } = await open();
  await continueWith('358510070112233');
  // `toEqual` treats an undefined property like an absent one, so this holds whether `simPhone` is
  // passed as undefined or left out.
  expect(link.mock.calls[0][1]).toEqual({ brand: 'concox', imei: '358510070112233', simPhone: undefined });
  expect(await screen.findByText(/^Envoie ces SMS au numéro de la puce du traceur/)).toBeOnTheScreen();
  // With no number to address there is no SMS button, but the commands can still be shared.
  expect(screen.queryByRole('button', { name: /^Envoyer par SMS/ })).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Partager :/ }).length).toBeGreaterThan(0);
});

test('Space on a brand chooses it, as a press does', async () => {
  await open();
  // Sent as a key event to the radio itself, with the key name and a `preventDefault` stub that a
  // keyboard event would carry.
  await fireEvent(screen.getByRole('radio', { name: 'Teltonika' }), 'keyDown', {
    nativeEvent: { key: ' ' },
    preventDefault: jest.fn(),
  });
  expect(screen.getByRole('radio', { name: 'Teltonika' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Concox / Jimi' })).not.toBeChecked();
});

test('the Teltonika command is shared as shown and sent with its two leading spaces encoded', async () => {
  await open();
  await fireEvent.press(screen.getByRole('radio', { name: 'Teltonika' }));
  await continueWith('352093081144556', '677550033');
  await screen.findByText('Configure ton Teltonika');
  // Labels are matched raw: the query's normaliser would fold the leading spaces.
  const labelled = (label: string) =>
    screen.getAllByRole('button').find((button) => button.props.accessibilityLabel === label);
  // Three spaces are expected: one from the "Partager : " label and two that belong to the
  // command.
  const share = screen
    .getAllByRole('button')
    .find((button) => /^Partager : {3}setparam/.test(button.props.accessibilityLabel));
  await fireEvent.press(share!);
  // The command is taken from the share call and reused below to find the SMS button and check the
  // link, which proves that both routes carry the same text.
  const command = (Share.share as jest.Mock).mock.calls[0][0].message as string;
  expect(command.startsWith('  setparam 2004:')).toBe(true);

  await fireEvent.press(labelled(`Envoyer par SMS : ${command}`)!);
  const url = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
  // The leading spaces have to appear as %20 in the link, and decoding the body must give back the
  // command character for character.
  expect(url.startsWith('sms:+237677550033?body=%20%20setparam')).toBe(true);
  expect(decodeURIComponent(url.split('?body=')[1])).toBe(command);
});

test('a phone that cannot open the SMS link opens the share sheet with the command', async () => {
  // Overrides the resolved value set before each test, so the screen's `catch` branch runs.
  (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no app'));
  await open();
  await continueWith('358510070112233', '690000000');
  await fireEvent.press(await screen.findByRole('button', { name: 'Envoyer par SMS : RESET#' }));
  // Gives the rejected promise time to reach its handler; without it the share sheet might not
  // have been asked for yet.
  await act(async () => undefined);
  expect(Share.share).toHaveBeenCalledWith({ message: 'RESET#' });
});

test('a refusal stays on step 1 with its message, and the button works again', async () => {
  const refuse = jest.fn(async () => {
    throw new Error('Ce traceur est déjà relié à un autre véhicule.');
  });
  await open([], refuse);
  await continueWith('358510070112233');
  expect(await screen.findByText('Ce traceur est déjà relié à un autre véhicule.')).toBeOnTheScreen();
  // Step 2 is set after `linkTracker` resolves, so a refusal leaves the form in place. The button
  // is enabled again because the busy flag is cleared on failure as well.
  expect(screen.getByText('Étape 1 sur 3 · Ton traceur')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continuer' })).toBeEnabled();
});

test('an error without a message reads as try again later', async () => {
  await open(
    [],
    jest.fn(() => Promise.reject(42)),
  );
  await continueWith('358510070112233');
  expect(await screen.findByText('Réessaie plus tard.')).toBeOnTheScreen();
});

test('a waiting tracker opens on step 3 and turns connected when its first position arrives', async () => {
  const waiting = linked();
  const { nav } = await open([waiting]);
  expect(screen.getByText('En attente du premier signal…')).toBeOnTheScreen();
  expect(screen.getByLabelText('Recherche du signal')).toBeOnTheScreen();
  // Goes from step 3 to 2 and back to 3, so the signal below arrives on a screen that has been
  // moved through by hand.
  await fireEvent.press(screen.getByRole('button', { name: 'Revoir la configuration' }));
  expect(screen.getByText('Étape 2 sur 3 · Configuration')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: "J'ai configuré le traceur" }));

  // The first position is played by swapping the tracking value and rendering again. Passing the
  // same `nav` keeps the later check on the mock that the screen uses, and the rerender keeps the
  // screen on step 3.
  mockTracking = makeTracking([tracker('v-corolla')]);
  const props = routeProps('TrackerLink', { vehicleId: 'v-corolla' }, nav);
  await screen.rerender(<TrackerLinkScreen navigation={props.navigation} route={props.route} />);
  expect(screen.getByText('Traceur connecté')).toBeOnTheScreen();
  expect(screen.getByText(/^Toyota Corolla 2019 apparaît maintenant sur ta carte/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Voir sur la carte' }));
  expect(nav.replace).toHaveBeenCalledWith('VehicleLocation', { vehicleId: 'v-corolla' });
});

test('an online tracker being reconfigured opens on step 1 with its brand and numbers', async () => {
  await open([tracker('v-corolla', { brand: 'coban', simPhone: '+237655880044' })]);
  expect(screen.getByRole('radio', { name: 'Coban' })).toBeChecked();
  expect(screen.getByLabelText(IMEI).props.value).toBe('358510070112233');
  // +237655880044 is split for editing: the dial code becomes the prefix and 655880044 the text.
  expect(screen.getByLabelText(SIM).props.value).toBe('655880044');
  expect(screen.getByText('+237')).toBeOnTheScreen();
});

// The stored number begins with +225 while the current country dials +237. Putting the current
// code in front of it would produce another number, hence the separate handling.
describe('a SIM number stored under another dial code', () => {
  test('is shown whole, without the current prefix, and linked unchanged', async () => {
    const { link } = await open([tracker('v-corolla', { simPhone: '+2250707070707' })]);
    expect(screen.getByLabelText(SIM).props.value).toBe('+2250707070707');
    expect(screen.queryByText('+237')).toBeNull();
    // The SIM field is not touched, so the link must send the stored number as it was.
    await continueWith('358510070112233');
    expect(link.mock.calls[0][1]).toMatchObject({ simPhone: '+2250707070707' });
  });

  test('once emptied, typed digits take the current dial code', async () => {
    const { link } = await open([tracker('v-corolla', { simPhone: '+2250707070707' })]);
    // Emptying the field ends the foreign form: the +237 prefix returns, and 690000000 is then
    // linked as +237690000000.
    await fireEvent.changeText(screen.getByLabelText(SIM), '');
    expect(screen.getByText('+237')).toBeOnTheScreen();
    await continueWith('358510070112233', '690000000');
    expect(link.mock.calls[0][1]).toMatchObject({ simPhone: '+237690000000' });
  });
});

test('back on step 1 closes the screen; on step 2 it goes back a step', async () => {
  const { nav } = await open();
  await continueWith('358510070112233');
  await screen.findByText('Configure ton Concox / Jimi');
  await fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
  expect(screen.getByText('Étape 1 sur 3 · Ton traceur')).toBeOnTheScreen();
  // From step 2 the back button must change the step without leaving the screen; the second press,
  // on step 1, is the one that navigates.
  expect(nav.goBack).not.toHaveBeenCalled();
  await fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
  expect(nav.goBack).toHaveBeenCalled();
});

test('the catalog not holding the vehicle names it "Ton véhicule"', async () => {
  // Rendered without `open`, which fixes the vehicle to `v-corolla`.
  mockTracking = makeTracking([]);
  const props = routeProps('TrackerLink', { vehicleId: 'v-unknown' });
  await render(<TrackerLinkScreen navigation={props.navigation} route={props.route} />);
  expect(screen.getByText(/^Ton véhicule : suis sa position/)).toBeOnTheScreen();
});

// Holds while the guides of these two brands carry an `unavailable` text, which the screen shows
// as a banner and uses to disable the button.
test.each(['Sinotrack', 'Coban'])(
  'without a server address a %s tracker is not linked, and the screen says it cannot be yet',
  async (brand) => {
    const { link } = await open();
    await fireEvent.press(screen.getByRole('radio', { name: brand }));
    expect(
      screen.getByText(
        'Ce traceur ne peut pas encore être relié à tolvaro. Choisis une autre marque ou écris au support.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeDisabled();
    // A valid IMEI is entered so that the brand is the one remaining reason for not linking.
    await continueWith('358510070112233');
    expect(link).not.toHaveBeenCalled();
    expect(screen.queryByText(/0\.0\.0\.0/)).toBeNull();
  },
);
