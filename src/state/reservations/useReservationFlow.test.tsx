/*
 * Exercises the whole reservation hook against a mocked backend: entering the payment step,
 * paying, the periodic checks, resuming, cancelling and promo codes. The mocks read module
 * variables such as mockSession and mockNetwork, which tests reassign, followed by a rerender when
 * the hook is already mounted. Helpers prepare backend answers, render the hook, run one action
 * and move the fake clock. An action is followed by settle, so that promises and effects finish
 * before result.current is read. beforeEach restores the common starting point: a signed-in user,
 * a working network, no credits and a payment that stays pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VEHICLES } from '@/state/catalog/demo';
import { makeReservation } from './testFixtures';

import * as api from './api';
import type { PaymentCheck, PaymentStart, Reservation } from './types';
import { useReservationFlow } from './useReservationFlow';

// Only these seven functions are replaced; the other exports of the module stay real, so the flow
// still runs through them.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  requestPayment: jest.fn(),
  checkPayment: jest.fn(),
  checkPromoCode: jest.fn(),
  fetchAvailableCredits: jest.fn(),
  getReservationContact: jest.fn(),
  cancelReservation: jest.fn(),
  fetchReservations: jest.fn(),
}));

/**
 * The number holds the dial code 237 followed by 690000001. Tests expect the short form in the
 * field and 237690000001, without the plus sign, in the request.
 */
const USER = {
  id: 'u1',
  name: 'Awa Ndiaye',
  initials: 'AN',
  phone: '+237690000001',
  provider: 'whatsapp',
  accountCountry: 'CM',
  kycStatus: 'none',
};
/**
 * The name must start with mock: Jest hoists the factories above the declarations and refuses
 * other outer variables in them. The value is read when useSession is called, so a test can
 * reassign it.
 */
let mockSession: {
  status: string;
  user: typeof USER | (Omit<typeof USER, 'phone'> & { ownerId?: string }) | null;
};
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mockSession }));
/**
 * A new value reaches the hook only at its next render, which is why tests that go offline midway
 * call rerender afterwards.
 */
let mockNetwork = { isOffline: false };
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mockNetwork }));
const mockAddReservation = jest.fn();
/**
 * Typed with its arguments, the user id (undefined for a visitor) and the vehicle id, so that
 * return values and expected calls are checked by TypeScript.
 */
const mockPendingForVehicle = jest.fn<Reservation | undefined, [string | undefined, string]>();
jest.mock('./ReservationsProvider', () => ({
  // The object is new on each render but the two functions in it are the same, so their recorded
  // calls add up across renders.
  useReservations: () => ({ addReservation: mockAddReservation, pendingForVehicle: mockPendingForVehicle }),
}));
const mockUpdateVehicle = jest.fn();
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ updateVehicle: mockUpdateVehicle }),
}));
/**
 * Runs the given callback at once, as if the sheet had finished closing. Without that, anything
 * the hook does after closing would not happen in a test.
 */
