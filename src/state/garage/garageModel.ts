// What the garage derives from the owner's vehicles: status filters, counters, action cards and
// where a row leads. Pure, so every rule is checked without rendering the screen.
import { formatCompact } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { OwnerType, Vehicle, VehicleStatus } from '@/state/records/types';
import {
  dossierHealth,
  scheduleItems,
  type DocumentState,
  type ScheduleItem,
} from '@/state/publishing/documents';
import { colors } from '@/ui/theme';

import { vehicleStatusInfo, type VehicleStatusInfo } from './wording';

/**
 * There is no filter for paused vehicles: they are found under online.
 */
export type GarageFilter = 'all' | 'online' | 'reserved' | 'hidden' | 'review';

/**
 * The label is a French source text, translated only when a chip is built.
 */
export interface GarageFilterEntry {
  value: GarageFilter;
  label: string;
  /** Undefined covers every status. */
  statuses?: readonly VehicleStatus[];
}

/**
 * The order here is the order of the chips. "all" must stay first because entryOf falls back to
 * the first entry. No status appears under two filters, so a vehicle counts in at most one chip
 * besides "Tous".
 */
export const GARAGE_FILTERS: readonly GarageFilterEntry[] = Object.freeze([
  { value: 'all', label: 'Tous' },
  { value: 'online', label: 'En ligne', statuses: ['online', 'paused'] },
  { value: 'reserved', label: 'Réservés', statuses: ['reserved'] },
  { value: 'hidden', label: 'Masqués', statuses: ['hidden'] },
  { value: 'review', label: 'En vérification', statuses: ['review'] },
]);

/**
 * A value that matches no entry behaves like "all", so the caller always gets an entry.
 */
function entryOf(filter: GarageFilter): GarageFilterEntry {
  return GARAGE_FILTERS.find((entry) => entry.value === filter) ?? GARAGE_FILTERS[0];
}

export function coveredBy(filter: GarageFilter, status: VehicleStatus): boolean {
  const statuses = entryOf(filter).statuses;
  return statuses === undefined || statuses.includes(status);
}

/**
 * Filtering keeps the order of the given list, so switching filters never reshuffles the garage.
 */
export function vehiclesFor(vehicles: readonly Vehicle[], filter: GarageFilter): Vehicle[] {
  return vehicles.filter((vehicle) => coveredBy(filter, vehicle.status));
}

export interface GarageChip {
  value: GarageFilter;
  /** The translated label joined with the count. */
  text: string;
  count: number;
}

/** "Tous" always; any other filter only while it covers a vehicle. */
export function garageChips(vehicles: readonly Vehicle[]): GarageChip[] {
  // Counts are taken before the empty chips are dropped. Two hidden vehicles give "Tous · 2" and
  // "Masqués · 2"; an empty garage gives only "Tous · 0".
  return GARAGE_FILTERS.map((entry) => {
    const count = vehiclesFor(vehicles, entry.value).length;
    return { value: entry.value, text: `${tr(entry.label)} · ${count}`, count };
  }).filter((chip) => chip.value === 'all' || chip.count > 0);
}

/**
 * The value is already formatted text; the label is still the French source text, not yet
 * translated.
 */
export interface GarageTile {
  label: string;
  value: string;
}

/**
 * A figure the vehicle does not carry counts as zero. Without that, a single undefined would turn
 * the whole sum into NaN.
 */
function sumOf(vehicles: readonly Vehicle[], pick: (vehicle: Vehicle) => number | undefined): number {
  return vehicles.reduce((total, vehicle) => total + (pick(vehicle) ?? 0), 0);
}

/** Six counters over all the owner's vehicles, in two rows of three. */
export function garageTiles(vehicles: readonly Vehicle[]): GarageTile[] {
  // The online tile counts the online status alone, while the chip of the same name adds paused
  // vehicles, so the two numbers can differ. The sums take in vehicles of every status.
  return [
    { label: 'En ligne', value: String(vehicles.filter((vehicle) => vehicle.status === 'online').length) },
    { label: 'Vues · 30 j', value: formatCompact(sumOf(vehicles, (vehicle) => vehicle.stats.views30d)) },
    {
      label: 'Réservations · 30 j',
      value: String(sumOf(vehicles, (vehicle) => vehicle.stats.reservations30d)),
    },
    { label: 'Vues · total', value: formatCompact(sumOf(vehicles, (vehicle) => vehicle.stats.views)) },
    { label: "J'aime", value: formatCompact(sumOf(vehicles, (vehicle) => vehicle.stats.likes)) },
    { label: 'Favoris', value: formatCompact(sumOf(vehicles, (vehicle) => vehicle.stats.saves)) },
  ];
}

