/*
 * Runs the policy fetch against a mock HTTP server, so the real client builds the request and
 * reads the answer. One test checks both the query and the parsed values; the others check that a
 * failed or empty answer yields the default policy and not an error.
 */
import { http, HttpResponse } from 'msw';

import { DEFAULT_UPDATE_URL, fetchUpdatePolicy } from './policy';
import { REST, startBackendServer } from '@/test/backend';

const SETTINGS = `${REST}/app_settings`;
const server = startBackendServer();

test('reads the three update settings and applies their rules', async () => {
  let query = '';
  server.use(
    http.get(SETTINGS, ({ request }) => {
      // Decoded first, so the commas and brackets can be compared as plain text.
      query = decodeURIComponent(new URL(request.url).search);
      return HttpResponse.json([
        { key: 'android_min_version_code', value: 110 },
        { key: 'android_latest_version_code', value: '125' },
        { key: 'android_update_url', value: 'https://tolvaro.app/get' },
      ]);
    }),
  );
  expect(await fetchUpdatePolicy()).toEqual({
    minVersionCode: 110,
    latestVersionCode: 125,
    updateUrl: 'https://tolvaro.app/get',
  });
  expect(query).toContain('select=key,value');
  expect(query).toContain('key=in.(android_min_version_code,android_latest_version_code,android_update_url)');
});

// All three must resolve to zero codes and the default address, which demands and offers nothing
// by itself.
test.each([
  ['an error answer', () => HttpResponse.json({ message: 'denied' }, { status: 401 })],
  ['no rows', () => HttpResponse.json([])],
  ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
])('%s gives the empty policy', async (_name, answer) => {
  server.use(http.get(SETTINGS, answer));
  expect(await fetchUpdatePolicy()).toEqual({
    minVersionCode: 0,
    latestVersionCode: 0,
    updateUrl: DEFAULT_UPDATE_URL,
  });
});
