// The renter's library (favourites, likes, follows), in one shape for the live backend and the demo.
import { chooseImplementation } from '@/core/seam';

import type { LibraryKind, LibraryLists } from './api';
import { demoLibraryBackend } from './demo/backend';
import { liveLibraryBackend } from './live';

export interface LibraryBackend {
  /**
   * The lists are kept by the backend: read per account, each toggle sent. Without it (the demo)
   * they live in this run only.
   */
  readonly keepsLibrary: boolean;
  /** The user's three lists, read together; the first failing read, in list order, is thrown. */
  fetchLibrary(userId: string): Promise<LibraryLists>;
  /** Flips the membership and resolves to the new membership. */
  toggleMembership(kind: LibraryKind, id: string): Promise<boolean>;
}

export const libraryBackend = chooseImplementation<LibraryBackend>({
  live: () => liveLibraryBackend,
  demo: () => demoLibraryBackend,
});
