import type { AuthChangeEvent, Session } from '@supabase/supabase-js';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getSupabaseClient } from '../backend/client';
import { createStrictContext } from '../context';
import { useRereadOnDelay, useRereadOnReturn } from '../network/reread';
import { isDemoUser } from './backend';
import { signOut as signOutOfBackend } from './service';
import type { SessionStatus, SignInResult, User } from './types';
import { loadUser, provisionalUser, userReadFailure } from './user';

export type {
  KycStatus,
  SessionStatus,
  SignInProvider,
  SignInResult,
  User,
  WhatsAppChallenge,
} from './types';
import { useLatest } from '@/core/useLatest';

export interface SessionValue {
  status: SessionStatus;
  /** Null unless authenticated. */
  user: User | null;
  isOwner: boolean;
  signIn(result: SignInResult): void;
  signOut(): Promise<void>;
  updateUser(patch: Partial<User>): void;
}

interface SessionState {
  status: SessionStatus;
  user: User | null;
  /** Bumped whenever a user's session starts: a sign-in, or the record of another person than the one shown. */
  start: number;
}

const [SessionContext, useSession] = createStrictContext<SessionValue>('Session');
export { useSession };

// Lets the country state tell a session that starts from a mere reload of the same person's record.
const SessionStartContext = createContext(0);
SessionStartContext.displayName = 'SessionStart';

/** A number that changes each time a user signs in or a stored session is restored. */
export function useSessionStart(): number {
  return useContext(SessionStartContext);
}

function withUser(state: SessionState, user: User, fromSignIn: boolean): SessionState {
  const starts = fromSignIn || state.user === null || state.user.id !== user.id;
  return { status: 'authenticated', user, start: starts ? state.start + 1 : state.start };
}

function toVisitor(state: SessionState): SessionState {
  return state.status === 'visitor' && state.user === null
    ? state
    : { ...state, status: 'visitor', user: null };
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>({ status: 'loading', user: null, start: 0 });
  // Set while the signed-in user's profile could not be read for a passing reason: reads it again.
  const readAgain = useRef<(() => Promise<void>) | null>(null);
  const [profileMissing, setProfileMissing] = useState(false);

  useEffect(() => {
    let alive = true;
    let generation = 0;

    let client;
    try {
      client = getSupabaseClient();
    } catch (error) {
      console.error('Configuration Supabase invalide.', error);
      setState(toVisitor);
      return undefined;
    }

    // The session whose user is loading (its token and account data). At start the restore, the initial
    // event and the session read all announce the same session: the later ones join the load under way.
    // An event that brings new account data for the same token (a user update) loads again.
    let loading: string | null = null;
    const sameLoad = (session: Session) => JSON.stringify([session.access_token, session.user]);

    // Only the load started by the latest event or answer may apply.
    const follow = async (session: Session | null, event?: AuthChangeEvent): Promise<void> => {
      if (session !== null && event !== 'USER_UPDATED' && sameLoad(session) === loading) return;
      generation += 1;
      const noted = generation;
      loading = null;
      readAgain.current = null;
      if (session === null) {
        setProfileMissing(false);
        setState(toVisitor);
        return;
      }
      loading = sameLoad(session);
      const latest = () => {
        if (generation !== noted) return false;
        loading = null;
        return alive;
      };
      await loadUser(session).then(
        (user) => {
          if (!latest()) return;
          setProfileMissing(false);
          setState((current) => withUser(current, user, false));
        },
        (error: unknown) => {
          console.error('Impossible de charger le profil connecté.', error);
          if (!latest()) return;
          const failure = userReadFailure(error);
          if (failure === 'temporary') {
            // Still signed in, with what the account tells; the profile comes when the line does.
            setState((current) =>
              withUser(
                current,
                current.user?.id === session.user.id ? current.user : provisionalUser(session),
                false,
              ),
            );
            readAgain.current = () => follow(session, 'USER_UPDATED');
            setProfileMissing(true);
            return;
          }
          setProfileMissing(false);
          setState(toVisitor);
          if (failure === 'refused') {
            signOutOfBackend('local').catch((signOutError: unknown) =>
              console.warn('Fin de la session refusée impossible.', signOutError),
            );
          }
        },
      );
    };

    const { data } = client.auth.onAuthStateChange((event, session) => void follow(session, event));

    client.auth
      .getSession()
      .then(({ data: answer, error }) => {
        if (error) throw error;
        void follow(answer.session);
      })
      .catch((error: unknown) => {
        console.error('Impossible de restaurer la session Supabase.', error);
        if (alive) setState(toVisitor);
      });

    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, []);

  // Nor does the profile wait for the line or the app to come back: it is tried again meanwhile.
  const readProfileAgain = useCallback(async () => {
    await readAgain.current?.();
  }, []);
  useRereadOnReturn(profileMissing, readProfileAgain);
  useRereadOnDelay(profileMissing, readProfileAgain, true);

  const signIn = useCallback((result: SignInResult) => {
    setState((current) => withUser(current, result.user, true));
  }, []);

  const userRef = useLatest<User | null>(state.user);

  const signOut = useCallback(async () => {
    // The demo customer never had a backend session or a push registration.
    if (!isDemoUser(userRef.current)) await signOutOfBackend('local');
    setState(toVisitor);
  }, [userRef]);

  const updateUser = useCallback((patch: Partial<User>) => {
    setState((current) =>
      current.user === null ? current : { ...current, user: { ...current.user, ...patch } },
    );
  }, []);

  const { status, user, start } = state;
  const value = useMemo<SessionValue>(
    () => ({ status, user, isOwner: user?.ownerId !== undefined, signIn, signOut, updateUser }),
    [status, user, signIn, signOut, updateUser],
  );

  return (
    <SessionContext.Provider value={value}>
      <SessionStartContext.Provider value={start}>{children}</SessionStartContext.Provider>
    </SessionContext.Provider>
  );
}
