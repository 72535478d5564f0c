import { getLanguage, tr } from '../i18n/tr';

export interface City {
  readonly name: string;
  readonly districts: readonly string[];
}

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

export const DEFAULT_COUNTRY = 'CM';

const CURRENCY_CODES: ReadonlySet<string> = new Set(['XAF', 'XOF', 'CDF', 'RWF', 'KES', 'UGX', 'ZMW', 'SLE']);

export function isCurrencyCode(code: unknown): code is string {
  return typeof code === 'string' && CURRENCY_CODES.has(code);
}

const PROVIDER_LABELS: Readonly<Record<string, string>> = {
  MTN_MOMO_CMR: 'MTN Mobile Money',
  ORANGE_CMR: 'Orange Money',
  ORANGE_CIV: 'Orange Money',
  MTN_MOMO_CIV: 'MTN Mobile Money',
  ORANGE_SEN: 'Orange Money',
  FREE_SEN: 'Free Money',
  AIRTEL_GAB: 'Airtel Money',
  MTN_MOMO_COG: 'MTN Mobile Money',
  AIRTEL_COG: 'Airtel Money',
  VODACOM_MPESA_COD: 'M-Pesa',
  ORANGE_COD: 'Orange Money',
  AIRTEL_COD: 'Airtel Money',
  MTN_MOMO_BEN: 'MTN Mobile Money',
  MOOV_BEN: 'Moov Money',
  MTN_MOMO_RWA: 'MTN Mobile Money',
  AIRTEL_RWA: 'Airtel Money',
  MPESA_KEN: 'M-Pesa',
  MTN_MOMO_UGA: 'MTN Mobile Money',
  AIRTEL_OAPI_UGA: 'Airtel Money',
  MTN_MOMO_ZMB: 'MTN Mobile Money',
  AIRTEL_OAPI_ZMB: 'Airtel Money',
  ZAMTEL_ZMB: 'Zamtel Kwacha',
  ORANGE_SLE: 'Orange Money',
};

export function getProviderLabel(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PROVIDER_LABELS, code) ? PROVIDER_LABELS[code] : undefined;
}

function city(name: string, districts: readonly string[]): City {
  return Object.freeze({ name, districts: Object.freeze([...districts]) });
}

