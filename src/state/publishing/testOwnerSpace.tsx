// Test support: an owner space holding only the identity draft, whose sending the test answers
// (mocked in with `jest.requireActual` of this file in place of the real provider).
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { START_KYC } from './drafts';
import type { OwnerSpaceValue } from './OwnerSpaceProvider';
import type { KycDraft } from './types';

type IdentitySpace = Pick<OwnerSpaceValue, 'kyc' | 'updateKyc' | 'submitKyc' | 'startNewVehicle'>;

const TestOwnerSpaceContext = createContext<IdentitySpace | null>(null);

export const ownerSpaceCalls = {
  submitKyc: jest.fn<Promise<void>, []>(async () => undefined),
  startNewVehicle: jest.fn<void, []>(),
  /** The draft as last drawn. */
  kyc: START_KYC,
};

export function TestOwnerSpace({ initial, children }: { initial?: Partial<KycDraft>; children: ReactNode }) {
  const [kyc, setKyc] = useState<KycDraft>({ ...START_KYC, ...initial });
  ownerSpaceCalls.kyc = kyc;
  const updateKyc = useCallback(
    (patch: Partial<KycDraft>) => setKyc((current) => ({ ...current, ...patch })),
    [],
  );
  const value = useMemo<IdentitySpace>(
    () => ({
      kyc,
      updateKyc,
      submitKyc: () => ownerSpaceCalls.submitKyc(),
      startNewVehicle: () => ownerSpaceCalls.startNewVehicle(),
    }),
    [kyc, updateKyc],
  );
  return <TestOwnerSpaceContext.Provider value={value}>{children}</TestOwnerSpaceContext.Provider>;
}

export function useOwnerSpace(): IdentitySpace {
  const value = useContext(TestOwnerSpaceContext);
  if (value === null) throw new Error('TestOwnerSpace missing');
  return value;
}
