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
  'Elle apparaît maintenant dans le fil et le catalogue {0}.':
    'It now shows in the feed and catalogue in {0}.',
  'Filme les quatre étapes du véhicule avant de l’envoyer.':
    'Film the four steps of the vehicle before sending it.',
  'Impossible de préparer l’envoi de {0}.': 'Cannot prepare the sending of {0}.',
  'Impossible de préparer l’envoi des vidéos de ce véhicule.':
    "Cannot prepare the sending of this vehicle's videos.",
  'Impossible de lire la vidéo « {0} » sur le téléphone. Reprends cette étape.':
    'Cannot read the video "{0}" on the phone. Film this step again.',
  'La vidéo « {0} » est vide. Reprends cette étape.': 'The video "{0}" is empty. Film this step again.',
  'La vidéo « {0} » est trop lourde ({1} Mo, maximum {2} Mo). Refilme-la, si possible en qualité plus basse dans les réglages de ta caméra.':
    'The video "{0}" is too large ({1} MB, maximum {2} MB). Film it again, at a lower quality in your camera settings if you can.',
  'Pas de connexion : ton annonce n’est pas partie. Elle reste gardée : réessaie quand la connexion revient.':
    'No connection: your listing has not been sent. It is kept: try again when the connection is back.',
  'La connexion a coupé pendant l’envoi de l’étape « {0} ». Tes vidéos sont gardées : réessaie, les étapes déjà envoyées ne repartiront pas.':
    'The connection dropped while sending the step "{0}". Your videos are kept: try again, the steps already sent will not be sent again.',
  'Le serveur a refusé l’étape « {0} » : {1}': 'The server refused the step "{0}": {1}',
  // The filming guide and the filming screen.
  'La vidéo': 'The video',
  'Commencer le tournage': 'Start filming',
  'Filme ton véhicule': 'Film your vehicle',
  "1 minute maximum, filmée en direct dans tolvaro. L'app te guide en 4 étapes de {0} secondes.":
    '1 minute at most, filmed live in tolvaro. The app guides you through 4 steps of {0} seconds.',
  "Pas d'import depuis la galerie : la vidéo est filmée en direct":
    'No import from the gallery: the video is filmed live',
  'De jour, dans un endroit dégagé': 'In daylight, in an open space',
  'Chaque étape peut être refaite': 'Every step can be filmed again',
  'Vidéo trop courte': 'Video too short',
  'Filme cette étape pendant au moins {0} secondes.': 'Film this step for at least {0} seconds.',
  'Arrêter le tournage ?': 'Stop filming?',
  'Les étapes déjà filmées sont gardées.': 'The steps already filmed are kept.',
  'Continuer à filmer': 'Keep filming',
  Arrêter: 'Stop',
  'Étape {0} sur 4 : {1}': 'Step {0} of 4: {1}',
  'Arrêter le tournage': 'Stop filming',
  'Utiliser la caméra {0}': 'Use the {0} camera',
  arrière: 'back',
  avant: 'front',
  'Étape {0} · {1}': 'Step {0} · {1}',
  "Refaire l'étape": 'Redo the step',
  "Démarrer l'enregistrement": 'Start recording',
  Aperçu: 'Preview',
  'Étape suivante': 'Next step',
  // The video preview.
  'Aperçu visuel du véhicule': 'Visual preview of the vehicle',
  'Filme les quatre étapes pour pouvoir prévisualiser ta vidéo ici.':
    'Film the four steps to preview your video here.',
  'Ce clip ne peut pas être lu sur cette installation. Reconstruis et réinstalle l’application avec le lecteur vidéo natif.':
    'This clip cannot be played on this installation. Rebuild and reinstall the app with the native video player.',
  'Les quatre clips se lisent successivement. Utilise les commandes du lecteur pour mettre en pause ou avancer.':
    "The four clips play one after another. Use the player's controls to pause or skip ahead.",
  'Documents manquants': 'Missing documents',
  "Ajoute ces documents avant l'envoi : {0}.": 'Add these documents before sending: {0}.',
  'Informations manquantes': 'Missing information',
  "Complète la marque, le modèle, l'immatriculation et le prix par jour.":
    'Fill in the make, the model, the registration number and the price per day.',
  "L'envoi a échoué. Réessaie après avoir vérifié ta connexion.":
    'Sending failed. Try again after checking your connection.',
  'Termine les 4 étapes de la vidéo': 'Finish the 4 steps of the video',
  'Envoi en cours…': 'Sending…',
  "Tes quatre clips seront téléversés sur Supabase avec les documents lorsque tu enverras l'annonce.":
    'Your four clips will be uploaded to Supabase with the documents when you send the listing.',
  'Visible dans le fil et le catalogue {0} dès sa validation.':
    'Visible in the feed and catalogue in {0} as soon as it is approved.',
  Chapitres: 'Chapters',
  'À filmer': 'To film',
  'Refaire {0}': 'Redo {0}',
  Refaire: 'Redo',
  Filmer: 'Film',
  'Durée totale {0} sur {1}': 'Total length {0} of {1}',
  'Image de couverture': 'Cover image',
  "Elle s'affiche dans le catalogue.": 'It shows in the catalogue.',
  "Choisir l'image de couverture": 'Choose the cover image',
  'Image {0}{1}': 'Image {0}{1}',
  ', choisie': ', chosen',
  Récapitulatif: 'Summary',
  Lieu: 'Location',
  '{0} sur {1} ajoutés': '{0} of {1} added',
  Identité: 'Identity',
  'À corriger': 'To correct',
  // The confirmation.
  'Véhicule envoyé !': 'Vehicle sent!',
  'L’équipe vérifie les documents et la vidéo de {0}. Le statut de l’annonce se mettra à jour ici.':
    "The team is checking the documents and the video of {0}. The listing's status will update here.",
  Vérifiés: 'Verified',
  'En attente': 'Waiting',
  'Une fois validé, il apparaît dans le fil et le catalogue {0}.':
    'Once approved, it shows in the feed and catalogue in {0}.',
  'Voir mes véhicules': 'See my vehicles',
  'Ajouter un autre véhicule': 'Add another vehicle',
  // The video replacement.
  'Nouvelle vidéo': 'New video',
  'Ta vidéo actuelle reste en ligne jusqu’à la validation de la nouvelle.':
    'Your current video stays online until the new one is approved.',
  'Ta nouvelle vidéo part en vérification. Filme les 4 étapes, puis envoie-la.':
    'Your new video goes to review. Film the 4 steps, then send it.',
  'Filmée · {0} s': 'Filmed · {0} s',
  'Envoyer la vidéo': 'Send the video',
  'Vidéo envoyée': 'Video sent',
  'Notre équipe la vérifie. Ta vidéo actuelle reste en ligne en attendant.':
    'Our team is checking it. Your current video stays online meanwhile.',
  'Notre équipe vérifie ton annonce. Tu es prévenu dès qu’elle est validée.':
    'Our team is checking your listing. You will be told as soon as it is approved.',
};
