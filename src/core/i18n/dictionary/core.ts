// English texts keyed by their French source text.
export const core: Readonly<Record<string, string>> = {
  '{0} : fournisseur manquant. Vérifie AppProviders.': '{0}: missing provider. Check AppProviders.',
  Accueil: 'Home',
};
