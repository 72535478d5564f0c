import { createContext, useContext, type Context } from 'react';

import { tr } from './i18n/tr';

/** A provider's context with null as default, and a hook that refuses to run outside the provider. */
export function createStrictContext<T>(displayName: string): [Context<T | null>, () => T] {
  const context = createContext<T | null>(null);
  context.displayName = displayName;
  function useStrictContext(): T {
    const value = useContext(context);
    if (value === null) {
      throw new Error(tr('{0} : fournisseur manquant. Vérifie AppProviders.', { 0: displayName }));
    }
    return value;
  }
  return [context, useStrictContext];
}
