/*
 * Checks the two pure decisions behind the tab bar, where Publish leads and when the bar is dark,
 * as tables of cases. Nothing is rendered: plain objects go in and the returned value is compared.
 */
import type { User } from '@/core/session/SessionProvider';
import { publishTarget } from './publishGate';
import { isDarkTabBar } from './tabBarLook';

/**
 * Starts with no ownerId and an identity status of 'none'; the patch is spread last, so a case
 * names only the fields that matter to it.
 */
const user = (patch: Partial<User>): User => ({
  id: 'u1',
  name: 'Awa',
  initials: 'A',
  provider: 'google',
  accountCountry: 'CM',
  kycStatus: 'none',
  ...patch,
});

describe('publish gate', () => {
  // Each case isolates one check of publishTarget. The user with 'pending' but no ownerId still
  // gets BecomeOwner, which shows that a missing owner record is enough on its own, whatever the
  // identity status.
  test.each([
    ['a visitor signs in first', 'visitor', null, 'Login'],
    ['a session still loading signs in first', 'loading', null, 'Login'],
    ['an authenticated status without user signs in first', 'authenticated', null, 'Login'],
    [
      'a user without owner record becomes an owner',
      'authenticated',
      user({ kycStatus: 'pending' }),
      'BecomeOwner',
    ],
    [
      'an owner without identity check becomes an owner',
      'authenticated',
      user({ ownerId: 'o1', kycStatus: 'none' }),
      'BecomeOwner',
    ],
    [
      'an owner under review may publish',
      'authenticated',
      user({ ownerId: 'o1', kycStatus: 'pending' }),
      'VehicleInfo',
    ],
    [
      'a verified owner publishes',
      'authenticated',
      user({ ownerId: 'o1', kycStatus: 'verified' }),
      'VehicleInfo',
    ],
    [
      'a rejected owner goes to the garage',
      'authenticated',
      user({ ownerId: 'o1', kycStatus: 'rejected' }),
      'Garage',
    ],
  ] as const)('%s', (_name, status, who, expected) => {
    expect(publishTarget(status, who)).toBe(expected);
  });
});

describe('tab bar look', () => {
  // One route at index 0, so the named tab is the focused one.
  const state = (name: string, params?: object) => ({ index: 0, routes: [{ name, params }] });
  test.each([
    ['Home without a view', state('Home'), true],
    ['Home on the feed', state('Home', { tab: 'pourToi' }), true],
    ['Home on the grid', state('Home', { tab: 'explorer' }), false],
    ['another tab', state('Favorites'), false],
  ])('%s', (_name, given, dark) => {
    expect(isDarkTabBar(given)).toBe(dark);
  });
});
