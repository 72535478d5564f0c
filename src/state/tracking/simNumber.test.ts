import { linkedSimPhone, simFieldChange, simFieldStart, smsLink } from './simNumber';

test.each([
  [undefined, { text: '', international: false }, undefined],
  ['+237690000000', { text: '690000000', international: false }, '+237690000000'],
  ['+2250707070707', { text: '+2250707070707', international: true }, '+2250707070707'],
])('a stored %p shows as %p and is linked as %p under +237', (stored, field, linked) => {
  expect(simFieldStart(stored, '+237')).toEqual(field);
  expect(linkedSimPhone(simFieldStart(stored, '+237'), '+237')).toBe(linked);
});

test('typing keeps digits; a whole number stays whole until emptied, then takes the current code', () => {
  const whole = simFieldStart('+2250707070707', '+237');
  expect(simFieldChange(whole, '+225 07 07 07 07 08')).toEqual({
    text: '+2250707070708',
    international: true,
  });
  const emptied = simFieldChange(whole, '+');
  expect(emptied).toEqual({ text: '', international: false });
  expect(linkedSimPhone(simFieldChange(emptied, '6 90-00'), '+237')).toBe('+23769000');
});

test.each([
  [
    '+237690000000',
    '  setparam 2004:gps.tolvaro.app;2005:5027;2006:0',
    'sms:+237690000000?body=%20%20setparam%202004%3Agps.tolvaro.app%3B2005%3A5027%3B2006%3A0',
  ],
  ['+237 690&body=x', 'RESET#', 'sms:+237690?body=RESET%23'],
])('the SMS link to %p holds only "+" and digits and the encoded command', (phone, command, link) => {
  expect(smsLink(phone, command)).toBe(link);
});
