// Garage, vehicle management, hidden vehicle and received reservation.
export const garage: Record<string, string> = {
  // Garage
  'Tu ne publies pas encore de véhicule': "You don't list any vehicle yet",
  'Vérifie ton identité une fois, puis publie tes véhicules en vidéo.':
    'Verify your identity once, then list your vehicles on video.',
  '{0} · représentée par toi': '{0} · represented by you',
  'Voir mon profil public': 'See my public profile',
  'Identité en vérification': 'Identity being checked',
  'Tes véhicules seront visibles dès la validation, en général sous 24 h.':
    'Your vehicles will show as soon as it is approved, usually within 24 h.',
  "Corriger mes pièces d'identité": 'Fix my ID documents',
  'Identité refusée': 'Identity refused',
  'Motif : {0}. Renvoie tes pièces pour une nouvelle vérification.':
    'Reason: {0}. Send your documents again for a new check.',
  'Renvoie tes pièces pour une nouvelle vérification.': 'Send your documents again for a new check.',
  "Renvoyer mes pièces d'identité": 'Send my ID documents again',
  'Vues · 30 j': 'Views · 30 d',
  'Réservations · 30 j': 'Bookings · 30 d',
  'Vues · total': 'Views · total',
  '{0} du {1} {2} {3}': '{0} of the {1} {2} {3}',
  '{0} du {1} {2}': '{0} of the {1} {2}',
  "Le véhicule est masqué tant que le document n'est pas à jour.":
    'The vehicle stays hidden until the document is up to date.',
  Renouveler: 'Renew',
  'Échéancier des documents': 'Document schedule',
  'Filtrer par statut': 'Filter by status',
  'Aucun véhicule ici': 'No vehicle here',
  'Ajoute un véhicule pour le publier en vidéo.': 'Add a vehicle to list it on video.',
  'Dossier {0}/{1}': 'File {0}/{1}',
  // Vehicle management
  Véhicule: 'Vehicle',
  'Véhicule introuvable': 'Vehicle not found',
  'Il a peut-être été supprimé.': 'It may have been deleted.',
  "Plus d'options": 'More options',
  'Visible sur tolvaro': 'Visible on tolvaro',
  'Désactive pour mettre le véhicule en pause.': 'Switch off to pause the vehicle.',
  'Indisponible : {0}.': 'Unavailable: {0}.',
  'Indisponible pour le moment.': 'Unavailable for now.',
  'Modification impossible': "Can't change it",
  'La visibilité n’a pas été modifiée.': 'The visibility was not changed.',
  'Réservé par {0} · {1}': 'Booked by {0} · {1}',
  Statistiques: 'Statistics',
  Vues: 'Views',
  'Sur 30 jours : {0} et {1}. Vu par {2}.{3}': 'Over 30 days: {0} and {1}. Seen by {2}.{3}',
  ' tolvaro lui donne la priorité dans le fil : il a été moins montré que les autres.':
    ' tolvaro gives it priority in the feed: it was shown less than the others.',
  'Dossier complet': 'Full file',
  'Nouveau document en vérification': 'New document being checked',
  Manquant: 'Missing',
  Actions: 'Actions',
  'Modifier le prix': 'Change the price',
  'Nouveau prix par jour': 'New price per day',
  'Prix invalide': 'Invalid price',
  'Indique un prix par jour supérieur à zéro.': 'Enter a price per day above zero.',
  'Le prix n’a pas été modifié.': 'The price was not changed.',
  'Refaire la vidéo': 'Film the video again',
  'Documents et équipements': 'Documents and equipment',
  'Supprimer le véhicule': 'Delete the vehicle',
  'Supprimer le véhicule ?': 'Delete the vehicle?',
  '{0} disparaîtra de tolvaro avec sa vidéo. Cette action est définitive.':
    '{0} will disappear from tolvaro with its video. This cannot be undone.',
  Supprimer: 'Delete',
  'Suppression impossible': "Can't delete it",
  'Le véhicule n’a pas été archivé.': 'The vehicle was not archived.',
  "Voir l'annonce": 'See the listing',
  // Hidden vehicle
  'Ce véhicule est de nouveau visible': 'This vehicle is visible again',
  'Le nouveau document a été validé : il réapparaît dans le fil et le catalogue.':
    'The new document was approved: it shows again in the feed and the catalog.',
  'Ce véhicule est masqué': 'This vehicle is hidden',
  '{0} a expiré le {1}. Les clients ne le voient plus dans le fil ni dans le catalogue.':
    '{0} expired on {1}. Clients no longer see it in the feed or the catalog.',
  '{0} manque au dossier. Les clients ne le voient plus dans le fil ni dans le catalogue.':
    '{0} is missing from the file. Clients no longer see it in the feed or the catalog.',
  '{0} est en cours de vérification. Les clients ne le voient plus dans le fil ni dans le catalogue.':
    '{0} is being checked. Clients no longer see it in the feed or the catalog.',
  'Un document': 'A document',
  'Document à mettre à jour': 'Document to update',
  'Attestation en cours de validité': 'Certificate currently valid',
  Expirée: 'Expired',
  "Nouveau document reçu. Il est vérifié par l'équipe tolvaro ; le véhicule revient en ligne dès sa validation.":
    'New document received. The tolvaro team is checking it; the vehicle comes back online once it is approved.',
  'Ajouter la nouvelle attestation': 'Add the new certificate',
  'Ajouter le nouveau document': 'Add the new document',
  'Le véhicule réapparaît tout seul dès que le nouveau document est validé.':
    'The vehicle shows again by itself once the new document is approved.',
  'Rappels envoyés': 'Reminders sent',
  'WhatsApp · SMS · e-mail': 'WhatsApp · SMS · email',
  // Received reservation
  'Réservation introuvable': 'Booking not found',
  'À confirmer': 'To confirm',
  'Réservation terminée': 'Booking ended',
  'Le paiement est reçu pour ta {0} {1}': 'Payment received for your {0} {1}',
  'Ta {0} {1} est confirmée': 'Your {0} {1} is confirmed',
  'Réservation {0}': 'Booking {0}',
  'Réponds sous 60 minutes. Les coordonnées du client sont disponibles pour organiser la location.':
    "Answer within 60 minutes. The client's contact details are available to arrange the rental.",
  'Elle est retirée de tolvaro. Contacte ton client pour convenir des détails.':
    'It is off tolvaro. Contact your client to agree on the details.',
  'Le véhicule a été remis en ligne. Garde ces informations en cas de besoin.':
    'The vehicle was put back online. Keep this information in case you need it.',
  'Plaque masquée': 'Plate hidden',
  Client: 'Client',
  '{0} {1} payés': '{0} {1} paid',
  'Réservé le': 'Booked on',
  à: 'at',
  'Bonjour {0}, je suis le loueur de la {1} que vous avez réservée sur tolvaro (code {2}).':
    'Hello {0}, I am the owner of the {1} you booked on tolvaro (code {2}).',
  'Le véhicule est-il disponible ?': 'Is the vehicle available?',
  'Libre — confirmer la réservation': 'Available — confirm the booking',
  'Le client peut maintenant voir tes coordonnées.': 'The client can now see your contact details.',
  'Quand le véhicule est de nouveau libre': 'When the vehicle is free again',
  "Remets-le en ligne pour qu'il réapparaisse dans le fil et le catalogue.":
    'Put it back online so it shows again in the feed and the catalog.',
  'Remettre en ligne': 'Put back online',
  'Remettre en ligne ?': 'Put back online?',
  'La {0} {1} réapparaîtra dans le fil et le catalogue. La réservation {2} sera terminée.':
    'The {0} {1} will show again in the feed and the catalog. Booking {2} will be ended.',
  'Action impossible': "Can't do that",
};
