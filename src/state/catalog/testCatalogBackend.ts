// Test support: an msw server that answers the catalog's tables and procedures and records what it received.
import { http, HttpResponse } from 'msw';

import { REST, startBackendServer } from '@/test/backend';

/**
 * One server for the module; each call to answer adds its handlers to it.
 */
const server = startBackendServer();

/**
 * One received request. Procedures are recorded as "rpc/" plus their name, and only they have a
 * body: a write to a table leaves it undefined.
 */
export interface Seen {
  table: string;
  method: string;
  params: URLSearchParams;
  body?: unknown;
}

/** Answers each table with its rows and records what the backend received. */
export function answer(tables: Record<string, unknown>): Seen[] {
  // Returned before any request arrives and filled as they come, so a test keeps the array and
  // reads it after the calls.
  const seen: Seen[] = [];
  server.use(
    http.all(`${REST}/:table`, async ({ request, params }) => {
      const table = String(params.table);
      const url = new URL(request.url);
      // Recorded before the rows are looked up, so requests answered with an error are listed too.
      seen.push({ table, method: request.method, params: url.searchParams });
      const rows = tables[table];
      // A ready-made Response, such as the one from failure, is passed on unchanged to simulate an
      // error.
      if (rows instanceof Response) return rows;
      if (rows === undefined) return HttpResponse.json({ message: `no ${table}` }, { status: 500 });
      // The client asks for a single object through this accept type and then expects the bare
      // row, not an array.
      const single = (request.headers.get('accept') ?? '').includes('vnd.pgrst.object');
      if (single) {
        const list = rows as unknown[];
        // Zero rows and two rows fail alike with 406; only a list of exactly one is unwrapped.
        if (list.length !== 1) {
          return HttpResponse.json(
            { code: 'PGRST116', message: 'not one row', details: '', hint: null },
            { status: 406 },
          );
        }
        return HttpResponse.json(list[0] as Record<string, unknown>);
      }
      return HttpResponse.json(rows);
    }),
    http.post(`${REST}/rpc/:name`, async ({ request, params }) => {
      const name = `rpc/${String(params.name)}`;
      seen.push({
        table: name,
        method: 'POST',
        params: new URL(request.url).searchParams,
        body: await request.json(),
      });
      const data = tables[name];
      if (data instanceof Response) return data;
      // A procedure without data answers null with a success status, unlike an undeclared table,
      // which gives 500.
      return HttpResponse.json(data ?? null);
    }),
  );
  return seen;
}

/**
 * A function, so that each use gets a new Response.
 */
export const failure = () =>
  HttpResponse.json({ message: 'permission denied', code: '42501' }, { status: 403 });

/** A row of the owner's vehicle statistics, every count 1 unless patched. */
export function statsRow(vehicleId: string, patch: Record<string, unknown> = {}) {
  return {
    vehicle_id: vehicleId,
    views_total: 1,
    views_30d: 1,
    unique_viewers: 1,
    likes: 1,
    saves: 1,
    reservations_total: 1,
    reservations_30d: 1,
    exposure_level: 'high',
    ...patch,
  };
}
