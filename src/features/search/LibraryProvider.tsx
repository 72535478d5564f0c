// Placeholder until this feature's state lands: empty, and it claims nothing.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LibraryValue {}

const [LibraryContext, useLibrary] = createStrictContext<LibraryValue>('Bibliothèque');
export { useLibrary };

export function LibraryProvider({ children }: { children: ReactNode }) {
  const value = useMemo<LibraryValue>(() => ({}), []);
  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}
