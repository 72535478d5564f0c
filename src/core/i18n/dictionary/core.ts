// English texts keyed by their French source text.
export const core: Readonly<Record<string, string>> = {
  '{0} : fournisseur manquant. Vérifie AppProviders.': '{0}: missing provider. Check AppProviders.',
  Accueil: 'Home',
  'Renseigne SUPABASE_URL et SUPABASE_PUBLISHABLE_KEY dans src/config/env.':
    'Set SUPABASE_URL and SUPABASE_PUBLISHABLE_KEY in src/config/env.',
  'Connexion impossible': 'Unable to connect',
  'Connexion perdue. Vérifie ton réseau et réessaie.': 'Connection lost. Check your network and try again.',
  'Le serveur ne répond pas. Réessaie dans un instant.': "The server isn't answering. Try again in a moment.",
  'Le serveur rencontre un problème. Réessaie dans un instant.':
    'The server has a problem. Try again in a moment.',
  'Le serveur a refusé cette demande.': 'The server turned this request down.',
  'La réponse du serveur est illisible. Réessaie dans un instant.':
    "The server's answer can't be read. Try again in a moment.",
  'Cette action n’est pas disponible en mode démo.': "This action isn't available in demo mode.",
};
