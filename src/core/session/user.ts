import type { Session, User as AccountUser } from '@supabase/supabase-js';

import { getSupabaseClient } from '../backend/client';
import { isRow } from '../backend/rows';
import { COUNTRIES, DEFAULT_COUNTRY } from '../countries/countries';
import { tr } from '../i18n/tr';
import type { KycStatus, SignInProvider, User } from './types';

/** The columns of `profiles` read for a user. */
export interface ProfileRow {
  full_name?: string | null;
  phone?: string | null;
  email?: string | null;
  country_code?: string | null;
}

/** The columns of `owners` read for a user. */
export interface OwnerRow {
  id: string;
  kyc_status?: string | null;
}

type Account = Pick<AccountUser, 'id' | 'phone' | 'email' | 'user_metadata' | 'app_metadata'>;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function kycStatusOf(backendStatus: unknown): KycStatus {
  switch (backendStatus) {
    case 'approved':
      return 'verified';
    case 'pending':
      return 'pending';
    case 'rejected':
      return 'rejected';
    default:
      return 'none';
  }
}

/** The record's initials: the first letters of the first two words, upper-cased. */
export function userInitials(name: string): string {
  return name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toLocaleUpperCase())
    .join('');
}

function nameOf(profile: ProfileRow, account: Account): string {
  if (nonEmptyText(profile.full_name)) return profile.full_name;
  const metadata = account.user_metadata ?? {};
  const fromAccount = metadata.full_name ?? metadata.name;
  if (fromAccount !== undefined && fromAccount !== null) {
    const text = String(fromAccount);
    if (text !== '') return text;
  }
  return tr('Membre tolvaro');
}

function phoneOf(profile: ProfileRow, account: Account): string | undefined {
  if (nonEmptyText(profile.phone)) return `+${profile.phone}`;
  return nonEmptyText(account.phone) ? account.phone : undefined;
}

function emailOf(profile: ProfileRow, account: Account): string | undefined {
  const { email } = profile;
  if (email === undefined || email === null) return nonEmptyText(account.email) ? account.email : undefined;
  return nonEmptyText(email) ? email : undefined;
}

function providerOf(account: Account, road: SignInProvider | undefined): SignInProvider {
  if (road !== undefined) return road;
  const providers: unknown = account.app_metadata?.providers;
  return Array.isArray(providers) && providers.includes('google') ? 'google' : 'whatsapp';
}

function accountCountryOf(profile: ProfileRow, fallbackCountry: string): string {
  const code = profile.country_code;
  return COUNTRIES.some((country) => country.code === code) ? (code as string) : fallbackCountry;
}

/** Builds the `User` record from the account and its two backend rows. */
export function buildUser(
  account: Account,
  profile: ProfileRow,
  owner: OwnerRow | null,
  road?: SignInProvider,
  fallbackCountry: string = DEFAULT_COUNTRY,
): User {
  const name = nameOf(profile, account);
  const phone = phoneOf(profile, account);
  const email = emailOf(profile, account);
  return {
    id: account.id,
    name,
    initials: userInitials(name),
    ...(phone !== undefined ? { phone } : {}),
    ...(email !== undefined ? { email } : {}),
    provider: providerOf(account, road),
    accountCountry: accountCountryOf(profile, fallbackCountry),
    ...(owner !== null ? { ownerId: owner.id } : {}),
    kycStatus: owner !== null ? kycStatusOf(owner.kyc_status) : 'none',
  };
}

export type UserReadFailure = 'temporary' | 'refused' | 'final';

/**
 * Why `loadUser` failed: no answer, a failing server or an answer that could not be read
 * ("temporary", worth reading again), the token refused ("refused": the session is over), or an
 * answer that will not change ("final").
 */
export function userReadFailure(error: unknown): UserReadFailure {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  if (typeof status !== 'number') return 'final';
  if (status === 401) return 'refused';
  // A success whose body could not be read is a passing fault too, like a broken answer on the way.
  const unreadable = status >= 200 && status <= 299;
  return unreadable || status === 0 || status === 408 || status === 429 || status >= 500
    ? 'temporary'
    : 'final';
}

/**
 * What is known of the user while the profile cannot be read: the account's own data, with the
 * country it gave at sign-up.
 */
export function provisionalUser(session: Session): User {
  const metadata = session.user.user_metadata ?? {};
  const country = typeof metadata.country_code === 'string' ? metadata.country_code : null;
  return buildUser(session.user, { country_code: country }, null);
}

/** Reads the profile and owner rows of the session's account, side by side, and builds the user. */
export async function loadUser(
  session: Session,
  road?: SignInProvider,
  fallbackCountry: string = DEFAULT_COUNTRY,
): Promise<User> {
  const client = getSupabaseClient();
  const account = session.user;
  const [profile, owner] = await Promise.all([
    client.from('profiles').select('full_name, phone, email, country_code').eq('id', account.id).single(),
    client.from('owners').select('id, kyc_status').eq('user_id', account.id).maybeSingle(),
  ]);
  // The answer's status rides on the error, so the caller can tell a refused token from a lost line.
  if (profile.error) throw Object.assign(profile.error, { status: profile.status });
  if (owner.error) throw Object.assign(owner.error, { status: owner.status });
  if (!isRow(profile.data) || (owner.data !== null && !isRow(owner.data))) {
    throw Object.assign(new Error(tr('Le profil reçu est illisible.')), { status: profile.status });
  }
  return buildUser(
    account,
    profile.data as ProfileRow,
    (owner.data as OwnerRow | null) ?? null,
    road,
    fallbackCountry,
  );
}
