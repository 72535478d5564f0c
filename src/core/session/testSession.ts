/*
 * Builds accounts, sessions and request handlers that stand in for the backend in the session
 * tests. The handlers find rows by the account id in the query string, so a session made for an id
 * and a table entry under the same id together form one user. An id with no entry reads as a
 * missing row.
 */
import type { Session } from '@supabase/supabase-js';
import { http, HttpResponse } from 'msw';

import { BASE } from '@/test/backend';
import type { ProfileRow } from './user';

// Shared by the session tests: realistic backend answers and sessions.

export const STORAGE_KEY = 'sb-tolvaro-app-auth-token';

/**
 * The patch is spread last and shallowly: passing `app_metadata` replaces the whole object,
 * `provider` included, instead of merging into it.
 */
export function accountFor(id: string, patch: Record<string, unknown> = {}) {
  return {
    id,
    aud: 'authenticated',
    role: 'authenticated',
    email: '',
    phone: '237690000001',
    app_metadata: { provider: 'phone', providers: ['phone'] },
    user_metadata: {},
    created_at: '2026-01-02T10:00:00Z',
    ...patch,
  };
}

/**
 * The patch changes the account inside the session, not the session's own fields. `expires_at` is
 * in seconds, one hour from now.
 */
export function sessionFor(id: string, patch: Record<string, unknown> = {}): Session {
  return {
    access_token: `access-${id}`,
    refresh_token: `refresh-${id}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: accountFor(id, patch),
  } as unknown as Session;
}

/** The account id that a profiles or owners read asks for, from `id=eq.…` or `user_id=eq.…`. */
export function askedId(request: Request, column: 'id' | 'user_id'): string {
  // A filter `id=eq.u1` gives `u1`; a missing filter gives the empty text.
  return (new URL(request.url).searchParams.get(column) ?? '').replace(/^eq\./, '');
}

/** Answers profile and owner reads from two tables keyed by account id. */
export function userTables(
  profiles: Record<string, ProfileRow>,
  owners: Record<string, { id: string; kyc_status: string }> = {},
) {
  return [
    http.get(`${BASE}/rest/v1/profiles`, ({ request }) => {
      const row = profiles[askedId(request, 'id')];
      // `loadUser` reads the profile with `.single()`, so no row has to be an error.
      return row === undefined
        ? HttpResponse.json(
            {
              code: 'PGRST116',
              details: 'The result contains 0 rows',
              hint: null,
              message: 'Cannot coerce the result to a single JSON object',
            },
            { status: 406 },
          )
        : HttpResponse.json(row);
    }),
    http.get(`${BASE}/rest/v1/owners`, ({ request }) => {
      const row = owners[askedId(request, 'user_id')];
      // Owners come back as a list, which `.maybeSingle()` turns into one row or null, so an
      // account without an owner row is not an error.
      return HttpResponse.json(row === undefined ? [] : [row]);
    }),
  ];
}
