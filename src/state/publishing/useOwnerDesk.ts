// What the owner space's sendings and reviews act on, read at the moment they act, and the owner
// space's lifetime, which ends what was planned after a sending.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { tr } from '@/core/i18n/tr';
import { useSession, type User } from '@/core/session/SessionProvider';
import { useLatest } from '@/core/useLatest';
import { useNotifications } from '@/state/account/NotificationsProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';

import type { OwnerDesk } from './backend';

export function noSignedInUser(): Error {
  return new Error(tr('Connecte-toi pour envoyer tes documents.'));
}

export function useOwnerDesk(countryCode: string): {
  desk: OwnerDesk;
  /** Throws when the person who started a sending is no longer the one signed in. */
  stillSignedIn(senderId: string): void;
  /** The country of the moment, for a sending that resumes. */
  currentCountryCode(): string;
} {
  const { user, updateUser } = useSession();
  const { vehicles, getOwner, addOwner, addVehicle, upsertDocument, setVehicleStatus, putOwnerSpace } =
    useCatalog();
  const { pushTo } = useNotifications();
  const latest = useLatest<ReturnType<OwnerDesk['now']> & { countryCode: string }>({
    user,
    vehicles,
    getOwner,
    pushTo,
    countryCode,
  });

  // Ends with the owner space: what was planned after a sending never runs past it.
  const life = useRef(new AbortController());
  useEffect(() => {
    const current = new AbortController();
    life.current = current;
    return () => current.abort();
  }, []);
  const lifetime = useCallback(() => life.current.signal, []);

  const stillSignedIn = useCallback(
    (senderId: string) => {
      if (life.current.signal.aborted || latest.current.user?.id !== senderId) throw noSignedInUser();
    },
    [latest],
  );

  const currentCountryCode = useCallback(() => latest.current.countryCode, [latest]);

  const desk = useMemo<OwnerDesk>(
    () => ({
      lifetime,
      now: () => latest.current,
      upsertDocument,
      setVehicleStatus,
      updateUser: (patch: Partial<User>) => updateUser(patch),
      addOwner,
      addVehicle,
      putOwnerSpace,
    }),
    [lifetime, latest, upsertDocument, setVehicleStatus, updateUser, addOwner, addVehicle, putOwnerSpace],
  );

  return { desk, stillSignedIn, currentCountryCode };
}
