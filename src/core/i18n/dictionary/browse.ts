// English texts keyed by their French source text: grid cards, explore grid, owner page and viewer.
export const browse: Readonly<Record<string, string>> = {
  'Enregistrer dans les favoris : {0}': 'Save to favorites: {0}',
  Indisponible: 'Unavailable',
  "Indisponible. On te prévient dès qu'il revient.": "Unavailable. We'll let you know when it's back.",
  'Prix en baisse': 'Price drop',
  Réservé: 'Booked',
  "{0} j'aime": '{0} likes',
  '{0} pl.': '{0} seats',
  '{0} {1}, {2}, {3}. {4} {5} par jour.{6}': '{0} {1}, {2}, {3}. {4} {5} per day.{6}',
};
