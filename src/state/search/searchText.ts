// The searchable text of a vehicle and of its owner, and the per-record caches of their words.
import { getLanguage, tr } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '../records/types';
import { CATEGORY_LABELS, FUEL_LABELS, GEARBOX_LABELS } from '../records/vocabulary';
import { normalize } from './text';

/** The vehicle's own pieces; labels are read in the language in force. */
function vehiclePieces(vehicle: Vehicle): string[] {
  const { conditions } = vehicle;
  const pieces: string[] = [vehicle.brand, vehicle.model];
  if (vehicle.version) pieces.push(vehicle.version);
  pieces.push(String(vehicle.year), CATEGORY_LABELS[vehicle.category] ?? '');
  if (vehicle.category === 'pickup') pieces.push(tr('pickup pick up'));
  pieces.push(vehicle.city, vehicle.district, GEARBOX_LABELS[vehicle.gearbox] ?? '');
  if (vehicle.gearbox === 'automatique') pieces.push('auto');
  pieces.push(FUEL_LABELS[vehicle.fuel] ?? '', `${vehicle.seats} places`);
  if (vehicle.airConditioning) pieces.push(tr('climatisation clim'));
  pieces.push(vehicle.equipment.join(' '));
  pieces.push(conditions.driver.option === 'sans' ? 'sanschauffeur' : tr('avec chauffeur'));
  if (conditions.delivery.available) pieces.push(`livraison ${conditions.delivery.places.join(' ')}`);
  if (conditions.mileage.unlimited) pieces.push(tr('km illimite kilometrage illimite'));
  if (conditions.deposit === 0) pieces.push('sanscaution');
  return pieces;
}

function ownerPiece(owner: Owner): string {
  return `${owner.name} ${owner.handle} ${owner.type}`;
}

/** The normalised searchable text of one vehicle, with its owner's name, handle and type when known. */
export function haystack(vehicle: Vehicle, owner?: Owner): string {
  const pieces = vehiclePieces(vehicle);
  if (owner) pieces.push(ownerPiece(owner));
  return normalize(pieces.join(' '));
}

export interface WordText {
  /**
   * The text between spaces, its hyphens turned into spaces too, the way query words are cut:
   * a model written "CR-V" must be found by the query "CR-V", whose words are "cr" and "v".
   * A word start is then " w", a whole word " w ".
   */
  spaced: string;
}

function wordText(normalized: string): WordText {
  return { spaced: ` ${normalized.replace(/-/g, ' ')} ` };
}

export interface VehicleText extends WordText {
  language: string;
  /** Normalised brand and model, for the score. */
  brandModel: string;
  /** Normalised district, for the score. */
  district: string;
}

// Records are values: a vehicle or owner object never changes, so its words depend only on the
// language its labels were read in. Normalising the pieces one by one and joining them gives the
// same words as normalising the joined text, since no word runs across a piece.
const vehicleTexts = new WeakMap<Vehicle, VehicleText>();
const ownerTexts = new WeakMap<Owner, WordText>();

export function vehicleText(vehicle: Vehicle): VehicleText {
  const language = getLanguage();
  const cached = vehicleTexts.get(vehicle);
  if (cached !== undefined && cached.language === language) return cached;
  const entry: VehicleText = {
    ...wordText(normalize(vehiclePieces(vehicle).join(' '))),
    language,
    brandModel: normalize(`${vehicle.brand} ${vehicle.model}`),
    district: normalize(vehicle.district),
  };
  vehicleTexts.set(vehicle, entry);
  return entry;
}

export function ownerText(owner: Owner): WordText {
  let cached = ownerTexts.get(owner);
  if (cached === undefined) {
    cached = wordText(normalize(ownerPiece(owner)));
    ownerTexts.set(owner, cached);
  }
  return cached;
}
