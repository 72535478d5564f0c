// English texts keyed by their French source text: sign-in, welcome, sign-out and the contact phone.
export const account: Readonly<Record<string, string>> = {
  'Indique un numéro valide, par exemple {0}.': 'Enter a valid number, for example {0}.',
  'Enregistrement impossible. Réessaie.': "Couldn't save. Try again.",
  'Ton numéro de téléphone': 'Your phone number',
  'Numéro de téléphone': 'Phone number',
  'Partagé uniquement avec le loueur quand tu réserves.': 'Shared only with the owner when you book.',
  'Connexion avec Google': 'Sign in with Google',
  'La connexion Google a échoué.': 'Google sign-in failed.',
  'Ouverture de Google…': 'Opening Google…',
  'Un seul geste, aucun formulaire. Tu restes connecté sur ce téléphone.':
    'One tap, no form. You stay signed in on this phone.',
  'Continuer avec Google': 'Continue with Google',
  'Pas encore de compte ? Il est créé automatiquement.': 'No account yet? It is created automatically.',
  'En continuant, tu acceptes les': 'By continuing, you accept the',
  "Conditions d'utilisation": 'Terms of use',
  'et la': 'and the',
  'Politique de confidentialité': 'Privacy policy',
  'de tolvaro.': 'of tolvaro.',
  'Tu pourras te reconnecter à tout moment avec WhatsApp ou Google. Tes véhicules et réservations restent enregistrés.':
    'You can sign in again at any time with WhatsApp or Google. Your vehicles and bookings stay saved.',
  'Se déconnecter': 'Sign out',
  Annuler: 'Cancel',
  'Connecté avec Google · {0}': 'Signed in with Google · {0}',
  'Connecté avec WhatsApp · {0}': 'Signed in with WhatsApp · {0}',
  'Découvrir les véhicules': 'Discover vehicles',
  'Ton compte est prêt': 'Your account is ready',
  Changer: 'Change',
  'Détecté automatiquement. Tu vois et réserves les véhicules disponibles {0}. En voyage, change de pays en un geste.':
    'Detected automatically. You see and book the vehicles available {0}. When travelling, change country in one tap.',
  "Nécessaire pour réserver : le loueur doit pouvoir te joindre. Tu peux aussi l'ajouter plus tard dans ton profil.":
    'Needed to book: the owner must be able to reach you. You can also add it later in your profile.',
  "Tu restes connecté sur ce téléphone jusqu'à ce que tu te déconnectes.":
    'You stay signed in on this phone until you sign out.',
  "Ton nom et ta photo s'ajoutent plus tard dans ton profil, si tu le souhaites.":
    'Your name and photo can be added later in your profile, if you wish.',
};