const mockClose = jest.fn((after?: () => void) => after?.());
jest.mock('@/ui/components/sheets', () => ({ useSheet: () => ({ close: mockClose }) }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * The cast changes types only. The functions are already mocks, because the import above resolves
 * to the factory's module.
 */
const backend = api as jest.Mocked<typeof api>;
/**
 * The assertion holds as long as the demo catalogue keeps this vehicle. Expected values below,
 * such as the 5000 XAF fee and the country CM, depend on it too.
 */
const vehicle = VEHICLES.find((item) => item.id === 'v-corolla')!;
/**
 * The fake clock starts here, so holds written as NOW plus some milliseconds give exact seconds.
 */
const NOW = Date.parse('2026-12-28T09:00:00.000Z');

/**
 * Builds the backend's answer to a payment request. The first argument changes the nested
 * reservation, the second the payment around it. The second is spread last, so a reservation given
 * there would replace the nested one whole. By default the hold is 900,000 ms, or 15 minutes, from
 * NOW.
 */
function started(
  patch: Partial<PaymentStart['reservation']> = {},
  payment: Partial<PaymentStart> = {},
): PaymentStart {
  return {
    id: 'pay-1',
    status: 'pending',
    reservation: {
      id: 'res-1',
      code: 'TL-7KQ2',
      status: 'pending_payment',
      holdExpiresAt: new Date(NOW + 900_000).toISOString(),
      ...patch,
    },
    ...payment,
  };
}

const CONTACT = { name: 'Wouri Auto Location', phone: '+237690112233', plate: 'LT 214 AB' };

/** Answers the checks in turn, the last one repeating. */
function checks(...answers: PaymentCheck[]) {
  // The position belongs to this call of checks, so calling it again in the middle of a test
  // starts a new list from its first answer.
  let next = 0;
  backend.checkPayment.mockImplementation(async () => {
    // With two answers the calls read positions 0, 1, 1 and so on. At least one answer is needed:
    // with none the position is -1 and the check resolves to undefined.
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return answer;
  });
}

/**
 * Lets chained promises and the renders they cause finish without moving the clock. One round may
 * only reach the next await in a chain, hence several rounds, each within act so that React
 * applies its updates.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Moves the clock in steps of at most one second and settles after each, so an answer received on
 * one tick is applied before the next tick fires. For example, 2500 becomes 1000, 1000 and 500.
 * One jump would fire several ticks against the same stale state.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
    await settle();
  }
}

const scrollToTop = jest.fn();

async function renderFlow() {
  // The options object is rebuilt on each render while scrollToTop stays the same mock, so its
  // calls can be checked.
  const rendered = await renderHook(() => useReservationFlow(vehicle, { scrollToTop }));
  await settle();
  return rendered;
}

/**
 * This is the holder, not the state itself. Its current field changes with each render, so tests
 * pass the holder around and read current late.
 */
type Flow = Awaited<ReturnType<typeof renderFlow>>['result'];

/**
 * Reads current only when the action starts, so it gets the callbacks of the latest render. It
 * waits for the action's promise, so an action whose answer the test still holds back must be
 * started with act directly.
 */
async function run(result: Flow, action: (flow: Flow['current']) => unknown) {
  await act(async () => {
    await action(result.current);
  });
  await settle();
}

/** Opens the payment step and pays by MTN Mobile Money with the prefilled number. */
async function payByMobileMoney(start: PaymentStart = started()) {
  // The answer stays in place for later requests, so a test that pays a second time gets the same
  // start unless it sets another.
  backend.requestPayment.mockResolvedValue(start);
  const rendered = await renderFlow();
  await run(rendered.result, (flow) => flow.onReserve());
  await run(rendered.result, (flow) => flow.pay());
  return rendered;
}

beforeEach(() => {
  // Comes first, so that the hook is mounted under the fake clock and its timers and dates start
  // from NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so a pending reservation set by one test
  // would otherwise be found by the next.
  mockPendingForVehicle.mockReset();
  mockSession = { status: 'authenticated', user: USER };
  mockNetwork = { isOffline: false };
  backend.fetchAvailableCredits.mockResolvedValue([]);
  backend.getReservationContact.mockResolvedValue(CONTACT);
  // The default answer changes nothing, so a started payment stays in its waiting phase until a
  // test gives other answers.
  checks({ reservationStatus: 'pending_payment', paymentStatus: 'pending' });
  // Keeps expected failures out of the test output, and lets a test check that a failed check was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Real timers come back and the spies on console and Linking are removed, so neither leaks into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reaching the payment step', () => {
  test('a visitor is sent to sign in, the sheet closing first', async () => {
    // Reserving needs an account: the visitor stays on the details step and is sent to the login
    // screen with the reason to show there.
    mockSession = { status: 'visitor', user: null };
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'Login', params: { reason: 'Connecte-toi pour réserver ce véhicule' } },
      }),
    );
    expect(result.current.step).toBe('details');
  });

  test('without a phone the panel opens; the saved number prefills the payment without its dial code', async () => {
    // Takes the key out of a copy, leaving the shared USER intact for the other tests.
    const { phone: _phone, ...withoutPhone } = USER;
    mockSession = { status: 'authenticated', user: withoutPhone };
    const { result } = await renderFlow();
    expect(result.current.phone).toBe('');
    await run(result, (flow) => flow.onReserve());
    expect(result.current).toMatchObject({ askPhone: true, step: 'details' });
    await run(result, (flow) => flow.onPhoneSaved('+237677001122'));
    // The dial code of the vehicle's country is removed, so +237677001122 is shown as 677001122,
    // and the flow goes on to payment by itself.
    expect(result.current).toMatchObject({ askPhone: false, step: 'payment', phone: '677001122' });
    expect(scrollToTop).toHaveBeenCalled();
  });

  test('opens on the country’s first method with the local number, and reads credits on each entry', async () => {
    const { result } = await renderFlow();
    expect(result.current).toMatchObject({
      methodId: 'MTN_MOMO_CMR',
      phone: '690000001',
      feeText: '5\u00a0000 FCFA',
    });
    // Opening the sheet costs no request for credits; they are read when the payment step is
    // entered.
    expect(backend.fetchAvailableCredits).not.toHaveBeenCalled();
    backend.fetchAvailableCredits.mockResolvedValue([
      { id: 'c1', amount: 5000, currency: 'XAF', expiresAt: '2027-01-01' },
    ]);
    await run(result, (flow) => flow.onReserve());
    expect(result.current.credits.map((credit) => credit.id)).toEqual(['c1']);
    await run(result, (flow) => flow.onBack());
    expect(result.current.step).toBe('details');
    // A failed second read tells its error but does not empty the list already shown, so c1 is
    // still there.
    backend.fetchAvailableCredits.mockRejectedValue(new Error('Lecture refusée.'));
    await run(result, (flow) => flow.onReserve());
    expect(backend.fetchAvailableCredits).toHaveBeenCalledTimes(2);
    expect(backend.fetchAvailableCredits).toHaveBeenLastCalledWith('CM');
    expect(result.current.error).toBe('Lecture refusée.');
    expect(result.current.credits.map((credit) => credit.id)).toEqual(['c1']);
  });
});

