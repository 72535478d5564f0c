import { announceLineBack } from '@/core/network/lineBack';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { getSupabaseClient } from '@/core/backend/client';
import { getCountry } from '@/core/countries/countries';
import type { User } from '@/core/session/SessionProvider';
import { NotificationsProvider, useNotifications } from '@/state/account/NotificationsProvider';
import { CatalogProvider, useCatalog } from '@/state/catalog/CatalogProvider';
import { REST, startBackendServer, BASE } from '@/test/backend';
import { deferred } from '@/test/deferred';
import { ownerRow, vehicleRow } from '@/test/records';

import { OwnerSpaceProvider, useOwnerSpace } from './OwnerSpaceProvider';
import { signInAs, TestSession, testUser, useSession } from './testSession';

jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
// The inbox reads and listens on its own; here only its demo announcements are used.
jest.mock('@/state/account/NotificationsProvider', () => {
  const inbox = { notifications: [], unreadCount: 0, pushTo: () => {} };
  return {
    NotificationsProvider: ({ children }: { children: ReactNode }) => children,
    useNotifications: () => inbox,
  };
});
jest.mock('@/core/countries/CountryProvider', () => {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});

const server = startBackendServer();
const STORAGE = `${BASE}/storage/v1/object`;
const PHONE = 'https://phone.test';

interface Seen {
  what: string;
  params: URLSearchParams;
  body?: unknown;
}
let seen: Seen[] = [];

/** Backend rows of one owner space, keyed by table; a Response answers as it is. */
type Tables = Record<string, unknown>;

