// The demo's library lives in the run's own lists; nothing is read or sent.
import { demoRefusal } from '@/core/demo';

import type { LibraryBackend } from '../backend';

async function refuse(): Promise<never> {
  throw demoRefusal();
}

export const demoLibraryBackend: LibraryBackend = {
  keepsLibrary: false,
  fetchLibrary: refuse,
  toggleMembership: refuse,
};
