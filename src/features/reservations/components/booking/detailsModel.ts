// What the details step writes about a vehicle: pure, so every rule reads in one place.
import type { Country } from '@/core/countries/countries';
import { formatDecimal, formatNumber, plural, withDecimalMark } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { DocumentSummaryRow, Owner, Vehicle } from '@/state/records/types';
import {
  CATEGORY_LABELS,
  colourName,
  DRIVER_LABELS,
  FUEL_LABELS,
  GEARBOX_LABELS,
  GEARBOX_SHORT,
} from '@/state/records/vocabulary';
import type { IconName } from '@/ui/icons/Icon';
import type { Tone } from '@/ui/theme';

/**
 * One label and value pair, both already translated and formatted. Within this model only the
 * daily price sets strong.
 */
export interface Row {
  label: string;
  value: string;
  strong?: boolean;
}

/**
 * The label is final text in the active language. Icon and dot are optional: the available state
 * uses the dot, and the plain unavailable and taken states use neither.
 */
export interface Badge {
  label: string;
  tone: Tone;
  icon?: IconName;
  dot?: boolean;
}

/** An amount with the country's currency label. */
export function moneyText(amount: number, country: Pick<Country, 'currencyLabel'>): string {
  return `${formatNumber(amount)} ${country.currencyLabel}`;
}

/**
 * Zero counts as not given, so a price, distance or odometer of 0 hides its text. The deposit is
 * compared with 0 directly instead, because there zero has a wording of its own.
 */
const isSet = (value: number | undefined): value is number => value !== undefined && value !== 0;
/**
 * An empty string is treated like a missing one, which keeps blank optional fields from producing
 * empty rows.
 */
const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

/** "Akwa, Douala", then the distance with the language's decimal mark. */
export function locationLine(vehicle: Vehicle): string {
  const place = `${vehicle.district}, ${vehicle.city}`;
  // Without a usable distance the line stops at the place, so 0 never reads as "à 0 km".
  if (!isSet(vehicle.distanceKm)) return place;
  return place + tr(' · à {0} km', { 0: formatDecimal(vehicle.distanceKm) });
}

/**
 * An owner that is not known yet gets the same warning badge as one who is not verified.
 */
export function ownerBadge(owner: Owner | undefined): Badge {
  return owner?.verified
    ? { label: tr('Loueur vérifié'), tone: 'info', icon: 'check' }
    : { label: tr('Loueur en vérification'), tone: 'warning', icon: 'alert' };
}

/**
 * The order of the tests decides the badge. A summary whose rows are all ok wins even when failed
 * is set; failed then wins over a summary with a row that is not ok. The neutral "en cours" badge
 * is left for no summary and no failure, which is the state while loading.
 */
export function documentsBadge(summary: readonly DocumentSummaryRow[] | null, failed: boolean): Badge {
  const icon: IconName = 'shieldCheck';
  if (summary !== null && summary.every((row) => row.ok))
    return { label: tr('Documents à jour'), tone: 'success', icon };
  if (failed) return { label: tr('Vérification indisponible'), tone: 'warning', icon };
  if (summary !== null) return { label: tr('Documents à vérifier'), tone: 'warning', icon };
  return { label: tr('Vérification en cours'), tone: 'neutral', icon };
}

/** Open to book, held by this renter, held by someone else, or out of the catalog for a while. */
export type Availability = 'available' | 'mine' | 'taken' | 'withdrawn';

/**
 * The renter's own hold is tested first, so it reads as "mine" whatever status the vehicle has.
 * After that, a status other than online, hidden or review falls through to "taken".
 */
export function availabilityOf(vehicle: Pick<Vehicle, 'status'>, heldByMe: boolean): Availability {
  if (heldByMe) return 'mine';
  if (vehicle.status === 'online') return 'available';
  // Hidden for a lapsed paper or still in review: nobody has booked it.
  return vehicle.status === 'hidden' || vehicle.status === 'review' ? 'withdrawn' : 'taken';
}

/**
 * Leaving heldByMe out gives the view of someone who holds nothing. The default branch is the
 * "taken" case.
 */
