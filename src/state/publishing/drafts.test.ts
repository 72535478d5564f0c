/*
 * Checks the values built while someone becomes an owner and fills in a vehicle draft, from handle
 * and phone to filmed chapters. The owner record is made from the request, so whatever the request
 * trims or keeps shows up in the record too. The draft tests also make sure that changing one
 * draft or one chapter place leaves the others alone.
 */
import { getCountry } from '@/core/countries/countries';

import {
  becomeOwnerRequest,
  draftHasEntries,
  handleSlug,
  homePlace,
  kycPhone,
  newDraft,
  newOwnerRecord,
  ownerHandle,
  placeChapter,
  START_KYC,
} from './drafts';

const CAMEROON = getCountry('CM');

describe('the handle of a new owner', () => {
  // Accented letters are not turned into plain ones but act as separators, and a run of separators
  // gives one underscore: in "Garage Élite" the blank and the É merge into one. Underscores at the
  // ends are dropped before the cut to 20 characters, so "agence_tropicale_de_" keeps the one the
  // cut leaves at its end.
  test.each([
    ['Wouri Auto Location', 'wouri_auto_location'],
    ['  Wouri  Auto  ', 'wouri_auto'],
    ['!!!', 'owner'],
    ['', 'owner'],
    ['Garage Élite', 'garage_lite'],
    ['Aïcha N.', 'a_cha_n'],
    ['Transports et Locations du Littoral', 'transports_et_locati'],
    ['Agence Tropicale de Douala', 'agence_tropicale_de_'],
    ['Location de véhicules Douala', 'location_de_v_hicule'],
  ])('%j gives the slug %j', (name, slug) => {
    expect(handleSlug(name)).toBe(slug);
  });

  // A short id is used whole and not padded, as 'abc' shows.
  test('the handle joins "@", the slug, "_" and the first six characters of the user id', () => {
    expect(ownerHandle('Wouri Auto', '8c1f2a9e-77')).toBe('@wouri_auto_8c1f2a');
    expect(ownerHandle('...', 'abc')).toBe('@owner_abc');
  });
});

describe('the phone of the identity check', () => {
  // The length tells a dial code from a local number: 237690112233 has 12 digits, 3 for the code
  // and 9 for the number, and just gets a plus sign. 237690112 has 9, a full local number, so the
  // code is put in front. A typed phone wins over the account phone.
  test.each<[string, string, string | undefined, string | undefined]>([
    ['typed with a plus sign, sent as typed', '+33 6 12 34 56 78', '+237690000001', '+33 6 12 34 56 78'],
    ['local digits get the dial code', '690112233', undefined, '+237690112233'],
    ['blanks and signs are dropped', '6 90-11.22 33', undefined, '+237690112233'],
    [
      'the dial code already in front of a full number is not doubled',
      '237690112233',
      undefined,
      '+237690112233',
    ],
    [
      'a number that merely starts like the dial code keeps its digits',
      '237690112',
      undefined,
      '+237237690112',
    ],
    ['no typed phone: the account phone', '', '+237690000001', '+237690000001'],
    ['no phone at all', '', undefined, undefined],
    ['nothing but signs typed', '-- ', undefined, undefined],
  ])('%s', (_name, typed, account, sent) => {
    expect(kycPhone(typed, CAMEROON, account)).toBe(sent);
  });
});

