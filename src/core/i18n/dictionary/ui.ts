// English texts keyed by their French source text.
export const ui: Readonly<Record<string, string>> = {
  'À corriger : {0}.': 'To correct: {0}.',
  Auto: 'Auto',
  'Ce que tu as saisi ici sera perdu.': 'What you typed here will be lost.',
  'Cette fonction arrive dans une prochaine version de tolvaro.':
    'This feature is coming in a future version of tolvaro.',
  'Continuer la saisie': 'Keep editing',
  Fermer: 'Close',
  Moins: 'Less',
  OK: 'OK',
  Plus: 'More',
  Progression: 'Progress',
  'Quitter sans enregistrer ?': 'Leave without saving?',
  '{0} %': '{0}%',
  'Retirer le filtre {0}': 'Remove filter {0}',
  Retour: 'Back',
  Vérifié: 'Verified',
  'Vérifie ta connexion, puis réessaie.': 'Check your connection, then try again.',
  'Étape {0} sur {1} · {2}': 'Step {0} of {1} · {2}',
};
