// English texts keyed by their French source text: GPS tracking.
export const tracking: Readonly<Record<string, string>> = {
  // Service and demo refusals.
  'Le serveur n’a pas renvoyé le traceur.': 'The server did not send the tracker back.',
  "L'IMEI du traceur compte 15 chiffres (sur l'étiquette ou la boîte).":
    "The tracker's IMEI has 15 digits (on the label or the box).",
  'Ce traceur est déjà relié à un autre véhicule.': 'This tracker is already linked to another vehicle.',
  // Live states and alert kinds.
  'En attente du signal': 'Waiting for signal',
  'En mouvement': 'Moving',
  "À l'arrêt": 'Stopped',
  'Hors ligne': 'Offline',
  'Sortie de zone': 'Zone exit',
  'Le véhicule quitte la zone autorisée.': 'The vehicle leaves its authorised zone.',
  'Excès de vitesse': 'Speeding',
  'Le véhicule dépasse la limite que tu as fixée.': 'The vehicle goes faster than the limit you set.',
  'Contact allumé la nuit': 'Ignition on at night',
  'Entre 22 h et 5 h, le contact est mis.': 'The ignition is switched on between 10 pm and 5 am.',
  'Traceur déconnecté': 'Tracker disconnected',
  'Plus aucune position depuis 30 minutes.': 'No position for 30 minutes.',
  'Traceur débranché': 'Tracker unplugged',
  "Le traceur n'est plus alimenté par la batterie du véhicule.":
    "The tracker is no longer powered by the vehicle's battery.",
  'Réessaie plus tard.': 'Try again later.',
  // Times.
  'Aucun signal reçu': 'No signal received',
  "à l'instant": 'just now',
  'il y a {0} min': '{0} min ago',
  'il y a {0} h': '{0} h ago',
  'le {0} à {1}': 'on {0} at {1}',
  "Aujourd'hui": 'Today',
  Hier: 'Yesterday',
  // Brand guides.
  'Internet de la puce (remplace APN par celui de ton opérateur)':
    "SIM internet (replace APN with your operator's)",
  'Adresse du serveur tolvaro': 'tolvaro server address',
  "Fréquence d'envoi : 30 s en roulant, 10 min à l'arrêt (économise le forfait de la puce)":
    "Reporting interval: 30 s while driving, 10 min when stopped (saves the SIM's data plan)",
  'Si le traceur refuse, envoie TIMER,30# (anciens modèles).':
    'If the tracker refuses, send TIMER,30# (older models).',
  'Redémarrer le traceur': 'Restart the tracker',
  "Adresse du serveur tolvaro (deux espaces au début si le traceur n'a pas de mot de passe SMS)":
    'tolvaro server address (two spaces at the start if the tracker has no SMS password)',
  'Ou avec le logiciel Teltonika Configurator': 'Or with the Teltonika Configurator software',
  'Domaine {0}, port {1}, protocole TCP. Règle aussi la fréquence : 30 s en roulant, 10 min à l’arrêt.':
    'Domain {0}, port {1}, TCP protocol. Also set the interval: 30 s while driving, 10 min when stopped.',
  "Internet de la puce (remplace APN par celui de ton opérateur ; mot de passe d'usine {0})":
    "SIM internet (replace APN with your operator's; factory password {0})",
  "Fréquence d'envoi contact mis : toutes les 30 s": 'Interval with the ignition on: every 30 s',
  "Fréquence d'envoi contact coupé : toutes les 10 min (économise le forfait de la puce)":
    "Interval with the ignition off: every 10 min (saves the SIM's data plan)",
  "Activer l'envoi par internet": 'Turn on reporting over the internet',
  'Autre marque': 'Other brand',
  'Plus de 200 modèles compatibles': 'More than 200 compatible models',
  'Donne ces informations à ton installateur': 'Give this information to your installer',
  "Serveur {0} (IP {1}). Le port dépend du modèle : notre support te l'indique sur WhatsApp.":
    'Server {0} (IP {1}). The port depends on the model: our support tells you on WhatsApp.',
  "Serveur {0}. Le port dépend du modèle : notre support te l'indique sur WhatsApp.":
    'Server {0}. The port depends on the model: our support tells you on WhatsApp.',
  'Ce traceur ne peut pas encore être relié à tolvaro. Choisis une autre marque ou écris au support.':
    'This tracker cannot be linked to tolvaro yet. Choose another brand or write to support.',
  // Map and garage entry points.
  Carte: 'Map',
  'Carte de mes véhicules': 'Map of my vehicles',
  'Carte de mes véhicules, {0}': 'Map of my vehicles, {0}',
  'Localiser le véhicule': 'Locate the vehicle',
  'Localisation GPS': 'GPS location',
  'Signal {0}{1}': 'Signal {0}{1}',
  '1 alerte': '1 alert',
  '{0} alertes': '{0} alerts',
  'Termine la configuration du traceur': 'Finish setting up the tracker',
  Position: 'Position',
  Trajets: 'Trips',
  'Alertes et zone': 'Alerts and zone',
  'Relier un traceur GPS': 'Link a GPS tracker',
  'Suis le véhicule en direct, surtout pendant les locations sans chauffeur.':
    'Follow the vehicle live, above all during rentals without a driver.',
  // Tracker linking.
  'Ton traceur': 'Your tracker',
  Configuration: 'Set-up',
  'Premier signal': 'First signal',
  'Relie le traceur GPS': 'Link the GPS tracker',
  "{0} : suis sa position en direct, ses trajets, et reçois une alerte s'il sort de sa zone.":
    '{0}: follow its position live and its trips, and get an alert if it leaves its zone.',
  'Marque du traceur': 'Tracker brand',
  'IMEI du traceur (15 chiffres)': 'Tracker IMEI (15 digits)',
  "Sur l'étiquette du traceur ou sur sa boîte.": "On the tracker's label or on its box.",
  "L'IMEI compte 15 chiffres.": 'The IMEI has 15 digits.',
  'Numéro de la puce du traceur (facultatif)': "Number of the tracker's SIM card (optional)",
  "Pour lui envoyer les SMS de configuration depuis l'app.": 'To send it the set-up SMS from the app.',
  'Toi seul vois la position de tes véhicules. Indique-le dans ton contrat de location : le client doit savoir que le véhicule est équipé d’un traceur GPS.':
    'Only you see where your vehicles are. Say so in your rental contract: the customer must know that the vehicle has a GPS tracker.',
  'Configure ton {0}': 'Set up your {0}',
  "Envoie ces SMS au {0}, dans l'ordre. Le traceur répond en général « OK ».":
    'Send these SMS to {0}, in this order. The tracker usually answers "OK".',
  "Envoie ces SMS au numéro de la puce du traceur, dans l'ordre. Le traceur répond en général « OK ».":
    'Send these SMS to the number of the tracker\'s SIM card, in this order. The tracker usually answers "OK".',
  'Partager : {0}': 'Share: {0}',
  'Envoyer par SMS': 'Send by SMS',
  'Envoyer par SMS : {0}': 'Send by SMS: {0}',
  "La puce du traceur doit avoir un forfait internet actif. Besoin d'aide ? Le support tolvaro peut configurer le traceur avec toi sur WhatsApp.":
    "The tracker's SIM card needs an active data plan. Need help? tolvaro support can set up the tracker with you on WhatsApp.",
  "J'ai configuré le traceur": 'I have set up the tracker',
  'Traceur connecté': 'Tracker connected',
  'En attente du premier signal…': 'Waiting for the first signal…',
  '{0} apparaît maintenant sur ta carte. Tu peux régler sa zone et ses alertes.':
    '{0} now shows on your map. You can set its zone and its alerts.',
  "Ça prend en général moins de 5 minutes. Place le véhicule à l'extérieur, contact mis, pour que le traceur capte le GPS.":
    'It usually takes less than 5 minutes. Park the vehicle outdoors with the ignition on, so that the tracker picks up GPS.',
  'Recherche du signal': 'Looking for the signal',
  'Voir sur la carte': 'See on the map',
  'Revoir la configuration': 'Review the set-up',
  // Live location.
  Localisation: 'Location',
  'Aucun traceur relié': 'No tracker linked',
  'Relie le traceur GPS du véhicule pour le voir sur la carte.':
    "Link the vehicle's GPS tracker to see it on the map.",
  'Relier un traceur': 'Link a tracker',
  'En attente du premier signal': 'Waiting for the first signal',
  "Le traceur est relié mais n'a pas encore envoyé de position. Vérifie qu'il est bien configuré.":
    'The tracker is linked but has not sent a position yet. Check that it is set up correctly.',
  'Alertes et zone, {0} non lues': 'Alerts and zone, {0} unread',
  'Recentrer sur le véhicule': 'Centre on the vehicle',
  'Signal {0}': 'Signal {0}',
  "Le traceur n'envoie plus de position : voici la dernière connue. Il est peut-être hors réseau ou débranché.":
    'The tracker no longer sends positions: this is the last one known. It may be out of coverage or unplugged.',
  'En location · {0} · {1}': 'Rented · {0} · {1}',
  Vitesse: 'Speed',
  Contact: 'Ignition',
  Allumé: 'On',
  Coupé: 'Off',
  Traceur: 'Tracker',
  Branché: 'Plugged in',
  Débranché: 'Unplugged',
  Itinéraire: 'Directions',
  'Partager la position': 'Share the position',
  'Position de {0} ({1}) : {2}': 'Position of {0} ({1}): {2}',
  // Trip history.
  'Semaine précédente': 'Previous week',
  'Semaine suivante': 'Next week',
  'Chargement des trajets': 'Loading trips',
  'Aucun trajet ce jour-là': 'No trips that day',
  "Le véhicule n'a pas roulé, ou le traceur n'a pas envoyé de position.":
    'The vehicle did not move, or the tracker sent no position.',
  Distance: 'Distance',
  Conduite: 'Driving',
  'Vitesse max': 'Top speed',
  'Depuis {0} · {1}': 'Since {0} · {1}',
  'En cours · vitesse max {0} km/h': 'Ongoing · top speed {0} km/h',
  '{0} · vitesse max {1} km/h': '{0} · top speed {1} km/h',
  // Tracking settings.
  "Relie d'abord le traceur GPS du véhicule.": "First link the vehicle's GPS tracker.",
  'Tu es prévenu dès que le véhicule en sort.': 'You are told as soon as the vehicle leaves it.',
  'Rayon de la zone': 'Zone radius',
  'Centrer sur la position actuelle du véhicule': "Centre on the vehicle's current position",
  'Limite de vitesse': 'Speed limit',
  'Me prévenir': 'Tell me',
  'Dernières alertes': 'Latest alerts',
  'Aucune alerte pour ce véhicule.': 'No alerts for this vehicle.',
  Puce: 'SIM card',
  'Dernier signal': 'Last signal',
  Aucun: 'None',
  Reconfigurer: 'Set up again',
  Délier: 'Unlink',
  'Délier le traceur ?': 'Unlink the tracker?',
  '{0} ne sera plus suivi et son historique de trajets sera effacé.':
    '{0} will no longer be tracked and its trip history will be erased.',
  Enregistré: 'Saved',
  // Fleet map.
  'Aucun véhicule suivi': 'No tracked vehicle',
  "Relie le traceur GPS d'un véhicule depuis sa fiche (Espace loueur, puis le véhicule).":
    "Link a vehicle's GPS tracker from its page (Owner space, then the vehicle).",
  'Voir tous les véhicules': 'Show all vehicles',
  '{0} · {1} en mouvement{2}': '{0} · {1} moving{2}',
  '{0} km/h · {1}': '{0} km/h · {1}',
  'Relier un autre véhicule ({0} sans traceur)': 'Link another vehicle ({0} without a tracker)',
  // The demo's alerts.
  "Le traceur de la Toyota Camry n'est plus alimenté par la batterie du véhicule.":
    "The Toyota Camry's tracker is no longer powered by the vehicle's battery.",
  'La Toyota Corolla roulait à 118 km/h (limite 100 km/h).':
    'The Toyota Corolla was driving at 118 km/h (limit 100 km/h).',
  'La Mercedes-Benz Classe C est sortie de sa zone autorisée.':
    'The Mercedes-Benz Classe C left its allowed area.',
  // The maps said in words
  'dans sa zone': 'inside its zone',
  'hors de sa zone': 'outside its zone',
  'signal {0}': 'signal {0}',
  'Carte : {0}': 'Map: {0}',
  'Carte : aucun véhicule placé': 'Map: no vehicle placed',
  'Carte : aucun trajet': 'Map: no trip',
  'depuis {0}, {1}': 'since {0}, {1}',
  'de {0} à {1}, {2}': 'from {0} to {1}, {2}',
  'Carte des trajets : {0}': 'Trips map: {0}',
  'Carte : zone de {0} autour du point choisi': 'Map: a {0} zone around the chosen point',
};
