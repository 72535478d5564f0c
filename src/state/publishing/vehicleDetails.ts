// The rules of the vehicle details step: what the brand and model pickers change, how a chosen
// place is stored, and which fields still stop the owner from going on.
import { tr } from '@/core/i18n/tr';
import { cleanPlaceName, findCity, placeKey, type CityChoice } from '@/state/search/places';

import type { VehicleDraft } from './types';
import { isListedBrand, modelsOf, OLDEST_VEHICLE_YEAR, OTHER_CHOICE } from './vehicleModels';

export type DetailsField = 'brand' | 'model' | 'year' | 'plate' | 'city' | 'district' | 'price';
export type DetailsErrors = Partial<Record<DetailsField, string>>;

/** The two free-text modes the screen starts in for a draft. */
export function freeTextModes(draft: Pick<VehicleDraft, 'brand' | 'model'>): {
  brand: boolean;
  model: boolean;
} {
  const listed = isListedBrand(draft.brand);
  return {
    brand: draft.brand !== '' && !listed,
    model: draft.model !== '' && listed && !modelsOf(draft.brand).includes(draft.model),
  };
}

export interface BrandChoice {
  /** The draft change, when there is one. */
  patch?: Pick<VehicleDraft, 'brand' | 'model'>;
  brandFree: boolean;
  /** The model mode after the choice; unchanged when undefined. */
  modelFree?: boolean;
}

/** A pick in the brand list: the same brand keeps the model, anything else clears it. */
export function chooseBrand(selected: string, draftBrand: string, brandFree: boolean): BrandChoice {
  const other = selected === OTHER_CHOICE;
  if (other !== brandFree || (!other && selected !== draftBrand)) {
    return { patch: { brand: other ? '' : selected, model: '' }, brandFree: other, modelFree: false };
  }
  return { brandFree: other };
}

/** A pick in the model list: "other" clears the model every time. */
export function chooseModel(selected: string): { model: string; modelFree: boolean } {
  const other = selected === OTHER_CHOICE;
  return { model: other ? '' : selected, modelFree: other };
}

/** The city to store: the listed spelling when it is a known city, else the tidied text. */
export function storedCity(choices: readonly CityChoice[], selected: string): string {
  return findCity(choices, selected)?.name ?? cleanPlaceName(selected);
}

/** The district to store: the city's own spelling when it has it, else the tidied text. */
export function storedDistrict(city: CityChoice | undefined, selected: string): string {
  const key = placeKey(selected);
  return city?.districts.find((district) => placeKey(district) === key) ?? cleanPlaceName(selected);
}

export function detailsErrors(draft: VehicleDraft, currentYear: number): DetailsErrors {
  const errors: DetailsErrors = {};
  if (draft.brand.trim() === '') errors.brand = tr('Indique la marque.');
  if (draft.model.trim() === '') errors.model = tr('Indique le modèle.');
  const year = Number(draft.year);
  if (!(year >= OLDEST_VEHICLE_YEAR && year <= currentYear + 1)) errors.year = tr('Année invalide.');
  if (draft.plate.trim().length < 4) errors.plate = tr("Indique l'immatriculation.");
  if (draft.city === '') errors.city = tr('Choisis la ville.');
  if (draft.district === '') errors.district = tr('Choisis le quartier.');
  if (!(draft.conditions.pricePerDay > 0)) errors.price = tr('Indique un prix par jour.');
  return errors;
}
