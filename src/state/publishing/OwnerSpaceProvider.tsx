// Everything a user does as a vehicle owner: the identity check and listing drafts (in memory only,
// and only for the person who filled them), the sending of the identity check, of single
// documents, of a listing and of a re-filmed video, and a garage kept fresh from the backend while
// the user has an owner space.
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { env } from '@/config/env';
import { getSupabaseClient } from '@/core/backend/client';
import { createStrictContext } from '@/core/context';
import { useRereadOnReturn } from '@/core/network/reread';
import { demoRefusal } from '@/core/demo';
import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { useNetworkIfProvided } from '@/core/network/NetworkProvider';
import { useSession, type KycStatus, type User } from '@/core/session/SessionProvider';
import { delay, uid } from '@/core/storage';
import { useNotifications, type NotificationsValue } from '@/state/account/NotificationsProvider';
import { fetchLatestKycRejection, fetchMyVehicleStats, fetchOwnerSpace } from '@/state/catalog/api';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Owner, OwnerSpace, RentalConditions, Vehicle, VehicleDocument } from '@/state/records/types';

import {
  becomeOwner,
  DOCUMENTS_BUCKET,
  KYC_BUCKET,
  submitKycPhotos,
  submitVehicleDocument,
  submitVehicleForReview,
  uploadPrivateImage,
} from './api';
import { completeRecordings } from './chapters';
import { replaceVehicleVideo } from './clipUpload';
import { isLocalDemoAccount } from './demoAccount';
import { mustBeHidden } from './documents';
import {
  becomeOwnerRequest,
  clockTime,
  kycPhone,
  newDraft,
  newOwnerRecord,
  placeChapter,
  START_KYC,
  withDocument,
} from './drafts';
import { sendListing } from './listingSending';
import { waitForDemoConnection } from './demoSending';
import { demoListing, missingRequiredDocuments } from './submission';
import type { KycDraft, UploadedClips, VehicleDraft, VideoReplacement } from './types';
import { useLatest } from '@/core/useLatest';

export const DOCUMENT_APPROVAL_MS = 6000;
/** Demo mode: how long the back office takes to approve a listing. */
export const LISTING_APPROVAL_MS = 15000;

export interface OwnerSpaceValue {
  kyc: KycDraft;
  updateKyc(patch: Partial<KycDraft>): void;
  /** Forgets the three photos; the type, agency details, paper kind and phone stay. */
  startKycResubmission(): void;
  submitKyc(): Promise<void>;
  kycRejectionReason: string | undefined;
  /** Reloads the owner's statistics in the background. */
  refreshVehicleStats(): void;
  draft: VehicleDraft;
  updateDraft(patch: Partial<VehicleDraft>): void;
  /** A nested group given in the patch replaces that group whole. */
  updateConditions(patch: Partial<RentalConditions>): void;
  setDraftDocument(document: VehicleDocument): void;
  setChapterDuration(place: number, duration: number, uri: string): void;
  startNewVehicle(): void;
  /** Sends the draft for review, resuming after what an earlier attempt already sent. */
  submitVehicle(): Promise<Vehicle>;
  replacement: VideoReplacement | undefined;
  startReplacement(vehicleId: string): void;
  setReplacementChapter(place: number, duration: number, uri: string): void;
  /** Sends the re-filmed video: "pending" while the current one stays online, else "direct". */
  submitReplacement(): Promise<'pending' | 'direct'>;
  /** Sends one document of a vehicle the server already holds. */
  submitDocument(vehicleId: string, document: VehicleDocument): Promise<void>;
  myVehicles: Vehicle[];
  myOwner: Owner | undefined;
  /** The owner's own records could not be read: the garage is unknown, not empty. */
  loadFailed: boolean;
  /** Reads them again; a failure is logged and shows as `loadFailed`. */
  reload(): Promise<void>;
}

const [OwnerSpaceContext, useOwnerSpace] = createStrictContext<OwnerSpaceValue>('Espace loueur');
export { useOwnerSpace };

/** The drafts of one signed-in person; another person starts from fresh ones. */
interface Drafts {
  userId: string | undefined;
  kyc: KycDraft;
  draft: VehicleDraft;
  replacement: VideoReplacement | undefined;
  rejection: string | undefined;
}

