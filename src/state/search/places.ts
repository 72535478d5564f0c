// Cities and districts are free text: owners type them, the country table lists some. These make
// two spellings of one place compare equal and merge the known places into one list of choices.
import type { Country } from '@/core/countries/countries';
import { withoutAccents } from '@/core/format/text';
import type { Vehicle } from '../records/types';

export interface CityChoice {
  name: string;
  districts: string[];
}

/** What the places need of a country: its code and its cities with their districts. */
export type PlaceCountry = Pick<Country, 'code' | 'cities'>;

const SPACES_AND_HYPHENS = /[\s-]+/g;

/** Comparison key of a place name; never shown. */
export function placeKey(name: string): string {
  return withoutAccents(name).trim().toLowerCase().replace(SPACES_AND_HYPHENS, ' ');
}

/** A typed place name tidied for storage: single spaces, at most 60 characters, a capital first. */
/** At most `units` UTF-16 units, one less when the cut would split a surrogate pair. */
function cutAt(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}

export function cleanPlaceName(typed: string): string {
  const tidy = cutAt(typed.replace(/\s+/g, ' ').trim(), 60);
  if (tidy === '') return '';
  return tidy[0].toUpperCase() + tidy.slice(1);
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/**
 * The country's cities and districts, then those known only from its vehicles, without two of the
 * same key; each name as first met, so the country table's spelling wins.
 */
export function cityChoices(country: PlaceCountry, vehicles: readonly Vehicle[]): CityChoice[] {
  const entries = new Map<string, { name: string; districts: Map<string, string> }>();
  const add = (city: string, district?: string) => {
    if (isBlank(city)) return;
    const cityKey = placeKey(city);
    let entry = entries.get(cityKey);
    if (entry === undefined) {
      entry = { name: city, districts: new Map() };
      entries.set(cityKey, entry);
    }
    if (district === undefined || isBlank(district)) return;
    const districtKey = placeKey(district);
    if (!entry.districts.has(districtKey)) entry.districts.set(districtKey, district);
  };
  for (const city of country.cities) {
    add(city.name);
    for (const district of city.districts) add(city.name, district);
  }
  for (const vehicle of vehicles) {
    if (vehicle.countryCode === country.code) add(vehicle.city, vehicle.district);
  }
  return [...entries.values()].map((entry) => ({
    name: entry.name,
    districts: [...entry.districts.values()],
  }));
}

export function findCity(
  choices: readonly CityChoice[],
  name: string | null | undefined,
): CityChoice | undefined {
  if (name === null || name === undefined || name === '') return undefined;
  const key = placeKey(name);
  return choices.find((choice) => placeKey(choice.name) === key);
}
