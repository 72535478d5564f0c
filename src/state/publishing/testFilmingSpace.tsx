// Test support: an owner space holding the listing draft, the re-filming and the garage, whose
// sendings the test answers (mocked in with `jest.requireActual` of this file in place of the
// real provider). Chapters are stored by the same rules as the real one.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Vehicle } from '@/state/records/types';

import { newDraft, placeChapter, START_KYC } from './drafts';
import type { OwnerSpaceValue } from './OwnerSpaceProvider';
import type { KycDraft, VehicleDraft, VideoReplacement } from './types';

type FilmingSpace = Pick<
  OwnerSpaceValue,
  | 'kyc'
  | 'draft'
  | 'updateDraft'
  | 'setChapterDuration'
  | 'startNewVehicle'
  | 'submitVehicle'
  | 'replacement'
  | 'startReplacement'
  | 'setReplacementChapter'
  | 'submitReplacement'
  | 'myVehicles'
  | 'myOwner'
>;

const FilmingSpaceContext = createContext<FilmingSpace | null>(null);

/**
 * Shared by the test and the mounted component. The mocks carry no answer of their own, so the two
 * submit mocks return undefined rather than a promise until the test gives them one.
 */
export const filmingSpace = {
  submitVehicle: jest.fn<Promise<Vehicle>, []>(),
  submitReplacement: jest.fn<Promise<'pending' | 'direct'>, []>(),
  startNewVehicle: jest.fn<void, []>(),
  startReplacement: jest.fn<void, [string]>(),
  /** The space as last drawn. */
  current: undefined as FilmingSpace | undefined,
  // Does nothing until TestFilmingSpace renders and puts its own state setter here.
  setVehicles: (_vehicles: Vehicle[]) => undefined as void,
};

export function resetFilmingSpace(): void {
  // mockReset drops the answers as well as the recorded calls, so a test sets its answers after
  // this runs.
  filmingSpace.submitVehicle.mockReset();
  filmingSpace.submitReplacement.mockReset();
  filmingSpace.startNewVehicle.mockReset();
  filmingSpace.startReplacement.mockReset();
  filmingSpace.current = undefined;
}

export function TestFilmingSpace({
  draft: initialDraft,
  replacement: initialReplacement,
  vehicles = [],
  accountType = 'particulier',
  children,
}: {
  draft?: Partial<VehicleDraft>;
  replacement?: VideoReplacement;
  vehicles?: Vehicle[];
  accountType?: KycDraft['accountType'];
  children: ReactNode;
}) {
  // The starting props are read at the first render only: rerendering with another draft,
  // replacement or vehicles changes nothing, while a new accountType does reach the value below.
  const [draft, setDraft] = useState<VehicleDraft>(() => ({ ...newDraft('CM'), ...initialDraft }));
  const [replacement, setReplacement] = useState<VideoReplacement | undefined>(initialReplacement);
  const [myVehicles, setMyVehicles] = useState<Vehicle[]>(vehicles);
  // Lets the test change the owner's vehicles after mounting. It sets React state, so the call
  // belongs inside act.
  filmingSpace.setVehicles = setMyVehicles;

  const updateDraft = useCallback((patch: Partial<VehicleDraft>) => {
    setDraft((current) => ({ ...current, ...patch }));
  }, []);
  const setChapterDuration = useCallback((place: number, duration: number, uri: string) => {
    // Works from the current state rather than the drawn draft, so several chapters set in one act
    // build on each other.
    setDraft((current) => ({ ...current, chapters: placeChapter(current.chapters, place, duration, uri) }));
  }, []);
  const startReplacement = useCallback((vehicleId: string) => {
    filmingSpace.startReplacement(vehicleId);
    // Starting again for the same vehicle keeps the chapters already filmed; another vehicle
    // begins empty. With two chapters held for 'v1', starting 'v1' leaves both, and starting 'v2'
    // gives { vehicleId: 'v2', chapters: [] }. The mock above records the call in either case.
    setReplacement((current) => (current?.vehicleId === vehicleId ? current : { vehicleId, chapters: [] }));
  }, []);
  const setReplacementChapter = useCallback((place: number, duration: number, uri: string) => {
    // A chapter that comes before any re-filming was started is dropped, as there is no vehicle to
    // attach it to.
    setReplacement((current) =>
      current === undefined
        ? current
        : { ...current, chapters: placeChapter(current.chapters, place, duration, uri) },
    );
  }, []);

  const value = useMemo<FilmingSpace>(
    () => ({
      kyc: { ...START_KYC, accountType },
      draft,
      updateDraft,
      setChapterDuration,
      startNewVehicle: () => filmingSpace.startNewVehicle(),
      // The mock is looked up at the moment of the call, so the memoized value still reaches one
      // that the test assigned later.
      submitVehicle: () => filmingSpace.submitVehicle(),
      replacement,
      startReplacement,
      setReplacementChapter,
      submitReplacement: () => filmingSpace.submitReplacement(),
      myVehicles,
      myOwner: undefined,
    }),
    [
      accountType,
      draft,
      updateDraft,
      setChapterDuration,
      replacement,
      startReplacement,
      setReplacementChapter,
      myVehicles,
    ],
  );
  // Written during render, so the test must read it again after each act; a copy kept from before
  // still shows the old draft.
  filmingSpace.current = value;
  return <FilmingSpaceContext.Provider value={value}>{children}</FilmingSpaceContext.Provider>;
}

export function useOwnerSpace(): FilmingSpace {
  const value = useContext(FilmingSpaceContext);
  if (value === null) throw new Error('TestFilmingSpace missing');
  return value;
}