function spaceTables(ownerId: string, patch: Tables = {}): Tables {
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
function backend(tablesFor: (request: Request) => Tables | Promise<Tables>) {
  server.use(
    http.get(`${REST}/:table`, async ({ request, params }) => {
      const url = new URL(request.url);
      const table = String(params.table);
      seen.push({ what: table, params: url.searchParams });
      // The public catalog read of the country.
      if (table === 'vehicles' && url.searchParams.has('country_code')) return HttpResponse.json([]);
      const rows = (await tablesFor(request))[table];
      if (rows instanceof Response) return rows;
      if (rows === undefined) return HttpResponse.json({ message: `no ${table}` }, { status: 500 });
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
      return answer === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(answer);
    }),
    http.get(`${PHONE}/:name`, ({ params }) =>
      String(params.name).startsWith('broken')
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(new Uint8Array([0xff, 0xd8, 1]), { headers: { 'content-type': 'image/jpeg' } }),
    ),
    http.post(`${STORAGE}/:bucket/*`, ({ request, params }) => {
      const path = decodeURIComponent(new URL(request.url).pathname.split(`/${String(params.bucket)}/`)[1]);
      seen.push({ what: `upload/${String(params.bucket)}`, params: new URLSearchParams({ path }) });
      return HttpResponse.json({ Key: path, Id: 'x' });
    }),
  );
}

function uploadsTo(bucket: string): string[] {
  return seen
    .filter((entry) => entry.what === `upload/${bucket}`)
    .map((entry) => entry.params.get('path') ?? '');
}

function bodiesOf(what: string): unknown[] {
  return seen.filter((entry) => entry.what === what).map((entry) => entry.body);
}

interface FakeChannel {
  name: string;
  listens: { event: string; schema: string; table: string; filter?: string }[];
  handlers: (() => void)[];
  status?: (status: string) => void;
}
let channels: FakeChannel[] = [];
let removed: string[] = [];

function fakeRealtime() {
  const client = getSupabaseClient();
  jest.spyOn(client, 'channel').mockImplementation((name: string) => {
    const fake: FakeChannel = { name, listens: [], handlers: [] };
    channels.push(fake);
    const channel = {
      on: (_type: string, filter: FakeChannel['listens'][number], handler: () => void) => {
        fake.listens.push(filter);
        fake.handlers.push(() => (handler as (payload: unknown) => void)({ new: { secret: 'never read' } }));
        return channel;
      },
      subscribe: (callback: (status: string) => void) => {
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

function Providers({ children, user }: { children: ReactNode; user: User | null }) {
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

function renderOwnerSpace(user: User | null) {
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

const PHOTOS = {
  idFrontUri: `${PHONE}/front.jpg`,
  idBackUri: `${PHONE}/back.jpg`,
  selfieUri: `${PHONE}/selfie.jpg`,
};

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  channels = [];
  removed = [];
  fakeRealtime();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  warn.mockRestore();
  error.mockRestore();
});

describe('the drafts', () => {
  test('start fresh, and the whole conditions group is replaced by a nested patch', async () => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(testUser());
    expect(result.current.space.kyc).toEqual({
      accountType: 'particulier',
      agencyName: '',
      rccm: '',
      idType: 'cni',
      recto: false,
      verso: false,
      selfie: false,
      phone: '',
    });
    expect(result.current.space.draft).toMatchObject({ countryCode: 'CM', documents: [], chapters: [] });
    await act(() => result.current.space.updateConditions({ mileage: { unlimited: true } }));
    expect(result.current.space.draft.conditions.mileage).toEqual({ unlimited: true });
    expect(result.current.space.draft.conditions.minDays).toBe(1);
  });

  test('resubmission forgets only the photos', async () => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(testUser());
    await act(() =>
      result.current.space.updateKyc({
        accountType: 'agence',
        rccm: 'RC/1',
        recto: true,
        verso: true,
        selfie: true,
        ...PHOTOS,
      }),
    );
    await act(() => result.current.space.startKycResubmission());
    expect(result.current.space.kyc).toEqual({
      accountType: 'agence',
      agencyName: '',
      rccm: 'RC/1',
      idType: 'cni',
      recto: false,
      verso: false,
      selfie: false,
      phone: '',
    });
  });

  test('documents replace their kind; replacements follow their vehicle', async () => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(testUser());
    await act(() => {
      result.current.space.setDraftDocument({ kind: 'assurance', verified: false, number: 'A' });
      result.current.space.setDraftDocument({ kind: 'carte_grise', verified: false });
      result.current.space.setDraftDocument({ kind: 'assurance', verified: false, number: 'B' });
      result.current.space.setReplacementChapter(0, 8, 'file:///ignored.mp4');
    });
    expect(result.current.space.draft.documents.map((entry) => entry.number ?? entry.kind)).toEqual([
      'carte_grise',
      'B',
    ]);
    expect(result.current.space.replacement).toBeUndefined();
    await act(() => {
      result.current.space.startReplacement('v1');
      result.current.space.setReplacementChapter(1, 9, 'file:///b.mp4');
    });
    const filmed = result.current.space.replacement;
    await act(() => result.current.space.startReplacement('v1'));
    expect(result.current.space.replacement).toBe(filmed);
    await act(() => result.current.space.startReplacement('v2'));
    expect(result.current.space.replacement).toEqual({ vehicleId: 'v2', chapters: [] });
  });

  test('operations keep their identity across unrelated changes', async () => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(testUser());
    const before = result.current.space;
    await act(() => result.current.space.updateDraft({ brand: 'Toyota' }));
    const after = result.current.space;
    for (const name of [
      'updateKyc',
      'startKycResubmission',
      'updateDraft',
      'updateConditions',
      'setDraftDocument',
      'setChapterDuration',
      'startReplacement',
      'setReplacementChapter',
      'startNewVehicle',
      'refreshVehicleStats',
    ] as const) {
      expect(after[name]).toBe(before[name]);
    }
    expect(after.draft.brand).toBe('Toyota');
  });

  test.each([
    ['another account signs in', testUser({ id: 'other-user-0000' })],
    ['the user signs out', null],
  ])('everything typed is dropped when %s', async (_name, next) => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(testUser());
    await act(() => {
      result.current.space.updateKyc({ accountType: 'agence', agencyName: 'Wouri', phone: '690', ...PHOTOS });
      result.current.space.updateDraft({ brand: 'Toyota', plate: 'LT 1' });
      result.current.space.startReplacement('v1');
      result.current.space.setReplacementChapter(0, 8, 'file:///a.mp4');
    });
    await act(() => signInAs(next));
    expect(result.current.space.kyc.idFrontUri).toBeUndefined();
    expect(result.current.space.kyc.agencyName).toBe('');
    expect(result.current.space.draft.brand).toBe('');
    expect(result.current.space.replacement).toBeUndefined();
    if (next !== null) {
      await expect(result.current.space.submitKyc()).rejects.toThrow(
        "Prends les photos recto, verso et selfie avant l'envoi.",
      );
    }
    expect(uploadsTo('kyc')).toEqual([]);
  });
});

describe('sending the identity check', () => {
  test.each<[string, User | null, object, string]>([
    ['nobody signed in', null, PHOTOS, 'Connecte-toi pour envoyer tes documents.'],
    [
      'a photo missing',
      testUser(),
      { ...PHOTOS, selfieUri: undefined },
      "Prends les photos recto, verso et selfie avant l'envoi.",
    ],
    [
      'no phone anywhere',
      testUser({ phone: undefined }),
      PHOTOS,
      'Ajoute un numéro de téléphone pour créer ton espace loueur.',
    ],
  ])('refused with %s, before any call', async (_name, user, kyc, message) => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(user);
    await act(() => result.current.space.updateKyc(kyc));
    await expect(result.current.space.submitKyc()).rejects.toThrow(message);
    expect(seen.filter((entry) => entry.what !== 'vehicles')).toEqual([]);
  });

  test('a new agency: its space is created, the three photos go to its folder, then the check is sent', async () => {
    let created = false;
    backend(() =>
      created
        ? spaceTables('own-new')
        : { 'rpc/become_owner': { id: 'own-new', handle: '@wouri_auto_5f2c9b' } },
    );
    const user = testUser({ phone: undefined, name: 'Serge Mbarga' });
    const { result } = await renderOwnerSpace(user);
    await act(() =>
      result.current.space.updateKyc({
        accountType: 'agence',
        agencyName: ' Wouri Auto ',
        rccm: 'RC/DLA/2024/B/1234 ',
        phone: '237690112233',
        idType: 'passeport',
        ...PHOTOS,
      }),
    );
    server.use(
      http.post(`${REST}/rpc/become_owner`, async ({ request }) => {
        seen.push({ what: 'rpc/become_owner', params: new URLSearchParams(), body: await request.json() });
        created = true;
        return HttpResponse.json({ id: 'own-new' });
      }),
    );
    await act(() => result.current.space.submitKyc());

    expect(bodiesOf('rpc/become_owner')).toEqual([
      {
        p_type: 'agence',
        p_display_name: 'Wouri Auto',
        p_handle: '@wouri_auto_5f2c9b',
        p_city: 'Douala',
        p_district: 'Bonapriso',
        p_phone: '+237690112233',
        p_representative: 'Serge Mbarga',
        p_rccm: 'RC/DLA/2024/B/1234',
      },
    ]);
    const paths = uploadsTo('kyc');
    expect(paths).toHaveLength(3);
    expect(paths.every((path) => path.startsWith(`${user.id}/`))).toBe(true);
    const [body] = bodiesOf('rpc/submit_kyc') as Record<string, string>[];
    expect(body.p_id_type).toBe('passeport');
    expect(body.p_id_front_path).toMatch(new RegExp(`^${user.id}/identity-front-`));
    expect(body.p_id_back_path).toMatch(new RegExp(`^${user.id}/identity-back-`));
    expect(body.p_selfie_path).toMatch(new RegExp(`^${user.id}/selfie-`));
    expect(result.current.session.user).toMatchObject({ ownerId: 'own-new', kycStatus: 'pending' });
    expect(result.current.space.myOwner).toMatchObject({ id: 'own-new', type: 'agence', name: 'Wouri Auto' });
  });

  test('a failed upload leaves the new owner id without a status, and the retry skips the creation', async () => {
    // The owner space cannot be read back meanwhile, so only the sending itself sets the status.
    backend(() => ({
      'rpc/become_owner': { id: 'own-new' },
      owners: HttpResponse.json({ message: 'indisponible' }, { status: 503 }),
    }));
    const { result } = await renderOwnerSpace(testUser());
    await act(() => result.current.space.updateKyc({ ...PHOTOS, selfieUri: `${PHONE}/broken-selfie.jpg` }));
    await act(async () => {
      await expect(result.current.space.submitKyc()).rejects.toThrow(
        'Impossible de lire ton selfie sur le téléphone (erreur 404).',
      );
    });
    expect(result.current.session.user).toMatchObject({ ownerId: 'own-new', kycStatus: 'none' });
    expect(bodiesOf('rpc/submit_kyc')).toEqual([]);

    await act(() => result.current.space.updateKyc({ selfieUri: `${PHONE}/selfie2.jpg` }));
    await act(() => result.current.space.submitKyc());
    expect(bodiesOf('rpc/become_owner')).toHaveLength(1);
    expect(bodiesOf('rpc/submit_kyc')).toHaveLength(1);
    expect(uploadsTo('kyc')).toHaveLength(5);
    expect(result.current.session.user).toMatchObject({ ownerId: 'own-new', kycStatus: 'pending' });
  });

  test('a refused check after the creation keeps the status, and clears nothing else', async () => {
    backend(() => ({
      'rpc/become_owner': { id: 'own-new' },
      'rpc/submit_kyc': HttpResponse.json({ message: 'Déjà en cours', hint: 'kyc_pending' }, { status: 400 }),
      owners: HttpResponse.json({ message: 'indisponible' }, { status: 503 }),
    }));
    const { result } = await renderOwnerSpace(testUser());
    await act(() => result.current.space.updateKyc(PHOTOS));
    await act(async () => {
      await expect(result.current.space.submitKyc()).rejects.toMatchObject({ message: 'Déjà en cours' });
    });
    expect(result.current.session.user?.kycStatus).toBe('none');
    expect(result.current.space.kyc.idFrontUri).toBe(PHOTOS.idFrontUri);
  });

  test.each([
    ['not an object', 'own-x'],
    ['no text id', { id: 12 }],
  ])('an answer of become_owner with %s is refused', async (_name, answer) => {
    backend(() => ({ 'rpc/become_owner': answer }));
    const { result } = await renderOwnerSpace(testUser());
    await act(() => result.current.space.updateKyc(PHOTOS));
    await act(async () => {
      await expect(result.current.space.submitKyc()).rejects.toThrow(
        "Le serveur n'a pas renvoyé l'espace loueur créé.",
      );
    });
    expect(result.current.session.user?.ownerId).toBeUndefined();
    expect(uploadsTo('kyc')).toEqual([]);
  });
});

