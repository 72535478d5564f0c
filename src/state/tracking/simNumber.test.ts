/*
 * Follows the SIM field from the stored number through typing to the number linked, and checks the
 * errors and the SMS link. Each change takes the field the previous one returned, since its text
 * and its whole-number mark decide how the next text is read.
 */
import { linkedSimPhone, simFieldChange, simFieldError, simFieldStart, smsLink } from './simNumber';

test.each([
  [undefined, { text: '', international: false }, undefined],
  ['+237690000000', { text: '690000000', international: false }, '+237690000000'],
  ['+2250707070707', { text: '+2250707070707', international: true }, '+2250707070707'],
])('a stored %p shows as %p and is linked as %p under +237', (stored, field, linked) => {
  expect(simFieldStart(stored, '+237')).toEqual(field);
  // Showing a stored number and linking it again without typing must give the same number back,
  // also when its dial code is not the current one.
  expect(linkedSimPhone(simFieldStart(stored, '+237'), '+237')).toBe(linked);
});

test('typing keeps digits; a whole number stays whole until emptied, then takes the current code', () => {
  const whole = simFieldStart('+2250707070707', '+237');
  expect(simFieldChange(whole, '+225 07 07 07 07 08', '+237')).toEqual({
    text: '+2250707070708',
    international: true,
  });
  // A lone "+" has no digit, so it counts as emptied and drops the whole-number mark. The next
  // digits, 69000, then go under +237; their short length is not checked when linking.
  const emptied = simFieldChange(whole, '+', '+237');
  expect(emptied).toEqual({ text: '', international: false });
  expect(linkedSimPhone(simFieldChange(emptied, '6 90-00', '+237'), '+237')).toBe('+23769000');
});

test("a SIM number pasted with the current dial code is read as its digits; another country's is refused", () => {
  const empty = simFieldStart(undefined, '+237');
  const pasted = simFieldChange(empty, '+237 6 90 12 34 56', '+237');
  expect(pasted).toEqual({ text: '690123456', international: false });
  expect(simFieldError(pasted, '+237')).toBeNull();
  const foreign = simFieldChange(pasted, '+221 77 000 00 00', '+237');
  // The refused text leaves the earlier digits in place. The next accepted change returns a field
  // without the refused code, which clears the error.
  expect(foreign.text).toBe('690123456');
  expect(simFieldError(foreign, '+237')).toBe("Ce numéro a l'indicatif +221, pas +237.");
  expect(simFieldChange(foreign, '6901234567', '+237')).toEqual({ text: '6901234567', international: false });
});

test.each([
  [
    '+237690000000',
    '  setparam 2004:gps.tolvaro.app;2005:5027;2006:0',
    'sms:+237690000000?body=%20%20setparam%202004%3Agps.tolvaro.app%3B2005%3A5027%3B2006%3A0',
  ],
  ['+237 690&body=x', 'RESET#', 'sms:+237690?body=RESET%23'],
])('the SMS link to %p holds only "+" and digits and the encoded command', (phone, command, link) => {
  // Stripping the number to digits keeps "&body=x" out of the link, and encoding "#" as %23 keeps
  // it from starting a fragment.
  expect(smsLink(phone, command)).toBe(link);
});