describe('paying', () => {
  // Gives the two kinds of verdict: 5000 less 5000 leaves 0, a free reservation; 5000 less 1000
  // leaves 4000, which still has to be paid.
  const promo = (free: boolean) => ({
    originalFee: 5000,
    discount: free ? 5000 : 1000,
    finalFee: free ? 0 : 4000,
    free,
  });

  // Each row holds the inputs and the body they must produce. A credit or a free code covers the
  // fee, so no method or phone is sent; a discount code still needs both. Typed codes lose their
  // outer spaces, and the mobile number gets its dial code back: 690000001 becomes 237690000001.
  test.each([
    [
      'mobile money',
      {},
      { vehicleId: 'v-corolla', method: 'mobile_money', provider: 'MTN_MOMO_CMR', phone: '237690000001' },
    ],
    ['the card', { methodId: 'card' }, { vehicleId: 'v-corolla', method: 'card' }],
    ['a chosen credit', { creditId: 'c1' }, { vehicleId: 'v-corolla', creditId: 'c1' }],
    [
      'a typed credit code',
      { creditCode: '  AVR-1234-5678 ' },
      { vehicleId: 'v-corolla', creditCode: 'AVR-1234-5678' },
    ],
    [
      'a free promo code',
      { promoCode: ' OFFERT ', free: true },
      { vehicleId: 'v-corolla', promoCode: 'OFFERT' },
    ],
    [
      'a discount promo code',
      { promoCode: 'MOINS20', free: false },
      {
        vehicleId: 'v-corolla',
        method: 'mobile_money',
        provider: 'MTN_MOMO_CMR',
        phone: '237690000001',
        promoCode: 'MOINS20',
      },
    ],
  ])('with %s the request holds exactly what it needs', async (_case, inputs, body) => {
    // The rows have different keys, so they are read through one loose type, and the typeof tests
    // below run only the inputs that a row has.
    const { methodId, creditId, creditCode, promoCode, free } = inputs as Record<
      string,
      string | boolean | undefined
    >;
    backend.checkPromoCode.mockResolvedValue(promo(free === true));
    backend.requestPayment.mockResolvedValue(started());
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    if (typeof methodId === 'string') await run(result, (flow) => flow.onMethod(methodId));
    if (typeof creditId === 'string') await run(result, (flow) => flow.onCreditId(creditId));
    if (typeof creditCode === 'string') await run(result, (flow) => flow.onCreditCode(creditCode));
    if (typeof promoCode === 'string') await run(result, (flow) => flow.onPromoCode(promoCode));
    await run(result, (flow) => flow.pay());
    // Compares the whole body, so a leftover phone next to a card or a credit would fail here.
    expect(backend.requestPayment).toHaveBeenCalledWith(body);
    // No test step verified the code, so this call comes from pay itself, which asks for a verdict
    // before it sends the request.
    if (typeof promoCode === 'string')
      expect(backend.checkPromoCode).toHaveBeenCalledWith(promoCode.trim(), 'CM');
  });

  // The second element puts the flow in the faulty state. The offline row ignores the flow and
  // changes the network variable instead; the others use the hook's own inputs.
  test.each([
    [
      'offline',
      () => (mockNetwork = { isOffline: true }),
      'Pas de connexion : le paiement sera possible dès le retour du réseau.',
    ],
    [
      'no matching method',
      (flow: Flow['current']) => flow.onMethod('WAVE_SEN'),
      'Choisis un moyen de paiement ou un avoir.',
    ],
    [
      'a 7-digit number',
      (flow: Flow['current']) => flow.onPhone('6900000'),
      'Entre un numéro Mobile Money valide.',
    ],
    [
      'a Cameroon number written with a 0 in front',
      (flow: Flow['current']) => flow.onPhone('0690000001'),
      'Entre un numéro Mobile Money valide.',
    ],
  ])('%s stops before anything is sent', async (_case, prepare, message) => {
    const { result, rerender } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, prepare);
    // Needed for the offline row: the hook sees the changed network only when it renders again.
    await rerender({});
    await run(result, (flow) => flow.pay());
    // The flow must be ready for another try: the message is shown, paying is off and the choice
    // is still open.
    expect(result.current).toMatchObject({ error: message, paying: false, phase: 'choose' });
    expect(backend.requestPayment).not.toHaveBeenCalled();
  });

  test('a card payment never checks the number', async () => {
    backend.requestPayment.mockResolvedValue(started());
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onMethod('card'));
    // This number is too short for mobile money, yet the card payment goes through and its body
    // carries no phone.
    await run(result, (flow) => flow.onPhone('12'));
    await run(result, (flow) => flow.pay());
    expect(backend.requestPayment).toHaveBeenCalledWith({ vehicleId: 'v-corolla', method: 'card' });
  });

  test('a refused promo code stops the payment with the refusal', async () => {
    // The verdict is asked for within pay, so its refusal has to end the payment and reach the
    // same error field.
    backend.checkPromoCode.mockRejectedValue(new Error('Ce code promo a expiré.'));
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onPromoCode('VIEUX'));
    await run(result, (flow) => flow.pay());
    expect(result.current).toMatchObject({
      error: 'Ce code promo a expiré.',
      paying: false,
      phase: 'choose',
    });
    expect(backend.requestPayment).not.toHaveBeenCalled();
  });

  test('a start covered by a free code goes straight to the confirmed step with the owner’s contact', async () => {
    backend.checkPromoCode.mockResolvedValue(promo(true));
    // The backend answers that the reservation already awaits the owner and that payment
    // succeeded, so there is no waiting phase.
    backend.requestPayment.mockResolvedValue(
      started({ status: 'awaiting_owner' }, { id: '', status: 'success' }),
    );
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onPromoCode('OFFERT'));
    await run(result, (flow) => flow.pay());
    expect(result.current.step).toBe('confirmed');
    expect(result.current.reservation).toMatchObject({
      id: 'res-1',
      code: 'TL-7KQ2',
      clientId: 'u1',
      clientName: 'Awa Ndiaye',
      clientPhone: '+237690000001',
      vehicleId: 'v-corolla',
      ownerId: vehicle.ownerId,
      fee: 5000,
      currency: 'XAF',
      status: 'awaiting_owner',
      contact: CONTACT,
    });
    expect(result.current.contact).toEqual(CONTACT);
    // The order matters: the record is first stored as pending, even though the start already said
    // awaiting_owner, and then moves forward. No record may step back to an earlier status.
    expect(mockAddReservation.mock.calls.map(([record]: [Reservation]) => record.status)).toEqual([
      'pending_payment',
      'awaiting_owner',
      'awaiting_owner',
    ]);
    // The plate is learnt with the contact and copied to the vehicle in the catalogue.
    expect(mockUpdateVehicle).toHaveBeenCalledWith('v-corolla', { plate: 'LT 214 AB' });
    // Still busy, because the owner has yet to answer; a later test sees this end once the
    // reservation is active.
    expect(result.current.busy).toBe(true);
  });

  test('a contact that cannot be read after a covered start is told, without doubting the start', async () => {
    backend.requestPayment.mockResolvedValue(
      started({ status: 'awaiting_owner' }, { id: '', status: 'success' }),
    );
    // The payment itself succeeded and only the contact failed. The step must stay confirmed, with
    // the network failure told in the app's own words.
    backend.getReservationContact.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onCreditId('c1'));
    await run(result, (flow) => flow.pay());
    expect(result.current).toMatchObject({
      step: 'confirmed',
      error: 'Connexion perdue. Vérifie ton réseau et réessaie.',
    });
    // A lost contact must not be taken for a lost start, so the list of reservations is not read
    // again to find out what happened.
    expect(backend.fetchReservations).not.toHaveBeenCalled();
  });

  // Seconds are rounded up, so 60.2 seconds give 61. A date that cannot be parsed falls back to
  // the full 900, and one already past gives 0, never a negative number, with a notice that the
  // status is being checked.
  test.each([
    ['61 s ahead', new Date(NOW + 61_000).toISOString(), 61, undefined],
    ['60.2 s ahead', new Date(NOW + 60_200).toISOString(), 61, undefined],
    ['unreadable', 'bientôt', 900, undefined],
    [
      'already past',
      new Date(NOW - 5000).toISOString(),
      0,
      'Le délai de paiement est écoulé. Vérification du statut de la réservation…',
    ],
  ])('a hold %s gives its seconds', async (_case, holdExpiresAt, seconds, notice) => {
    const { result } = await payByMobileMoney(started({ holdExpiresAt }));
    expect(result.current).toMatchObject({ phase: 'waiting', secondsLeft: seconds, notice, busy: true });
  });

  test('the hold counts only while waiting', async () => {
    const { result, rerender } = await payByMobileMoney(
      started({ holdExpiresAt: new Date(NOW + 61_000).toISOString() }),
    );
    await advance(2000);
    // From 61 seconds, two have passed. The five seconds spent interrupted below are not taken
    // off, so the value stays at 59.
    expect(result.current.secondsLeft).toBe(59);
    mockNetwork = { isOffline: true };
    await rerender({});
    await settle();
    expect(result.current.phase).toBe('interrupted');
    await advance(5000);
    expect(result.current.secondsLeft).toBe(59);
  });

  // The second address begins with the same text as the first but names another host, so comparing
  // prefixes is not enough. It is not opened, yet the payment already exists, so the flow keeps
  // waiting and shows a notice.
  test.each([
    ['trusted', 'https://pay.tolvaro.app/c/1', true, undefined],
    [
      'on another host',
      'https://pay.tolvaro.app.example.com/c/1',
      false,
      'Adresse de paiement non reconnue. Réessaie ou contacte le support.',
    ],
  ])('a gateway page %s', async (_case, gatewayUrl, opened, notice) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { result } = await payByMobileMoney(started({}, { gatewayUrl }));
    // Comparing the full list of calls shows both that the page is opened once and that a refused
    // address is not opened at all.
    expect(openURL.mock.calls).toEqual(opened ? [[gatewayUrl]] : []);
    expect(result.current).toMatchObject({ phase: 'waiting', notice });
  });

  test('a page that cannot be opened leaves the flow waiting with a notice', async () => {
    // The platform's error repeats the full address with its token. The notice expected below is a
    // fixed sentence, so none of that reaches the screen.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error("Could not open URL 'https://pay.tolvaro.app/c/1?token=s3cr3t'"));
    const { result } = await payByMobileMoney(started({}, { gatewayUrl: 'https://pay.tolvaro.app/c/1' }));
    expect(result.current).toMatchObject({
      phase: 'waiting',
      notice: 'La page de paiement sécurisée ne peut pas être ouverte.',
    });
  });
});

