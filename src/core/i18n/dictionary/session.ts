// English texts keyed by their French source text.
export const session: Readonly<Record<string, string>> = {
  'Membre tolvaro': 'tolvaro member',
  'Renseigne GOOGLE_WEB_CLIENT_ID dans src/config/env.': 'Set GOOGLE_WEB_CLIENT_ID in src/config/env.',
  'La connexion Google n’a pas créé de session.': 'Google sign-in did not create a session.',
  'La connexion WhatsApp n’a pas créé de session.': 'WhatsApp sign-in did not create a session.',
  'La connexion Google n’est pas disponible sur cet appareil.':
    "Google sign-in isn't available on this device.",
  'La connexion Google n’a pas renvoyé de jeton.': 'Google sign-in returned no token.',
  'Suppression annulée': 'Deletion cancelled',
  'Content de te revoir ! Ton compte est conservé, et tes annonces sont de nouveau en ligne si leurs documents sont à jour.':
    'Welcome back! Your account is kept, and your listings are back online if their documents are up to date.',
  'Le profil reçu est illisible.': "The profile received can't be read.",
};
