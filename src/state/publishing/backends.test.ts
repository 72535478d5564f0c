/*
 * Checks which implementation the garage and publishing accessors give in each mode, and that the
 * demo ones leave the network alone. Both accessors are exercised against one mocked config object
 * whose `USE_MOCKS` flag is flipped while the test runs, so a choice made once and kept would fail
 * here.
 */
import { env } from '@/config/env';

import { publishingBackend } from './backend';
import { demoPublishing } from './demo/demoPublishing';
import { livePublishing } from './livePublishing';
import { garageBackend } from './garage/backend';
import { demoGarage } from './garage/demoGarage';
import { liveGarage } from './garage/liveGarage';

// A copy of the real config, so that writing to it stays inside this test file. Zero latency is
// set so the demo calls need no simulated wait.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false, MOCK_LATENCY_MS: 0 },
}));

/**
 * Writes to the very object the mocked module exports; modules that read `env.USE_MOCKS` at call
 * time see the change.
 */
function demoMode(on: boolean) {
  (env as { USE_MOCKS: boolean }).USE_MOCKS = on;
}

afterEach(() => {
  demoMode(false);
  jest.restoreAllMocks();
});

test.each([
  ['live', false, liveGarage, livePublishing],
  ['demo', true, demoGarage, demoPublishing],
])('the %s build gets its own implementations, asked again at each call', (_name, on, garage, publishing) => {
  demoMode(on);
  expect(garageBackend()).toBe(garage);
  expect(publishingBackend()).toBe(publishing);
});

test('the demo garage follows nothing and writes nothing to the network', async () => {
  const network = jest.spyOn(globalThis, 'fetch');
  expect(demoGarage.followsOwnerSpace).toBe(false);
  // The trailing call runs the returned function at once, so ending the watch is covered by the
  // network check too.
  demoGarage.watchOwnerSpace('own-1', { onSpaceChange: () => {}, onReservationChange: () => {} })();
  await demoGarage.setVisibility('v1', false);
  await demoGarage.updatePrice('v1', 20000, 25000);
  await demoGarage.archive('v1');
  // The expiry of the resulting document is the extinguisher's own date, not the last argument.
  await expect(
    demoGarage.saveSafetyCheck(
      'v1',
      'u1',
      {
        triangle: true,
        vest: true,
        firstAidKit: true,
        spareWheel: true,
        jack: true,
        extinguisherExpiresAt: '2027-05-01',
      },
      [],
      '2027-01-01',
    ),
  ).resolves.toEqual({ kind: 'extincteur', expiresAt: '2027-05-01', verified: false, pending: true });
  await expect(
    demoPublishing.sendDocument('u1', 'v1', { kind: 'carte_grise', verified: false }, () => {}),
  ).resolves.toBeUndefined();
  expect(network).not.toHaveBeenCalled();
});