describe('checks', () => {
  test('run at once and then every 3 s', async () => {
    await payByMobileMoney();
    // Counts one check before any time has passed, then one more for each 3 seconds.
    expect(backend.checkPayment).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
    await advance(3000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(3);
    expect(backend.checkPayment).toHaveBeenLastCalledWith('res-1');
  });

  test('a check that takes 7 s makes the next ticks skip', async () => {
    let answer!: (check: PaymentCheck) => void;
    // Only the first check hangs; later ones use the pending answer from beforeEach.
    backend.checkPayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await payByMobileMoney();
    // Ticks at 3 and 6 seconds find the first check still running and send nothing. It answers at
    // 7 seconds, so the tick at 9 seconds sends the second one.
    await advance(6000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(1);
    await advance(1000);
    await act(async () => answer({ reservationStatus: 'pending_payment', paymentStatus: 'pending' }));
    await settle();
    await advance(2000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
  });

  test('a lost network stops them, and its return brings one check at once', async () => {
    const { result, rerender } = await payByMobileMoney();
    mockNetwork = { isOffline: true };
    await rerender({});
    await settle();
    expect(result.current.phase).toBe('interrupted');
    // Nine seconds would hold three ticks, but the count stays at the one check made before the
    // network was lost.
    await advance(9000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(1);
    mockNetwork = { isOffline: false };
    await rerender({});
    await settle();
    expect(result.current.phase).toBe('waiting');
    // The second check comes with the return itself: the clock has not moved since the network
    // came back.
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
  });

  test('a failed check is logged and told; the next one comes 3 s later', async () => {
    // Only one check fails, and the payment goes on; the regular tick tries again without any
    // action from the renter.
    backend.checkPayment.mockRejectedValueOnce(new Error(''));
    const { result } = await payByMobileMoney();
    expect(result.current.notice).toBe(
      'Vérification impossible. La prochaine tentative aura lieu dans 3 secondes.',
    );
    expect(console.error).toHaveBeenCalledWith(
      'Impossible de vérifier le paiement ou la réservation.',
      expect.any(Error),
    );
    await advance(3000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
  });

  test('an answer still on its way when the run ends is dropped', async () => {
    let answer!: (check: PaymentCheck) => void;
    backend.checkPayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = await payByMobileMoney();
    mockNetwork = { isOffline: true };
    await rerender({});
    await settle();
    // Had this answer been applied, the flow would have gone back to the choice with an expiry
    // message. It belongs to a run that ended when the network was lost, so the interrupted phase
    // stands.
    await act(async () => answer({ reservationStatus: 'expired' }));
    await settle();
    expect(result.current).toMatchObject({ phase: 'interrupted', error: undefined });
  });

  test('an expired hold returns to the choice, and the next payment starts with the vehicle', async () => {
    // Set before paying, so the immediate first check already finds the hold expired.
    checks({ reservationStatus: 'expired' });
    const { result } = await payByMobileMoney();
    expect(result.current).toMatchObject({
      step: 'payment',
      phase: 'choose',
      error: 'Le délai de 15 minutes est dépassé. Relance la réservation.',
    });
    await run(result, (flow) => flow.pay());
    expect(backend.requestPayment).toHaveBeenLastCalledWith(
      expect.objectContaining({ vehicleId: 'v-corolla' }),
    );
    // The expired reservation is gone for the backend, so the next request must name the vehicle
    // and not carry the old id.
    expect(backend.requestPayment.mock.lastCall?.[0]).not.toHaveProperty('reservationId');
  });

  test('a failed payment is worded, and the next payment resumes the same reservation', async () => {
    // The payment failed but the reservation is still held, which is what lets the next attempt
    // keep it.
    checks({
      reservationStatus: 'pending_payment',
      paymentStatus: 'failed',
      failureReason: 'INSUFFICIENT_FUNDS',
    });
    const { result } = await payByMobileMoney();
    expect(result.current).toMatchObject({
      phase: 'choose',
      error: 'Solde insuffisant. Recharge ton compte ou choisis un autre moyen de paiement.',
    });
    await run(result, (flow) => flow.pay());
    // The body names the reservation instead of the vehicle, so a retry does not create a second
    // reservation on the same vehicle.
    expect(backend.requestPayment).toHaveBeenLastCalledWith({
      reservationId: 'res-1',
      method: 'mobile_money',
      provider: 'MTN_MOMO_CMR',
      phone: '237690000001',
    });
  });

  test('paid, then confirmed: the record keeps its creation time and contact, and checks stop', async () => {
    // The first answer ends the waiting phase, the second serves the immediate check of the
    // confirmed step, and the third comes with the tick 3 seconds later.
    checks(
      { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
      { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
      { reservationStatus: 'confirmed', paymentStatus: 'success' },
    );
    const { result } = await payByMobileMoney();
    // The immediate check of the confirmed step repeats "awaiting_owner": nothing is committed again.
    expect(result.current).toMatchObject({ step: 'confirmed', contact: CONTACT });
    const createdAt = result.current.reservation?.createdAt;
    // Taken as a starting count, since only the commits made after this point matter below.
    const commits = mockAddReservation.mock.calls.length;
    expect(backend.checkPayment).toHaveBeenCalledTimes(2);
    expect(backend.getReservationContact).toHaveBeenCalledTimes(1);

    await advance(3000);
    // The backend's confirmed is stored as active. The creation time and contact must survive this
    // update, although the check's answer holds neither.
    expect(result.current.reservation).toMatchObject({ status: 'active', createdAt, contact: CONTACT });
    expect(mockAddReservation.mock.calls.length).toBeGreaterThan(commits);
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
      status: 'active',
      createdAt,
      contact: CONTACT,
    });
    expect(result.current.busy).toBe(false);
    const count = backend.checkPayment.mock.calls.length;
    // Active ends the checks: three more intervals pass without a call.
    await advance(9000);
    expect(backend.checkPayment).toHaveBeenCalledTimes(count);
  });

  test('a contact that failed is retried by the next repeated answer, without a new commit', async () => {
    checks({ reservationStatus: 'awaiting_owner', paymentStatus: 'success' });
    // Only the first read of the contact fails. Repeated awaiting_owner answers normally change
    // nothing, so they must still retry a contact that is absent.
    backend.getReservationContact.mockRejectedValueOnce(new Error('Coordonnées indisponibles.'));
    const { result } = await payByMobileMoney();
    expect(result.current.step).toBe('confirmed');
    await advance(3000);
    expect(result.current.contact).toEqual(CONTACT);
    const commits = mockAddReservation.mock.calls.length;
    const asked = backend.getReservationContact.mock.calls.length;
    // Two more identical answers arrive. With the contact known, they cause neither another read
    // nor another commit.
    await advance(6000);
    expect(mockAddReservation).toHaveBeenCalledTimes(commits);
    expect(backend.getReservationContact).toHaveBeenCalledTimes(asked);
  });

  // The backend status picks the wording: cancelled means a refusal, expired means no answer in
  // time. The wording differs from an expiry before payment, which speaks of the 15 minutes.
  test.each([
    ['declined', 'cancelled', 'La réservation a été annulée.'],
    ['not answered in time', 'expired', 'Le loueur n’a pas confirmé à temps. Relance la réservation.'],
  ])(
    'a paid reservation the owner %s ends on the choice, and the next payment is a new one',
    async (_case, status, message) => {
      // Two answers bring the flow to the confirmed step and through its immediate check; the
      // third ends the reservation on the tick 3 seconds later.
      checks(
        { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
        { reservationStatus: 'awaiting_owner' },
        { reservationStatus: status },
      );
      const { result } = await payByMobileMoney();
      await advance(3000);
      expect(result.current).toMatchObject({
        step: 'payment',
        phase: 'choose',
        error: message,
        reservation: undefined,
        contact: undefined,
        busy: false,
      });
      // The flow forgets the reservation and its contact, while the stored record keeps the
      // contact and becomes cancelled, for the expired case too.
      expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
        id: 'res-1',
        status: 'cancelled',
        contact: CONTACT,
      });
      const count = backend.checkPayment.mock.calls.length;
      await advance(9000);
      expect(backend.checkPayment).toHaveBeenCalledTimes(count);
      await run(result, (flow) => flow.pay());
      expect(backend.requestPayment.mock.lastCall?.[0]).toMatchObject({ vehicleId: 'v-corolla' });
    },
  );

  test('checking now hands its answer over at once', async () => {
    const { result } = await payByMobileMoney();
    checks({ reservationStatus: 'awaiting_owner', paymentStatus: 'success' });
    // No time is advanced, so the move to the confirmed step can only come from this check.
    await run(result, (flow) => flow.verifyNow());
    expect(result.current).toMatchObject({ step: 'confirmed', verifying: false });
    // The rejected value is not an Error and has no message, so the flow has to use its own
    // sentence.
    backend.checkPayment.mockRejectedValueOnce({});
    await run(result, (flow) => flow.verifyNow());
    expect(result.current.notice).toBe('Vérification impossible pour le moment. Réessaie bientôt.');
  });
});

describe('one reservation per vehicle', () => {
  // Created at 08:55 and held until 09:10, 600 seconds after NOW, so a third of its 15 minutes is
  // already gone when the sheet opens.
  const pending = () =>
    makeReservation({
      id: 'res-0',
      code: 'TL-HELD',
      clientId: 'u1',
      vehicleId: 'v-corolla',
      status: 'pending_payment',
      createdAt: '2026-12-28T08:55:00.000Z',
      holdExpiresAt: new Date(NOW + 600_000).toISOString(),
    });

  test('a sheet opened on a vehicle with a pending payment resumes its waiting view and checks it', async () => {
    // Set before rendering, because the waiting view must appear without any action from the
    // renter.
    mockPendingForVehicle.mockReturnValue(pending());
    checks(
      { reservationStatus: 'pending_payment', paymentStatus: 'pending' },
      { reservationStatus: 'awaiting_owner', paymentStatus: 'success' },
    );
    const { result } = await renderFlow();
    expect(mockPendingForVehicle).toHaveBeenCalledWith('u1', 'v-corolla');
    expect(result.current).toMatchObject({
      step: 'payment',
      phase: 'waiting',
      busy: true,
      secondsLeft: 600,
      reservation: { id: 'res-0', code: 'TL-HELD' },
    });
    expect(backend.checkPayment).toHaveBeenCalledWith('res-0');
    await advance(3000);
    expect(result.current).toMatchObject({
      step: 'confirmed',
      reservation: { id: 'res-0', status: 'awaiting_owner' },
    });
    // The same reservation, first seen when it was started.
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
      id: 'res-0',
      createdAt: '2026-12-28T08:55:00.000Z',
    });
    // The whole resumption relies on checks of res-0; no second payment is asked for.
    expect(backend.requestPayment).not.toHaveBeenCalled();
  });

  test('a pending payment that became known after the sheet opened is taken up, not paid twice', async () => {
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    expect(result.current).toMatchObject({ step: 'payment', phase: 'choose' });
    // The record appears only after the payment step was opened, so pay must look for it once more
    // before sending a request.
    mockPendingForVehicle.mockReturnValue(pending());
    await run(result, (flow) => flow.pay());
    expect(backend.requestPayment).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ phase: 'waiting', reservation: { id: 'res-0' } });
    // Shows that the flow now follows res-0 for manual checks as well, and not only in what it
    // displays.
    await run(result, (flow) => flow.verifyNow());
    expect(backend.checkPayment).toHaveBeenLastCalledWith('res-0');
  });

  // The two endings differ in who acts: the renter cancels, or the backend reports the expiry on
  // the next tick. Both must update the stored record, or it would go on counting as a pending
  // payment.
  test.each([
    ['cancelled by the renter', async (result: Flow) => run(result, (flow) => flow.cancelPayment())],
    [
      'past its hold',
      async (_result: Flow) => {
        checks({ reservationStatus: 'expired' });
        await advance(3000);
      },
    ],
  ])('a pending payment %s leaves the reservations as cancelled', async (_case, end) => {
    backend.cancelReservation.mockResolvedValue();
    const { result } = await payByMobileMoney();
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({
      id: 'res-1',
      status: 'pending_payment',
      holdExpiresAt: new Date(NOW + 900_000).toISOString(),
    });
    await end(result);
    expect(result.current.phase).toBe('choose');
    expect(mockAddReservation.mock.lastCall?.[0]).toMatchObject({ id: 'res-1', status: 'cancelled' });
  });
});

