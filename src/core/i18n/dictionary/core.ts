// English texts keyed by their French source text.
export const core: Readonly<Record<string, string>> = {
  '{0} : fournisseur manquant. Vérifie AppProviders.': '{0}: missing provider. Check AppProviders.',
  Accueil: 'Home',
  'Renseigne SUPABASE_URL et SUPABASE_PUBLISHABLE_KEY dans src/config/env.':
    'Set SUPABASE_URL and SUPABASE_PUBLISHABLE_KEY in src/config/env.',
  'Connexion impossible': 'Unable to connect',
  'Cette action n’est pas disponible en mode démo.': "This action isn't available in demo mode.",
};
