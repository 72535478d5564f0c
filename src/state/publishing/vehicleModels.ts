// The brands and models offered by the vehicle details step, in the order the pickers show them.

/** The value of the "other" row of the brand and model pickers; never written into a draft. */
export const OTHER_CHOICE = '__autre';

/**
 * The last year offered, itself included.
 */
export const OLDEST_VEHICLE_YEAR = 1980;

/**
 * The order of the keys is the order of the brands in the picker, since VEHICLE_BRANDS is read
 * from them; a new brand must go in at its alphabetical place. Model names are sorted as text,
 * character by character, which puts '2008' before '206'. The freeze covers only the outer object:
 * the inner lists are protected by their readonly type alone, so no caller should cast it away and
 * change them.
 */
export const VEHICLE_MODELS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Audi: ['A1', 'A3', 'A4', 'A5', 'A6', 'A8', 'Q2', 'Q3', 'Q5', 'Q7', 'Q8'],
  BMW: ['Série 1', 'Série 3', 'Série 5', 'Série 7', 'X1', 'X3', 'X5', 'X6', 'X7'],
  BYD: ['Atto 3', 'Dolphin', 'F3', 'Han', 'Seal', 'Tang'],
  Changan: ['Alsvin', 'CS15', 'CS35', 'CS55', 'CS75', 'Hunter'],
  Chery: ['Arrizo 5', 'Tiggo 2', 'Tiggo 4', 'Tiggo 7', 'Tiggo 8'],
  Chevrolet: ['Aveo', 'Captiva', 'Cruze', 'Spark', 'Tahoe', 'Trailblazer'],
  Citroën: ['Berlingo', 'C3', 'C4', 'C5', 'C-Elysée', 'Jumper', 'Jumpy'],
  Dacia: ['Dokker', 'Duster', 'Lodgy', 'Logan', 'Sandero'],
  Dongfeng: ['Aeolus', 'Glory 580', 'Rich', 'S30'],
  Fiat: ['500', 'Doblo', 'Ducato', 'Fiorino', 'Panda', 'Punto', 'Tipo'],
  Ford: ['EcoSport', 'Everest', 'Explorer', 'Fiesta', 'Focus', 'Kuga', 'Mustang', 'Ranger', 'Transit'],
  Geely: ['Coolray', 'Emgrand', 'GX3', 'Okavango', 'Tugella'],
  'Great Wall': ['Poer', 'Steed', 'Wingle'],
  Haval: ['Dargo', 'H2', 'H6', 'H9', 'Jolion'],
  Honda: ['Accord', 'City', 'Civic', 'CR-V', 'Fit', 'HR-V', 'Pilot'],
  Hyundai: [
    'Accent',
    'Creta',
    'Elantra',
    'Grand i10',
    'H-1',
    'i10',
    'i20',
    'Kona',
    'Palisade',
    'Santa Fe',
    'Sonata',
    'Tucson',
  ],
  Infiniti: ['Q50', 'QX50', 'QX60', 'QX80'],
  Isuzu: ['D-Max', 'MU-X', 'NPR'],
  JAC: ['J4', 'J7', 'S2', 'S3', 'S4', 'T6'],
  Jeep: ['Cherokee', 'Compass', 'Grand Cherokee', 'Renegade', 'Wrangler'],
  Kia: ['Carnival', 'Cerato', 'K2700', 'Picanto', 'Rio', 'Seltos', 'Sonet', 'Sorento', 'Soul', 'Sportage'],
  'Land Rover': [
    'Defender',
    'Discovery',
    'Discovery Sport',
    'Range Rover',
    'Range Rover Evoque',
    'Range Rover Sport',
  ],
  Lexus: ['ES', 'GX', 'IS', 'LX', 'NX', 'RX'],
  Mahindra: ['Bolero', 'KUV100', 'Pik Up', 'Scorpio', 'XUV500'],
  Mazda: ['BT-50', 'CX-3', 'CX-30', 'CX-5', 'CX-9', 'Mazda2', 'Mazda3'],
  'Mercedes-Benz': [
    'Classe A',
    'Classe C',
    'Classe E',
    'Classe G',
    'Classe S',
    'GLA',
    'GLC',
    'GLE',
    'GLS',
    'Sprinter',
    'Vito',
  ],
  Mitsubishi: ['ASX', 'Eclipse Cross', 'L200', 'Lancer', 'Montero', 'Outlander', 'Pajero', 'Pajero Sport'],
  Nissan: [
    'Almera',
    'Juke',
    'Kicks',
    'Micra',
    'Murano',
    'Navara',
    'Note',
    'Pathfinder',
    'Patrol',
    'Qashqai',
    'Sentra',
    'Sunny',
    'X-Trail',
  ],
  Opel: ['Astra', 'Corsa', 'Crossland', 'Grandland', 'Insignia', 'Mokka'],
  Peugeot: [
    '2008',
    '206',
    '207',
    '208',
    '3008',
    '301',
    '307',
    '308',
    '408',
    '5008',
    '508',
    'Boxer',
    'Expert',
    'Partner',
  ],
  Renault: [
    'Arkana',
    'Captur',
    'Clio',
    'Duster',
    'Kadjar',
    'Kangoo',
    'Koleos',
    'Kwid',
    'Logan',
    'Master',
    'Mégane',
    'Sandero',
    'Trafic',
  ],
  Skoda: ['Fabia', 'Kamiq', 'Karoq', 'Kodiaq', 'Octavia'],
  Ssangyong: ['Korando', 'Musso', 'Rexton', 'Tivoli'],
  Subaru: ['Forester', 'Impreza', 'Legacy', 'Outback', 'XV'],
  Suzuki: ['Alto', 'Baleno', 'Celerio', 'Ciaz', 'Dzire', 'Ertiga', 'Jimny', 'S-Presso', 'Swift', 'Vitara'],
  Tata: ['Indica', 'Nexon', 'Safari', 'Tiago', 'Xenon'],
  Toyota: [
    'Avensis',
    'Avanza',
    'Camry',
    'Coaster',
    'Corolla',
    'Corolla Cross',
    'Fortuner',
    'Hiace',
    'Highlander',
    'Hilux',
    'Land Cruiser',
    'Land Cruiser Prado',
    'RAV4',
    'Rush',
    'Starlet',
    'Urban Cruiser',
    'Vitz',
    'Yaris',
  ],
  Volkswagen: [
    'Amarok',
    'Caddy',
    'Golf',
    'Jetta',
    'Passat',
    'Polo',
    'T-Cross',
    'Tiguan',
    'Touareg',
    'Transporter',
  ],
  Volvo: ['S60', 'S90', 'V40', 'XC40', 'XC60', 'XC90'],
});