// The backend has no columns for these: they come from here before and after a refresh.
const METADATA: Readonly<Record<string, CountryMetadata>> = {
  CM: {
    nameOf: 'du Cameroun',
    phoneExample: '6 90 00 00 00',
    cities: [
      city('Douala', ['Akwa', 'Bonanjo', 'Bonapriso', 'Bonamoussadi', 'Makepe', 'Kotto', 'Ndokoti']),
      city('Yaoundé', ['Bastos', 'Centre-ville', 'Omnisport', 'Mvan', 'Odza']),
      city('Kribi', ['Centre', 'Mboa Manga']),
      city('Bafoussam', ['Centre']),
    ],
  },
  CI: {
    nameOf: "de la Côte d'Ivoire",
    phoneExample: '07 00 00 00 00',
    cities: [city('Abidjan', ['Plateau', 'Cocody', 'Marcory', 'Yopougon']), city('Bouaké', ['Centre'])],
  },
  SN: {
    nameOf: 'du Sénégal',
    phoneExample: '77 000 00 00',
    cities: [city('Dakar', ['Plateau', 'Almadies', 'Mermoz', 'Ouakam']), city('Thiès', ['Centre'])],
  },
  GA: {
    nameOf: 'du Gabon',
    phoneExample: '06 00 00 00',
    cities: [city('Libreville', ['Louis', 'Glass', 'Nombakélé', 'Akanda']), city('Port-Gentil', ['Centre'])],
  },
  CG: {
    nameOf: 'du Congo',
    phoneExample: '06 000 00 00',
    cities: [
      city('Brazzaville', ['Centre-ville', 'Poto-Poto', 'Bacongo']),
      city('Pointe-Noire', ['Centre-ville']),
    ],
  },
  CD: {
    nameOf: 'de la RD Congo',
    phoneExample: '81 000 00 00',
    cities: [city('Kinshasa', ['Gombe', 'Limete', 'Ngaliema', 'Lemba']), city('Lubumbashi', ['Centre'])],
  },
  BJ: {
    nameOf: 'du Bénin',
    phoneExample: '01 00 00 00 00',
    cities: [city('Cotonou', ['Centre', 'Akpakpa', 'Cadjèhoun']), city('Porto-Novo', ['Centre'])],
  },
  RW: {
    nameOf: 'du Rwanda',
    phoneExample: '78 000 00 00',
    cities: [city('Kigali', ['Gasabo', 'Kicukiro', 'Nyarugenge'])],
  },
  KE: {
    nameOf: 'du Kenya',
    phoneExample: '700 000 000',
    cities: [
      city('Nairobi', ['Westlands', 'Kilimani', 'Karen', 'CBD']),
      city('Mombasa', ['Nyali', 'Centre']),
    ],
  },
  UG: {
    nameOf: "de l'Ouganda",
    phoneExample: '700 000 000',
    cities: [city('Kampala', ['Central', 'Nakawa', 'Makindye', 'Rubaga'])],
  },
  ZM: {
    nameOf: 'de la Zambie',
    phoneExample: '96 000 0000',
    cities: [city('Lusaka', ['CBD', 'Kabulonga', 'Woodlands']), city('Kitwe', ['Centre'])],
  },
  SL: {
    nameOf: 'de la Sierra Leone',
    phoneExample: '25 000 000',
    cities: [city('Freetown', ['Central', 'Aberdeen', 'Lumley'])],
  },
};

export function getCountryMetadata(code: string): CountryMetadata | undefined {
  return Object.prototype.hasOwnProperty.call(METADATA, code) ? METADATA[code] : undefined;
}

/** The twelve codes this version of the app supports. */
export function isSupportedCountryCode(code: unknown): code is string {
  return typeof code === 'string' && getCountryMetadata(code) !== undefined;
}

interface EnglishNames {
  readonly name: string;
  readonly nameIn: string;
}

// Read by code, so a refreshed record still reads these whatever the backend's names.
const ENGLISH_NAMES: Readonly<Record<string, EnglishNames>> = {
  CM: { name: 'Cameroon', nameIn: 'in Cameroon' },
  CI: { name: "Côte d'Ivoire", nameIn: "in Côte d'Ivoire" },
  SN: { name: 'Senegal', nameIn: 'in Senegal' },
  GA: { name: 'Gabon', nameIn: 'in Gabon' },
  CG: { name: 'Congo', nameIn: 'in Congo' },
  CD: { name: 'DR Congo', nameIn: 'in DR Congo' },
  BJ: { name: 'Benin', nameIn: 'in Benin' },
  RW: { name: 'Rwanda', nameIn: 'in Rwanda' },
  KE: { name: 'Kenya', nameIn: 'in Kenya' },
  UG: { name: 'Uganda', nameIn: 'in Uganda' },
  ZM: { name: 'Zambia', nameIn: 'in Zambia' },
  SL: { name: 'Sierra Leone', nameIn: 'in Sierra Leone' },
};

