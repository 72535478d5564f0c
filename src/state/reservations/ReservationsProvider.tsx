// The reservations that concern the signed-in user, as renter and as owner: loaded with the contacts
// they unlock, reloaded on every change the backend reports, and the operations around them.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useRereadOnReturn } from '@/core/network/reread';
import { useSession, type User } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';

import {
  answerReservation,
  completeReservation,
  fetchReservations,
  getReservationContact,
  sendIncident,
  watchReservationStatuses,
} from './api';
import { reservationsBackend } from './backend';
import {
  activeOf,
  holdsVehicle,
  mineOf,
  pendingOf,
  receivedOf,
  toReservationStatus,
  unlocksContact,
  upsertReservation,
  withContact,
} from './reservationsModel';
import type { IncidentKind, Reservation } from './types';

export type {
  Credit,
  IncidentKind,
  PaymentCheck,
  PaymentStart,
  PaymentStatus,
  PromoPreview,
  Reservation,
  ReservationContact,
  ReservationServerStatus,
  ReservationStatus,
} from './types';
import { useLatest } from '@/core/useLatest';
import { useMounted } from '@/core/useMounted';

export interface ReservationsValue {
  reservations: readonly Reservation[];
  /** The signed-in user's first read has not answered yet. */
  loading: boolean;
  /** The signed-in user's last read failed: the list is not known, which is not an empty one. */
  loadFailed: boolean;
  /** Reads the list again; a failure is logged and shows as `loadFailed`. */
  reload(): Promise<void>;
  /** The renter's reservations, those waiting for payment while their hold runs. */
  mine(clientId: string | null | undefined): Reservation[];
  /** The renter's reservation of that vehicle still waiting for payment, if any. */
  pendingForVehicle(clientId: string | null | undefined, vehicleId: string): Reservation | undefined;
  received(ownerId: string | null | undefined): Reservation[];
  activeForVehicle(vehicleId: string): Reservation | undefined;
  relist(reservationId: string): Promise<void>;
  addReservation(reservation: Reservation): void;
  respondToReservation(reservationId: string, available: boolean): Promise<void>;
  reportIncident(reservationId: string, vehicleId: string, kind: IncidentKind): Promise<void>;
}

const [ReservationsContext, useReservations] = createStrictContext<ReservationsValue>('Réservations');
export { useReservations };

const NONE: readonly Reservation[] = [];

