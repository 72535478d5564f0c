import { getLanguage, tr } from '../i18n/tr';
import { COUNTRY_RECORDS, findCountryRecord, type City, type CountryRecord } from './countryRecords';

export type { City };

export type PaymentMethodKind = 'mobile_money' | 'card';

export interface PaymentMethod {
  /** The backend's provider code (MTN_MOMO_CMR ...) or "card". */
  readonly id: string;
  /** Brand name, or "Carte bancaire" for the card (French, translated where shown). */
  readonly label: string;
  readonly kind: PaymentMethodKind;
}

export interface Country {
  readonly code: string;
  /** Read-time: English while the language is "en", the record's French text otherwise. */
  readonly name: string;
  /** "au Cameroun"; "in Cameroon" in English. */
  readonly nameIn: string;
  /** "du Cameroun"; the bare English name in English. */
  readonly nameOf: string;
  readonly dialCode: string;
  readonly currency: string;
  readonly currencyLabel: string;
  readonly reservationFee: number;
  readonly phoneExample: string;
  readonly cities: readonly City[];
  readonly paymentMethods: readonly PaymentMethod[];
}

export interface PriceScale {
  readonly budgetSteps: readonly [number, number, number];
  readonly priceMax: number;
  readonly priceStep: number;
  readonly depositMax: number;
  readonly depositStep: number;
}

export interface CountryMetadata {
  readonly nameOf: string;
  readonly phoneExample: string;
  readonly cities: readonly City[];
}

export const DEFAULT_COUNTRY = COUNTRY_RECORDS[0].code;

const CURRENCY_CODES: ReadonlySet<string> = new Set(COUNTRY_RECORDS.map((record) => record.currency));

export function isCurrencyCode(code: unknown): code is string {
  return typeof code === 'string' && CURRENCY_CODES.has(code);
}

const PROVIDER_LABELS: ReadonlyMap<string, string> = new Map(
  COUNTRY_RECORDS.flatMap((record) => record.providers.map((provider) => [provider.code, provider.label])),
);

export function getProviderLabel(code: string): string | undefined {
  return PROVIDER_LABELS.get(code);
}

// The backend has no columns for these: they come from the records before and after a refresh.
const METADATA: ReadonlyMap<string, CountryMetadata> = new Map(
  COUNTRY_RECORDS.map((record) => [
    record.code,
    Object.freeze({ nameOf: record.french.nameOf, phoneExample: record.phoneExample, cities: record.cities }),
  ]),
);

export function getCountryMetadata(code: string): CountryMetadata | undefined {
  return METADATA.get(code);
}

/** The codes this version of the app supports: those of its country records. */
export function isSupportedCountryCode(code: unknown): code is string {
  return findCountryRecord(code) !== undefined;
}

// Read by code, so a refreshed record still reads these whatever the backend's names.
function englishNames(code: string): CountryRecord['english'] | undefined {
  if (getLanguage() !== 'en') return undefined;
  return findCountryRecord(code)?.english;
}

interface FrenchNames {
  readonly name: string;
  readonly nameIn: string;
  readonly nameOf: string;
}

// French source texts of records already made read-time, so a second pass while the
// language is English cannot take the English texts for French ones.
const frenchNames = new WeakMap<object, FrenchNames>();

/** Makes the record's three name fields follow the current language on every read. */
export function localizable<T extends Country>(record: T): T {
  if (frenchNames.has(record)) return record;
  const french: FrenchNames = { name: record.name, nameIn: record.nameIn, nameOf: record.nameOf };
  frenchNames.set(record, french);
  const code = record.code;
  Object.defineProperties(record, {
    name: { get: () => englishNames(code)?.name ?? french.name, enumerable: true, configurable: true },
    nameIn: { get: () => englishNames(code)?.nameIn ?? french.nameIn, enumerable: true, configurable: true },
    nameOf: { get: () => englishNames(code)?.name ?? french.nameOf, enumerable: true, configurable: true },
  });
  return record;
}

/** Set once at load, while the language is still the initial French. */
const CARD_LABEL = tr('Carte bancaire');

export function cardMethod(): PaymentMethod {
  return Object.freeze({ id: 'card', label: CARD_LABEL, kind: 'card' as const });
}

export function mobileMoneyMethod(id: string, label: string): PaymentMethod {
  return Object.freeze({ id, label, kind: 'mobile_money' as const });
}

function builtInRecord(record: CountryRecord): Country {
  const paymentMethods = [
    ...record.providers.map((provider) => mobileMoneyMethod(provider.code, provider.label)),
    cardMethod(),
  ];
  return localizable({
    code: record.code,
    name: record.french.name,
    nameIn: record.french.nameIn,
    nameOf: record.french.nameOf,
    dialCode: record.dialCode,
    currency: record.currency,
    currencyLabel: record.currencyLabel,
    reservationFee: record.reservationFee,
    phoneExample: record.phoneExample,
    cities: record.cities,
    paymentMethods: Object.freeze(paymentMethods),
  });
}

const table: Country[] = COUNTRY_RECORDS.map(builtInRecord);

/**
 * The supported countries, in display order. One list for the whole run: a refresh replaces
 * its contents in place, so every holder sees the new records. Read it, never change it.
 */
export const COUNTRIES: readonly Country[] = table;

/** Replaces the whole table, in the list's order, in one step. */
export function updateCountries(list: readonly Country[]): void {
  const records = list.map((record) => localizable(record));
  table.splice(0, table.length, ...records);
}

/** The record of the code, or the first record of the table for any code it does not hold. */
export function getCountry(code: string | null | undefined): Country {
  return table.find((country) => country.code === code) ?? table[0];
}

/** The name with its French definite article: "le Cameroun", "l'Ouganda"; the bare name in English. */
export function countryWithArticle(country: Country): string {
  const nameOf = country.nameOf;
  if (nameOf.startsWith('du ')) return tr('le {0}', { 0: nameOf.slice(3) });
  if (nameOf.startsWith('de la ')) return tr('la {0}', { 0: nameOf.slice(6) });
  if (nameOf.startsWith("de l'")) return `l'${nameOf.slice(5)}`;
  if (nameOf.startsWith('de ')) return nameOf.slice(3);
  return country.name;
}

/** Price and deposit scales of search and filters, all in multiples of the reservation fee. */
export function priceScale(country: Country): PriceScale {
  const fee = country.reservationFee;
  return {
    budgetSteps: [4 * fee, 8 * fee, 14 * fee],
    priceMax: 30 * fee,
    priceStep: fee / 5,
    depositMax: 60 * fee,
    depositStep: 2 * fee,
  };
}
