// Placeholder until this feature's state lands: empty, and it claims nothing.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CatalogValue {}

const [CatalogContext, useCatalog] = createStrictContext<CatalogValue>('Catalogue');
export { useCatalog };

export function CatalogProvider({ children }: { children: ReactNode }) {
  const value = useMemo<CatalogValue>(() => ({}), []);
  return <CatalogContext.Provider value={value}>{children}</CatalogContext.Provider>;
}
