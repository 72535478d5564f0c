/*
 * Checks how a user record is put together from a profile row, an account and an optional owner
 * row, first on plain values and then through HTTP answers. The first group pins the order in
 * which sources are tried for each field, and in particular where an empty text counts as missing
 * and where it counts as a value. The second group drives `loadUser` against the mock server and
 * checks its queries, its result and the errors it passes on.
 */
import { http, HttpResponse } from 'msw';

import { setLanguage } from '../i18n/tr';
import { accountFor, sessionFor, userTables } from '@/core/session/testSession';
import { buildUser, userInitials, loadUser, type ProfileRow } from './user';
import { BASE, startBackendServer } from '@/test/backend';

const server = startBackendServer();
// The language is shared state that outlives a test, and the expected placeholder names below are
// French unless a test switches.
afterEach(() => {
  setLanguage('fr');
});

const PROFILE: ProfileRow = {
  full_name: 'Awa Ndiaye',
  phone: '237690000001',
  email: null,
  country_code: 'SN',
};

/**
 * Overrides only the fields a case is about. No owner, sign-in road or fallback country is passed,
 * so those cases see the defaults.
 */
function userOf(profile: Partial<ProfileRow>, account: Record<string, unknown> = {}) {
  return buildUser(accountFor('u1', account) as never, { ...PROFILE, ...profile }, null);
}

