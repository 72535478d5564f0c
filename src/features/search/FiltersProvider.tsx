// Placeholder until this feature's state lands: empty, and it claims nothing.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FiltersValue {}

const [FiltersContext, useFilters] = createStrictContext<FiltersValue>('Filtres');
export { useFilters };

export function FiltersProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FiltersValue>(() => ({}), []);
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}