function freshDrafts(userId: string | undefined, countryCode: string): Drafts {
  return {
    userId,
    kyc: START_KYC,
    draft: newDraft(countryCode),
    replacement: undefined,
    rejection: undefined,
  };
}

interface Latest {
  user: User | null;
  vehicles: readonly Vehicle[];
  getOwner(id: string): Owner | undefined;
  pushTo: NotificationsValue['pushTo'];
  ownerId: string | undefined;
  countryCode: string;
}

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

function kycStatusOf(owner: Owner): KycStatus {
  return owner.kycStatus ?? (owner.verified ? 'verified' : 'none');
}

function noSignedInUser(): Error {
  return new Error(tr('Connecte-toi pour envoyer tes documents.'));
}

function noOwnerSpace(): Error {
  return new Error(tr('Crée d’abord ton espace loueur avant de publier un véhicule.'));
}

function hintOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { hint?: unknown }).hint : undefined;
}

/** Listens to the owner's rows; a change only starts a reload, its payload is never read. */
function openOwnerChannel(
  client: SupabaseClient,
  ownerId: string,
  onSpaceChange: () => void,
  onReservationChange: () => void,
): RealtimeChannel {
  const follow: [table: string, filter: string | undefined, onChange: () => void][] = [
    ['owners', `id=eq.${ownerId}`, onSpaceChange],
    ['vehicles', `owner_id=eq.${ownerId}`, onSpaceChange],
    // Followed whole: the backend's realtime authorisation must keep other owners' rows out.
    ['vehicle_documents', undefined, onSpaceChange],
    ['kyc_submissions', `owner_id=eq.${ownerId}`, onSpaceChange],
    ['vehicle_safety_checks', undefined, onSpaceChange],
    ['reservations', `owner_id=eq.${ownerId}`, onReservationChange],
  ];
  const channel = client.channel(`owner-space-${ownerId}`);
  for (const [table, filter, onChange] of follow) {
    channel.on(
      'postgres_changes',
      { event: '*', schema: 'public', table, ...(filter === undefined ? {} : { filter }) },
      () => onChange(),
    );
  }
  return channel.subscribe((status) => {
    if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
      console.warn(`Abonnement Realtime du garage indisponible : ${status}.`);
    }
  });
}

