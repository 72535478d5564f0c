// Test support: an msw server for the publishing calls, with photos on the phone, and a record of the
// uploads and procedure calls it received.
import { http, HttpResponse } from 'msw';

import { REST, startBackendServer, BASE } from '@/test/backend';

export const server = startBackendServer();
const STORAGE = `${BASE}/storage/v1/object`;
export const PHONE = 'https://phone.test';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

export interface Upload {
  bucket: string;
  path: string;
  contentType: string | null;
  upsert: string | null;
  cacheControl: string | null;
  size: number;
}

/** Emptied before each test by `recordPublishingCalls`. */
export const uploads: Upload[] = [];
export const calls: { procedure: string; body: unknown }[] = [];

/** Photos on the "phone": each name answers the given bytes or status. */
export function photos(files: Record<string, Uint8Array | number> = {}) {
  return http.get(`${PHONE}/:name`, ({ params }) => {
    const file = files[String(params.name)] ?? JPEG;
    return typeof file === 'number'
      ? new HttpResponse(null, { status: file })
      : new HttpResponse(file, { headers: { 'content-type': 'image/jpeg' } });
  });
}

export function storage(answer: () => Response = () => HttpResponse.json({ Key: 'k', Id: 'i' })) {
  return http.post(`${STORAGE}/:bucket/*`, async ({ request, params }) => {
    const url = new URL(request.url);
    const path = decodeURIComponent(url.pathname.replace(`/storage/v1/object/${String(params.bucket)}/`, ''));
    uploads.push({
      bucket: String(params.bucket),
      path,
      contentType: request.headers.get('content-type'),
      upsert: request.headers.get('x-upsert'),
      cacheControl: request.headers.get('cache-control'),
      size: (await request.arrayBuffer()).byteLength,
    });
    return answer();
  });
}

export function procedure(
  name: string,
  answer: () => Response = () => new HttpResponse(null, { status: 204 }),
) {
  return http.post(`${REST}/rpc/${name}`, async ({ request }) => {
    calls.push({ procedure: name, body: await request.json() });
    return answer();
  });
}

/** Before each test: nothing recorded yet, and console warnings caught in `warn`. */
export function recordPublishingCalls() {
  const spies = { warn: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    uploads.length = 0;
    calls.length = 0;
    spies.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => spies.warn.mockRestore());
  return spies;
}
