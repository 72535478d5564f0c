// English texts keyed by their French source text.
export const reservations: Readonly<Record<string, string>> = {
  'La réponse de réservation est invalide.': 'The booking response is invalid.',
  'La réponse ne contient pas les informations de réservation attendues.':
    "The response doesn't contain the expected booking details.",
  'La réponse de paiement est invalide.': 'The payment response is invalid.',
  'Ce code promo n’est pas valable.': 'This promo code is not valid.',
  'La réponse de vérification du code promo est invalide.': 'The promo code check response is invalid.',
  'Les coordonnées de réservation sont invalides.': 'The booking contact details are invalid.',
  'La fonction de paiement a renvoyé une réponse illisible ({0}).':
    'The payment function returned an unreadable response ({0}).',
  'La réservation est introuvable.': "The booking wasn't found.",
  'Saisis un code promo.': 'Enter a promo code.',
  'Le paiement a été annulé. Tu peux réessayer.': 'The payment was cancelled. You can try again.',
  "Le paiement n'a pas été validé sur ton téléphone. Réessaie et confirme avec ton code secret.":
    "The payment wasn't approved on your phone. Try again and confirm with your PIN.",
  'Solde insuffisant. Recharge ton compte ou choisis un autre moyen de paiement.':
    'Insufficient balance. Top up your account or choose another payment method.',
  'Ton plafond de paiement est atteint. Essaie un autre numéro ou la carte bancaire.':
    "You've reached your payment limit. Try another number or a bank card.",
  "Ce numéro n'a pas de compte Mobile Money actif chez cet opérateur. Vérifie le numéro ou l'opérateur.":
    'This number has no active Mobile Money account with this operator. Check the number or the operator.',
  'Paiement refusé par la banque. Essaie une autre carte ou le Mobile Money.':
    'Payment declined by the bank. Try another card or Mobile Money.',
  "Le paiement n'a pas abouti. Tu peux réessayer.": "The payment didn't go through. You can try again.",
  'Statut de réservation inconnu: {0}.': 'Unknown booking status: {0}.',
  Moi: 'Me',
  'Client tolvaro': 'tolvaro customer',
  'Le véhicule semble indisponible.': 'The vehicle seems to be unavailable.',
  'Je n’arrive pas à joindre le loueur.': "I can't reach the owner.",
  'Le véhicule reçu ne correspond pas à la vidéo de l’annonce.':
    "The vehicle I received doesn't match the listing's video.",
  'Connecte-toi pour réserver ce véhicule': 'Sign in to book this vehicle',
  'Le loueur n’a pas confirmé à temps. Relance la réservation.':
    "The owner didn't confirm in time. Start the booking again.",
  'La réservation a été annulée.': 'The booking was cancelled.',
  'Le délai de {0} minutes est dépassé. Relance la réservation.':
    'The {0}-minute limit has passed. Start the booking again.',
  'Vérification impossible. La prochaine tentative aura lieu dans 3 secondes.':
    "Couldn't check. The next try is in 3 seconds.",
  'Les avoirs ne sont pas disponibles pour le moment.': "Credits aren't available right now.",
  'Le délai de paiement est écoulé. Vérification du statut de la réservation…':
    'The payment time is up. Checking the booking status…',
  'Pas de connexion : vérifie ton code dès le retour du réseau.':
    'No connection: check your code once the network is back.',
  'Ce code promo ne peut pas être vérifié.': "This promo code can't be checked.",
  'Pas de connexion : le paiement sera possible dès le retour du réseau.':
    'No connection: you can pay once the network is back.',
  'Choisis un moyen de paiement ou un avoir.': 'Choose a payment method or a credit.',
  'Entre un numéro Mobile Money valide.': 'Enter a valid Mobile Money number.',
  'Adresse de paiement non reconnue. Réessaie ou contacte le support.':
    'Unrecognised payment address. Try again or contact support.',
  'La page de paiement sécurisée ne peut pas être ouverte.': "The secure payment page can't be opened.",
  "La demande de paiement n'a pas pu être envoyée.": "The payment request couldn't be sent.",
  'Vérification impossible pour le moment. Réessaie bientôt.': "Can't check right now. Try again soon.",
  "L'annulation de la réservation a échoué.": 'Cancelling the booking failed.',
};
