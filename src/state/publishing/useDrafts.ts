// The drafts of one signed-in person, in memory only: the identity check, the listing and the
// re-filming of a video. Another person, or nobody, starts from fresh ones.
import { useCallback, useRef, useState } from 'react';

import type { RentalConditions, VehicleDocument } from '@/state/records/types';

import { newDraft, placeChapter, START_KYC, withDocument } from './drafts';
import type { KycDraft, UploadedClips, VehicleDraft, VideoReplacement } from './types';

export interface Drafts {
  userId: string | undefined;
  kyc: KycDraft;
  draft: VehicleDraft;
  replacement: VideoReplacement | undefined;
  /** Why the latest identity check was refused, when it was. */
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

export function useDrafts(userId: string | undefined, countryCode: string) {
  const [drafts, setDrafts] = useState<Drafts>(() => freshDrafts(userId, countryCode));
  // Clips of the re-filming already in storage; kept outside what screens see, so no re-render.
  const replacementClips = useRef<UploadedClips>({});
  // A draft never outlives the person who filled it: sign-out or another account starts afresh.
  if (drafts.userId !== userId) {
    setDrafts(freshDrafts(userId, countryCode));
    replacementClips.current = {};
  }

  /** Changes the drafts only while they are still those of `forId`. */
  const forUser = useCallback((forId: string, change: (current: Drafts) => Drafts) => {
    setDrafts((current) => (current.userId === forId ? change(current) : current));
  }, []);

  const showRejection = useCallback((reason: string | undefined) => {
    setDrafts((current) => ({ ...current, rejection: reason }));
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

  return {
    drafts,
    replacementClips,
    forUser,
    showRejection,
    updateKyc,
    startKycResubmission,
    updateDraft,
    updateConditions,
    setDraftDocument,
    setChapterDuration,
    startNewVehicle,
    startReplacement,
    setReplacementChapter,
  };
}