describe('cancelling', () => {
  test('while waiting: back to the choice, and the next payment is a new reservation', async () => {
    backend.cancelReservation.mockResolvedValue();
    const { result } = await payByMobileMoney();
    await run(result, (flow) => flow.cancelPayment());
    expect(backend.cancelReservation).toHaveBeenCalledWith('res-1');
    expect(result.current).toMatchObject({
      phase: 'choose',
      step: 'payment',
      error: 'La réservation a été annulée.',
      reservation: undefined,
    });
    await run(result, (flow) => flow.pay());
    // After a cancellation the request names the vehicle again, unlike a failed payment, which
    // keeps its reservation.
    expect(backend.requestPayment.mock.lastCall?.[0]).toMatchObject({ vehicleId: 'v-corolla' });
  });

  test('a refusal shows where its button is: the notice while waiting, its own field once paid', async () => {
    // The refusal stays in place for both attempts, so the same message can be followed to the two
    // places where it is shown.
    backend.cancelReservation.mockRejectedValue(new Error('Une réservation payée ne peut pas être annulée.'));
    const { result } = await payByMobileMoney();
    await run(result, (flow) => flow.cancelPayment());
    // A refused cancellation leaves the payment running, so the waiting phase goes on and error,
    // which belongs to the choice, stays empty.
    expect(result.current).toMatchObject({
      phase: 'waiting',
      notice: 'Une réservation payée ne peut pas être annulée.',
      error: undefined,
    });

    checks({ reservationStatus: 'awaiting_owner', paymentStatus: 'success' });
    await advance(3000);
    expect(result.current.step).toBe('confirmed');
    await run(result, (flow) => flow.cancelPayment());
    // The confirmed step has its own field for this message, and the reservation stays as it was.
    expect(result.current).toMatchObject({
      step: 'confirmed',
      cancelError: 'Une réservation payée ne peut pas être annulée.',
      verifying: false,
    });
  });
});

