import type { ChapterKey } from '@/core/chapters';
import { tr } from '@/core/i18n/tr';
import type { CarShape } from '@/ui/cars/carShapes';

// Closed value sets of a vehicle: the texts stored on the server and in the records.
export type VehicleCategory = 'berline' | 'suv' | '4x4' | 'pickup' | 'citadine' | 'minibus';
export type Gearbox = 'automatique' | 'manuelle';
export type Fuel = 'essence' | 'diesel' | 'hybride' | 'electrique';
export type DriverOption = 'sans' | 'option' | 'inclus';
export type OwnerType = 'agence' | 'particulier';
export type SortKey = 'pertinence' | 'prix_asc' | 'prix_desc' | 'recent';
/** The drawing shapes of the car silhouettes. */
export type { CarShape };
export { CHAPTER_KEYS, CHAPTER_MAX_SECONDS, type ChapterKey } from '@/core/chapters';

export const VEHICLE_CATEGORIES: readonly VehicleCategory[] = [
  'berline',
  'suv',
  '4x4',
  'pickup',
  'citadine',
  'minibus',
];
export const GEARBOXES: readonly Gearbox[] = ['automatique', 'manuelle'];
export const FUELS: readonly Fuel[] = ['essence', 'diesel', 'hybride', 'electrique'];
export const DRIVER_OPTIONS: readonly DriverOption[] = ['sans', 'option', 'inclus'];
export const OWNER_TYPES: readonly OwnerType[] = ['agence', 'particulier'];
export const SORT_KEYS: readonly SortKey[] = ['pertinence', 'prix_asc', 'prix_desc', 'recent'];

/**
 * A table whose labels are looked up through `tr` on every read, so a language switch shows at once.
 * Keys list in the order given; a value outside the table reads as undefined.
 */
function labelTable<K extends string>(
  entries: readonly (readonly [K, string])[],
): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>;
  for (const [key, label] of entries) {
    Object.defineProperty(table, key, { enumerable: true, get: () => tr(label) });
  }
  return Object.freeze(table);
}

export const CATEGORY_LABELS = labelTable<VehicleCategory>([
  ['berline', 'Berline'],
  ['suv', 'SUV'],
  ['4x4', '4x4'],
  ['pickup', 'Pick-up'],
  ['citadine', 'Citadine'],
  ['minibus', 'Minibus'],
]);

export const GEARBOX_LABELS = labelTable<Gearbox>([
  ['automatique', 'Automatique'],
  ['manuelle', 'Manuelle'],
]);

export const GEARBOX_SHORT = labelTable<Gearbox>([
  ['automatique', 'Auto'],
  ['manuelle', 'Manuelle'],
]);

export const FUEL_LABELS = labelTable<Fuel>([
  ['essence', 'Essence'],
  ['diesel', 'Diesel'],
  ['hybride', 'Hybride'],
  ['electrique', 'Électrique'],
]);

export const DRIVER_LABELS = labelTable<DriverOption>([
  ['sans', 'Sans chauffeur'],
  ['option', 'Chauffeur en option'],
  ['inclus', 'Avec chauffeur'],
]);

export const OWNER_TYPE_LABELS = labelTable<OwnerType>([
  ['agence', 'Agence'],
  ['particulier', 'Particulier'],
]);

export const SORT_LABELS = labelTable<SortKey>([
  ['pertinence', 'Pertinence'],
  ['prix_asc', 'Prix croissant'],
  ['prix_desc', 'Prix décroissant'],
  ['recent', 'Plus récents'],
]);

export const CHAPTER_LABELS = labelTable<ChapterKey>([
  ['interieur', 'Intérieur'],
  ['exterieur', 'Extérieur'],
  ['malleAvant', 'Malle avant'],
  ['malleArriere', 'Malle arrière'],
]);

/** Display order of category choices and chips. */
export const CATEGORY_ORDER: readonly VehicleCategory[] = VEHICLE_CATEGORIES;

export const CATEGORY_SHAPES: Readonly<Record<VehicleCategory, CarShape>> = Object.freeze({
  berline: 'sedan',
  suv: 'suv',
  '4x4': 'suv',
  pickup: 'pickup',
  citadine: 'hatch',
  minibus: 'van',
});

export interface ChapterDefinition {
  readonly key: ChapterKey;
  /** French; translate where shown. */
  readonly label: string;
  /** French; translate where shown. */
  readonly hint: string;
}

export const CHAPTERS: readonly ChapterDefinition[] = Object.freeze([
  {
    key: 'interieur',
    label: 'Intérieur',
    hint: 'Tableau de bord allumé, kilométrage visible, sièges avant et arrière.',
  },
  {
    key: 'exterieur',
    label: 'Extérieur',
    hint: 'Fais lentement le tour complet : carrosserie, pneus, phares.',
  },
  { key: 'malleAvant', label: 'Malle avant', hint: 'Capot ouvert : moteur et niveaux.' },
  { key: 'malleArriere', label: 'Malle arrière', hint: 'Coffre ouvert : espace et roue de secours.' },
]);

/** Longest whole video: four chapters of 15 s. */
export const VIDEO_MAX_SECONDS = 60;

/** Stored untranslated in `Vehicle.equipment`; translated where shown. */
export const EQUIPMENT_OPTIONS: readonly string[] = Object.freeze([
  'Climatisation',
  'GPS',
  'Bluetooth',
  'Caméra de recul',
  'Siège enfant',
  'Prise USB',
  'Vitres électriques',
  'Régulateur de vitesse',
  'Toit ouvrant',
  'Sièges cuir',
]);

export interface VideoBufferConfig {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
  readonly cacheSizeMB: number;
}

/** Handed to every player with its source: start quickly, keep a little ahead, cache on disk. */
export const VIDEO_BUFFER_CONFIG: VideoBufferConfig = Object.freeze({
  minBufferMs: 5000,
  maxBufferMs: 20000,
  bufferForPlaybackMs: 800,
  bufferForPlaybackAfterRebufferMs: 2000,
  cacheSizeMB: 150,
});

/** Least number of load retries before the player reports an error (chapter players and previews). */
export const VIDEO_LOAD_RETRIES = 1000;

/** Longest text of each free field, in characters: room for any real value, never a flood. */
export const TEXT_MAX = {
  plate: 15,
  documentNumber: 40,
  rccm: 40,
  brand: 40,
  model: 60,
  color: 30,
} as const;

/** Largest prepared clip uploaded, in MB of 1,048,576 bytes; exactly 50 passes. */
export const CLIP_MAX_MB = 50;

/** One year, sent as the cache-control lifetime of every clip and poster upload. */
export const MEDIA_CACHE_SECONDS = '31536000';

/** A colour word typed by the owner in the app's language when the dictionary knows it; else as typed. */
export function colourName(color: string): string {
  const word = color.trim();
  const key = word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  const shown = tr(key);
  return shown === key ? color : shown;
}
