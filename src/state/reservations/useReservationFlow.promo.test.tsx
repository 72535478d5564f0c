/*
 * Drives the reservation hook through its promo code inputs and checks what it shows and what it
 * asks of the mocked backend. Each test renders the flow, acts on it through run, then reads
 * result.current again. One verdict is held back by hand so that the code can change while it is
 * awaited.
 */
import { act } from '@testing-library/react-native';

import { backend, renderFlow, run, mockFlow, setUpReservationFlow } from './testReservationFlow';

// Jest hoists these calls above the imports, so each factory loads the shared helper itself
// instead of using an imported name.
jest.mock('./api', () => jest.requireActual('./testReservationFlow').apiMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testReservationFlow').sessionMock());
jest.mock('@/core/network/NetworkProvider', () => jest.requireActual('./testReservationFlow').networkMock());
jest.mock('./ReservationsProvider', () => jest.requireActual('./testReservationFlow').reservationsMock());
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testReservationFlow').catalogMock());
jest.mock('@/ui/components/sheets', () => jest.requireActual('./testReservationFlow').sheetsMock());
jest.mock('@react-navigation/native', () => jest.requireActual('./testReservationFlow').navigationMock());

setUpReservationFlow();

describe('promo codes', () => {
  test('a verdict on a code changed meanwhile is dropped', async () => {
    let answer!: (preview: {
      originalFee: number;
      discount: number;
      finalFee: number;
      free: boolean;
    }) => void;
    // The resolver is stored when the hook calls the backend, so answer can only be used after
    // verifyPromo has begun.
    backend.checkPromoCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onPromoCode('ABC'));
    let verifying!: Promise<void>;
    await act(async () => {
      // Kept without awaiting: the promise cannot settle before answer is called below.
      verifying = result.current.verifyPromo();
    });
    expect(result.current.checkingPromo).toBe(true);
    await run(result, (flow) => flow.onPromoCode('ABCD'));
    await act(async () => {
      // This verdict belongs to ABC while the field now holds ABCD; applying it would show a free
      // reservation for an unchecked code.
      answer({ originalFee: 5000, discount: 5000, finalFee: 0, free: true });
      await verifying;
    });
    expect(result.current).toMatchObject({ promoPreview: undefined, checkingPromo: false });
  });

  test('offline nothing is asked; a promo code and a credit never stand together', async () => {
    mockFlow.network = { isOffline: true };
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onCreditId('c1'));
    // Typing a promo code clears the credit chosen just before; line by line, the last input wins.
    await run(result, (flow) => flow.onPromoCode('ABC'));
    expect(result.current).toMatchObject({ creditId: undefined, creditCode: '', promoCode: 'ABC' });
    await run(result, (flow) => flow.verifyPromo());
    expect(result.current.error).toBe('Pas de connexion : vérifie ton code dès le retour du réseau.');
    expect(backend.checkPromoCode).not.toHaveBeenCalled();
    await run(result, (flow) => flow.onCreditCode('AVR-1'));
    expect(result.current).toMatchObject({ creditCode: 'AVR-1', promoCode: '', promoPreview: undefined });
  });
});

test('promo and credit codes are kept to 40 characters', async () => {
  const { result } = await renderFlow();
  await run(result, (flow) => flow.onPromoCode('P'.repeat(100_000)));
  expect(result.current.promoCode).toBe('P'.repeat(40));
  await run(result, (flow) => flow.onCreditCode('C'.repeat(100_000)));
  expect(result.current.creditCode).toBe('C'.repeat(40));
});
