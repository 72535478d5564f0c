/*
 * Runs the feed order and the impression batch through the backend client with the HTTP layer
 * intercepted, so real request bodies and error handling take part. A test installs an answer for
 * one remote procedure, makes its call, then reads the bodies that were received. Device ids are
 * compared with the one in storage, which the code under test reads too.
 */
import { http, HttpResponse } from 'msw';

import { getDeviceId } from '@/core/storage';
import { fetchFeedOrder } from './feedOrder';
import { flushImpressions, setImpressionMarket, trackImpression } from './impressions';
import { REST, startBackendServer } from '@/test/backend';

const server = startBackendServer();

/**
 * The returned array starts empty and fills as requests arrive, so read it only after awaiting the
 * call. `answer` is a function because a response body can be consumed only once.
 */
function procedure(name: string, answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${REST}/rpc/${name}`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

describe('fetchFeedOrder', () => {
  test('sends country, seed, device and exclusion, and keeps only the text ids in order', async () => {
    // The number, the null and the object are dropped one by one; they neither fail the call nor
    // disturb the order of the remaining ids.
    const bodies = procedure('get_vehicle_feed', () =>
      HttpResponse.json(['v1', 7, null, 'v2', { id: 'v3' }, 'v4']),
    );
    expect(await fetchFeedOrder('CM', 'seed:CM', ['v0'])).toEqual(['v1', 'v2', 'v4']);
    expect(bodies).toEqual([
      { p_country: 'CM', p_seed: 'seed:CM', p_device_id: await getDeviceId(), p_exclude: ['v0'] },
    ]);
  });

  test('the exclusion defaults to an empty list', async () => {
    const bodies = procedure('get_vehicle_feed', () => HttpResponse.json([]));
    expect(await fetchFeedOrder('GA', 's:GA')).toEqual([]);
    expect(bodies[0]).toMatchObject({ p_exclude: [] });
  });

  test('an answer that is not a list fails with its own message', async () => {
    // A null answer with status 200 carries no error, so only the array check can catch it.
    procedure('get_vehicle_feed', () => HttpResponse.json(null));
    await expect(fetchFeedOrder('CM', 's')).rejects.toThrow('Supabase n’a pas renvoyé l’ordre du fil.');
  });

  test('a backend error is thrown as it comes', async () => {
    procedure('get_vehicle_feed', () =>
      HttpResponse.json({ message: 'boom', code: 'XX000' }, { status: 500 }),
    );
    await expect(fetchFeedOrder('CM', 's')).rejects.toMatchObject({ message: 'boom' });
  });
});

test('a batch of impressions reaches the backend with its device and market', async () => {
  const bodies = procedure('record_vehicle_impressions', () => new HttpResponse(null, { status: 204 }));
  setImpressionMarket('CI');
  trackImpression('v-ci-sportage');
  // One event is far below the batch size of 20, so the flush is called directly instead of
  // waiting 8 s for the timer, which it also cancels.
  await flushImpressions();
  expect(bodies).toEqual([
    {
      p_events: [{ vehicle_id: 'v-ci-sportage', visible_ms: 2000 }],
      p_device_id: await getDeviceId(),
      p_market: 'CI',
    },
  ]);
});