export function ReservationsProvider({ children }: { children: ReactNode }) {
  const { user } = useSession();
  const { setVehicleStatus } = useCatalog();
  const [reservations, setReservations] = useState<readonly Reservation[]>(NONE);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(() => reservationsBackend().readsList && user !== null);
  const listRef = useRef<readonly Reservation[]>(NONE);
  const userRef = useLatest<User | null>(user);
  // Numbers every load: only the latest one started may replace the list and enrich it.
  const generation = useRef(0);
  const mounted = useMounted();

  const commit = useCallback((change: (list: readonly Reservation[]) => readonly Reservation[]) => {
    const next = change(listRef.current);
    if (next === listRef.current) return;
    listRef.current = next;
    setReservations(next);
  }, []);

  const load = useCallback(async () => {
    generation.current += 1;
    const number = generation.current;
    const isLatest = () => mounted.current && generation.current === number;
    const current = userRef.current;
    if (current === null) {
      commit(() => NONE);
      return;
    }
    const userId = current.id;
    let list: Reservation[];
    try {
      list = await fetchReservations(userId);
    } catch (error) {
      if (isLatest()) {
        setLoadFailed(true);
        setLoading(false);
      }
      throw error;
    }
    if (!isLatest()) return;
    setLoadFailed(false);
    setLoading(false);
    const before = listRef.current;
    commit(() => list);
    for (const reservation of list) {
      const known = before.find((item) => item.id === reservation.id);
      if (holdsVehicle(reservation.status) && (known === undefined || !holdsVehicle(known.status)))
        setVehicleStatus(reservation.vehicleId, 'reserved');
    }
    // One contact after the other, each written into the list as it stands when it arrives.
    for (const reservation of list) {
      if (!unlocksContact(reservation.status)) continue;
      try {
        const contact = await getReservationContact(reservation.id);
        if (!isLatest()) return;
        commit((now) => withContact(now, reservation.id, contact, userId));
      } catch (error) {
        if (!isLatest()) return;
        console.error('Impossible de charger les coordonnées de la réservation', reservation.id, error);
      }
    }
  }, [commit, userRef, setVehicleStatus, mounted]);

  useEffect(() => {
    if (!reservationsBackend().readsList) return undefined;
    setLoadFailed(false);
    setLoading(false);
    if (user === null) {
      generation.current += 1;
      commit(() => NONE);
      return undefined;
    }
    let current = true;
    const reload = () => {
      load().catch((error: unknown) => {
        if (current) console.error('Impossible de charger les réservations.', error);
      });
    };
    let stopWatching: () => void;
    try {
      stopWatching = reservationsBackend().watchChanges(user, reload);
    } catch (error) {
      console.error('Configuration Supabase invalide pour les réservations.', error);
      return undefined;
    }
    // A change of the same user's record reads again without hiding what is shown.
    if (listRef.current.length === 0) setLoading(true);
    reload();
    return () => {
      current = false;
      // A load still on its way belongs to the previous user.
      generation.current += 1;
      stopWatching();
    };
  }, [user, load, commit]);

  const reload = useCallback(async () => {
    if (!reservationsBackend().readsList) return;
    const reader = userRef.current;
    try {
      await load();
    } catch (error) {
      if (userRef.current === reader) console.error('Impossible de charger les réservations.', error);
    }
  }, [load, userRef]);
  useRereadOnReturn(loadFailed, reload);

  const addReservation = useCallback(
    (reservation: Reservation) => {
      commit((list) => upsertReservation(list, reservation));
      if (holdsVehicle(reservation.status)) setVehicleStatus(reservation.vehicleId, 'reserved');
    },
    [commit, setVehicleStatus],
  );

  // Changes the implementation makes itself (the demo's payment stand-in) are reported here,
  // whether or not a sheet follows them.
  useEffect(
    () =>
      watchReservationStatuses((reservationId, serverStatus) => {
        const known = listRef.current.find((item) => item.id === reservationId);
        if (known === undefined) return;
        const status = toReservationStatus(serverStatus);
        if (status === known.status) return;
        addReservation({ ...known, status });
        if (!unlocksContact(status) || known.contact !== undefined) return;
        getReservationContact(reservationId).then(
          (contact) => {
            if (mounted.current) commit((now) => withContact(now, reservationId, contact, known.clientId));
          },
          (error: unknown) =>
            console.error('Impossible de charger les coordonnées de la réservation', reservationId, error),
        );
      }),
    [addReservation, commit, mounted],
  );

  const relist = useCallback(
    async (reservationId: string) => {
      const before = listRef.current;
      await completeReservation(reservationId);
      await load();
      const reservation = before.find((item) => item.id === reservationId);
      if (reservation !== undefined) setVehicleStatus(reservation.vehicleId, 'online');
    },
    [load, setVehicleStatus],
  );

  const respondToReservation = useCallback(
    async (reservationId: string, available: boolean) => {
      await answerReservation(reservationId, available);
      await load();
    },
    [load],
  );

  const reportIncident = useCallback(
    (reservationId: string, vehicleId: string, kind: IncidentKind) =>
      sendIncident(reservationId, vehicleId, kind),
    [],
  );

  const value = useMemo<ReservationsValue>(
    () => ({
      reservations,
      loading,
      loadFailed,
      reload,
      mine: (clientId) => mineOf(reservations, clientId, Date.now()),
      pendingForVehicle: (clientId, vehicleId) => pendingOf(reservations, clientId, vehicleId, Date.now()),
      received: (ownerId) => receivedOf(reservations, ownerId),
      activeForVehicle: (vehicleId) => activeOf(reservations, vehicleId),
      relist,
      addReservation,
      respondToReservation,
      reportIncident,
    }),
    [reservations, loading, loadFailed, reload, relist, addReservation, respondToReservation, reportIncident],
  );

  return <ReservationsContext.Provider value={value}>{children}</ReservationsContext.Provider>;
}
