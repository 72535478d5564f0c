// The live backend's library: the calls of `api.ts`, gathered.
import { fetchLibrary, toggleMembership } from './api';
import type { LibraryBackend } from './backend';

export const liveLibraryBackend: LibraryBackend = {
  keepsLibrary: true,
  fetchLibrary: (userId) => fetchLibrary(userId),
  toggleMembership: (kind, id) => toggleMembership(kind, id),
};
