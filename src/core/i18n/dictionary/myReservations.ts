// English texts keyed by their French source text: the reservations tab, its cards and rows.
export const myReservations: Readonly<Record<string, string>> = {
  'Tes réservations apparaîtront ici': 'Your bookings will show here',
  'Connecte-toi pour réserver un véhicule et retrouver le contact du loueur.':
    "Sign in to book a vehicle and get the owner's contact.",
  'Connecte-toi pour voir tes réservations': 'Sign in to see your bookings',
  'Type de réservations': 'Type of bookings',
  'Mes réservations': 'My bookings',
  'Reçues{0}': 'Received{0}',
  'Aucune réservation reçue': 'No bookings received',
  "Tu seras prévenu par WhatsApp, SMS et e-mail dès qu'un client réserve.":
    "You'll be told by WhatsApp, SMS and e-mail as soon as a customer books.",
  "Aucune réservation pour l'instant": 'No bookings yet',
  "Quand tu réserves un véhicule, son loueur et ton code de réservation s'affichent ici.":
    'When you book a vehicle, its owner and your booking code show here.',
  'Voir les véhicules': 'See the vehicles',
  Terminées: 'Finished',
  'Attente loueur': 'Awaiting owner',
  Confirmée: 'Confirmed',
  'Code {0} · le {1}': 'Code {0} · on {1}',
  'Paiement reçu, en attente de confirmation du loueur (60 min maximum).':
    'Payment received, waiting for the owner to confirm (60 min at most).',
  'Signaler un problème': 'Report a problem',
  'Que se passe-t-il avec cette réservation ?': "What's wrong with this booking?",
  'Véhicule indisponible': 'Vehicle unavailable',
  'Loueur injoignable': "Can't reach the owner",
  'Véhicule différent de la vidéo': "Vehicle doesn't match the video",
  'Signalement envoyé': 'Report sent',
  'L’équipe tolvaro va examiner ce problème.': 'The tolvaro team will look into this problem.',
  'Signalement impossible': "Couldn't send the report",
  Annulée: 'Cancelled',
  Terminée: 'Finished',
  '{0}{1}le {2}': '{0}{1}on {2}',
  '{0} a réservé {1}': '{0} booked {1}',
  'Code {0} · le {1} à {2}': 'Code {0} · on {1} at {2}',
  Nouvelle: 'New',
};
