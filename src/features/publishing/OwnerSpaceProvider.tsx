// The owner space arrives with publishing; until then there is no draft to start.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

export interface OwnerSpaceValue {
  /** Whether the publishing flow exists in this build. */
  available: boolean;
  startNewVehicle(): void;
}

const [OwnerSpaceContext, useOwnerSpace] = createStrictContext<OwnerSpaceValue>('Espace loueur');
export { useOwnerSpace };

export function OwnerSpaceProvider({ children }: { children: ReactNode }) {
  const value = useMemo<OwnerSpaceValue>(() => ({ available: false, startNewVehicle: () => {} }), []);
  return <OwnerSpaceContext.Provider value={value}>{children}</OwnerSpaceContext.Provider>;
}