describe('the garage kept fresh', () => {
  test('one channel on six tables, payloads unread; a change reloads, a reservation only the statistics', async () => {
    backend(() => spaceTables('own-1', { vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })] }));
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() => expect(result.current.space.myVehicles.map((vehicle) => vehicle.id)).toEqual(['v1']));
    await waitFor(() => expect(result.current.session.user?.kycStatus).toBe('pending'));
    expect(channels).toHaveLength(1);
    expect(channels[0].name).toBe('owner-space-own-1');
    expect(channels[0].listens).toEqual([
      { event: '*', schema: 'public', table: 'owners', filter: 'id=eq.own-1' },
      { event: '*', schema: 'public', table: 'vehicles', filter: 'owner_id=eq.own-1' },
      { event: '*', schema: 'public', table: 'vehicle_documents' },
      { event: '*', schema: 'public', table: 'kyc_submissions', filter: 'owner_id=eq.own-1' },
      { event: '*', schema: 'public', table: 'vehicle_safety_checks' },
      { event: '*', schema: 'public', table: 'reservations', filter: 'owner_id=eq.own-1' },
    ]);
    const reads = () => seen.filter((entry) => entry.what === 'owners').length;
    const stats = () => seen.filter((entry) => entry.what === 'rpc/get_my_vehicle_stats').length;
    await waitFor(() => expect(stats()).toBe(1));
    await act(() => channels[0].handlers[5]());
    await waitFor(() => expect(stats()).toBe(2));
    expect(reads()).toBe(1);
    await act(() => channels[0].handlers[2]());
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(stats()).toBe(3));
  });

  test('a load still on its way when the provider goes is dropped without a word', async () => {
    const held = deferred();
    backend(async (request) => {
      if (new URL(request.url).pathname.endsWith('/owners')) await held.promise;
      return spaceTables('own-1', { owners: new HttpResponse(null, { status: 500 }) });
    });
    const { unmount } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() => expect(seen.some((entry) => entry.what === 'owners')).toBe(true));
    await unmount();
    held.resolve();
    // Long enough for the failed answer to travel back through the client.
    for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((settle) => setImmediate(settle)));
    expect(warn).not.toHaveBeenCalledWith('Impossible de charger le garage du loueur.', expect.anything());
  });

  test('a read the client would try again ends with the provider, so no late try reaches the backend', async () => {
    // The client tries a failed read again after a pause: left running, that try lands in whatever runs next.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend(() => spaceTables('own-1', { owners: new HttpResponse(null, { status: 503 }) }));
    const reads = () => seen.filter((entry) => entry.what === 'owners').length;
    try {
      const { unmount } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
      await waitFor(() => expect(reads()).toBe(1));
      await unmount();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((settle) => setImmediate(settle)));
      expect(reads()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a rejected check brings its reason; channel troubles are only logged', async () => {
    backend(() =>
      spaceTables('own-1', {
        owners: [ownerRow({ id: 'own-1', kyc_status: 'rejected' })],
        kyc_submissions: [{ status: 'rejected', rejection_reason: 'Photo floue' }],
      }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'pending' }));
    await waitFor(() => expect(result.current.space.kycRejectionReason).toBe('Photo floue'));
    expect(result.current.session.user?.kycStatus).toBe('rejected');
    await act(() => {
      channels[0].status?.('SUBSCRIBED');
      channels[0].status?.('TIMED_OUT');
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Abonnement Realtime du garage indisponible : TIMED_OUT.');
  });

  test('a failed load is logged in French and changes nothing', async () => {
    backend(() =>
      spaceTables('own-1', { owner_private: HttpResponse.json({ message: 'refusé' }, { status: 403 }) }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Impossible de charger le garage du loueur.', expect.anything()),
    );
    expect(result.current.session.user?.kycStatus).toBe('verified');
    expect(result.current.space.myOwner).toBeUndefined();
  });

  test('a failed load shows as failed and is read again when the line comes back', async () => {
    let down = true;
    backend(() =>
      spaceTables('own-1', {
        ...(down ? { owner_private: HttpResponse.json({ message: 'panne' }, { status: 500 }) } : {}),
        vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })],
      }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() => expect(result.current.space.loadFailed).toBe(true));
    down = false;
    await act(async () => announceLineBack());
    await waitFor(() => expect(result.current.space.loadFailed).toBe(false));
    expect(result.current.space.myOwner?.id).toBe('own-1');
    expect(result.current.space.myVehicles.map((vehicle) => vehicle.id)).toEqual(['v1']);
  });

  test('a load still on its way when the owner changes is dropped; the old channel is removed', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    backend(async (request) => {
      const asked = new URL(request.url).searchParams;
      if (asked.get('id') === 'eq.own-a' || asked.get('owner_id') === 'eq.own-a') {
        await firstHeld;
        return spaceTables('own-a', {
          owners: [ownerRow({ id: 'own-a', kyc_status: 'rejected', display_name: 'Ancien' })],
          vehicles: [vehicleRow({ id: 'va', owner_id: 'own-a' })],
        });
      }
      return spaceTables('own-b', { owners: [ownerRow({ id: 'own-b', kyc_status: 'approved' })] });
    });
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-a' }));
    await waitFor(() => expect(channels).toHaveLength(1));
    await act(() => result.current.session.updateUser({ ownerId: 'own-b' }));
    await waitFor(() => expect(result.current.session.user?.kycStatus).toBe('verified'));
    expect(removed).toEqual(['owner-space-own-a']);
    releaseFirst();
    await waitFor(() =>
      expect(seen.filter((entry) => entry.params.get('owner_id') === 'eq.own-a').length).toBe(2),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.session.user?.kycStatus).toBe('verified');
    expect(result.current.catalog.getVehicle('va')).toBeUndefined();
    expect(result.current.space.kycRejectionReason).toBeUndefined();
  });

  test('signing out releases the private records and closes the channel', async () => {
    backend(() =>
      spaceTables('own-1', {
        vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })],
        vehicle_private: [{ vehicle_id: 'v1', plate: 'LT 000 AA' }],
        vehicle_documents: [],
        vehicle_safety_checks: [],
      }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1' }));
    await waitFor(() => expect(result.current.catalog.getVehicle('v1')?.plate).toBe('LT 000 AA'));
    await act(() => signInAs(null));
    expect(result.current.catalog.getVehicle('v1')?.plate).toBe('');
    expect(result.current.catalog.getOwner('own-1')?.phone).toBe('');
    expect(removed).toEqual(['owner-space-own-1']);
    expect(result.current.space.myVehicles).toEqual([]);
  });
});

