// English texts keyed by their French source text: home screen, video feed, music and sharing.
export const home: Readonly<Record<string, string>> = {
  // Music
  'Crédits musique': 'Music credits',
  Fermer: 'Close',
  'Licensed under {0}': 'Licensed under {0}',
  Musique: 'Music',
  'Réponse {0}': 'Response {0}',
  'Voir la licence': 'View the licence',
  // Sharing
  '{0} {1} à {2} {3}/jour{4}. À voir sur tolvaro : {5}': '{0} {1} at {2} {3}/day{4}. See it on tolvaro: {5}',
};
