// Placeholder until languages land: French, fixed.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../context';
import { getLanguage } from '../i18n/tr';

export interface LanguageValue {
  language: string;
  setLanguage(code: string): void;
}

const [LanguageContext, useLanguage] = createStrictContext<LanguageValue>('Langue');
export { useLanguage };

export function LanguageProvider({ children }: { children: ReactNode }) {
  const value = useMemo<LanguageValue>(() => ({ language: getLanguage(), setLanguage: () => {} }), []);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
