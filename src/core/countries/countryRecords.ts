import type { LanguageCode } from '../language/languages';

// Everything this version of the app knows of each country it serves, one record per country. The
// country table, the numbering plans, the provider labels and the countries' languages are all read
// from here: a country is added or changed in this file alone (its flag drawing aside, in the kit).

export interface City {
  readonly name: string;
  readonly districts: readonly string[];
}

export interface NumberingPlan {
  /** The lengths of the country's mobile numbers after the dial code. */
  readonly lengths: readonly number[];
  /**
   * A national trunk 0, dialled only from inside the country: written before every number ("always"), only
   * before a number of the longest length that does not itself start with 0 ("beforeLongest"), or never.
   */
  readonly trunkZero: 'always' | 'beforeLongest' | 'never';
}

export interface PaymentProvider {
  /** The backend's provider code (MTN_MOMO_CMR ...). */
  readonly code: string;
  /** The brand name shown for it. */
  readonly label: string;
}

export interface CountryRecord {
  /** ISO 3166 code, as the backend and the flags key it. */
  readonly code: string;
  /** The French texts: "Cameroun", "au Cameroun", "du Cameroun". */
  readonly french: { readonly name: string; readonly nameIn: string; readonly nameOf: string };
  /** The English texts: "Cameroon", "in Cameroon" (English has no "of" form: the bare name stands). */
  readonly english: { readonly name: string; readonly nameIn: string };
  readonly dialCode: string;
  /** The plan of the mobile numbers reached through this dial code. */
  readonly numberingPlan: NumberingPlan;
  /** A local number of the country's shape, shown as the phone field's example. */
  readonly phoneExample: string;
  readonly currency: string;
  readonly currencyLabel: string;
  readonly reservationFee: number;
  /** The mobile-money providers renters pay with, in the order they are offered. */
  readonly providers: readonly PaymentProvider[];
  /** The languages spoken, in order of preference: the first is the country's default. */
  readonly languages: readonly LanguageCode[];
  readonly cities: readonly City[];
}

function city(name: string, districts: readonly string[]): City {
  return Object.freeze({ name, districts: Object.freeze([...districts]) });
}

// Every phone the app asks for is reached by call, SMS, WhatsApp or Mobile Money: a mobile, so each plan is
// the mobile one. In Côte d'Ivoire, Benin, Congo and Gabon a leading 0 is part of the number itself; Cameroon
// and Senegal have no trunk prefix. Gabon's eight-digit numbers that start with 6, 7 or 1 are also written
// with a 0 in front.