/**
 * Object.keys returns text keys in the order they were written, so this follows the table with no
 * second list to maintain. A key made only of digits would break that, as JavaScript moves such
 * keys to the front.
 */
export const VEHICLE_BRANDS: readonly string[] = Object.freeze(Object.keys(VEHICLE_MODELS));

/** Whether the text is exactly one of the listed brands. */
export function isListedBrand(brand: string): boolean {
  // Only the table's own keys count; the in operator would also accept inherited names such as
  // 'toString'. Case and spaces matter: 'Toyota' is listed, 'toyota' and 'Toyota ' are not, and
  // neither is OTHER_CHOICE.
  return Object.prototype.hasOwnProperty.call(VEHICLE_MODELS, brand);
}

/** The brand's models, none for a brand not listed. */
export function modelsOf(brand: string): readonly string[] {
  // The Record type claims a list for any text, so the compiler would not warn about an unlisted
  // brand; the check keeps undefined from reaching callers. A listed brand returns the table's own
  // array, not a copy, while an unlisted one gets a new empty array on each call.
  return isListedBrand(brand) ? VEHICLE_MODELS[brand] : [];
}

/** Next year down to the oldest year taken, newest first, as text. */
export function vehicleYears(currentYear: number = new Date().getFullYear()): string[] {
  // The default year is read at each call rather than once at load, so the list follows the clock
  // while the app stays open.
  const years: string[] = [];
  // Starts one year ahead to include models sold before their year begins: 2026 gives '2027' down
  // to '1980', 48 entries. A current year before 1979 gives an empty list. The values are text
  // because the draft holds its year as text, which yearNumber later turns into a number.
  for (let year = currentYear + 1; year >= OLDEST_VEHICLE_YEAR; year -= 1) years.push(String(year));
  return years;
}