export function OwnerSpaceProvider({ children }: { children: ReactNode }) {
  const { user, updateUser } = useSession();
  const country = useCountry().current;
  const {
    vehicles,
    getOwner,
    addOwner,
    addVehicle,
    upsertDocument,
    upsertVehicles,
    setVehicleStatus,
    setVehicleStats,
    putOwnerSpace,
    releaseOwnerSpace,
  } = useCatalog();
  const { pushTo } = useNotifications();
  const offline = useLatest(useNetworkIfProvided()?.isOffline === true);
  const userId = user?.id;
  const ownerId = user?.ownerId === '' ? undefined : user?.ownerId;

  const [drafts, setDrafts] = useState<Drafts>(() => freshDrafts(userId, country.code));
  // Clips of the re-filming already in storage; kept outside what screens see, so no re-render.
  const replacementClips = useRef<UploadedClips>({});
  // A draft never outlives the person who filled it: sign-out or another account starts afresh.
  if (drafts.userId !== userId) {
    setDrafts(freshDrafts(userId, country.code));
    replacementClips.current = {};
  }

  // Read by demo timers and long sendings when they resume, so they see the state of that moment.
  const latest = useLatest<Latest>({ user, vehicles, getOwner, pushTo, ownerId, countryCode: country.code });

  const [loadFailed, setLoadFailed] = useState(false);
  // The read of the current owner space, kept so the garage can be read again after a failure.
  const readSpace = useRef<(() => Promise<void>) | null>(null);

  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Throws when the person who started a sending is no longer the one signed in. */
  const stillSignedIn = useCallback(
    (senderId: string) => {
      if (!alive.current || latest.current.user?.id !== senderId) throw noSignedInUser();
    },
    [latest],
  );

  const forUser = useCallback((forId: string, change: (current: Drafts) => Drafts) => {
    setDrafts((current) => (current.userId === forId ? change(current) : current));
  }, []);

  const updateKyc = useCallback((patch: Partial<KycDraft>) => {
    setDrafts((current) => ({ ...current, kyc: { ...current.kyc, ...patch } }));
  }, []);

  const startKycResubmission = useCallback(() => {
    setDrafts((current) => {
      const kyc: KycDraft = { ...current.kyc, recto: false, verso: false, selfie: false };
      delete kyc.idFrontUri;
      delete kyc.idBackUri;
      delete kyc.selfieUri;
      return { ...current, kyc };
    });
  }, []);

  const updateDraft = useCallback((patch: Partial<VehicleDraft>) => {
    setDrafts((current) => ({ ...current, draft: { ...current.draft, ...patch } }));
  }, []);

  const updateConditions = useCallback((patch: Partial<RentalConditions>) => {
    setDrafts((current) => ({
      ...current,
      draft: { ...current.draft, conditions: { ...current.draft.conditions, ...patch } },
    }));
  }, []);

  const setDraftDocument = useCallback((document: VehicleDocument) => {
    setDrafts((current) => ({
      ...current,
      draft: { ...current.draft, documents: withDocument(current.draft.documents, document) },
    }));
  }, []);

  const setChapterDuration = useCallback((place: number, duration: number, uri: string) => {
    setDrafts((current) => ({
      ...current,
      draft: { ...current.draft, chapters: placeChapter(current.draft.chapters, place, duration, uri) },
    }));
  }, []);

  const countryCode = country.code;
  const startNewVehicle = useCallback(() => {
    setDrafts((current) => ({ ...current, draft: newDraft(countryCode) }));
  }, [countryCode]);

  const startReplacement = useCallback((vehicleId: string) => {
    replacementClips.current = {};
    setDrafts((current) =>
      current.replacement?.vehicleId === vehicleId
        ? current
        : { ...current, replacement: { vehicleId, chapters: [] } },
    );
  }, []);

  const setReplacementChapter = useCallback((place: number, duration: number, uri: string) => {
    setDrafts((current) =>
      current.replacement === undefined
        ? current
        : {
            ...current,
            replacement: {
              ...current.replacement,
              chapters: placeChapter(current.replacement.chapters, place, duration, uri),
            },
          },
    );
  }, []);

  const refreshVehicleStats = useCallback(() => {
    if (env.USE_MOCKS || ownerId === undefined) return;
    fetchMyVehicleStats().then(
      (stats) => {
        if (latest.current.ownerId === ownerId) setVehicleStats(stats);
      },
      (error: unknown) => console.warn('Impossible de charger les statistiques des véhicules.', error),
    );
  }, [ownerId, setVehicleStats, latest]);

  // The garage follows the server while the user has an owner space; never in demo mode.
  useEffect(() => {
    setLoadFailed(false);
    readSpace.current = null;
    if (env.USE_MOCKS || ownerId === undefined) return undefined;
    let current = true;
    let started = 0;
    let applied = 0;

    const refresh = () => {
      started += 1;
      const mine = started;
      // Only answers of this run, and none older than one already applied.
      const fresh = () => current && mine >= applied;
      return (async () => {
        let space: OwnerSpace;
        try {
          space = await fetchOwnerSpace(ownerId);
        } catch (error) {
          if (fresh()) setLoadFailed(true);
          throw error;
        }
        if (!fresh()) return;
        applied = mine;
        setLoadFailed(false);
        putOwnerSpace(space);
        updateUser({ kycStatus: kycStatusOf(space.owner) });
        refreshVehicleStats();
        const reason =
          space.owner.kycStatus === 'rejected' ? await fetchLatestKycRejection(ownerId) : undefined;
        if (current && mine === applied) setDrafts((state) => ({ ...state, rejection: reason }));
      })().catch((error: unknown) => {
        // A load that outlives the provider (sign-out, a closed screen) has nobody left to tell.
        if (current) console.warn('Impossible de charger le garage du loueur.', error);
      });
    };

    let client: SupabaseClient;
    try {
      client = getSupabaseClient();
    } catch (error) {
      console.warn('Impossible de charger le garage du loueur.', error);
      return undefined;
    }

    readSpace.current = refresh;
    void refresh();
    // The id goes into the channel's filter text: anything but a plain identifier is refused.
    const channel = SAFE_ID.test(ownerId)
      ? openOwnerChannel(client, ownerId, refresh, refreshVehicleStats)
      : undefined;
    if (channel === undefined)
      console.warn('Abonnement Realtime du garage indisponible : identifiant invalide.');

    return () => {
      current = false;
      if (readSpace.current === refresh) readSpace.current = null;
      if (channel !== undefined) {
        client.removeChannel(channel).then(
          (answer) => {
            if (answer !== 'ok')
              console.warn('Impossible de fermer l’abonnement Realtime du garage.', answer);
          },
          (error: unknown) => console.warn('Impossible de fermer l’abonnement Realtime du garage.', error),
        );
      }
      releaseOwnerSpace();
      setVehicleStats(new Map());
    };
  }, [ownerId, putOwnerSpace, releaseOwnerSpace, refreshVehicleStats, setVehicleStats, updateUser]);

  const { kyc } = drafts;
  const submitKyc = useCallback(async () => {
    const sender = user;
    if (sender === null) throw noSignedInUser();
    const { idFrontUri, idBackUri, selfieUri } = kyc;
    if (!idFrontUri || !idBackUri || !selfieUri) {
      throw new Error(tr("Prends les photos recto, verso et selfie avant l'envoi."));
    }
    const phone = kycPhone(kyc.phone, country, sender.phone);
    if (phone === undefined) {
      throw new Error(tr('Ajoute un numéro de téléphone pour créer ton espace loueur.'));
    }
    const existing = sender.ownerId === '' ? undefined : sender.ownerId;

    if (await isLocalDemoAccount(sender.id)) {
      // A built-in demo account has no backend session: its check is recorded on the phone only.
      await delay(env.MOCK_LATENCY_MS);
      stillSignedIn(sender.id);
      let demoOwnerId = existing;
      if (demoOwnerId === undefined) {
        demoOwnerId = uid('o');
        addOwner(newOwnerRecord(demoOwnerId, becomeOwnerRequest(kyc, sender, country, phone), country.code));
      }
      updateUser({ ownerId: demoOwnerId, kycStatus: 'pending' });
      forUser(sender.id, (state) => ({ ...state, rejection: undefined }));
      return;
    }
    stillSignedIn(sender.id);

    let spaceId = existing;
    if (spaceId === undefined) {
      const request = becomeOwnerRequest(kyc, sender, country, phone);
      const createdId = await becomeOwner(request);
      stillSignedIn(sender.id);
      addOwner(newOwnerRecord(createdId, request, country.code));
      // The status waits for the photos: until then the Publish gate still leads to onboarding.
      updateUser({ ownerId: createdId });
      spaceId = createdId;
    }
    if (spaceId === '') throw new Error(tr("Impossible de retrouver l'identifiant de l'espace loueur."));

    const [front, back, selfie] = await Promise.all([
      uploadPrivateImage(KYC_BUCKET, sender.id, idFrontUri, 'identity-front'),
      uploadPrivateImage(KYC_BUCKET, sender.id, idBackUri, 'identity-back'),
      uploadPrivateImage(KYC_BUCKET, sender.id, selfieUri, 'selfie'),
    ]);
    stillSignedIn(sender.id);
    await submitKycPhotos({ front, back, selfie }, kyc.idType);
    stillSignedIn(sender.id);
    updateUser({ ownerId: spaceId, kycStatus: 'pending' });
    forUser(sender.id, (state) => ({ ...state, rejection: undefined }));
  }, [user, kyc, country, addOwner, updateUser, stillSignedIn, forUser]);

  const submitDocument = useCallback(
    async (vehicleId: string, document: VehicleDocument) => {
      const sender = user;
      const fileUri = document.fileUri;
      if (sender === null || fileUri === undefined || fileUri === '') {
        throw new Error(tr('Ajoute une photo du document avant de l’envoyer.'));
      }
      if (!env.USE_MOCKS) {
        const path = await uploadPrivateImage(DOCUMENTS_BUCKET, sender.id, fileUri, document.kind);
        stillSignedIn(sender.id);
        await submitVehicleDocument(vehicleId, document, path);
      }
      const stored: VehicleDocument = { ...document, pending: true, verified: false };
      delete stored.fileUri;
      upsertDocument(vehicleId, stored);
      if (!env.USE_MOCKS) return;

      later(DOCUMENT_APPROVAL_MS, () => {
        const verified: VehicleDocument = { ...stored, pending: false, verified: true };
        upsertDocument(vehicleId, verified);
        const now = latest.current;
        const vehicle = now.vehicles.find((entry) => entry.id === vehicleId);
        const owner = vehicle === undefined ? undefined : now.getOwner(vehicle.ownerId);
        if (vehicle === undefined || owner === undefined || vehicle.status !== 'hidden') return;
        const documents = withDocument(vehicle.documents, verified);
        if (mustBeHidden({ countryCode: vehicle.countryCode, documents }, owner.type) !== undefined) return;
        setVehicleStatus(vehicleId, 'online');
        now.pushTo(sender.id, {
          kind: 'online',
          title: tr('Ta {0} {1} est de nouveau en ligne', { 0: vehicle.brand, 1: vehicle.model }),
          body: tr('Le nouveau document a été validé. Elle réapparaît dans le fil et le catalogue.'),
          time: clockTime(),
          vehicleId,
        });
      });
    },
    [user, upsertDocument, setVehicleStatus, stillSignedIn, later, latest],
  );

  const { draft, replacement } = drafts;

  /** Writes a step of the sending into the sender's latest draft, so nothing typed meanwhile is lost. */
  const recordSent = useCallback(
    (senderId: string, change: (current: VehicleDraft) => Partial<VehicleDraft>) => {
      forUser(senderId, (state) => ({ ...state, draft: { ...state.draft, ...change(state.draft) } }));
    },
    [forUser],
  );

  const approveDemoListing = useCallback(
    (listing: Vehicle, senderId: string, countryName: string) => {
      later(LISTING_APPROVAL_MS, () => {
        for (const document of listing.documents) {
          upsertDocument(listing.id, { ...document, pending: false, verified: true });
        }
        setVehicleStatus(listing.id, 'online');
        const now = latest.current;
        if (now.user?.id === senderId && now.user.kycStatus !== 'verified') {
          updateUser({ kycStatus: 'verified' });
        }
        const owner = now.getOwner(listing.ownerId);
        if (owner !== undefined && !owner.verified) addOwner({ ...owner, verified: true });
        now.pushTo(senderId, {
          kind: 'online',
          title: tr('Ta {0} {1} est en ligne', { 0: listing.brand, 1: listing.model }),
          body: tr('Elle apparaît maintenant dans le fil et le catalogue {0}.', { 0: countryName }),
          time: clockTime(),
          vehicleId: listing.id,
        });
      });
    },
    [later, upsertDocument, setVehicleStatus, updateUser, addOwner, latest],
  );

  const submitVehicle = useCallback(async (): Promise<Vehicle> => {
    const sender = user;
    const spaceId = ownerId;
    if (sender === null || spaceId === undefined) throw noOwnerSpace();
    // Checked and skipped against the draft as it was when the sending began.
    const start = draft;
    const ownerType = getOwner(spaceId)?.type ?? kyc.accountType;
    const missing = missingRequiredDocuments(start, ownerType);
    if (missing.length > 0) {
      throw new Error(
        tr('Ajoute les documents suivants avant l’envoi : {0}.', {
          0: missing.map((definition) => definition.label).join(', '),
        }),
      );
    }
    if (completeRecordings(start.chapters) === undefined) {
      throw new Error(tr('Filme les quatre étapes du véhicule avant l’envoi.'));
    }

    if (env.USE_MOCKS) {
      await waitForDemoConnection(() => offline.current);
      stillSignedIn(sender.id);
      const listing = demoListing(start, spaceId);
      addVehicle(listing);
      forUser(sender.id, (state) => ({ ...state, draft: newDraft(country.code) }));
      approveDemoListing(listing, sender.id, country.nameOf);
      return listing;
    }

    const vehicleId = await sendListing({
      userId: sender.id,
      draft: start,
      record: (change) => recordSent(sender.id, change),
      checkSender: () => stillSignedIn(sender.id),
    });

    const space = await fetchOwnerSpace(spaceId);
    stillSignedIn(sender.id);
    putOwnerSpace(space);
    const sent = space.vehicles.find((vehicle) => vehicle.id === vehicleId);
    if (sent === undefined) {
      throw new Error(
        tr(
          'Supabase a accepté l’annonce, mais ne l’a pas renvoyée dans l’espace loueur. Actualise le garage.',
        ),
      );
    }
    forUser(sender.id, (state) => ({ ...state, draft: newDraft(latest.current.countryCode) }));
    return sent;
  }, [
    user,
    ownerId,
    draft,
    getOwner,
    kyc.accountType,
    addVehicle,
    forUser,
    country,
    approveDemoListing,
    offline,
    stillSignedIn,
    recordSent,
    putOwnerSpace,
    latest,
  ]);

  const submitReplacement = useCallback(async (): Promise<'pending' | 'direct'> => {
    const sender = user;
    const spaceId = ownerId;
    const sending = replacement;
    if (sender === null || spaceId === undefined || sending === undefined) throw noOwnerSpace();
    // Nothing of a demo build is ever uploaded.
    if (env.USE_MOCKS) throw demoRefusal();
    const { vehicleId } = sending;
    const answer = await replaceVehicleVideo(
      sender.id,
      vehicleId,
      sending.chapters,
      replacementClips.current,
      (key, clip) => {
        replacementClips.current = { ...replacementClips.current, [key]: clip };
      },
    );
    stillSignedIn(sender.id);
    if (answer === 'direct') {
      try {
        await submitVehicleForReview(vehicleId);
      } catch (error) {
        // The vehicle is already in a status that takes no review request.
        if (hintOf(error) !== 'invalid_status') throw error;
      }
      stillSignedIn(sender.id);
    }
    const space = await fetchOwnerSpace(spaceId);
    stillSignedIn(sender.id);
    upsertVehicles(space.vehicles);
    replacementClips.current = {};
    forUser(sender.id, (state) =>
      state.replacement?.vehicleId === vehicleId ? { ...state, replacement: undefined } : state,
    );
    return answer;
  }, [user, ownerId, replacement, stillSignedIn, upsertVehicles, forUser]);

  const myVehicles = useMemo(
    () => (ownerId === undefined ? [] : vehicles.filter((vehicle) => vehicle.ownerId === ownerId)),
    [vehicles, ownerId],
  );
  const myOwner = ownerId === undefined ? undefined : getOwner(ownerId);

  const reload = useCallback(async () => {
    await readSpace.current?.();
  }, []);
  useRereadOnReturn(loadFailed, reload);

  const { rejection } = drafts;
  const value = useMemo<OwnerSpaceValue>(
    () => ({
      kyc,
      updateKyc,
      startKycResubmission,
      submitKyc,
      kycRejectionReason: rejection,
      refreshVehicleStats,
      draft,
      updateDraft,
      updateConditions,
      setDraftDocument,
      setChapterDuration,
      startNewVehicle,
      submitVehicle,
      replacement,
      startReplacement,
      setReplacementChapter,
      submitReplacement,
      submitDocument,
      myVehicles,
      myOwner,
      loadFailed,
      reload,
    }),
    [
      kyc,
      updateKyc,
      startKycResubmission,
      submitKyc,
      rejection,
      refreshVehicleStats,
      draft,
      updateDraft,
      updateConditions,
      setDraftDocument,
      setChapterDuration,
      startNewVehicle,
      submitVehicle,
      replacement,
      startReplacement,
      setReplacementChapter,
      submitReplacement,
      submitDocument,
      myVehicles,
      myOwner,
      loadFailed,
      reload,
    ],
  );

  return <OwnerSpaceContext.Provider value={value}>{children}</OwnerSpaceContext.Provider>;
}