/** The countries served, in display order; the first is the default country. */
export const COUNTRY_RECORDS: readonly CountryRecord[] = Object.freeze([
  {
    code: 'CM',
    french: { name: 'Cameroun', nameIn: 'au Cameroun', nameOf: 'du Cameroun' },
    english: { name: 'Cameroon', nameIn: 'in Cameroon' },
    dialCode: '+237',
    numberingPlan: { lengths: [9], trunkZero: 'never' },
    phoneExample: '6 90 00 00 00',
    currency: 'XAF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: [
      { code: 'MTN_MOMO_CMR', label: 'MTN Mobile Money' },
      { code: 'ORANGE_CMR', label: 'Orange Money' },
    ],
    languages: ['fr', 'en'],
    cities: [
      city('Douala', ['Akwa', 'Bonanjo', 'Bonapriso', 'Bonamoussadi', 'Makepe', 'Kotto', 'Ndokoti']),
      city('Yaoundé', ['Bastos', 'Centre-ville', 'Omnisport', 'Mvan', 'Odza']),
      city('Kribi', ['Centre', 'Mboa Manga']),
      city('Bafoussam', ['Centre']),
    ],
  },
  {
    code: 'CI',
    french: { name: "Côte d'Ivoire", nameIn: "en Côte d'Ivoire", nameOf: "de la Côte d'Ivoire" },
    english: { name: "Côte d'Ivoire", nameIn: "in Côte d'Ivoire" },
    dialCode: '+225',
    numberingPlan: { lengths: [10], trunkZero: 'never' },
    phoneExample: '07 00 00 00 00',
    currency: 'XOF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: [
      { code: 'ORANGE_CIV', label: 'Orange Money' },
      { code: 'MTN_MOMO_CIV', label: 'MTN Mobile Money' },
    ],
    languages: ['fr'],
    cities: [city('Abidjan', ['Plateau', 'Cocody', 'Marcory', 'Yopougon']), city('Bouaké', ['Centre'])],
  },
  {
    code: 'SN',
    french: { name: 'Sénégal', nameIn: 'au Sénégal', nameOf: 'du Sénégal' },
    english: { name: 'Senegal', nameIn: 'in Senegal' },
    dialCode: '+221',
    numberingPlan: { lengths: [9], trunkZero: 'never' },
    phoneExample: '77 000 00 00',
    currency: 'XOF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: [
      { code: 'ORANGE_SEN', label: 'Orange Money' },
      { code: 'FREE_SEN', label: 'Free Money' },
    ],
    languages: ['fr'],
    cities: [city('Dakar', ['Plateau', 'Almadies', 'Mermoz', 'Ouakam']), city('Thiès', ['Centre'])],
  },
  {
    code: 'GA',
    french: { name: 'Gabon', nameIn: 'au Gabon', nameOf: 'du Gabon' },
    english: { name: 'Gabon', nameIn: 'in Gabon' },
    dialCode: '+241',
    numberingPlan: { lengths: [7, 8], trunkZero: 'beforeLongest' },
    phoneExample: '06 00 00 00',
    currency: 'XAF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: [{ code: 'AIRTEL_GAB', label: 'Airtel Money' }],
    languages: ['fr'],
    cities: [city('Libreville', ['Louis', 'Glass', 'Nombakélé', 'Akanda']), city('Port-Gentil', ['Centre'])],
  },
  {
    code: 'CG',
    french: { name: 'Congo', nameIn: 'au Congo', nameOf: 'du Congo' },
    english: { name: 'Congo', nameIn: 'in Congo' },
    dialCode: '+242',
    numberingPlan: { lengths: [9], trunkZero: 'never' },
    phoneExample: '06 000 00 00',
    currency: 'XAF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: [
      { code: 'MTN_MOMO_COG', label: 'MTN Mobile Money' },
      { code: 'AIRTEL_COG', label: 'Airtel Money' },
    ],
    languages: ['fr'],
    cities: [
      city('Brazzaville', ['Centre-ville', 'Poto-Poto', 'Bacongo']),
      city('Pointe-Noire', ['Centre-ville']),
    ],
  },
  {
    code: 'CD',
    french: { name: 'RD Congo', nameIn: 'en RD Congo', nameOf: 'de la RD Congo' },
    english: { name: 'DR Congo', nameIn: 'in DR Congo' },
    dialCode: '+243',
    numberingPlan: { lengths: [7, 9], trunkZero: 'always' },
    phoneExample: '81 000 00 00',
    currency: 'CDF',
    currencyLabel: 'FC',
    reservationFee: 15000,
    providers: [
      { code: 'VODACOM_MPESA_COD', label: 'M-Pesa' },
      { code: 'ORANGE_COD', label: 'Orange Money' },
      { code: 'AIRTEL_COD', label: 'Airtel Money' },
    ],
    languages: ['fr'],
    cities: [city('Kinshasa', ['Gombe', 'Limete', 'Ngaliema', 'Lemba']), city('Lubumbashi', ['Centre'])],
  },
  {
    code: 'BJ',
    french: { name: 'Bénin', nameIn: 'au Bénin', nameOf: 'du Bénin' },
    english: { name: 'Benin', nameIn: 'in Benin' },
    dialCode: '+229',
    numberingPlan: { lengths: [10], trunkZero: 'never' },
    phoneExample: '01 00 00 00 00',
    currency: 'XOF',
    currencyLabel: 'FCFA',
    reservationFee: 5000,
    providers: [
      { code: 'MTN_MOMO_BEN', label: 'MTN Mobile Money' },
      { code: 'MOOV_BEN', label: 'Moov Money' },
    ],
    languages: ['fr'],
    cities: [city('Cotonou', ['Centre', 'Akpakpa', 'Cadjèhoun']), city('Porto-Novo', ['Centre'])],
  },
  {
    code: 'RW',
    french: { name: 'Rwanda', nameIn: 'au Rwanda', nameOf: 'du Rwanda' },
    english: { name: 'Rwanda', nameIn: 'in Rwanda' },
    dialCode: '+250',
    numberingPlan: { lengths: [9], trunkZero: 'always' },
    phoneExample: '78 000 00 00',
    currency: 'RWF',
    currencyLabel: 'FRw',
    reservationFee: 12000,
    providers: [
      { code: 'MTN_MOMO_RWA', label: 'MTN Mobile Money' },
      { code: 'AIRTEL_RWA', label: 'Airtel Money' },
    ],
    languages: ['en', 'fr'],
    cities: [city('Kigali', ['Gasabo', 'Kicukiro', 'Nyarugenge'])],
  },
  {
    code: 'KE',
    french: { name: 'Kenya', nameIn: 'au Kenya', nameOf: 'du Kenya' },
    english: { name: 'Kenya', nameIn: 'in Kenya' },
    dialCode: '+254',
    numberingPlan: { lengths: [9], trunkZero: 'always' },
    phoneExample: '700 000 000',
    currency: 'KES',
    currencyLabel: 'KSh',
    reservationFee: 1000,
    providers: [{ code: 'MPESA_KEN', label: 'M-Pesa' }],
    languages: ['en'],
    cities: [
      city('Nairobi', ['Westlands', 'Kilimani', 'Karen', 'CBD']),
      city('Mombasa', ['Nyali', 'Centre']),
    ],
  },
  {
    code: 'UG',
    french: { name: 'Ouganda', nameIn: 'en Ouganda', nameOf: "de l'Ouganda" },
    english: { name: 'Uganda', nameIn: 'in Uganda' },
    dialCode: '+256',
    numberingPlan: { lengths: [9], trunkZero: 'always' },
    phoneExample: '700 000 000',
    currency: 'UGX',
    currencyLabel: 'USh',
    reservationFee: 30000,
    providers: [
      { code: 'MTN_MOMO_UGA', label: 'MTN Mobile Money' },
      { code: 'AIRTEL_OAPI_UGA', label: 'Airtel Money' },
    ],
    languages: ['en'],
    cities: [city('Kampala', ['Central', 'Nakawa', 'Makindye', 'Rubaga'])],
  },
  {
    code: 'ZM',
    french: { name: 'Zambie', nameIn: 'en Zambie', nameOf: 'de la Zambie' },
    english: { name: 'Zambia', nameIn: 'in Zambia' },
    dialCode: '+260',
    numberingPlan: { lengths: [9], trunkZero: 'always' },
    phoneExample: '96 000 0000',
    currency: 'ZMW',
    currencyLabel: 'K',
    reservationFee: 200,
    providers: [
      { code: 'MTN_MOMO_ZMB', label: 'MTN Mobile Money' },
      { code: 'AIRTEL_OAPI_ZMB', label: 'Airtel Money' },
      { code: 'ZAMTEL_ZMB', label: 'Zamtel Kwacha' },
    ],
    languages: ['en'],
    cities: [city('Lusaka', ['CBD', 'Kabulonga', 'Woodlands']), city('Kitwe', ['Centre'])],
  },
  {
    code: 'SL',
    french: { name: 'Sierra Leone', nameIn: 'en Sierra Leone', nameOf: 'de la Sierra Leone' },
    english: { name: 'Sierra Leone', nameIn: 'in Sierra Leone' },
    dialCode: '+232',
    numberingPlan: { lengths: [8], trunkZero: 'always' },
    phoneExample: '25 000 000',
    currency: 'SLE',
    currencyLabel: 'Le',
    reservationFee: 200,
    providers: [{ code: 'ORANGE_SLE', label: 'Orange Money' }],
    languages: ['en'],
    cities: [city('Freetown', ['Central', 'Aberdeen', 'Lumley'])],
  },
]);

const byCode = new Map(COUNTRY_RECORDS.map((record) => [record.code, record]));

/** The record of a code this version serves, or undefined for any other text. */
export function findCountryRecord(code: unknown): CountryRecord | undefined {
  return typeof code === 'string' ? byCode.get(code) : undefined;
}