describe('promo codes', () => {
  test('a verdict on a code changed meanwhile is dropped', async () => {
    let answer!: (preview: {
      originalFee: number;
      discount: number;
      finalFee: number;
      free: boolean;
    }) => void;
    // Holds the verdict back, so the code can be edited between the question and its answer.
    backend.checkPromoCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onPromoCode('ABC'));
    let verifying!: Promise<void>;
    await act(async () => {
      // The promise is stored, not awaited, since it cannot end until answer is called below;
      // awaiting it here would block the test.
      verifying = result.current.verifyPromo();
    });
    expect(result.current.checkingPromo).toBe(true);
    await run(result, (flow) => flow.onPromoCode('ABCD'));
    await act(async () => {
      answer({ originalFee: 5000, discount: 5000, finalFee: 0, free: true });
      await verifying;
    });
    // The late verdict is ignored but the checking flag is still cleared, so the field does not
    // stay busy.
    expect(result.current).toMatchObject({ promoPreview: undefined, checkingPromo: false });
  });

  test('offline nothing is asked; a promo code and a credit never stand together', async () => {
    mockNetwork = { isOffline: true };
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onCreditId('c1'));
    await run(result, (flow) => flow.onPromoCode('ABC'));
    // The two kinds of code exclude each other both ways: this promo code removes credit c1, and
    // the credit code typed below removes the promo code.
    expect(result.current).toMatchObject({ creditId: undefined, creditCode: '', promoCode: 'ABC' });
    await run(result, (flow) => flow.verifyPromo());
    expect(result.current.error).toBe('Pas de connexion : vérifie ton code dès le retour du réseau.');
    expect(backend.checkPromoCode).not.toHaveBeenCalled();
    await run(result, (flow) => flow.onCreditCode('AVR-1'));
    expect(result.current).toMatchObject({ creditCode: 'AVR-1', promoCode: '', promoPreview: undefined });
  });
});

