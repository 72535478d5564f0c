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
  // Library.
  'Supabase n’a pas confirmé le basculement de {0}.': 'Supabase did not confirm the toggle of {0}.',
  'Le format des recherches récentes enregistrées est invalide.':
    'The stored recent searches have an invalid format.',
};