function englishNames(code: string): EnglishNames | undefined {
  if (getLanguage() !== 'en') return undefined;
  return Object.prototype.hasOwnProperty.call(ENGLISH_NAMES, code) ? ENGLISH_NAMES[code] : undefined;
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

interface BaseRow {
  code: string;
  name: string;
  nameIn: string;
  dialCode: string;
  currency: string;
  currencyLabel: string;
  reservationFee: number;
  providers: readonly string[];
}

const BASE_ROWS: readonly BaseRow[] = [
  {
    code: 'CM',
    name: 'Cameroun',
    nameIn: 'au Cameroun',
    dialCode: '+237',
    currency: 'XAF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: ['MTN_MOMO_CMR', 'ORANGE_CMR'],
  },
  {
    code: 'CI',
    name: "Côte d'Ivoire",
    nameIn: "en Côte d'Ivoire",
    dialCode: '+225',
    currency: 'XOF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: ['ORANGE_CIV', 'MTN_MOMO_CIV'],
  },
  {
    code: 'SN',
    name: 'Sénégal',
    nameIn: 'au Sénégal',
    dialCode: '+221',
    currency: 'XOF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: ['ORANGE_SEN', 'FREE_SEN'],
  },
  {
    code: 'GA',
    name: 'Gabon',
    nameIn: 'au Gabon',
    dialCode: '+241',
    currency: 'XAF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: ['AIRTEL_GAB'],
  },
  {
    code: 'CG',
    name: 'Congo',
    nameIn: 'au Congo',
    dialCode: '+242',
    currency: 'XAF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: ['MTN_MOMO_COG', 'AIRTEL_COG'],
  },
  {
    code: 'CD',
    name: 'RD Congo',
    nameIn: 'en RD Congo',
    dialCode: '+243',
    currency: 'CDF',
    currencyLabel: 'FC',
    reservationFee: 15000,
    providers: ['VODACOM_MPESA_COD', 'ORANGE_COD', 'AIRTEL_COD'],
  },
  {
    code: 'BJ',
    name: 'Bénin',
    nameIn: 'au Bénin',
    dialCode: '+229',
    currency: 'XOF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: ['MTN_MOMO_BEN', 'MOOV_BEN'],
  },
  {
    code: 'RW',
    name: 'Rwanda',
    nameIn: 'au Rwanda',
    dialCode: '+250',
    currency: 'RWF',
    currencyLabel: 'FRw',
    reservationFee: 12000,
    providers: ['MTN_MOMO_RWA', 'AIRTEL_RWA'],
  },
  {
    code: 'KE',
    name: 'Kenya',
    nameIn: 'au Kenya',
    dialCode: '+254',
    currency: 'KES',
    currencyLabel: 'KSh',
    reservationFee: 1000,
    providers: ['MPESA_KEN'],
  },
  {
    code: 'UG',
    name: 'Ouganda',
    nameIn: 'en Ouganda',
    dialCode: '+256',
    currency: 'UGX',
    currencyLabel: 'USh',
    reservationFee: 30000,
    providers: ['MTN_MOMO_UGA', 'AIRTEL_OAPI_UGA'],
  },
  {
    code: 'ZM',
    name: 'Zambie',
    nameIn: 'en Zambie',
    dialCode: '+260',
    currency: 'ZMW',
    currencyLabel: 'K',
    reservationFee: 200,
    providers: ['MTN_MOMO_ZMB', 'AIRTEL_OAPI_ZMB', 'ZAMTEL_ZMB'],
  },
  {
    code: 'SL',
    name: 'Sierra Leone',
    nameIn: 'en Sierra Leone',
    dialCode: '+232',
    currency: 'SLE',
    currencyLabel: 'Le',
    reservationFee: 200,
    providers: ['ORANGE_SLE'],
  },
];

function builtInRecord(row: BaseRow): Country {
  const metadata = METADATA[row.code];
  const paymentMethods = [
    ...row.providers.map((id) => mobileMoneyMethod(id, PROVIDER_LABELS[id])),
    cardMethod(),
  ];
  return localizable({
    code: row.code,
    name: row.name,
    nameIn: row.nameIn,
    nameOf: metadata.nameOf,
    dialCode: row.dialCode,
    currency: row.currency,
    currencyLabel: row.currencyLabel,
    reservationFee: row.reservationFee,
    phoneExample: metadata.phoneExample,
    cities: metadata.cities,
    paymentMethods: Object.freeze(paymentMethods),
  });
}

const table: Country[] = BASE_ROWS.map(builtInRecord);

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