test('a number of another country is not prefilled for a vehicle in Gabon', async () => {
  const gabon = { ...vehicle, countryCode: 'GA' };
  // renderFlow is tied to the usual vehicle, so the hook is rendered directly here and settled by
  // hand.
  const { result } = await renderHook(() => useReservationFlow(gabon, { scrollToTop }));
  await settle();
  expect(result.current.phone).toBe('');
});

test('promo and credit codes are kept to 40 characters', async () => {
  const { result } = await renderFlow();
  // The input is cut when it is stored, so 100,000 characters never reach the state or a request;
  // the first 40 are kept.
  await run(result, (flow) => flow.onPromoCode('P'.repeat(100_000)));
  expect(result.current.promoCode).toBe('P'.repeat(40));
  await run(result, (flow) => flow.onCreditCode('C'.repeat(100_000)));
  expect(result.current.creditCode).toBe('C'.repeat(40));
});

test('a card page that could not be opened is told to the waiting view', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
  backend.requestPayment.mockResolvedValue(started({}, { gatewayUrl: 'https://evil.example/pay' }));
  const { result } = await renderFlow();
  await run(result, (flow) => flow.onReserve());
  // With the card, the failure is read from the pageFailed flag, while the payment itself goes on
  // waiting.
  await run(result, (flow) => flow.onMethod('card'));
  await run(result, (flow) => flow.pay());
  expect(result.current).toMatchObject({ phase: 'waiting', pageFailed: true });
});

test('an owner’s own vehicle is recognised', async () => {
  // Gives the user the vehicle's own ownerId, the value the hook compares to recognise the owner.
  mockSession = { status: 'authenticated', user: { ...USER, ownerId: vehicle.ownerId } };
  const { result } = await renderFlow();
  expect(result.current.isOwnVehicle).toBe(true);
});
