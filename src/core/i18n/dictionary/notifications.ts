// English texts keyed by their French source text: the inbox, its templates and its groups.
export const notifications: Readonly<Record<string, string>> = {
  'un client': 'a customer',
  'Le loueur': 'The owner',
  'Nouvelle vidéo validée': 'New video approved',
  'Elle remplace maintenant ta vidéo précédente.': 'It now replaces your previous video.',
  'Suppression de ton compte demandée': 'Account deletion requested',
  'Ton compte sera supprimé dans 7 jours. Reconnecte-toi avant pour annuler.':
    'Your account will be deleted in 7 days. Sign in again before then to cancel.',
  'Ton compte tolvaro est conservé.': 'Your tolvaro account is kept.',
  'Notification de test': 'Test notification',
  'Ce téléphone reçoit bien les alertes de tolvaro.': 'This phone receives tolvaro alerts.',
  'Ta réservation est en attente de confirmation par le loueur{0}.':
    "Your booking is waiting for the owner's confirmation{0}.",
  'Nouvelle réservation à confirmer': 'New booking to confirm',
  '{0} : {1}{2} attend ta réponse.': '{0}: {1}{2} is waiting for your answer.',
  'Réservation confirmée': 'Booking confirmed',
  '{0} a confirmé la réservation de {1}{2}.': '{0} confirmed the booking of {1}{2}.',
  'Réservation annulée': 'Booking cancelled',
  'La réservation de {0} a été annulée.': 'The booking of {0} was cancelled.',
  'Réservation expirée': 'Booking expired',
  'Le délai de paiement est dépassé. Le véhicule est de nouveau disponible.':
    'The payment time ran out. The vehicle is available again.',
  'Paiement échoué': 'Payment failed',
  'Le paiement n’a pas abouti. Réessaie ou choisis un autre moyen de paiement.':
    'The payment did not go through. Try again or choose another payment method.',
  '{0} est en ligne': '{0} is online',
  'Ton véhicule apparaît maintenant dans le fil et le catalogue.':
    'Your vehicle now shows in the feed and the catalogue.',
  'Annonce à corriger': 'Listing to correct',
  'Consulte ton garage pour voir les éléments à corriger.': 'Check your garage to see what to correct.',
  'Un document expire bientôt': 'A document expires soon',
  'Ajoute un document à jour pour {0}.': 'Add an up-to-date document for {0}.',
  'Document vérifié': 'Document verified',
  'Le document de {0} a été approuvé.': 'The document of {0} was approved.',
  'Document à corriger': 'Document to correct',
  'Le document de {0} doit être remplacé.': 'The document of {0} must be replaced.',
  'Identité vérifiée': 'Identity verified',
  'Ton espace loueur peut maintenant publier des véhicules.': 'Your owner space can now publish vehicles.',
  'Identité à corriger': 'Identity to correct',
  'Vérifie les informations de ton dossier et renvoie tes pièces.':
    'Check the details of your file and send your documents again.',
  'Remets {0} en ligne': 'Put {0} back online',
  "La location est terminée ? Remets le véhicule en ligne pour que d'autres clients puissent le réserver.":
    'Is the rental over? Put the vehicle back online so that other customers can book it.',
  'Documents expirés : {0}': 'Expired documents: {0}',
  'Mets à jour les documents expirés pour que le véhicule redevienne visible.':
    'Update the expired documents so that the vehicle becomes visible again.',
  'Alerte GPS': 'GPS alert',
  '{0} a déclenché une alerte. Ouvre la carte pour le localiser.':
    '{0} triggered an alert. Open the map to locate it.',
  'Avoir ajouté à ton compte': 'Credit added to your account',
  'Ton avoir est disponible pour une prochaine réservation.': 'Your credit is available for a next booking.',
  'Mise à jour de ton signalement': 'Update on your report',
  'Le support a mis à jour le suivi de ton signalement.': 'Support updated the follow-up of your report.',
  'Nouvelle notification tolvaro': 'New tolvaro notification',
  'Consulte l’application pour en savoir plus.': 'Open the app to find out more.',
  'Tout lire': 'Mark all read',
  'Aucune notification': 'No notifications',
  'Tu seras prévenu ici des réservations, des documents qui expirent et des nouveaux abonnés.':
    "You'll be told here about bookings, documents that expire and new followers.",
  'Cette semaine': 'This week',
  'Plus tôt': 'Earlier',
  '. Non lue': '. Unread',
  'Impossible de charger tes notifications': "Couldn't load your notifications",
};