export function availabilityBadge(vehicle: Vehicle, heldByMe = false): Badge {
  switch (availabilityOf(vehicle, heldByMe)) {
    case 'available':
      return { label: tr('Disponible'), tone: 'neutral', dot: true };
    case 'mine':
      return { label: tr('Réservé par toi'), tone: 'success', icon: 'check' };
    case 'withdrawn':
      return { label: tr('Indisponible'), tone: 'warning' };
    default:
      return { label: tr('Déjà réservé'), tone: 'warning' };
  }
}

/**
 * A short selection of facts, with no currency on the deposit: 150000 shows as a bare number here,
 * while conditionRows adds the currency and the refund wording.
 */
export function keyFacts(vehicle: Vehicle): Row[] {
  const { conditions } = vehicle;
  return [
    { label: tr('Boîte'), value: GEARBOX_SHORT[vehicle.gearbox] },
    { label: tr('Places'), value: String(vehicle.seats) },
    { label: tr('Carburant'), value: FUEL_LABELS[vehicle.fuel] },
    { label: tr('Climatisation'), value: vehicle.airConditioning ? tr('Oui') : tr('Non') },
    {
      label: tr('Caution'),
      value: conditions.deposit === 0 ? tr('Aucune') : formatNumber(conditions.deposit),
    },
    {
      label: tr('Kilométrage'),
      value: conditions.mileage.unlimited
        ? tr('Illimité')
        : `${conditions.mileage.includedKmPerDay ?? 0}${tr(' km/j')}`,
    },
  ];
}

/**
 * The first rows are always present and keep this order; engine, consumption, trunk and odometer
 * follow only when they hold something.
 */
export function specRows(vehicle: Vehicle): Row[] {
  const rows: Row[] = [
    { label: tr('Marque'), value: vehicle.brand },
    {
      label: tr('Modèle'),
      value: hasText(vehicle.version) ? `${vehicle.model} ${vehicle.version}` : vehicle.model,
    },
    { label: tr('Année'), value: String(vehicle.year) },
    { label: tr('Catégorie'), value: CATEGORY_LABELS[vehicle.category] },
    { label: tr('Boîte de vitesses'), value: GEARBOX_LABELS[vehicle.gearbox] },
    { label: tr('Carburant'), value: FUEL_LABELS[vehicle.fuel] },
    { label: tr('Places'), value: String(vehicle.seats) },
    { label: tr('Portes'), value: String(vehicle.doors) },
    { label: tr('Couleur'), value: colourName(vehicle.color) },
  ];
  // These measures are free text such as "1,8 L", so only their decimal mark is adapted to the
  // language; the rest of the text is kept.
  if (hasText(vehicle.engine)) rows.push({ label: tr('Moteur'), value: withDecimalMark(vehicle.engine) });
  if (hasText(vehicle.consumption))
    rows.push({ label: tr('Consommation'), value: withDecimalMark(vehicle.consumption) });
  if (hasText(vehicle.trunk)) rows.push({ label: tr('Coffre'), value: withDecimalMark(vehicle.trunk) });
  if (isSet(vehicle.odometerKm))
    rows.push({ label: tr('Compteur'), value: `${formatNumber(vehicle.odometerKm)} km` });
  // The value is a fixed sentence: the plate itself is never read here, so it cannot reach the
  // screen before a booking.
  rows.push({ label: tr('Immatriculation'), value: tr('Visible après réservation') });
  return rows;
}

/** The equipment chips, air conditioning first when the owner did not list it. */
export function equipmentLabels(vehicle: Vehicle): string[] {
  // Works on a copy, so the caller never receives the vehicle's own array.
  const listed = [...vehicle.equipment];
  // The test uses the stored French word, not its translation, so it gives the same answer in
  // every language. With equipment ["GPS"] and air conditioning on, the result is the air
  // conditioning label, then "GPS".
  if (vehicle.airConditioning && !listed.includes('Climatisation')) return [tr('Climatisation'), ...listed];
  return listed;
}

/** The delivery places in the app's language: the wizard's choices are stored in French. */
function placeNames(places: readonly string[]): string[] {
  // Passing tr directly to map would also hand it the index as its second argument, the place
  // where tr takes its replacement values.
  return places.map((place) => tr(place));
}

/**
 * An option priced 2000 reads like "Siège (+2 000/j)". With a price of 0 or none, the bracket is
 * dropped and the label stands alone.
 */
export function optionLabels(vehicle: Vehicle): string[] {
  return vehicle.options.map((option) =>
    isSet(option.price)
      ? `${tr(option.label)} (+${tr('{0}/j', { 0: formatNumber(option.price) })})`
      : tr(option.label),
  );
}

