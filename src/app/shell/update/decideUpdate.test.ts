/*
 * Checks the two pure steps behind an update check: choosing an outcome from the installed code,
 * policy and store, and turning raw settings rows into a policy. Both are table-driven and need no
 * mocks. The rows for the decision follow the order of its rules, since an earlier rule hides the
 * later ones.
 */
import { decideUpdate } from './decideUpdate';
import { policyFromRows, DEFAULT_UPDATE_URL } from './policy';

const policy = (minVersionCode: number, latestVersionCode: number) => ({
  minVersionCode,
  latestVersionCode,
  updateUrl: DEFAULT_UPDATE_URL,
});
/**
 * Here the policy's latest version may decide, because the store service does not work.
 */
const unsupported = { supported: false, available: false };
/**
 * Here the store works and has nothing to offer, which ends the decision without looking at the
 * latest version.
 */
const supportedNone = { supported: true, available: false };

describe('decideUpdate', () => {
  // Rows hold a name, the installed code, the policy, the store's answer and the expected
  // decision. With 120 installed and 125 as the latest, only the store differs between two of
  // them: a working store gives none, an unsupported one gives link with 125.
  test.each([
    [
      'no installed code never asks anything',
      0,
      policy(500, 900),
      { supported: true, available: true },
      { kind: 'none' },
    ],
    [
      'below the minimum shows the wall whatever the store says',
      120,
      policy(121, 0),
      { supported: true, available: true },
      { kind: 'required' },
    ],
    [
      'the store offering an update prompts with its code',
      120,
      policy(0, 0),
      { supported: true, available: true, availableVersionCode: 130 },
      { kind: 'play', versionCode: 130 },
    ],
    [
      'an absent immediate flag counts as allowed, code 0 when unknown',
      120,
      policy(0, 0),
      { supported: true, available: true },
      { kind: 'play', versionCode: 0 },
    ],
    [
      'an immediate update refused by the store gives nothing',
      120,
      policy(0, 125),
      { supported: true, available: true, immediateAllowed: false },
      { kind: 'none' },
    ],
    [
      'a working store with no update has the last word over the policy',
      120,
      policy(0, 125),
      supportedNone,
      { kind: 'none' },
    ],
    [
      'without store service a newer policy version prompts a link',
      120,
      policy(0, 125),
      unsupported,
      { kind: 'link', versionCode: 125 },
    ],
    ['without store service and nothing newer, nothing', 125, policy(0, 125), unsupported, { kind: 'none' }],
  ])('%s', (_name, installed, givenPolicy, store, expected) => {
    expect(decideUpdate(installed, givenPolicy, store)).toEqual(expected);
  });
});

describe('update policy from the settings rows', () => {
  test('codes are rounded down and anything not above 0 is 0', () => {
    // 12.9 is floored to 12, while -3 is not above 0 and so becomes 0.
    const rows = [
      { key: 'android_min_version_code', value: 12.9 },
      { key: 'android_latest_version_code', value: -3 },
    ];
    expect(policyFromRows(rows)).toEqual({
      minVersionCode: 12,
      latestVersionCode: 0,
      updateUrl: DEFAULT_UPDATE_URL,
    });
  });

  test.each([
    ['an http address', 'http://example.org/app'],
    ['a value that is not text', 42],
    ['a missing value', undefined],
  ])('%s falls back to the store address', (_name, value) => {
    expect(policyFromRows([{ key: 'android_update_url', value }]).updateUrl).toBe(DEFAULT_UPDATE_URL);
  });

  test('an https address and numeric texts are taken', () => {
    // The text '101' converts to 101. 'Infinity' also converts to a number, but not a finite one,
    // so it becomes 0.
    const rows = [
      { key: 'android_update_url', value: 'https://tolvaro.app/android' },
      { key: 'android_min_version_code', value: '101' },
      { key: 'android_latest_version_code', value: 'Infinity' },
    ];
    expect(policyFromRows(rows)).toEqual({
      minVersionCode: 101,
      latestVersionCode: 0,
      updateUrl: 'https://tolvaro.app/android',
    });
  });
});
