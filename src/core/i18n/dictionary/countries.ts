// English texts keyed by their French source text: countries, formatting and dates.
export const countries: Readonly<Record<string, string>> = {
  // The article before a country's name (its names come from the country records).
  'le {0}': '{0}',
  'la {0}': '{0}',

  'Carte bancaire': 'Bank card',

  // Reference refresh failures.
  'Le pays {0} renvoyé par Supabase n’est pas pris en charge par cette version de l’application.':
    'The country {0} returned by Supabase is not supported by this version of the app.',
  'Devise non prise en charge pour {0}: {1}.': 'Unsupported currency for {0}: {1}.',
  'Aucun pays actif n’a été renvoyé par Supabase.': 'No active country was returned by Supabase.',
  'Données invalides pour le pays {0} renvoyées par Supabase.':
    'Invalid data for the country {0} returned by Supabase.',

  // Counted words, singular and plural.
  véhicule: 'vehicle',
  véhicules: 'vehicles',
  résultat: 'result',
  résultats: 'results',
  quartier: 'district',
  quartiers: 'districts',
  vue: 'view',
  vues: 'views',
  réservation: 'booking',
  réservations: 'bookings',
  personne: 'person',
  personnes: 'people',
  trajet: 'trip',
  trajets: 'trips',
  'document manquant': 'missing document',
  'documents manquants': 'missing documents',
  'véhicule suivi': 'tracked vehicle',
  'véhicules suivis': 'tracked vehicles',
  alerte: 'alert',
  alertes: 'alerts',
  nouvelle: 'new',
  nouvelles: 'new',
  an: 'year',
  'alerte non lue': 'unread alert',
  'alertes non lues': 'unread alerts',

  // Days relative to today.
  "aujourd'hui": 'today',
  demain: 'tomorrow',
  hier: 'yesterday',
  'dans {0} jours': 'in {0} days',
  'il y a {0} jours': '{0} days ago',

  // Months: full names, as written at the start of a month title, and short forms
  // ("mars", "mai", "juin" and "août" are their own short forms).
  janvier: 'January',
  février: 'February',
  mars: 'March',
  avril: 'April',
  mai: 'May',
  juin: 'June',
  juillet: 'July',
  août: 'August',
  septembre: 'September',
  octobre: 'October',
  novembre: 'November',
  décembre: 'December',
  Janvier: 'January',
  Février: 'February',
  Mars: 'March',
  Avril: 'April',
  Mai: 'May',
  Juin: 'June',
  Juillet: 'July',
  Août: 'August',
  Septembre: 'September',
  Octobre: 'October',
  Novembre: 'November',
  Décembre: 'December',
  'janv.': 'Jan',
  'févr.': 'Feb',
  'avr.': 'Apr',
  'juil.': 'Jul',
  'sept.': 'Sep',
  'oct.': 'Oct',
  'nov.': 'Nov',
  'déc.': 'Dec',

  // Weekdays.
  'dim.': 'Sun',
  'lun.': 'Mon',
  'mar.': 'Tue',
  'mer.': 'Wed',
  'jeu.': 'Thu',
  'ven.': 'Fri',
  'sam.': 'Sat',
};