describe('the owner space request', () => {
  const user = { id: '5f2c9b1d-0000', name: ' Serge Mbarga ' };

  // The two unused fields must be null: toEqual would not accept undefined in their place.
  test('a private owner: the user name trimmed, no representative nor register, Bonapriso', () => {
    const request = becomeOwnerRequest(START_KYC, user, CAMEROON, '+237690112233');
    expect(request).toEqual({
      p_type: 'particulier',
      p_display_name: 'Serge Mbarga',
      p_handle: '@serge_mbarga_5f2c9b',
      p_city: 'Douala',
      p_district: 'Bonapriso',
      p_phone: '+237690112233',
      p_representative: null,
      p_rccm: null,
    });
  });

  // The display name and the register are trimmed, while the representative keeps the blanks of
  // the user name, and the owner record below carries them on.
  test('an agency: its trimmed name and register, the user name as stored for the representative', () => {
    const kyc = {
      ...START_KYC,
      accountType: 'agence' as const,
      agencyName: ' Wouri Auto ',
      rccm: ' RC/DLA/1 ',
    };
    const request = becomeOwnerRequest(kyc, user, CAMEROON, '+237690112233');
    expect(request).toMatchObject({
      p_type: 'agence',
      p_display_name: 'Wouri Auto',
      p_handle: '@wouri_auto_5f2c9b',
      p_representative: ' Serge Mbarga ',
      p_rccm: 'RC/DLA/1',
    });
    const owner = newOwnerRecord('o-1', request, 'CM');
    expect(owner).toMatchObject({
      id: 'o-1',
      type: 'agence',
      name: 'Wouri Auto',
      initials: 'WA',
      representative: ' Serge Mbarga ',
      rccm: 'RC/DLA/1',
      verified: false,
      vehicleCount: 0,
      since: new Date().getFullYear(),
    });
    expect(owner.kycStatus).toBeUndefined();
  });

  // Missing cities or districts give empty strings, so callers get both fields as text in each
  // case.
  test.each([
    ['no city', [], { city: '', district: '' }],
    [
      'two districts',
      [{ name: 'Kribi', districts: ['Centre', 'Port'] }],
      { city: 'Kribi', district: 'Centre' },
    ],
    ['no district', [{ name: 'Kribi', districts: [] }], { city: 'Kribi', district: '' }],
  ])('home place with %s', (_name, cities, place) => {
    expect(homePlace({ cities })).toEqual(place);
  });
});

describe('drafts', () => {
  // Both drafts exist before the first is changed, so a nested object or array shared between them
  // would show up in the second.
  test('each fresh draft has its own values', () => {
    const first = newDraft('CM');
    const second = newDraft('GA');
    first.conditions.mileage.unlimited = true;
    first.equipment.push('GPS');
    expect(second.conditions.mileage.unlimited).toBe(false);
    expect(second.equipment).toEqual([]);
    expect(second).toMatchObject({ countryCode: 'GA', category: 'berline', seats: 5, coverIndex: 1 });
    expect(second.serverVehicleId).toBeUndefined();
  });

  // The seat count starts at 5, so it is the change to 7 that counts as an entry, not merely
  // having a value.
  test.each<[string, (draft: ReturnType<typeof newDraft>) => ReturnType<typeof newDraft>]>([
    ['a typed brand', (draft) => ({ ...draft, brand: 'Toyota' })],
    ['a price', (draft) => ({ ...draft, conditions: { ...draft.conditions, pricePerDay: 25000 } })],
    ['a seat count', (draft) => ({ ...draft, seats: 7 })],
    ['a filmed chapter', (draft) => ({ ...draft, chapters: placeChapter([], 0, 15, 'file:///a.mp4') })],
  ])('a draft holding %s has entries; a fresh one has none', (_entry, fill) => {
    expect(draftHasEntries(newDraft('CM'))).toBe(false);
    expect(draftHasEntries(fill(newDraft('CM')))).toBe(true);
  });

  // The key comes from the place: 0 gives interieur and 2 malleAvant. Chapters can be filmed in
  // any order, and filling a place again replaces its recording.
  test('a chapter goes to its place with the key of that place; other places stay empty', () => {
    const places = placeChapter([], 2, 9.5, 'file:///c.mp4');
    expect(places).toEqual([
      undefined,
      undefined,
      { key: 'malleAvant', duration: 9.5, uri: 'file:///c.mp4' },
    ]);
    const again = placeChapter(places, 0, 7, 'file:///a.mp4');
    expect(again[0]).toEqual({ key: 'interieur', duration: 7, uri: 'file:///a.mp4' });
    expect(again[2]).toBe(places[2]);
    expect(placeChapter(again, 0, 8, 'file:///a2.mp4')[0]?.uri).toBe('file:///a2.mp4');
  });

  // A refused place gives back the very same array, which toBe checks by identity, not an equal
  // copy.
  test.each([4, -1, 1.5])('place %p changes nothing', (place) => {
    const places = placeChapter([], 1, 7, 'file:///b.mp4');
    expect(placeChapter(places, place, 7, 'file:///x.mp4')).toBe(places);
  });
});
