// English texts keyed by their French source text.
export const publishing: Readonly<Record<string, string>> = {
  // Document kinds, their help and the insurance choices.
  'Carte grise': 'Registration certificate',
  Assurance: 'Insurance',
  'Vignette ou taxe annuelle': 'Road tax sticker or annual tax',
  'Registre du commerce (RCCM)': 'Trade register (RCCM)',
  Procuration: 'Power of attorney',
  'Visite technique': 'Technical inspection',
  Extincteur: 'Fire extinguisher',
  "Certificat d'immatriculation du véhicule.": "The vehicle's registration certificate.",
  "Attestation valable pour la location de véhicules (pas seulement l'usage personnel).":
    'A certificate valid for vehicle rental (not only for personal use).',
  "Taxe annuelle du véhicule, valable jusqu'au 31 décembre.":
    "The vehicle's annual tax, valid until 31 December.",
  'Pour les agences : inscription au registre du commerce.': 'For agencies: entry in the trade register.',
  "Si la carte grise n'est pas à ton nom.": 'If the registration certificate is not in your name.',
  'Certificat de contrôle technique en cours de validité.': 'A technical inspection certificate still valid.',
  'Extincteur présent, avec sa date de validité.': 'A fire extinguisher on board, with its expiry date.',
  'Triangle, gilet, trousse de secours, roue de secours, cric et pneus, contrôlés tous les 6 mois.':
    'Warning triangle, vest, first-aid kit, spare wheel, jack and tyres, checked every 6 months.',
  'Responsabilité civile': 'Third-party liability',
  'Personnes transportées': 'Passengers',
  Vol: 'Theft',
  Incendie: 'Fire',
  'Bris de glace': 'Glass breakage',
  'Tous risques': 'Comprehensive',
  Autre: 'Other',
  'Document inconnu : {0}': 'Unknown document: {0}',
  // Document wording and listing states.
  expirée: 'expired',
  expiré: 'expired',
  manquante: 'missing',
  manquant: 'missing',
  'a expiré {0}': 'expired {0}',
  'expire {0}': 'expires {0}',
  'à remettre en ligne': 'to put back online',
  'sous 24 h': 'within 24 h',
  Masqué: 'Hidden',
  'En vérification': 'Under review',
  'En pause': 'Paused',
  'invisible pour les clients': 'not visible to renters',
  'En ligne': 'Online',
  // Uploads and publishing calls.
  'le recto de ta pièce d’identité': 'the front of your ID',
  'le verso de ta pièce d’identité': 'the back of your ID',
  'ton selfie': 'your selfie',
  'le document « {0} »': 'the document "{0}"',
  'Impossible d’accéder à cette photo ({0}) sur le téléphone : {1}':
    'Cannot access this photo ({0}) on the phone: {1}',
  'Impossible de lire {0} sur le téléphone (erreur {1}).': 'Cannot read {0} on the phone (error {1}).',
  'Le téléphone n’a pas pu préparer {0} pour l’envoi. Réessaie de reprendre la photo.':
    'The phone could not prepare {0} for sending. Try taking the photo again.',
  'Impossible de préparer {0} pour l’envoi : {1}': 'Cannot prepare {0} for sending: {1}',
  'La photo de {0} est vide. Reprends-la avant de réessayer.':
    'The photo of {0} is empty. Take it again before retrying.',
  'Supabase n’a pas pu recevoir {0} : {1}': 'Supabase could not receive {0}: {1}',
  "Le serveur n'a pas renvoyé l'espace loueur créé.": 'The server did not return the new owner space.',
  'Supabase n’a pas renvoyé l’identifiant du brouillon véhicule.':
    'Supabase did not return the id of the vehicle draft.',
  'Ajoute les quatre photos des pneus et une photo de l’extincteur.':
    'Add the four tyre photos and a photo of the fire extinguisher.',
  'Erreur inconnue.': 'Unknown error.',
  // Owner space.
  'Connecte-toi pour envoyer tes documents.': 'Sign in to send your documents.',
  "Prends les photos recto, verso et selfie avant l'envoi.":
    'Take the front, back and selfie photos before sending.',
  'Ajoute un numéro de téléphone pour créer ton espace loueur.':
    'Add a phone number to create your owner space.',
  "Impossible de retrouver l'identifiant de l'espace loueur.": 'Cannot find the id of the owner space.',
  'Ajoute une photo du document avant de l’envoyer.': 'Add a photo of the document before sending it.',
  'Ta {0} {1} est de nouveau en ligne': 'Your {0} {1} is back online',
  'Le nouveau document a été validé. Elle réapparaît dans le fil et le catalogue.':
    'The new document was approved. It shows again in the feed and the catalogue.',
};
