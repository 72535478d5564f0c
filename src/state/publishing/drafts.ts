// Fresh drafts and the pure steps of the owner space: chapter places, the identity check's phone,
// and the owner record made when a user becomes an owner.
import type { Country } from '@/core/countries/countries';
import { today } from '@/core/format/dates';
import { digitsOnly, toE164, withoutDialCode } from '@/core/format/phone';
import { initialsOf } from '@/core/format/text';
import type { User } from '@/core/session/types';
import type { Owner, RentalConditions, VehicleDocument } from '@/state/records/types';
import { CHAPTER_KEYS } from '@/state/records/vocabulary';

import type { BecomeOwnerRequest } from './api';
import type { ChapterPlaces, KycDraft, VehicleDraft } from './types';

export const START_KYC: KycDraft = Object.freeze({
  accountType: 'particulier',
  agencyName: '',
  rccm: '',
  idType: 'cni',
  recto: false,
  verso: false,
  selfie: false,
  phone: '',
});

function freshConditions(): RentalConditions {
  return {
    pricePerDay: 0,
    deposit: 0,
    mileage: { unlimited: false, includedKmPerDay: 0, extraPricePerKm: 0 },
    driver: { option: 'sans' },
    fuelPolicy: '',
    zone: '',
    delivery: { available: false, places: [] },
    driverRequirements: { minAge: 18, licenseYears: 0 },
    minDays: 1,
  };
}

/** A fresh listing for the country; every call makes new values. */
export function newDraft(countryCode: string): VehicleDraft {
  return {
    countryCode,
    brand: '',
    model: '',
    year: '',
    plate: '',
    category: 'berline',
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    color: '',
    airConditioning: false,
    city: '',
    district: '',
    description: '',
    conditions: freshConditions(),
    equipment: [],
    options: [],
    documents: [],
    chapters: [],
    coverIndex: 1,
  };
}

/** Whether anything was entered since the draft was started: leaving the wizard then asks first. */
export function draftHasEntries(draft: VehicleDraft): boolean {
  return JSON.stringify(draft) !== JSON.stringify(newDraft(draft.countryCode));
}

/** The places with the recording put at `place` (0 to 3); any other place changes nothing. */
export function placeChapter(
  places: ChapterPlaces,
  place: number,
  duration: number,
  uri: string,
): ChapterPlaces {
  const key = Number.isInteger(place) ? CHAPTER_KEYS[place] : undefined;
  if (key === undefined) return places;
  const next = [...places];
  while (next.length < place) next.push(undefined);
  next[place] = { key, duration, uri };
  return next;
}

/** The list without any document of the same kind, the given one last. */
export function withDocument(
  documents: readonly VehicleDocument[],
  document: VehicleDocument,
): VehicleDocument[] {
  return [...documents.filter((entry) => entry.kind !== document.kind), document];
}

/** The slug of a handle: a to z and 0 to 9, other runs made one "_", edges trimmed, 20 at most. */
export function handleSlug(displayName: string): string {
  const slug = displayName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '')
    .slice(0, 20);
  return slug === '' ? 'owner' : slug;
}

export function ownerHandle(displayName: string, userId: string): string {
  return `@${handleSlug(displayName)}_${userId.slice(0, 6)}`;
}

/**
 * The phone the identity check sends: typed digits joined to the country's dial code, unless they
 * already carry that code in front of a full local number; else the account's phone.
 */
export function kycPhone(
  typed: string,
  country: Pick<Country, 'dialCode'>,
  accountPhone: string | undefined,
): string | undefined {
  if (typed !== '') {
    if (typed.startsWith('+')) return typed;
    const digits = digitsOnly(typed);
    if (digits === '') return undefined;
    return toE164(country.dialCode, withoutDialCode(country.dialCode, digits));
  }
  return accountPhone === undefined || accountPhone === '' ? undefined : accountPhone;
}

/** The first city of the country and its third district (else its first). */
export function homePlace(country: Pick<Country, 'cities'>): { city: string; district: string } {
  const first = country.cities[0];
  if (first === undefined) return { city: '', district: '' };
  return { city: first.name, district: first.districts[2] ?? first.districts[0] ?? '' };
}

export function becomeOwnerRequest(
  kyc: KycDraft,
  user: Pick<User, 'id' | 'name'>,
  country: Pick<Country, 'cities'>,
  phone: string,
): BecomeOwnerRequest {
  const agency = kyc.accountType === 'agence';
  const displayName = agency ? kyc.agencyName.trim() : user.name.trim();
  const { city, district } = homePlace(country);
  return {
    p_type: kyc.accountType,
    p_display_name: displayName,
    p_handle: ownerHandle(displayName, user.id),
    p_city: city,
    p_district: district,
    p_phone: phone,
    p_representative: agency ? user.name : null,
    p_rccm: agency ? kyc.rccm.trim() : null,
  };
}

/** The catalog's record of an owner space just created from the request. */
export function newOwnerRecord(id: string, request: BecomeOwnerRequest, countryCode: string): Owner {
  const owner: Owner = {
    id,
    type: request.p_type,
    name: request.p_display_name,
    handle: request.p_handle,
    initials: initialsOf(request.p_display_name),
    phone: request.p_phone,
    countryCode,
    city: request.p_city,
    district: request.p_district,
    bio: '',
    verified: false,
    followers: 0,
    likes: 0,
    vehicleCount: 0,
    since: Number(today().slice(0, 4)),
  };
  if (request.p_representative !== null) owner.representative = request.p_representative;
  if (request.p_rccm !== null) owner.rccm = request.p_rccm;
  return owner;
}

/** Hours and minutes of the moment, two digits each. */
export function clockTime(moment: Date = new Date()): string {
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
}
