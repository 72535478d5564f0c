// Test support: the owner space with its real catalog over the real backend client, answered by
// an msw server that records what was asked, and realtime channels that the test drives.
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { getSupabaseClient } from '@/core/backend/client';
import type { User } from '@/core/session/SessionProvider';
import { NotificationsProvider, useNotifications } from '@/state/account/NotificationsProvider';
import { CatalogProvider, useCatalog } from '@/state/catalog/CatalogProvider';
import { REST, startBackendServer, BASE } from '@/test/backend';
import { ownerRow } from '@/test/records';

import { OwnerSpaceProvider, useOwnerSpace } from './OwnerSpaceProvider';
import { TestSession, useSession } from './testSession';

export const server = startBackendServer();
export const STORAGE = `${BASE}/storage/v1/object`;
export const PHONE = 'https://phone.test';

/**
 * One request as received. For tables and procedures `params` is the query string, for uploads it
 * holds a single `path`; `body` is filled for procedure calls only.
 */
export interface Seen {
  what: string;
  params: URLSearchParams;
  body?: unknown;
}
/** Cleared before each test by `watchOwnerSpaceBackend`. */
export const seen: Seen[] = [];

/** Backend rows of one owner space, keyed by table; a Response answers as it is. */
export type Tables = Record<string, unknown>;

/**
 * The patch is spread last and replaces a table's rows whole, without merging. Patching a table to
 * undefined makes its read answer 500.
 */
export function spaceTables(ownerId: string, patch: Tables = {}): Tables {
  return {
    owners: [ownerRow({ id: ownerId, kyc_status: 'pending' })],
    owner_private: [{ phone: '+237690112233', representative: 'Serge M.', rccm: 'RC/DLA/1' }],
    vehicles: [],
    vehicle_private: [],
    vehicle_documents: [],
    vehicle_safety_checks: [],
    'rpc/get_my_vehicle_stats': [],
    ...patch,
  };
}

/** Answers tables, procedures, photos on the phone and uploads, recording what was asked. */
export function backend(tablesFor: (request: Request) => Tables | Promise<Tables>) {
  // Handlers added by a later call are matched before the earlier ones, so a test can call this
  // again to change the answers midway.
  server.use(
    http.get(`${REST}/:table`, async ({ request, params }) => {
      const url = new URL(request.url);
      const table = String(params.table);
      // Recorded before the answer is worked out, so requests that end in an error are counted
      // too.
      seen.push({ what: table, params: url.searchParams });
      // The public catalog read of the country.
      if (table === 'vehicles' && url.searchParams.has('country_code')) return HttpResponse.json([]);
      // Asked anew for each request and awaited, so a test can change the rows between two reads
      // or hold an answer back with a pending promise.
      const rows = (await tablesFor(request))[table];
      if (rows instanceof Response) return rows;
      if (rows === undefined) return HttpResponse.json({ message: `no ${table}` }, { status: 500 });
      // This Accept type is how the client asks for a single row; it then expects the bare object,
      // not an array of one.
      if ((request.headers.get('accept') ?? '').includes('vnd.pgrst.object')) {
        return HttpResponse.json((rows as unknown[])[0] as Record<string, unknown>);
      }
      return HttpResponse.json(rows);
    }),
    http.post(`${REST}/rpc/:name`, async ({ request, params }) => {
      const what = `rpc/${String(params.name)}`;
      seen.push({ what, params: new URL(request.url).searchParams, body: await request.json() });
      const answer = (await tablesFor(request))[what];
      if (answer instanceof Response) return answer;
      // Unlike a table, a procedure without an entry is no error: it answers 204, as one that
      // returns nothing would.
      return answer === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(answer);
    }),
    http.get(`${PHONE}/:name`, ({ params }) =>
      String(params.name).startsWith('broken')
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(new Uint8Array([0xff, 0xd8, 1]), { headers: { 'content-type': 'image/jpeg' } }),
    ),
    http.post(`${STORAGE}/:bucket/*`, ({ request, params }) => {
      // Keeps what follows the bucket in the address: for bucket `docs`,
      // `/storage/v1/object/docs/own-1/a%20b.jpg` gives `own-1/a b.jpg`.
      const path = decodeURIComponent(new URL(request.url).pathname.split(`/${String(params.bucket)}/`)[1]);
      seen.push({ what: `upload/${String(params.bucket)}`, params: new URLSearchParams({ path }) });
      return HttpResponse.json({ Key: path, Id: 'x' });
    }),
  );
}