describe('the user record from the profile and the account', () => {
  test('an empty profile name and no name on the account gives the member placeholder', () => {
    expect(userOf({ full_name: '' })).toMatchObject({ name: 'Membre tolvaro', initials: 'MT' });
    // The placeholder is translated while the record is built, so a second build is needed to see
    // the English text, and the initials follow it.
    setLanguage('en');
    expect(userOf({ full_name: '' })).toMatchObject({ name: 'tolvaro member', initials: 'TM' });
  });

  // The account's names are joined by `??`, which skips null and undefined but not an empty text.
  // In the last case the empty `full_name` is therefore picked, `name` is never looked at, and the
  // placeholder is used.
  test.each([
    ['the profile name first', { full_name: 'Awa Ndiaye' }, { full_name: 'Other' }, 'Awa Ndiaye'],
    ['else the account full name', { full_name: '' }, { full_name: 'Jean Mba' }, 'Jean Mba'],
    ['else the account name', { full_name: null }, { name: 'Kofi Asante' }, 'Kofi Asante'],
    ['an account name that is not text, as text', { full_name: null }, { name: 42 }, '42'],
    [
      'an empty account full name hides its name',
      { full_name: '' },
      { full_name: '', name: 'Hidden' },
      'Membre tolvaro',
    ],
  ])('%s', (_case, profile, metadata, name) => {
    expect(userOf(profile, { user_metadata: metadata }).name).toBe(name);
  });

  // Runs of spaces and leading spaces leave empty pieces that are dropped before the first two
  // words are taken, so a third word adds nothing: "Awa  Marie Ndiaye" gives AM, not AN.
  test.each([
    ['Awa  Marie Ndiaye', 'AM'],
    ['  élodie   durand ', 'ÉD'],
    ['Kofi', 'K'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(userInitials(name)).toBe(initials);
  });

  // Only the profile's number gets a plus in front; the account's number is passed through as it
  // stands.
  test.each([
    ['profile digits behind a plus', { phone: '237690000001' }, {}, '+237690000001'],
    [
      'an empty profile phone falls back to the account',
      { phone: '' },
      { phone: '237655000000' },
      '237655000000',
    ],
    ['no phone anywhere', { phone: null }, { phone: '' }, undefined],
  ])('phone: %s', (_case, profile, account, phone) => {
    expect(userOf(profile, account).phone).toBe(phone);
  });

  // Unlike the phone, an empty profile e-mail is a value of its own: only null or undefined lets
  // the account's address through.
  test.each([
    ['an unset profile e-mail takes the account one', { email: null }, { email: 'a@b.cm' }, 'a@b.cm'],
    ['an empty profile e-mail hides the account one', { email: '' }, { email: 'a@b.cm' }, undefined],
    ['a profile e-mail wins', { email: 'p@b.cm' }, { email: 'a@b.cm' }, 'p@b.cm'],
    ['nothing anywhere', { email: null }, { email: '' }, undefined],
  ])('e-mail: %s', (_case, profile, account, email) => {
    const user = userOf(profile, account);
    expect(user.email).toBe(email);
    // Reading a key that holds undefined looks the same as reading an absent key, so the key
    // itself is checked: it must be left out.
    expect('email' in user).toBe(email !== undefined);
  });

  test('the road given wins, else the account providers decide', () => {
    // Google wins wherever it stands in the list; here it comes second, after the phone.
    const google = accountFor('u1', { app_metadata: { providers: ['phone', 'google'] } }) as never;
    expect(buildUser(google, PROFILE, null).provider).toBe('google');
    expect(buildUser(google, PROFILE, null, 'whatsapp').provider).toBe('whatsapp');
    expect(userOf({}).provider).toBe('whatsapp');
  });

  // GA and KE are fallbacks handed in by the caller. FR is a well-formed code but not in the
  // country table, so it is treated like no code at all.
  test.each([
    ['a supported profile country', 'SN', 'GA', 'SN'],
    ['a country outside the table', 'FR', 'GA', 'GA'],
    ['no country', null, 'KE', 'KE'],
  ])('account country: %s', (_case, code, fallback, expected) => {
    const user = buildUser(
      accountFor('u1') as never,
      { ...PROFILE, country_code: code },
      null,
      undefined,
      fallback,
    );
    expect(user.accountCountry).toBe(expected);
  });

  test('the account country falls back to Cameroon without a fallback', () => {
    expect(userOf({ country_code: 'FR' }).accountCountry).toBe('CM');
  });

  // Any status outside the three known ones gives "none", yet the owner id is kept.
  test.each([
    ['approved', 'verified'],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['suspended', 'none'],
  ])('an owner row with kyc_status %s gives %s', (status, kyc) => {
    const user = buildUser(accountFor('u1') as never, PROFILE, { id: 'own_1', kyc_status: status });
    expect(user).toMatchObject({ ownerId: 'own_1', kycStatus: kyc });
  });

  test('without an owner row there is no owner id and no identity check', () => {
    const user = userOf({});
    expect(user.kycStatus).toBe('none');
    expect('ownerId' in user).toBe(false);
  });
});

describe('loading the user from the backend', () => {
  test('reads the profile and the owner row of the account', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${BASE}/rest/v1/profiles`, ({ request }) => {
        seen.push(decodeURIComponent(new URL(request.url).search));
        return HttpResponse.json(PROFILE);
      }),
      http.get(`${BASE}/rest/v1/owners`, ({ request }) => {
        seen.push(decodeURIComponent(new URL(request.url).search));
        return HttpResponse.json([{ id: 'own_9', kyc_status: 'approved' }]);
      }),
    );
    const user = await loadUser(sessionFor('u1'), 'google', 'GA');
    // The two reads run side by side and may arrive in either order, so the queries are sorted
    // before comparing.
    expect(seen.sort()).toEqual([
      '?select=full_name,phone,email,country_code&id=eq.u1',
      '?select=id,kyc_status&user_id=eq.u1',
    ]);
    // The profile's SN beats the GA passed in, and there is no e-mail because the profile holds
    // null and the account an empty text.
    expect(user).toEqual({
      id: 'u1',
      name: 'Awa Ndiaye',
      initials: 'AN',
      phone: '+237690000001',
      provider: 'google',
      accountCountry: 'SN',
      ownerId: 'own_9',
      kycStatus: 'verified',
    });
  });

  test('a missing profile row fails the load', async () => {
    // With no profiles at all, the handler answers 406 with the code PGRST116, which must survive
    // on the rejected error.
    server.use(...userTables({}));
    await expect(loadUser(sessionFor('u1'))).rejects.toMatchObject({ code: 'PGRST116' });
  });

  test('a failed owner read fails the load', async () => {
    // The first matching handler answers, so the failing owners read must stand before the one
    // inside `userTables`. The profile read has to succeed, since its error would be thrown first.
    server.use(
      http.get(`${BASE}/rest/v1/owners`, () =>
        HttpResponse.json({ code: '42501', message: 'permission denied for table owners' }, { status: 401 }),
      ),
      ...userTables({ u1: PROFILE }),
    );
    await expect(loadUser(sessionFor('u1'))).rejects.toMatchObject({ code: '42501' });
  });
});
