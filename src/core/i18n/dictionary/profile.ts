// English texts keyed by their French source text: the profile tab and the help contacts.
export const profile: Readonly<Record<string, string>> = {
  'Crée ton compte en un geste': 'Create your account in one tap',
  'Réserve des véhicules, suis les agences et retrouve tes vidéos enregistrées.':
    'Book vehicles, follow agencies and find your saved videos.',
  'Pas de formulaire : le compte se crée à la première connexion.':
    'No form: the account is created the first time you sign in.',
  'Tu as des véhicules à louer ?': 'Do you have vehicles to rent out?',
  'Particulier ou agence, publie-les en vidéo.': 'Private owner or agency, publish them on video.',
  'Espace loueur': 'Owner space',
  '1 véhicule masqué': '1 vehicle hidden',
  '{0} véhicules masqués': '{0} vehicles hidden',
  'Notifications, {0}': 'Notifications, {0}',
  'Ajoute ton numéro de téléphone': 'Add your phone number',
  'Il est nécessaire pour réserver : le loueur et toi devez pouvoir vous joindre.':
    'It is needed to book: you and the owner must be able to reach each other.',
  'Connecté avec {0}': 'Signed in with {0}',
  Enregistrés: 'Saved',
  'Tout voir': 'See all',
  "Appuie sur le signet d'une vidéo pour la retrouver ici.": "Tap a video's bookmark to find it here.",
  '{0} {1}, {2} par jour': '{0} {1}, {2} per day',
  'Agences suivies': 'Followed agencies',
  'Aide et contact': 'Help and contact',
  "L'équipe tolvaro te répond tous les jours de 8 h à 20 h.":
    'The tolvaro team answers you every day from 8 am to 8 pm.',
  'E-mail': 'E-mail',
  'Bonjour tolvaro, j’ai besoin d’aide.': 'Hello tolvaro, I need help.',
};
