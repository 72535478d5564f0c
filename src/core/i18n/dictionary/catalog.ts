// English texts keyed by their French source text.
export const catalog: Readonly<Record<string, string>> = {
  // Vehicle vocabulary.
  Berline: 'Sedan',
  'Pick-up': 'Pickup',
  Citadine: 'City car',
  Minibus: 'Minibus',
  Automatique: 'Automatic',
  Manuelle: 'Manual',
  Essence: 'Petrol',
  Diesel: 'Diesel',
  Hybride: 'Hybrid',
  Électrique: 'Electric',
  'Sans chauffeur': 'Without driver',
  'Chauffeur en option': 'Driver on request',
  'Avec chauffeur': 'With driver',
  // Colour words that owners type, as written by most of them.
  Blanc: 'White',
  Blanche: 'White',
  Noir: 'Black',
  Noire: 'Black',
  Gris: 'Gray',
  Grise: 'Gray',
  'Gris argent': 'Silver gray',
  Argent: 'Silver',
  Rouge: 'Red',
  Bleu: 'Blue',
  Bleue: 'Blue',
  'Bleu nuit': 'Navy blue',
  Vert: 'Green',
  Verte: 'Green',
  Jaune: 'Yellow',
  Marron: 'Brown',
  Bordeaux: 'Burgundy',
  Pertinence: 'Relevance',
  'Prix croissant': 'Price: low to high',
  'Prix décroissant': 'Price: high to low',
  'Plus récents': 'Newest',
  Intérieur: 'Interior',
  Extérieur: 'Exterior',
  'Malle avant': 'Hood',
  'Malle arrière': 'Trunk',
  'Tableau de bord allumé, kilométrage visible, sièges avant et arrière.':
    'Dashboard on, mileage visible, front and rear seats.',
  'Fais lentement le tour complet : carrosserie, pneus, phares.':
    'Walk slowly all the way around: bodywork, tires, headlights.',
  'Capot ouvert : moteur et niveaux.': 'Hood open: engine and fluid levels.',
  'Coffre ouvert : espace et roue de secours.': 'Trunk open: space and spare wheel.',
  Climatisation: 'Air conditioning',
  'Caméra de recul': 'Reversing camera',
  'Siège enfant': 'Child seat',
  'Prise USB': 'USB socket',
  'Vitres électriques': 'Power windows',
  'Régulateur de vitesse': 'Cruise control',
  'Toit ouvrant': 'Sunroof',
  'Sièges cuir': 'Leather seats',
  // Reading the backend.
  'Statut de véhicule inconnu : {0}.': 'Unknown vehicle status: {0}.',
  'Statut de vérification du loueur inconnu : {0}.': 'Unknown owner verification status: {0}.',
  'Supabase n’a pas renvoyé le résumé des documents du véhicule.':
    "Supabase did not return the vehicle's document summary.",
  'Supabase a renvoyé une ligne de document invalide.': 'Supabase returned an invalid document row.',
  'Supabase n’a pas renvoyé l’ordre du fil.': 'Supabase did not return the feed order.',
  // Demo catalog.
  'ABS et airbags': 'ABS and airbags',
  '4 roues motrices': 'Four-wheel drive',
  'Sièges inclinables': 'Reclining seats',
  'Siège enfant sur demande': 'Child seat on request',
  'Galerie de toit': 'Roof rack',
  'Chauffeur bilingue': 'Bilingual driver',
  'Rendu au même niveau': 'Returned at the same level',
  'Tout le Cameroun · étranger sur accord': 'All of Cameroon · abroad by agreement',
  'Douala et environs': 'Douala and surroundings',
  'Tout le Gabon': 'All of Gabon',
  'Libreville et environs': 'Libreville and surroundings',
  "Toute la Côte d'Ivoire": "All of Côte d'Ivoire",
  Aéroport: 'Airport',
  Domicile: 'Home',
  'Berline économique et confortable, idéale pour la ville. Remise à Bonapriso ou livraison à l’aéroport.':
    'Economical and comfortable sedan, ideal for the city. Handover in Bonapriso or delivery to the airport.',
  'SUV sept places en excellent état, parfait pour les voyages en famille. Remise à Bonamoussadi.':
    'Seven-seat SUV in excellent condition, perfect for family trips. Handover in Bonamoussadi.',
  'Petite citadine maniable et économique pour circuler dans Douala. Remise à Makepe.':
    'Small, nimble and economical city car for getting around Douala. Handover in Makepe.',
  'Minibus quinze places avec chauffeur, pour les mariages, séminaires et voyages de groupe.':
    'Fifteen-seat minibus with driver, for weddings, seminars and group trips.',
  'SUV récent et soigné, très confortable sur route. Remise à Bastos.':
    'Recent, well-kept SUV, very comfortable on the road. Handover in Bastos.',
  'SUV fiable pour la ville comme pour la route. Livraison possible à l’aéroport de Nsimalen.':
    'Reliable SUV for the city and the road. Delivery possible to Nsimalen airport.',
  'Berline spacieuse pour les rendez-vous d’affaires. Remise à Bonanjo.':
    'Spacious sedan for business meetings. Handover in Bonanjo.',
  'Berline haut de gamme pour les cérémonies et les déplacements d’affaires. Remise à Akwa.':
    'Premium sedan for ceremonies and business travel. Handover in Akwa.',
  'Pick-up robuste pour les chantiers et les pistes. Remise à Bonabéri.':
    'Sturdy pickup for building sites and dirt roads. Handover in Bonabéri.',
  'Citadine automatique récente, facile à garer. Remise à Kotto.':
    'Recent automatic city car, easy to park. Handover in Kotto.',
  '4x4 sept places, à l’aise sur les routes comme sur les pistes. Remise à Bonapriso.':
    'Seven-seat 4x4, at ease on roads and dirt tracks alike. Handover in Bonapriso.',
  'Grand 4x4 puissant et confortable pour les longs trajets. Remise à Bonamoussadi.':
    'Large, powerful and comfortable 4x4 for long journeys. Handover in Bonamoussadi.',
  'Berline moderne et sobre, idéale pour la semaine. Remise à Akwa.':
    'Modern, fuel-efficient sedan, ideal for the week. Handover in Akwa.',
  'SUV compact récent, agréable en ville. Remise à Kotto.':
    'Recent compact SUV, pleasant in town. Handover in Kotto.',
  'Land Cruiser V8 huit places pour les missions et les voyages dans tout le pays. Remise à Bonanjo.':
    'Eight-seat Land Cruiser V8 for assignments and trips across the country. Handover in Bonanjo.',
  '4x4 solide pour la ville et l’intérieur du pays. Remise à Louis.':
    'Solid 4x4 for the city and the interior of the country. Handover in Louis.',
  'Berline économique pour circuler dans Libreville. Remise à Glass.':
    'Economical sedan for getting around Libreville. Handover in Glass.',
  'SUV récent et bien équipé pour Abidjan et ses environs. Remise à Cocody.':
    'Recent, well-equipped SUV for Abidjan and its surroundings. Handover in Cocody.',
  'Agence de location à Douala : berlines, SUV, 4x4 et minibus, avec ou sans chauffeur.':
    'Rental agency in Douala: sedans, SUVs, 4x4s and minibuses, with or without a driver.',
  'Je loue ma citadine, idéale pour circuler en ville à Douala.':
    'I rent out my city car, ideal for getting around Douala.',
  'Je loue mon SUV familial à Yaoundé, entretenu avec soin.':
    'I rent out my family SUV in Yaoundé, carefully maintained.',
  'Agence de location de SUV et de berlines à Yaoundé, chauffeurs disponibles.':
    'SUV and sedan rental agency in Yaoundé, drivers available.',
  'Agence de location à Libreville : 4x4 et berlines pour la ville et l’intérieur du pays.':
    'Rental agency in Libreville: 4x4s and sedans for the city and the interior of the country.',
  'Agence de location de SUV et de berlines récents à Abidjan.':
    'Rental agency for recent SUVs and sedans in Abidjan.',
};
