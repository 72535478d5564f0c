/*
 * Mounts the owner space against a fake backend and checks two things: what the screens read back,
 * and what is sent. Tests give the backend its answers, render the space for a chosen user, then
 * run operations inside act and read result.current again, because a render replaces the value.
 * Sent requests are judged afterwards from the recorded calls and uploads, so that nothing was
 * sent can be asserted as well. The session is the one from testSession, which lets a test change
 * the account while the space stays mounted.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getCountry } from '@/core/countries/countries';
import type { User } from '@/core/session/SessionProvider';
import { REST } from '@/test/backend';
import { vehicleRow } from '@/test/records';

import {
  backend,
  bodiesOf,
  PHONE,
  PHOTOS,
  renderOwnerSpace,
  seen,
  server,
  spaceTables,
  uploadsTo,
  watchOwnerSpaceBackend,
} from './testOwnerSpaceBackend';
import { signInAs, testUser } from './testSession';

// Only USE_MOCKS is overridden; the other settings keep their real values. Jest lifts these mock
// calls above the imports, so the modules imported above already receive the replaced ones. The
// factories load what they need with jest.requireActual, since they run before the imports of this
// file are ready.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
// The provider and the tests must share one session: signInAs and testUser come from this same
// module, so a sign-in made by a test is what useSession reports.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
// The inbox reads and listens on its own; here only its demo announcements are used.
jest.mock('@/state/account/NotificationsProvider', () =>
  jest.requireActual('./testOwnerSpaceMocks').quietInboxModule(),
);
// Fixes the current country. The 'CM' draft, the +237 phone and the Douala address expected below
// all depend on it.
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

watchOwnerSpaceBackend();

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
    // The patch is merged one level deep. The mileage group is swapped whole, so nothing of the
    // earlier group survives beside unlimited, while a sibling such as minDays keeps its default
    // of 1.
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
    // toEqual compares the whole draft, so a photo address left behind would fail here even though
    // the test never names one. The account type and the rccm survive; the three flags fall back
    // to false together with their photos.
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
    // The calls share one act, with no render between them. Each setter therefore has to build on
    // the result of the one before; working from the last rendered draft would lose the earlier
    // documents.
    await act(() => {
      result.current.space.setDraftDocument({ kind: 'assurance', verified: false, number: 'A' });
      result.current.space.setDraftDocument({ kind: 'carte_grise', verified: false });
      result.current.space.setDraftDocument({ kind: 'assurance', verified: false, number: 'B' });
      // No replacement has been started yet, so this chapter has no vehicle to belong to and is
      // dropped rather than opening a replacement by itself.
      result.current.space.setReplacementChapter(0, 8, 'file:///ignored.mp4');
    });
    // The list goes from [A] to [A, carte_grise] to [carte_grise, B]: a second insurance removes
    // the first and goes to the end, it does not take over the old place. The papers are shown by
    // number, or by kind when they have none.
    expect(result.current.space.draft.documents.map((entry) => entry.number ?? entry.kind)).toEqual([
      'carte_grise',
      'B',
    ]);
    expect(result.current.space.replacement).toBeUndefined();
    // The chapter is added before any render has shown the replacement, so it must find the one
    // started just above it.
    await act(() => {
      result.current.space.startReplacement('v1');
      result.current.space.setReplacementChapter(1, 9, 'file:///b.mp4');
    });
    const filmed = result.current.space.replacement;
    await act(() => result.current.space.startReplacement('v1'));
    // Same object, not just equal content: starting again for the vehicle already being filmed is
    // a no-op, so coming back to the screen does not lose clips. Another vehicle, as below, starts
    // from an empty list.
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
    // The submit operations are not listed: the hooks that build them receive the current drafts,
    // so no stable identity is promised here. Those listed can sit in the dependencies of an
    // effect without running it again at each keystroke.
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
    // Shows that the value really changed; without this the identity checks would also pass if the
    // update had done nothing.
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
    // The provider stays mounted while the account changes, so the drafts must be dropped because
    // the user id differs, not because the component starts anew.
    await act(() => signInAs(next));
    expect(result.current.space.kyc.idFrontUri).toBeUndefined();
    expect(result.current.space.kyc.agencyName).toBe('');
    expect(result.current.space.draft.brand).toBe('');
    expect(result.current.space.replacement).toBeUndefined();
    // Sending as the next account must find the emptied draft: the refusal about missing photos
    // shows that the former user's pictures are no longer within reach. Signed out, another
    // message applies, so that case is skipped.
    if (next !== null) {
      await expect(result.current.space.submitKyc()).rejects.toThrow(
        "Prends les photos recto, verso et selfie avant l'envoi.",
      );
    }
    expect(uploadsTo('kyc')).toEqual([]);
  });
});

describe('sending the identity check', () => {
  // Each row breaks one condition and meets the others, so the message tells which check refused.
  // In the last row both sources of a phone are empty: the account has none and the draft keeps
  // its default ''.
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
    // Reads of vehicles are left out because the catalog loads them on its own. Any other recorded
    // request means that something was sent before the draft was checked.
    expect(seen.filter((entry) => entry.what !== 'vehicles')).toEqual([]);
  });

  test('a new agency: its space is created, the three photos go to its folder, then the check is sent', async () => {
    // Switches the backend's answers: until the space is created there are no owner tables to
    // read, afterwards they describe own-new.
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
    // Handlers added later are tried first, so this one takes over from the answer given above. It
    // has to record the call in seen itself, otherwise bodiesOf would find nothing to compare.
    server.use(
      http.post(`${REST}/rpc/become_owner`, async ({ request }) => {
        seen.push({ what: 'rpc/become_owner', params: new URLSearchParams(), body: await request.json() });
        // Set before the answer leaves, so that a reload started as soon as the creation returns
        // already finds the new space.
        created = true;
        return HttpResponse.json({ id: 'own-new' });
      }),
    );
    await act(() => result.current.space.submitKyc());

    // The agency name and the rccm lose their outer blanks, and the phone gains its plus sign:
    // 237690112233 becomes +237690112233. It comes from the draft, as this account has no phone.
    // The representative is the account's name, and the address is a default from the country
    // table, checked at the end of the file.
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
    // The folder is named after the signed-in user, not after the owner space just created.
    expect(paths.every((path) => path.startsWith(`${user.id}/`))).toBe(true);
    const [body] = bodiesOf('rpc/submit_kyc') as Record<string, string>[];
    expect(body.p_id_type).toBe('passeport');
    // Only the start of a name can be foreseen, the rest changes with each upload. The three
    // prefixes prove that front, back and selfie are not swapped between the arguments.
    expect(body.p_id_front_path).toMatch(new RegExp(`^${user.id}/identity-front-`));
    expect(body.p_id_back_path).toMatch(new RegExp(`^${user.id}/identity-back-`));
    expect(body.p_selfie_path).toMatch(new RegExp(`^${user.id}/selfie-`));
    expect(result.current.session.user).toMatchObject({ ownerId: 'own-new', kycStatus: 'pending' });
    // myOwner is looked up in the catalog by the session's ownerId, so this holds only once both
    // the session and the catalog know the new space.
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
    // The rejection is awaited inside act so that the state set before the failure, here the new
    // owner id, is applied before the checks that follow.
    await act(async () => {
      await expect(result.current.space.submitKyc()).rejects.toThrow(
        'Impossible de lire ton selfie sur le téléphone (erreur 404).',
      );
    });
    // The owner id is kept as soon as the creation succeeds, even though the sending then fails.
    // The retry relies on it to avoid creating a second space.
    expect(result.current.session.user).toMatchObject({ ownerId: 'own-new', kycStatus: 'none' });
    expect(bodiesOf('rpc/submit_kyc')).toEqual([]);

    await act(() => result.current.space.updateKyc({ selfieUri: `${PHONE}/selfie2.jpg` }));
    await act(() => result.current.space.submitKyc());
    expect(bodiesOf('rpc/become_owner')).toHaveLength(1);
    expect(bodiesOf('rpc/submit_kyc')).toHaveLength(1);
    // Two from the first attempt, front and back, which went out before the selfie failed, plus
    // three from the retry: photos already sent are not remembered, the whole set goes again.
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
    // The photos stay in the draft after a refusal, so the user can send again without taking them
    // anew.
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
    // The answer is checked before anything is built on it: no owner id enters the session, and no
    // photo leaves the phone.
    expect(result.current.session.user?.ownerId).toBeUndefined();
    expect(uploadsTo('kyc')).toEqual([]);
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
    // The catalog loads in the background. The vehicle has to be there before the sending, since
    // the local copy read at the end is the one that receives the document.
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
    // The path is the very one the upload produced, so the photo must be stored before the
    // procedure is called. A date that was not given travels as null instead of being left out.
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
    // The catalog's copy gains pending and loses fileUri: the address on the phone is of no use
    // once the photo is stored.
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

  // Both cases share one message. The second row does carry a photo, so there it is the absent
  // account that causes the refusal.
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
    // The photo goes up before the procedure is asked, so one upload is recorded although the
    // document is refused.
    expect(uploadsTo('vehicle-documents')).toHaveLength(1);
  });
});

test('the country table gives the Cameroon home district used above', () => {
  // The third district of the first city is what the agency test expects as p_district. If the
  // table is reordered, this fails too and points to the cause.
  expect(getCountry('CM').cities[0].districts[2]).toBe('Bonapriso');
});