describe('sending one document', () => {
  test('the photo goes to the documents bucket, then the procedure; the catalog keeps it pending without its photo', async () => {
    backend(() =>
      spaceTables('own-1', {
        vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })],
      }),
    );
    const user = testUser({ ownerId: 'own-1', kycStatus: 'verified' });
    const { result } = await renderOwnerSpace(user);
    await waitFor(() => expect(result.current.catalog.getVehicle('v1')).toBeDefined());
    await act(() =>
      result.current.space.submitDocument('v1', {
        kind: 'assurance',
        verified: false,
        insurer: 'AXA',
        number: 'POL-9',
        expiresAt: '2027-10-01',
        coversRental: true,
        fileUri: `${PHONE}/insurance.jpg`,
      }),
    );
    const [path] = uploadsTo('vehicle-documents');
    expect(path).toMatch(new RegExp(`^${user.id}/assurance-\\d+-[0-9a-z]+\\.jpg$`));
    expect(bodiesOf('rpc/submit_vehicle_document')).toEqual([
      {
        p_vehicle_id: 'v1',
        p_kind: 'assurance',
        p_file_path: path,
        p_number: 'POL-9',
        p_insurer: 'AXA',
        p_issued_at: null,
        p_expires_at: '2027-10-01',
        p_covers_rental: true,
      },
    ]);
    expect(result.current.catalog.getVehicle('v1')?.documents).toEqual([
      {
        kind: 'assurance',
        verified: false,
        pending: true,
        insurer: 'AXA',
        number: 'POL-9',
        expiresAt: '2027-10-01',
        coversRental: true,
      },
    ]);
  });

  test.each([
    ['without a photo', testUser(), { kind: 'vignette' as const, verified: false }],
    ['signed out', null, { kind: 'vignette' as const, verified: false, fileUri: `${PHONE}/v.jpg` }],
  ])('refused %s, nothing sent', async (_name, user, document) => {
    backend(() => ({}));
    const { result } = await renderOwnerSpace(user);
    await expect(result.current.space.submitDocument('v1', document)).rejects.toThrow(
      'Ajoute une photo du document avant de l’envoyer.',
    );
    expect(uploadsTo('vehicle-documents')).toEqual([]);
  });

  test('a failed procedure stores nothing locally', async () => {
    backend(() => ({
      'rpc/submit_vehicle_document': HttpResponse.json({ message: 'refusé' }, { status: 400 }),
    }));
    const { result } = await renderOwnerSpace(testUser());
    await act(async () => {
      await expect(
        result.current.space.submitDocument('v1', {
          kind: 'vignette',
          verified: false,
          fileUri: `${PHONE}/v.jpg`,
        }),
      ).rejects.toMatchObject({ message: 'refusé' });
    });
    expect(uploadsTo('vehicle-documents')).toHaveLength(1);
  });
});

test('the country table gives the Cameroon home district used above', () => {
  expect(getCountry('CM').cities[0].districts[2]).toBe('Bonapriso');
});
