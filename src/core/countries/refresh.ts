import { getSupabaseClient } from '../backend/client';
import { tr } from '../i18n/tr';
import {
  cardMethod,
  getCountryMetadata,
  isCurrencyCode,
  mobileMoneyMethod,
  updateCountries,
  type Country,
  type PaymentMethod,
} from './countries';

export interface CountryRow {
  code: unknown;
  name: unknown;
  name_in: unknown;
  dial_code: unknown;
  currency: unknown;
  currency_label: unknown;
  reservation_fee: unknown;
  card_enabled: unknown;
}

export interface PaymentProviderRow {
  code: unknown;
  country_code: unknown;
  label: unknown;
  supports_payin?: unknown;
  is_active?: unknown;
  sort_order?: unknown;
}

const COUNTRY_COLUMNS = 'code,name,name_in,dial_code,currency,currency_label,reservation_fee,card_enabled';
const PROVIDER_COLUMNS = 'code,country_code,label,supports_payin,is_active,sort_order';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function invalidRow(code: unknown): Error {
  return new Error(tr('Données invalides pour le pays {0} renvoyées par Supabase.', { 0: String(code) }));
}

function feeOf(value: unknown): number | null {
  if (typeof value !== 'number' && !isText(value)) return null;
  const fee = Number(value);
  return Number.isFinite(fee) && fee >= 0 ? fee : null;
}

/** Pay-in provider rows grouped by country, in the backend's order. */
function groupProviders(rows: readonly PaymentProviderRow[]): Map<string, PaymentProviderRow[]> {
  const byCountry = new Map<string, PaymentProviderRow[]>();
  for (const row of rows) {
    if (typeof row.country_code !== 'string') continue;
    const group = byCountry.get(row.country_code) ?? [];
    group.push(row);
    byCountry.set(row.country_code, group);
  }
  return byCountry;
}

/**
 * One backend row checked and turned into a record. Names, example number and cities
 * always come from the built-in table: the backend has no columns for them. A code this
 * version has no record of fails the row, and with it the whole refresh: the built-in
 * table stays rather than a country without names, numbering plan or flag.
 */
export function countryFromRow(row: CountryRow, providerRows: readonly PaymentProviderRow[]): Country {
  const metadata = typeof row.code === 'string' ? getCountryMetadata(row.code) : undefined;
  if (metadata === undefined) {
    throw new Error(
      tr('Le pays {0} renvoyé par Supabase n’est pas pris en charge par cette version de l’application.', {
        0: String(row.code),
      }),
    );
  }
  const code = row.code as string;
  if (!isCurrencyCode(row.currency)) {
    throw new Error(tr('Devise non prise en charge pour {0}: {1}.', { 0: code, 1: String(row.currency) }));
  }
  const fee = feeOf(row.reservation_fee);
  const dialDigits = typeof row.dial_code === 'number' ? String(row.dial_code) : row.dial_code;
  if (
    fee === null ||
    !isText(row.name) ||
    !isText(row.name_in) ||
    !isText(row.currency_label) ||
    !isText(dialDigits)
  ) {
    throw invalidRow(code);
  }
  const providers: PaymentMethod[] = providerRows.map((provider) => {
    if (!isText(provider.code) || !isText(provider.label)) throw invalidRow(code);
    return mobileMoneyMethod(provider.code, provider.label);
  });
  return {
    code,
    name: row.name,
    nameIn: row.name_in,
    nameOf: metadata.nameOf,
    dialCode: `+${dialDigits.startsWith('+') ? dialDigits.slice(1) : dialDigits}`,
    currency: row.currency,
    currencyLabel: row.currency_label,
    reservationFee: fee,
    phoneExample: metadata.phoneExample,
    cities: metadata.cities,
    paymentMethods: Object.freeze(row.card_enabled === true ? [...providers, cardMethod()] : [...providers]),
  };
}

/** Every row is checked before anything changes: a bad row leaves the table as it was. */
export function countriesFromRows(
  countryRows: readonly CountryRow[],
  providerRows: readonly PaymentProviderRow[],
): Country[] {
  const providers = groupProviders(providerRows);
  const list = countryRows.map((row) =>
    countryFromRow(row, typeof row.code === 'string' ? (providers.get(row.code) ?? []) : []),
  );
  if (list.length === 0) throw new Error(tr('Aucun pays actif n’a été renvoyé par Supabase.'));
  return list;
}

/**
 * Replaces the built-in countries by the backend's active ones, with their pay-in providers.
 * Fails with the backend's error or a sentence naming the bad row; the table is then untouched.
 */
export async function refreshReferenceCountries(): Promise<readonly Country[]> {
  const client = getSupabaseClient();
  const [countriesRead, providersRead] = await Promise.all([
    client
      .from('countries')
      .select(COUNTRY_COLUMNS)
      .eq('is_active', true)
      .order('sort_order', { ascending: true }),
    client
      .from('payment_providers')
      .select(PROVIDER_COLUMNS)
      .eq('is_active', true)
      .eq('supports_payin', true)
      .order('sort_order', { ascending: true }),
  ]);
  if (countriesRead.error) throw countriesRead.error;
  if (providersRead.error) throw providersRead.error;
  const list = countriesFromRows(
    (countriesRead.data ?? []) as CountryRow[],
    (providersRead.data ?? []) as PaymentProviderRow[],
  );
  updateCountries(list);
  return list;
}