/**
 * The rows keep a fixed order. Only the weekly and monthly prices can be absent; every other row
 * is always there and says in words when something is free, unlimited or not offered.
 */
export function conditionRows(vehicle: Vehicle, country: Pick<Country, 'currencyLabel'>): Row[] {
  const { conditions } = vehicle;
  const money = (amount: number) => moneyText(amount, country);
  const rows: Row[] = [{ label: tr('Prix par jour'), value: money(conditions.pricePerDay), strong: true }];
  if (isSet(conditions.pricePerWeek))
    rows.push({ label: tr('Prix par semaine'), value: money(conditions.pricePerWeek) });
  if (isSet(conditions.pricePerMonth))
    rows.push({ label: tr('Prix par mois'), value: money(conditions.pricePerMonth) });
  rows.push({
    label: tr('Caution'),
    value:
      conditions.deposit === 0
        ? tr('Sans caution')
        : tr('{0}, rendue au retour', { 0: money(conditions.deposit) }),
  });
  const { mileage, driver, delivery, driverRequirements } = conditions;
  // With 200 km included and 100 per extra kilometre the value is "200 km/jour, puis 100 FCFA/km".
  // Missing figures are shown as 0.
  rows.push({
    label: tr('Kilométrage'),
    value: mileage.unlimited
      ? tr('Illimité')
      : `${mileage.includedKmPerDay ?? 0}${tr(' km/jour, puis ')}${money(mileage.extraPricePerKm ?? 0)}/km`,
  });
  // Only the "option" choice carries a daily price; the other choices take their fixed label from
  // the vocabulary.
  rows.push({
    label: tr('Chauffeur'),
    value:
      driver.option === 'option'
        ? tr('En option, +{0}/jour', { 0: money(driver.pricePerDay ?? 0) })
        : DRIVER_LABELS[driver.option],
  });
  rows.push({ label: tr('Carburant'), value: conditions.fuelPolicy });
  rows.push({ label: tr('Zone autorisée'), value: conditions.zone });
  // The delivery price is added only when it is set and not 0, as in "Akwa ou Bonapriso, +2 000
  // FCFA".
  rows.push({
    label: tr('Livraison'),
    value: delivery.available
      ? placeNames(delivery.places).join(tr(' ou ')) +
        (isSet(delivery.price) ? `, +${money(delivery.price)}` : '')
      : tr('Non, remise sur place'),
  });
  rows.push({
    label: tr('Conducteur'),
    value: tr('{0} ans et plus, permis depuis {1}', {
      0: driverRequirements.minAge,
      1: plural(driverRequirements.licenseYears, 'an'),
    }),
  });
  // The plural "s" is added after the translated word, so 1 gives "1 jour" and 3 gives "3 jours".
  rows.push({
    label: tr('Durée minimale'),
    value: `${conditions.minDays} ${tr('jour')}${conditions.minDays > 1 ? 's' : ''}`,
  });
  return rows;
}

/** The pick-up sentence, naming the delivery places in lower case when there are some. */
export function pickupText(vehicle: Vehicle): string {
  const { delivery } = vehicle.conditions;
  // The sentence starts with its own space, so it can be glued to the first one, and an empty
  // string leaves no trailing space. Lower-casing comes after translation, so it applies to the
  // words really shown.
  const places = delivery.available
    ? tr(' Livraison possible : {0}.', { 0: placeNames(delivery.places).join(', ').toLocaleLowerCase() })
    : '';
  return tr('Adresse exacte communiquée par le loueur après la réservation.{0}', { 0: places });
}

/** The owner card's line under the name. */
export function ownerLine(owner: Owner): string {
  // Every type other than "agence" takes this private-owner line, which shows neither a vehicle
  // count nor a representative.
  if (owner.type !== 'agence') return tr('Particulier · sur tolvaro depuis {0}', { 0: owner.since });
  // Public reads never carry the representative: the line then leaves it out.
  return owner.representative === undefined || owner.representative === ''
    ? tr('{0} véhicules · sur tolvaro depuis {1}', { 0: owner.vehicleCount, 1: owner.since })
    : tr('Représentée par {0} · {1} véhicules · sur tolvaro depuis {2}', {
        0: owner.representative,
        1: owner.vehicleCount,
        2: owner.since,
      });
}
