/*
 * Checks the order in which the browser's locale settings are consulted, down to the empty text.
 */
import { preferredLocaleTag } from './localeTag.web';

// Deleting works because the fake is defined as configurable; the last test needs navigator gone.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  [['fr-CM', 'en-US'], 'en-US', 'fr-CM'],
  [[], 'en-GB', 'en-GB'],
  [undefined, undefined, ''],
])('the browser preferring %j (language %s) gives "%s"', (languages, language, expected) => {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  expect(preferredLocaleTag()).toBe(expected);
});

test('without a browser the locale is unknown', () => {
  expect(preferredLocaleTag()).toBe('');
});
