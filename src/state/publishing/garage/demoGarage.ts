// The demo's garage: its owner space is the built-in data, so nothing is read or followed, and a
// write on a vehicle only shows in the catalog.
import { env } from '@/config/env';
import { demoRefusal } from '@/core/demo';
import { delay } from '@/core/storage';

import type { GarageBackend } from './backend';

const done = (): Promise<void> => Promise.resolve();

export const demoGarage: GarageBackend = {
  followsOwnerSpace: false,
  safetyCheckNeedsOwnerSpace: false,
  readOwnerSpace: () => Promise.reject(demoRefusal()),
  readIdentityRefusal: () => Promise.resolve(undefined),
  readVehicleStats: () => Promise.resolve(new Map()),
  watchOwnerSpace: () => () => undefined,
  setVisibility: done,
  updatePrice: done,
  archive: done,
  async saveSafetyCheck(_vehicleId, _userId, check) {
    await delay(env.MOCK_LATENCY_MS);
    // No back office reviews the demo's extinguisher: it stays waiting.
    return { kind: 'extincteur', expiresAt: check.extinguisherExpiresAt, verified: false, pending: true };
  },
};
