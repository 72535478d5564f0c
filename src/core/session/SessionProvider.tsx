// Placeholder until the session service lands: a visitor with no way to sign in yet.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../context';

export type SessionStatus = 'loading' | 'authenticated' | 'visitor';
export type KycStatus = 'none' | 'pending' | 'verified' | 'rejected';

export interface User {
  id: string;
  name: string;
  initials: string;
  phone: string;
  email: string;
  provider: string;
  countryCode: string;
  ownerId?: string;
  kycStatus: KycStatus;
}

export interface SessionValue {
  status: SessionStatus;
  user: User | null;
  isOwner: boolean;
  signIn(user: User): void;
  signOut(): Promise<void>;
  updateUser(patch: Partial<User>): void;
}

const [SessionContext, useSession] = createStrictContext<SessionValue>('Session');
export { useSession };

export function SessionProvider({ children }: { children: ReactNode }) {
  const value = useMemo<SessionValue>(
    () => ({
      status: 'visitor',
      user: null,
      isOwner: false,
      signIn: () => {},
      signOut: async () => {},
      updateUser: () => {},
    }),
    [],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
