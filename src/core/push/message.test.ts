/*
 * Pins how a push link and a raw push become the same message shape: a title, a body and a map of
 * text data. The link cases share one table of name, URL and expected result, where null means
 * that the link is not taken as a push.
 */
import { pushFromLink, pushMessageOf } from './message';

describe('pushFromLink', () => {
  test.each([
    ['an ordinary deep link', 'tolvaro://vehicule/v1', null],
    ['an https address', 'https://tolvaro.app/?title=x', null],
    ['the bare scheme', 'tolvaropush://', { title: 'tolvaro', body: '', data: {} }],
    [
      'plus signs and escapes in values',
      'tolvaropush://open?title=Nouvelle+r%C3%A9servation&body=Code+TL-AB12&template=reservation.confirm_request',
      {
        title: 'Nouvelle réservation',
        body: 'Code TL-AB12',
        data: { template: 'reservation.confirm_request' },
      },
    ],
    [
      'a second "?" cuts the rest of the query',
      'tolvaropush://x?template=kyc.ok&vehicle_id=v1?body=lost',
      { title: 'tolvaro', body: '', data: { template: 'kyc.ok', vehicle_id: 'v1' } },
    ],
    [
      'a later pair replaces an earlier one, empty pieces are dropped',
      'tolvaropush://x?a=1&&a=2&b',
      { title: 'tolvaro', body: '', data: { a: '2', b: '' } },
    ],
    [
      'a value ends at a second "="',
      'tolvaropush://x?k=v=w',
      { title: 'tolvaro', body: '', data: { k: 'v' } },
    ],
    ['a malformed escape drops the link', 'tolvaropush://x?title=%E0%A4%A', null],
  ])('%s', (_name, url, expected) => {
    expect(pushFromLink(url)).toEqual(expected);
  });

  test('a "__proto__" key stays plain data', () => {
    const message = pushFromLink('tolvaropush://x?__proto__=polluted');
    expect(Object.getPrototypeOf(message?.data)).toBe(Object.prototype);
    // Plain assignment to this key would reach the inherited setter, which ignores text, so the
    // value can be read back only if it was defined as an own property.
    expect(message?.data.__proto__).toBe('polluted');
  });
});

describe('pushMessageOf', () => {
  test('keeps only text data and fills the title and body defaults', () => {
    // The nested object is dropped rather than turned into text.
    expect(pushMessageOf({ data: { template: 'payment.failed', nested: { a: 1 } } })).toEqual({
      title: 'tolvaro',
      body: '',
      data: { template: 'payment.failed' },
    });
  });
});
