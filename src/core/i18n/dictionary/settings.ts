// English texts keyed by their French source text: WhatsApp sign-in, push settings and the settings screen.
export const settings: Readonly<Record<string, string>> = {
  // WhatsApp sign-in
  'En mode démo, utilise un des comptes de démonstration.': 'In demo mode, use one of the demo accounts.',
  'Ton numéro WhatsApp': 'Your WhatsApp number',
  "On t'envoie un code à 6 chiffres sur WhatsApp. Ton compte est créé dès qu'il est validé.":
    "We'll send you a 6-digit code on WhatsApp. Your account is created as soon as it's confirmed.",
  'Indicatif détecté automatiquement. Tu peux le changer.':
    'Country code detected automatically. You can change it.',
  'Indicatif : {0} {1}. Changer': 'Country code: {0} {1}. Change',
  Indicatif: 'Country code',
  'Le code arrive dans WhatsApp, sur ce téléphone.': 'The code arrives in WhatsApp, on this phone.',
  'Recevoir le code': 'Get the code',
  'Vérifie le numéro : il manque des chiffres.': 'Check the number: some digits are missing.',
  'Vérifie le numéro : il y a trop de chiffres.': 'Check the number: it has too many digits.',
  "Ce numéro a l'indicatif {0}, pas {1}.": 'This number has the dial code {0}, not {1}.',
  "Le code n'a pas pu être envoyé. Vérifie ta connexion et réessaie.":
    "The code couldn't be sent. Check your connection and try again.",
  'Code reçu sur WhatsApp': 'Code received on WhatsApp',
  'Envoyé au {0}.': 'Sent to {0}.',
  'Code à 6 chiffres': '6-digit code',
  'Saisir le code à 6 chiffres': 'Enter the 6-digit code',
  'Création de ton compte…': 'Creating your account…',
  'Aucune information à remplir.': 'Nothing to fill in.',
  'Code incorrect. Réessaie.': 'Wrong code. Try again.',
  'Saisis le code reçu dans WhatsApp. Ton téléphone peut aussi proposer de le remplir automatiquement.':
    'Enter the code received in WhatsApp. Your phone may also offer to fill it in for you.',
  'Renvoyer le code dans {0}': 'Resend the code in {0}',
  'Renvoyer le code': 'Resend the code',
  "Le code n'a pas pu être renvoyé.": "The code couldn't be resent.",

  // Push settings
  'Notifications sur ce téléphone': 'Notifications on this phone',
  "Réservations et alertes à l'écran, même quand l'app est fermée.":
    'Reservations and alerts on screen, even when the app is closed.',
  'Bloquées par Android. Active pour les autoriser.': 'Blocked by Android. Turn on to allow them.',
  "Désactivées. Tu les retrouves toujours dans l'app.": "Turned off. You'll still find them in the app.",
  'Tester les notifications': 'Test notifications',
  'Rien ne s’affiche quand l’app est fermée ?': 'Nothing shows when the app is closed?',
  'Notifications quand l’app est fermée': 'Notifications when the app is closed',
  'Sur certains téléphones (Honor, Huawei, Xiaomi, Oppo, Tecno, Infinix…), Android arrête les apps fermées et bloque leurs notifications. Dans les réglages de tolvaro, autorise les notifications et le lancement automatique, et retire la limite de batterie.':
    "On some phones (Honor, Huawei, Xiaomi, Oppo, Tecno, Infinix…), Android stops closed apps and blocks their notifications. In tolvaro's settings, allow notifications and auto-launch, and remove the battery limit.",
  'Notifications bloquées': 'Notifications blocked',
  'Android bloque les notifications de tolvaro. Autorise-les dans les réglages du téléphone, puis reviens ici.':
    "Android is blocking tolvaro's notifications. Allow them in the phone's settings, then come back here.",
  Réessaie: 'Try again',
  'Le changement a échoué. Vérifie ta connexion.': 'The change failed. Check your connection.',
  'Test impossible': "Couldn't test",
  'Vérifie ta connexion.': 'Check your connection.',
  'Notification envoyée': 'Notification sent',
  "Un bandeau doit s'afficher en haut de l'app. Pour la voir sur l'écran quand l'app est fermée, elle doit aussi être autorisée à s'afficher dans les réglages du téléphone.":
    "A banner should appear at the top of the app. To see it on screen when the app is closed, it must also be allowed to show in the phone's settings.",
  'Téléphone non enregistré': 'Phone not registered',
  'Désactive puis réactive les notifications, puis refais le test.':
    'Turn notifications off and on again, then run the test again.',
  'Envoi refusé': 'Sending refused',
  "Le service de notifications a refusé l'envoi.": 'The notification service refused to send it.',
  'Envoi ignoré': 'Sending skipped',
  'Le service de notifications doit être mis à jour. Réessaie plus tard.':
    'The notification service needs an update. Try again later.',
  'Pas de réponse': 'No answer',
  "Le service de notifications n'a pas traité l'envoi à temps. Réessaie dans un instant.":
    "The notification service didn't handle the sending in time. Try again in a moment.",

  // Settings screen
  Compte: 'Account',
  'Lier un compte Google': 'Link a Google account',
  'Pour te reconnecter même sans ton numéro': 'To sign in again even without your number',
  "Partagé uniquement avec l'autre partie d'une réservation.":
    'Shared only with the other party of a reservation.',
  'Nom affiché': 'Display name',
  'Ton nom et prénom': 'Your first and last name',
  'Visible par les loueurs après une réservation.': 'Visible to owners after a reservation.',
  'Enregistrement impossible': "Couldn't save",
  'Photo de profil': 'Profile photo',
  Préférences: 'Preferences',
  Langue: 'Language',
  Français: 'French',
  'Économie de données': 'Data saver',
  'Vidéos en qualité réduite, pas de lecture automatique.': 'Lower video quality, no autoplay.',
  'Musique des vidéos': 'Video music',
  "Consomme un peu plus de données. Coupée avec l'économie de données.":
    'Uses a little more data. Off with data saver.',
  'Recevoir les alertes par': 'Receive alerts by',
  SMS: 'SMS',
  'Les réservations reçues et les documents qui expirent sont toujours envoyés par WhatsApp et SMS.':
    'Received reservations and expiring documents are always sent by WhatsApp and SMS.',
  'À propos': 'About',
  'Site web': 'Website',
  Sécurité: 'Safety & security',
  'Appareils connectés': 'Connected devices',
  'Supprimer mon compte': 'Delete my account',
  'Supprimer ton compte ?': 'Delete your account?',
  'Ton compte sera supprimé dans 7 jours et tu seras déconnecté tout de suite. Tes annonces sont retirées pendant ce délai. Pour annuler, il te suffit de te reconnecter avant la fin des 7 jours. Ensuite, la suppression est définitive.':
    "Your account will be deleted in 7 days and you'll be signed out right away. Your listings are removed during that time. To cancel, just sign in again before the 7 days are over. After that, the deletion is final.",
  'Garder mon compte': 'Keep my account',
  'Supprimer dans 7 jours': 'Delete in 7 days',
  'Suppression programmée': 'Deletion scheduled',
  'Ton compte sera supprimé le {0}. Reconnecte-toi avant cette date pour annuler.':
    'Your account will be deleted on {0}. Sign in again before that date to cancel.',
  'Ton compte sera supprimé dans 7 jours. Reconnecte-toi avant cette date pour annuler.':
    'Your account will be deleted in 7 days. Sign in again before that date to cancel.',
  'Réessaie dans un instant.': 'Try again in a moment.',
  'Connecte-toi à tolvaro': 'Sign in to tolvaro',

  // Demo section
  Démo: 'Demo',
  "Pour tester l'app sans backend. Disparaît quand USE_MOCKS passe à false dans src/config/env.":
    'For testing the app without a backend. Goes away when USE_MOCKS is set to false in src/config/env.',
  'Connexion simulée': 'Simulated connection',
  Réelle: 'Real',
  Lente: 'Slow',
  Coupée: 'Off',
  'Simuler un voyage au Gabon': 'Simulate a trip to Gabon',
  'Revenir au Cameroun': 'Back to Cameroon',
  "Affiche la proposition de changer de pays sur l'accueil": 'Shows the offer to change country on Home',
  "Revoir l'écran de démarrage": 'Show the start screen again',
  'Comptes de démonstration (WhatsApp)': 'Demo accounts (WhatsApp)',
  '{0} · {1}, client': '{0} · {1}, customer',
  '{0} · {1}, loueur ({2})': '{0} · {1}, owner ({2})',
  "Code : n'importe quels 6 chiffres": 'Code: any 6 digits',
  'Se connecter avec WhatsApp': 'Sign in with WhatsApp',
};
