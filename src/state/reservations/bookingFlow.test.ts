/*
 * Pins two pure rules behind a payment request: a stored phone becomes local digits only under the
 * matching dial code, and typed codes are cut before they are sent.
 */
import { buildStartRequest, CODE_MAX_LENGTH, localPhone } from './bookingFlow';

describe('the Mobile Money number prefilled from the renter’s phone', () => {
  test.each([
    ['a number of the vehicle’s country loses its dial code', '+237690123456', '+237', '690123456'],
    ['a number of another country is left out', '+237690123456', '+241', ''],
    ['a Gabon number in Gabon', '+24106123456', '+241', '06123456'],
    ['no phone', undefined, '+237', ''],
    ['an empty phone', '', '+237', ''],
  ])('%s', (_case, phone, dialCode, expected) => {
    expect(localPhone(phone, dialCode)).toBe(expected);
  });
});

describe('the payment request', () => {
  // With `usesCredit` true the request gets no method, provider or phone, so the expected body
  // holds just the vehicle and the codes.
  const base = {
    lastStart: undefined,
    vehicleId: 'v-corolla',
    method: undefined,
    usesCredit: true,
    free: false,
    dialCode: '+237',
    phone: '',
    creditId: undefined,
  };

  test('a promo or credit code is sent at most 40 characters long', () => {
    const long = 'A'.repeat(100_000);
    expect(CODE_MAX_LENGTH).toBe(40);
    // The credit code is trimmed before the cut, so its leading space takes none of the 40 places.
    const request = buildStartRequest({ ...base, creditCode: ` ${long} `, promo: long });
    expect(request).toEqual({
      vehicleId: 'v-corolla',
      creditCode: 'A'.repeat(40),
      promoCode: 'A'.repeat(40),
    });
  });
});
