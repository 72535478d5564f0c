// What each tracking map shows, said in words: the map is one picture to a screen reader, and its
// name tells where each vehicle is and when it was last heard from.
import { tr } from '@/core/i18n/tr';

import type { FleetEntry } from './fleet';
import { hourText, kmText, lastSeenText } from './format';
import { insideZone } from './geo';
import type { Tracker, Trip } from './types';
import { liveStateInfo, liveState } from './wording';

/** "dans sa zone" or "hors de sa zone" when the owner drew one; nothing otherwise. */
function zonePart(tracker: Tracker): string | null {
  const last = tracker.last;
  const zone = tracker.settings.zone;
  if (last === undefined || zone === null) return null;
  return insideZone(last, zone.center, zone.radiusKm) ? tr('dans sa zone') : tr('hors de sa zone');
}

function whereIs(name: string, tracker: Tracker, now: number): string {
  const parts = [name, liveStateInfo(liveState(tracker, now)).label];
  const zone = zonePart(tracker);
  if (zone !== null) parts.push(zone);
  parts.push(tr('signal {0}', { 0: lastSeenText(tracker.last?.at, now) }));
  return parts.join(', ');
}

/** The live map of one vehicle. */
export function liveMapLabel(name: string, tracker: Tracker, now: number = Date.now()): string {
  return tr('Carte : {0}', { 0: whereIs(name, tracker, now) });
}

/** The fleet map: every placed vehicle, in the list's order, under the model its marker shows. */
export function fleetMapLabel(entries: readonly FleetEntry[], now: number = Date.now()): string {
  const placed = entries.filter((entry) => entry.tracker.last !== undefined);
  if (placed.length === 0) return tr('Carte : aucun véhicule placé');
  return tr('Carte : {0}', {
    0: placed.map((entry) => whereIs(entry.vehicle.model, entry.tracker, now)).join(' ; '),
  });
}

/** The day's trips, or the one chosen, from start to end. */
export function tripsMapLabel(trips: readonly Trip[]): string {
  if (trips.length === 0) return tr('Carte : aucun trajet');
  const said = trips.map((trip) =>
    trip.inProgress
      ? tr('depuis {0}, {1}', { 0: hourText(trip.startAt), 1: kmText(trip.distanceKm) })
      : tr('de {0} à {1}, {2}', {
          0: hourText(trip.startAt),
          1: hourText(trip.endAt),
          2: kmText(trip.distanceKm),
        }),
  );
  return tr('Carte des trajets : {0}', { 0: said.join(' ; ') });
}