export function uploadsTo(bucket: string): string[] {
  return seen
    .filter((entry) => entry.what === `upload/${bucket}`)
    .map((entry) => entry.params.get('path') ?? '');
}

export function bodiesOf(what: string): unknown[] {
  return seen.filter((entry) => entry.what === what).map((entry) => entry.body);
}

/**
 * `listens` and `handlers` grow together, so handlers[i] fires the subscription described by
 * listens[i]. `status` stays undefined until the code under test subscribes.
 */
export interface FakeChannel {
  name: string;
  listens: { event: string; schema: string; table: string; filter?: string }[];
  handlers: (() => void)[];
  status?: (status: string) => void;
}
export const channels: FakeChannel[] = [];
export const removed: string[] = [];

/**
 * Spies on the client that getSupabaseClient returns, so it has to run before the provider opens
 * its channels.
 */
export function fakeRealtime() {
  const client = getSupabaseClient();
  jest.spyOn(client, 'channel').mockImplementation((name: string) => {
    const fake: FakeChannel = { name, listens: [], handlers: [] };
    channels.push(fake);
    const channel = {
      on: (_type: string, filter: FakeChannel['listens'][number], handler: () => void) => {
        fake.listens.push(filter);
        // The test fires a handler without arguments; the code under test receives this fixed row
        // whatever its filter was, so the marker text turning up anywhere shows that the payload
        // was used.
        fake.handlers.push(() => (handler as (payload: unknown) => void)({ new: { secret: 'never read' } }));
        // Returning the same object lets calls be chained, as in on().on().subscribe().
        return channel;
      },
      subscribe: (callback: (status: string) => void) => {
        // No status is reported by itself: the channel counts as neither joined nor failed until
        // the test calls `status`.
        fake.status = callback;
        return channel;
      },
      name,
    };
    return channel as never;
  });
  jest.spyOn(client, 'removeChannel').mockImplementation(async (channel) => {
    removed.push((channel as unknown as { name: string }).name);
    return 'ok';
  });
}

/**
 * The owner space sits innermost, so the session, catalog and notification contexts are all
 * available to it.
 */
export function Providers({ children, user }: { children: ReactNode; user: User | null }) {
  return (
    <TestSession initial={user}>
      <CatalogProvider>
        <NotificationsProvider>
          <OwnerSpaceProvider>{children}</OwnerSpaceProvider>
        </NotificationsProvider>
      </CatalogProvider>
    </TestSession>
  );
}

export function renderOwnerSpace(user: User | null) {
  // The four hooks are read in one render, so a test compares values that belong to the same
  // moment.
  return renderHook(
    () => ({
      space: useOwnerSpace(),
      session: useSession(),
      catalog: useCatalog(),
      inbox: useNotifications(),
    }),
    { wrapper: ({ children }) => <Providers user={user}>{children}</Providers> },
  );
}

/**
 * Served as small JPEGs by `backend`. A name beginning with `broken`, such as `broken-front.jpg`,
 * answers 404 instead.
 */
export const PHOTOS = {
  idFrontUri: `${PHONE}/front.jpg`,
  idBackUri: `${PHONE}/back.jpg`,
  selfieUri: `${PHONE}/selfie.jpg`,
};

/** Clears what was recorded and fakes the channels before each test; console output is held in spies. */
export function watchOwnerSpaceBackend(): { warn(): jest.SpyInstance; error(): jest.SpyInstance } {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place because test files import these very arrays; a new array would leave them
    // looking at the old one.
    seen.length = 0;
    channels.length = 0;
    removed.length = 0;
    fakeRealtime();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Also undoes the two realtime spies, which the next beforeEach sets again.
    jest.restoreAllMocks();
    warn.mockRestore();
    error.mockRestore();
  });
  // Handed out as functions because the spies do not exist yet when this returns; they are created
  // anew before each test.
  return { warn: () => warn, error: () => error };
}
