// English texts keyed by their French source text.
export const visuals: Readonly<Record<string, string>> = {
  'Vidéo de {0} secondes': '{0}-second video',
  Agence: 'Agency',
  Particulier: 'Individual',
  '/jour': '/day',
};
