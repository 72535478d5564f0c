// English texts keyed by their French source text: WhatsApp sign-in, push settings and the settings screen.
export const settings: Readonly<Record<string, string>> = {
  // WhatsApp sign-in
  'En mode démo, utilise un des comptes de démonstration.': 'In demo mode, use one of the demo accounts.',
  'Code incorrect. Réessaie.': 'Wrong code. Try again.',
};
