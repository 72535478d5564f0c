// Test support: a session provider whose user a test sets directly, standing in for the real
// session module (mocked with `jest.requireActual` of this file).
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { SessionValue, User } from '@/core/session/SessionProvider';

const TestSessionContext = createContext<SessionValue | null>(null);

let setSignedIn: ((user: User | null) => void) | undefined;

/** Signs the given person in (null signs out), as a sign-in or sign-out would. */
export function signInAs(user: User | null): void {
  if (setSignedIn === undefined) throw new Error('TestSession is not mounted');
  setSignedIn(user);
}

export function TestSession({ initial, children }: { initial: User | null; children: ReactNode }) {
  const [user, setUser] = useState<User | null>(initial);
  setSignedIn = setUser;
  const updateUser = useCallback((patch: Partial<User>) => {
    setUser((current) => (current === null ? current : { ...current, ...patch }));
  }, []);
  const value = useMemo<SessionValue>(
    () => ({
      status: user === null ? 'visitor' : 'authenticated',
      user,
      isOwner: user?.ownerId !== undefined,
      signIn: (result) => setUser(result.user),
      signOut: async () => setUser(null),
      updateUser,
    }),
    [user, updateUser],
  );
  return <TestSessionContext.Provider value={value}>{children}</TestSessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(TestSessionContext);
  if (value === null) throw new Error('TestSession missing');
  return value;
}

export function testUser(patch: Partial<User> = {}): User {
  return {
    id: '5f2c9b1d-4e6a-4c1b-9f0e-2a7d3c8b6e10',
    name: 'Serge Mbarga',
    initials: 'SM',
    phone: '+237690112233',
    provider: 'whatsapp',
    accountCountry: 'CM',
    kycStatus: 'none',
    ...patch,
  };
}
