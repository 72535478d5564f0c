import { tr } from './i18n/tr';

/** The refusal of a backend action that demo mode does not simulate. */
export function demoRefusal(): Error {
  return new Error(tr('Cette action n’est pas disponible en mode démo.'));
}
