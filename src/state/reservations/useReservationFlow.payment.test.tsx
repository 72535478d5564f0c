/*
 * Runs the booking flow with the api module and the providers replaced by mocks from the shared
 * test helper, to pin down what pay sends, what stops it and what the renter then sees. A typical
 * test sets the mocked answers, renders, reserves, edits the inputs, pays and reads
 * `result.current`. Answers have to be set before pay runs, since it calls the api straight away.
 * Changes to `mockFlow` reach the hook only through a new render.
 */
import { Linking } from 'react-native';

import type { Reservation } from './types';
import {
  advance,
  backend,
  CONTACT,
  type Flow,
  NOW,
  payByMobileMoney,
  renderFlow,
  run,
  settle,
  started,
  vehicle,
  mockFlow,
  mockAddReservation,
  mockUpdateVehicle,
  setUpReservationFlow,
} from './testReservationFlow';

// These calls are hoisted above the imports, so each factory fetches the helper itself with
// requireActual instead of using an imported name.
jest.mock('./api', () => jest.requireActual('./testReservationFlow').apiMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testReservationFlow').sessionMock());
jest.mock('@/core/network/NetworkProvider', () => jest.requireActual('./testReservationFlow').networkMock());
jest.mock('./ReservationsProvider', () => jest.requireActual('./testReservationFlow').reservationsMock());
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testReservationFlow').catalogMock());
jest.mock('@/ui/components/sheets', () => jest.requireActual('./testReservationFlow').sheetsMock());
jest.mock('@react-navigation/native', () => jest.requireActual('./testReservationFlow').navigationMock());

setUpReservationFlow();

describe('paying', () => {
  // The amounts agree with each other: 5000 less 1000 leaves 4000, and a free code takes off the
  // whole 5000. Pay itself decides on `free` alone.
  const promo = (free: boolean) => ({
    originalFee: 5000,
    discount: free ? 5000 : 1000,
    finalFee: free ? 0 : 4000,
    free,
  });

  // Each row holds a name, the inputs to change and the exact request body. A credit or a free
  // code leaves out the method and the phone even though a method is preselected; a discount keeps
  // them, because 4000 is still due.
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
    // The rows have different keys, so they are read through one loose type; a key a row lacks is
    // undefined and its step is skipped below.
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
    // Keys holding undefined are ignored in this match, but an extra key with a value fails it, so
    // a phone sent along with a card would be caught.
    expect(backend.requestPayment).toHaveBeenCalledWith(body);
    // The code is trimmed before the check as well as in the request: ` OFFERT ` is checked as
    // `OFFERT`.
    if (typeof promoCode === 'string')
      expect(backend.checkPromoCode).toHaveBeenCalledWith(promoCode.trim(), 'CM');
  });

  // The offline row changes the mocked network and ignores the flow; the other rows edit an input
  // through it.
  test.each([
    [
      'offline',
      () => (mockFlow.network = { isOffline: true }),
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
    // The hook reads the mocked network while rendering, so without this the offline row would
    // still pay as if connected.
    await rerender({});
    await run(result, (flow) => flow.pay());
    // `paying` is false by two routes: offline returns before setting it, while the other refusals
    // set it and have it cleared in the finally block.
    expect(result.current).toMatchObject({ error: message, paying: false, phase: 'choose' });
    expect(backend.requestPayment).not.toHaveBeenCalled();
  });

  test('a card payment never checks the number', async () => {
    backend.requestPayment.mockResolvedValue(started());
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onMethod('card'));
    // Far too short for a Mobile Money number, which shows that the number is checked for that
    // kind of method only.
    await run(result, (flow) => flow.onPhone('12'));
    await run(result, (flow) => flow.pay());
    expect(backend.requestPayment).toHaveBeenCalledWith({ vehicleId: 'v-corolla', method: 'card' });
  });

  test('a refused promo code stops the payment with the refusal', async () => {
    // The check fails before the payment request is sent, so the refusal is shown as it is and no
    // lost start is suspected.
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
    // Nothing is left to pay: the start comes back already in `awaiting_owner`, so pay commits the
    // reservation and loads the contact instead of entering the waiting phase.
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
    // The record is added three times: as pending once the start is answered, then as covered,
    // then again when the contact has been merged into it. The order matters, since the last one
    // added should be the most complete.
    expect(mockAddReservation.mock.calls.map(([record]: [Reservation]) => record.status)).toEqual([
      'pending_payment',
      'awaiting_owner',
      'awaiting_owner',
    ]);
    expect(mockUpdateVehicle).toHaveBeenCalledWith('v-corolla', { plate: 'LT 214 AB' });
    expect(result.current.busy).toBe(true);
  });

  test('a contact that cannot be read after a covered start is told, without doubting the start', async () => {
    backend.requestPayment.mockResolvedValue(
      started({ status: 'awaiting_owner' }, { id: '', status: 'success' }),
    );
    // A lost connection during the payment request would raise a doubt. Here the start has already
    // been answered, so the same failure is only reported.
    backend.getReservationContact.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onCreditId('c1'));
    await run(result, (flow) => flow.pay());
    // The step is already `confirmed` because the reservation is committed before the contact is
    // asked for.
    expect(result.current).toMatchObject({
      step: 'confirmed',
      error: 'Connexion perdue. Vérifie ton réseau et réessaie.',
    });
    expect(backend.fetchReservations).not.toHaveBeenCalled();
  });

  // Part of a second counts as a whole one, so 60.2 s gives 61. A date that cannot be read falls
  // back to 900 s, and a hold that ended 5 s ago gives 0, not -5, along with the notice that the
  // time is up.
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
    // 61 s less the 2 s advanced.
    expect(result.current.secondsLeft).toBe(59);
    mockFlow.network = { isOffline: true };
    await rerender({});
    await settle();
    expect(result.current.phase).toBe('interrupted');
    await advance(5000);
    // Five more seconds pass while the flow is interrupted, and the count stays where it stopped.
    expect(result.current.secondsLeft).toBe(59);
  });

  // The second address begins with the accepted host name but belongs to another domain, so
  // comparing only the start of the text would let it through.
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
    // Comparing the whole list of calls also proves that the page is opened once, or not at all.
    expect(openURL.mock.calls).toEqual(opened ? [[gatewayUrl]] : []);
    expect(result.current).toMatchObject({ phase: 'waiting', notice });
  });

  test('a page that cannot be opened leaves the flow waiting with a notice', async () => {
    // The rejection repeats the address with its token, while the expected notice is a fixed
    // sentence carrying neither.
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

test('a card page that could not be opened is told to the waiting view', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
  backend.requestPayment.mockResolvedValue(started({}, { gatewayUrl: 'https://evil.example/pay' }));
  const { result } = await renderFlow();
  await run(result, (flow) => flow.onReserve());
  await run(result, (flow) => flow.onMethod('card'));
  await run(result, (flow) => flow.pay());
  // The start itself succeeded, so the flow waits for the payment all the same, and `pageFailed`
  // lets the view tell that no page was opened.
  expect(result.current).toMatchObject({ phase: 'waiting', pageFailed: true });
});
