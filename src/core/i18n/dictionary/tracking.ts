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
  // Map and garage entry points.
  Carte: 'Map',
  'Carte de mes véhicules': 'Map of my vehicles',
  'Carte de mes véhicules, {0} alertes': 'Map of my vehicles, {0} alerts',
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
};
