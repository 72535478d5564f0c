// English texts keyed by their French source text.
export const search: Readonly<Record<string, string>> = {
  // Search texts of a vehicle and query completions, matched in the language of use.
  'avec chauffeur': 'with driver',
  'pickup pick up': 'pickup pick up',
  'climatisation clim': 'air conditioning ac',
  'km illimite kilometrage illimite': 'unlimited km unlimited mileage',
  // Filter chips.
  '{0} à {1} {2}': '{0} to {1} {2}',
  "Jusqu'à {0} {1}": 'Up to {0} {1}',
  'Dès {0} {1}': 'From {0} {1}',
  '{0} places et +': '{0}+ seats',
  'Km illimité': 'Unlimited km',
  Livraison: 'Delivery',
  'Sans caution': 'No deposit',
  'Caution ≤ {0}': 'Deposit ≤ {0}',
  Agences: 'Agencies',
  Particuliers: 'Individuals',
  '{0} et +': '{0} or newer',
  // Result card.
  Caution: 'Deposit',
  Kilométrage: 'Mileage',
  Illimité: 'Unlimited',
  '{0} km/jour inclus': '{0} km/day included',
  Chauffeur: 'Driver',
  Inclus: 'Included',
  'En option, +{0}/j': 'On request, +{0}/day',
  Non: 'No',
  '{0} places': '{0} seats',
  Clim: 'A/C',
  'Sans clim': 'No A/C',
  ' · à {0} km de toi': ' · {0} km from you',
  'Loueur en vérification': 'Owner being verified',
  'Agence vérifiée · {0} véhicules': 'Verified agency · {0} vehicles',
  'Particulier vérifié': 'Verified individual',
  'Documents à jour': 'Documents up to date',
  'Voir la vidéo': 'Watch the video',
  'Voir la vidéo : {0}': 'Watch the video: {0}',
  'Enregistrer dans les favoris : {0}': 'Save to favorites: {0}',
  // Library.
  'Supabase n’a pas confirmé le basculement de {0}.': 'Supabase did not confirm the toggle of {0}.',
  'Le format des recherches récentes enregistrées est invalide.':
    'The stored recent searches have an invalid format.',
};