export interface HiddenAlert {
  vehicle: Vehicle;
  /**
   * Narrows the status info to one that surely has a row, so a card can read the paper at fault
   * without checking for it.
   */
  info: VehicleStatusInfo & { row: NonNullable<VehicleStatusInfo['row']> };
}

export interface GarageAlerts {
  hidden: HiddenAlert[];
  /** Visible vehicles' documents that run out within 30 days, today included, nearest first. */
  soon: ScheduleItem[];
}

export const SOON_CARDS = 2;
/**
 * Both ends are included: a paper with 30 days left gets a card, one with 31 does not.
 */
const SOON_DAYS = 30;

/**
 * A vehicle feeds one list at most: hidden ones can only give a hidden card, all others only soon
 * items.
 */
export function garageAlerts(vehicles: readonly Vehicle[], ownerType: OwnerType, day?: string): GarageAlerts {
  const hidden: HiddenAlert[] = [];
  for (const vehicle of vehicles) {
    if (vehicle.status !== 'hidden') continue;
    const info = vehicleStatusInfo(vehicle, ownerType);
    // A hidden vehicle whose status info names no paper gets no card. The row is written out again
    // because checking info.row does not narrow the type of info itself, and HiddenAlert requires
    // a row.
    if (info.row !== undefined) hidden.push({ vehicle, info: { ...info, row: info.row } });
  }
  const visible = vehicles.filter((vehicle) => vehicle.status !== 'hidden');
  // Negative counts are papers that have already run out. The filter keeps the order it receives,
  // so nearest first depends on scheduleItems returning its items that way.
  const soon = scheduleItems(visible, ownerType, day).filter(
    (item) => item.daysLeft >= 0 && item.daysLeft <= SOON_DAYS,
  );
  return { hidden, soon };
}

export type GarageRowTarget =
  | { name: 'ReservationReceived'; params: { reservationId: string } }
  | { name: 'VehicleHidden'; params: { vehicleId: string } }
  | { name: 'VehicleManage'; params: { vehicleId: string } };

/** A reserved vehicle with a live reservation opens it; a hidden one explains why; any other is managed. */
export function garageRowTarget(
  vehicle: Pick<Vehicle, 'id' | 'status'>,
  activeReservationId: string | undefined,
): GarageRowTarget {
  // Both conditions are needed: a reserved vehicle without a known reservation has nothing to open
  // and falls through to its management screen.
  if (vehicle.status === 'reserved' && activeReservationId !== undefined) {
    return { name: 'ReservationReceived', params: { reservationId: activeReservationId } };
  }
  if (vehicle.status === 'hidden') return { name: 'VehicleHidden', params: { vehicleId: vehicle.id } };
  return { name: 'VehicleManage', params: { vehicleId: vehicle.id } };
}

/**
 * ok and total are the counts behind value, passed along so that the figures and the bar come from
 * the same calculation.
 */
export interface DossierBar {
  /** 0 to 1. */
  value: number;
  color: string;
  ok: number;
  total: number;
}

export function dossierBar(vehicle: Vehicle, ownerType: OwnerType, day?: string): DossierBar {
  const health = dossierHealth(vehicle, ownerType, day);
  const worst: DocumentState = health.worst;
  // Amber is what remains when the dossier is incomplete but nothing has expired, as with a
  // missing or pending paper.
  let color: string = colors.warningIcon;
  // Completeness is tested first, so a full dossier is green whatever its worst state, for example
  // with a paper about to expire.
  if (health.ok === health.total) color = colors.success;
  else if (worst === 'expired') color = colors.danger;
  // With no required paper the bar is full, which matches the green chosen above and avoids
  // dividing zero by zero.
  return {
    value: health.total === 0 ? 1 : health.ok / health.total,
    color,
    ok: health.ok,
    total: health.total,
  };
}

/** Red for a danger status, amber when the detail names a document, grey otherwise. */
export function statusDetailColor(info: VehicleStatusInfo): string {
  // The tone is tested before the row, so a danger status that also names a document stays red
  // instead of turning amber.
  if (info.tone === 'danger') return colors.danger;
  if (info.row !== undefined) return colors.warning;
  return colors.textSecondary;
}
