// English texts keyed by their French source text: filming, clip uploads, the listing's sending,
// its preview and confirmation, and the video replacement.
export const filming: Readonly<Record<string, string>> = {
  // The camera in video mode.
  'La caméra ne peut pas enregistrer cette vidéo.': 'The camera cannot record this video.',
  "La caméra n'a pas renvoyé de vidéo.": 'The camera did not return a video.',
  "La caméra n'a pas indiqué la durée de la vidéo. Réessaie l'enregistrement.":
    'The camera did not give the length of the video. Try recording again.',
  // Sending a listing and a re-filmed video.
  'Crée d’abord ton espace loueur avant de publier un véhicule.':
    'Create your owner space before publishing a vehicle.',
  'Ajoute les documents suivants avant l’envoi : {0}.': 'Add these documents before sending: {0}.',
  'Filme les quatre étapes du véhicule avant l’envoi.': 'Film the four steps of the vehicle before sending.',
  'Ajoute une photo du document « {0} » avant l’envoi.': 'Add a photo of the document "{0}" before sending.',
  'Supabase a accepté l’annonce, mais ne l’a pas renvoyée dans l’espace loueur. Actualise le garage.':
    'Supabase accepted the listing but did not return it in your owner space. Refresh the garage.',
  'Ta {0} {1} est en ligne': 'Your {0} {1} is online',
  'Elle apparaît maintenant dans le fil et le catalogue {0}.': 'It now shows in the feed and catalogue {0}.',
  'Filme les quatre étapes du véhicule avant de l’envoyer.':
    'Film the four steps of the vehicle before sending it.',
  'Impossible de préparer l’envoi des vidéos de ce véhicule.':
    "Cannot prepare the sending of this vehicle's videos.",
  'Impossible de lire la vidéo « {0} » sur le téléphone. Reprends cette étape.':
    'Cannot read the video "{0}" on the phone. Film this step again.',
  'La vidéo « {0} » est vide. Reprends cette étape.': 'The video "{0}" is empty. Film this step again.',
  'La vidéo « {0} » est trop lourde ({1} Mo, maximum {2} Mo). Refilme-la, si possible en qualité plus basse dans les réglages de ta caméra.':
    'The video "{0}" is too large ({1} MB, maximum {2} MB). Film it again, at a lower quality in your camera settings if you can.',
  'La connexion a coupé pendant l’envoi de l’étape « {0} ». Tes vidéos sont gardées : réessaie, les étapes déjà envoyées ne repartiront pas.':
    'The connection dropped while sending the step "{0}". Your videos are kept: try again, the steps already sent will not be sent again.',
  'Le serveur a refusé l’étape « {0} » : {1}': 'The server refused the step "{0}": {1}',
};
