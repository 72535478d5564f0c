/*
 * Exercises the search engine from the vocabulary through query correction and ranked matches to
 * suggestions and popular models. One small catalog and the vocabulary built from it are shared by
 * many cases, so a changed word, like count or owner in a fixture can move results in distant
 * tests. Cases that need ties, a broken like count or a ranking limit build their own lists and
 * vocabulary.
 */
import { setLanguage } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '../records/types';
import {
  buildVocabulary,
  correctQuery,
  haystack,
  popularModels,
  searchVehicles,
  suggestions,
  type Vocabulary,
} from './engine';
import { makeOwner, makeVehicle } from '@/test/records';

// The language outlives a test, so it is put back to French here; otherwise the English case would
// change the labels that later cases expect, such as "avec chauffeur".
afterEach(() => setLanguage('fr'));

const agency = makeOwner({ id: 'o1', name: 'Auto Loc Douala', handle: '@autoloc', type: 'agence' });
const person = makeOwner({ id: 'o2', name: 'Jean Mbarga', handle: '@jeanm', type: 'particulier' });
/**
 * Owns no vehicle, so suggestions can reach this owner by name only. The name also puts "garage"
 * into the shared vocabulary, which keeps that word from being corrected.
 */
const idle = makeOwner({ id: 'o3', name: 'Garage Mbeki', handle: '@mbeki', type: 'agence' });

/**
 * The likes decide the order between otherwise equal matches: 1000 / 5000 adds 0.2 here, against
 * 0.01 for the Hilux and 0.06 for the Duster.
 */
const corolla = makeVehicle({
  id: 'corolla',
  brand: 'Toyota',
  model: 'Corolla',
  version: '1.6',
  year: 2020,
  district: 'Akwa',
  gearbox: 'automatique',
  airConditioning: true,
  equipment: ['GPS', 'Bluetooth'],
  conditions: { driver: { option: 'sans' }, deposit: 0 },
  stats: { likes: 1000 },
  ownerId: 'o1',
});
const hilux = makeVehicle({
  id: 'hilux',
  brand: 'Toyota',
  model: 'Hilux',
  category: 'pickup',
  fuel: 'diesel',
  seats: 7,
  district: 'Bonapriso',
  conditions: {
    driver: { option: 'inclus' },
    delivery: { available: true, places: ['Aéroport de Douala'] },
    mileage: { unlimited: true },
  },
  stats: { likes: 50 },
  ownerId: 'o2',
});
const duster = makeVehicle({
  id: 'duster',
  brand: 'Dacia',
  model: 'Duster',
  category: 'suv',
  city: 'Yaoundé',
  district: 'Bastos',
  seats: 5,
  year: 2017,
  stats: { likes: 300 },
  ownerId: 'o2',
});
/**
 * The owner id has no record in `owners`: the vehicle must still be searchable, yet it adds no
 * owner suggestion.
 */
const stranger = makeVehicle({ id: 'stranger', brand: 'Kia', model: 'Picanto', ownerId: 'nobody' });

const vehicles: Vehicle[] = [corolla, hilux, duster, stranger];
const owners: Owner[] = [agency, person, idle];
const ownersById = new Map(owners.map((owner) => [owner.id, owner]));
const vocabulary: Vocabulary = buildVocabulary(vehicles, owners);

const ids = (query: string) =>
  searchVehicles(vehicles, ownersById, query, vocabulary).results.map((r) => r.vehicle.id);

describe('buildVocabulary', () => {
  test('starts with the fixed words, then the records’ words in order without repeats', () => {
    const words = [...vocabulary];
    // The order matters as much as the content, because the correction prefers the earliest of
    // equally near words.
    expect(words.slice(0, 24)).toEqual([
      'automatique',
      'manuelle',
      'essence',
      'diesel',
      'hybride',
      'electrique',
      'chauffeur',
      'sans',
      'livraison',
      'aeroport',
      'illimite',
      'caution',
      'places',
      'agence',
      'particulier',
      'climatisation',
      'clim',
      'berline',
      'suv',
      '4x4',
      'pick-up',
      'pickup',
      'citadine',
      'minibus',
    ]);
    // The Hilux adds only its model and district, since "toyota" and "douala" already stand in the
    // set from the Corolla; the Dacia follows at once.
    expect(words.slice(24, 34)).toEqual([
      'toyota',
      'corolla',
      '1.6',
      'douala',
      'akwa',
      'gps',
      'bluetooth',
      'hilux',
      'bonapriso',
      'dacia',
    ]);
    expect(words).toContain('@autoloc');
    // The year is not among the fields fed to the vocabulary. Typing it still works, because
    // digit-only words skip the correction and are matched as they are.
    expect(words).not.toContain('2020');
    expect(words.filter((word) => word === 'toyota')).toHaveLength(1);
  });
});

describe('correctQuery', () => {
  // A word stays as typed when it is known, begins a known word ("berlin" for "berline"), is all
  // digits or starts with "@". "automatik" is three edits from "automatique" and stays too.
  // "pik-up" splits into two words that are each left alone, while "pick_up" remains one word, a
  // single substitution away from "pick-up".
  test.each([
    ['Toyta', 'toyota', true],
    ['berlin', 'berlin', false],
    ['kai', 'kai', false],
    ['2021', '2021', false],
    ['@autolok', '@autolok', false],
    ['automatik', 'automatik', false],
    ['Corola à Akwa', 'corolla akwa', true],
    ['de la', '', false],
    ['  ', '', false],
    ['pik-up', 'pik up', false],
    ['pickupp', 'pickup', true],
    ['pick_up', 'pick-up', true],
  ])('%j is corrected to %j (changed %s)', (query, corrected, changed) => {
    expect(correctQuery(query, vocabulary)).toEqual({ original: query, corrected, changed });
  });

  test('an empty vocabulary corrects nothing', () => {
    // The query is still normalized to lower case, but `changed` reports a replaced word only, so
    // it remains false.
    expect(correctQuery('Toyta', new Set())).toEqual({
      original: 'Toyta',
      corrected: 'toyta',
      changed: false,
    });
  });

  test('equally near words: the earliest in the vocabulary wins', () => {
    // Both words are one substitution away from "dieseu", so only insertion order separates them;
    // sorting the vocabulary would change the answer.
    expect(correctQuery('dieseu', new Set(['dieser', 'diesel'])).corrected).toBe('dieser');
  });
});

describe('searchVehicles', () => {
  test.each([
    ['', ['corolla', 'hilux', 'duster', 'stranger']],
    ['de la !!', ['corolla', 'hilux', 'duster', 'stranger']],
    ['toyta', ['corolla', 'hilux']],
    ['berlin', ['corolla', 'stranger']],
    ['sans chauffeur', ['corolla']],
    ['sans caution', ['corolla']],
    ['avec chauffeur', ['duster', 'hilux', 'stranger']],
    ['7', ['hilux']],
    ['2020', ['corolla']],
    ['1', []],
    ['1.6', ['corolla']],
    ['pick_up', ['hilux']],
    ['livraison aeroport', ['hilux']],
    ['illimite', ['hilux']],
    ['clim', ['corolla']],
    ['auto', ['corolla']],
    ['@jeanm', ['duster', 'hilux']],
    ['particulier', ['duster', 'hilux']],
    ['picanto', ['stranger']],
    ['yaounde', ['duster']],
    ['zzzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  test('an empty query scores every vehicle 0 and reports an empty correction', () => {
    const outcome = searchVehicles(vehicles, ownersById, 'de la', vocabulary);
    expect(outcome.results.every((result) => result.score === 0)).toBe(true);
    expect(outcome.correction).toEqual({ original: 'de la', corrected: '', changed: false });
  });

  test('scores brand and model words, district starts and likes', () => {
    const [result] = searchVehicles(vehicles, ownersById, 'corolla akwa', vocabulary).results;
    expect(result.vehicle.id).toBe('corolla');
    // 1 for matching, 3 for "corolla" in the brand and model, 1 for a district starting with
    // "akwa", and 1000 / 5000 for the likes. The sum is fractional, hence the tolerance.
    expect(result.score).toBeCloseTo(1 + 3 + 1 + 0.2, 10);
  });

  test('a repeated word counts each time, and equal scores keep the input order', () => {
    const twins = [
      makeVehicle({ id: 'a', brand: 'Kia', model: 'Rio', district: 'Rio Centre' }),
      makeVehicle({ id: 'b', brand: 'Kia', model: 'Rio', district: 'Rio Centre' }),
    ];
    // Each "rio" earns 3 for the model and 1 for the district. Both vehicles total 9, which sends
    // the sort through its handling of equal scores, where each result must get a slot of its own.
    const outcome = searchVehicles(twins, new Map(), 'rio rio', buildVocabulary(twins, []));
    expect(outcome.results.map((r) => [r.vehicle.id, r.score])).toEqual([
      ['a', 1 + 3 + 1 + 3 + 1],
      ['b', 1 + 3 + 1 + 3 + 1],
    ]);
  });

  test('a like count that is not a number loses no vehicle from the results', () => {
    const list = [
      makeVehicle({ id: 'a', stats: { likes: 10 } }),
      makeVehicle({ id: 'b', stats: { likes: Number.NaN } }),
      makeVehicle({ id: 'c', stats: { likes: 5 } }),
    ];
    const { results } = searchVehicles(list, new Map(), 'toyota', buildVocabulary(list, []));
    // Only membership is checked: comparing with a NaN score gives the sort no consistent order,
    // so the ids are sorted before the comparison.
    expect(results.map((result) => result.vehicle.id).sort()).toEqual(['a', 'b', 'c']);
  });

  test('higher scores come first', () => {
    // Both earn 3 for "toyota" and nothing for "douala", which is the city and not the start of a
    // district; the likes decide, 4.2 against 4.01.
    expect(ids('toyota douala')).toEqual(['corolla', 'hilux']);
    expect(ids('akwa')[0]).toBe('corolla');
  });

  test('in English the labels follow the language while the fixed words stay French', () => {
    setLanguage('en');
    // The text mixes languages on purpose: "with driver" is translated while "livraison aeroport"
    // is not. The fixed words have to stay French because the vocabulary and the query rewrites
    // are French whatever the language.
    expect(haystack(hilux, person)).toContain('7 places with driver livraison aeroport');
    expect(haystack(hilux, person)).toContain('unlimited km unlimited mileage');
    expect(haystack(corolla, agency)).toContain('sanschauffeur');
    expect(ids('sans chauffeur')).toEqual(['corolla']);
  });

  test('the cached text follows the owner record it is searched with', () => {
    // Same vehicle object, different owner record: text kept from the first search must not answer
    // the second, or the new name would never be found.
    const renamed = new Map([['o1', { ...agency, name: 'Garage Central' }]]);
    expect(searchVehicles([corolla], ownersById, 'garage', vocabulary).results).toHaveLength(0);
    expect(searchVehicles([corolla], renamed, 'garage', vocabulary).results).toHaveLength(1);
  });
});

describe('suggestions', () => {
  test('groups the matching models, proposes completions that find something and the owners', () => {
    const result = suggestions(vehicles, owners, 'toyota', vocabulary);
    expect(result.correction.corrected).toBe('toyota');
    // The label carries the version but the query leaves it out, so choosing the suggestion
    // searches for the model in general.
    expect(result.models).toEqual([
      { label: 'Toyota Corolla 1.6', query: 'Toyota Corolla', category: 'berline', count: 1 },
      { label: 'Toyota Hilux', query: 'Toyota Hilux', category: 'pickup', count: 1 },
    ]);
    // "livraison" would also find the Hilux, but the list is full after three completions and the
    // fourth is not tried.
    expect(result.queries).toEqual(['toyota automatique', 'toyota avec chauffeur', 'toyota 7 places']);
    expect(result.owners).toEqual([
      { owner: agency, matchingCount: 1 },
      { owner: person, matchingCount: 1 },
    ]);
  });

  test('a query of stop words works on every vehicle, completions standing alone', () => {
    const result = suggestions(vehicles, owners, 'de la', vocabulary);
    // All four vehicles match with four different labels, and the list is cut to three.
    expect(result.models.map((model) => model.count)).toEqual([1, 1, 1]);
    expect(result.queries).toEqual(['automatique', 'avec chauffeur', '7 places']);
    // The Hilux and the Duster count for "o2", which therefore passes "o1" although it comes later
    // in `owners`.
    expect(result.owners.map((entry) => [entry.owner.id, entry.matchingCount])).toEqual([
      ['o2', 2],
      ['o1', 1],
    ]);
  });

  test('a query that matches nothing keeps only the owners found by name', () => {
    const result = suggestions(vehicles, owners, 'mbeki', vocabulary);
    expect(result.models).toEqual([]);
    expect(result.queries).toEqual([]);
    // An owner is kept for a matching vehicle or for a name containing the query, so a count of 0
    // is legitimate here.
    expect(result.owners).toEqual([{ owner: idle, matchingCount: 0 }]);
  });

  test('models are ranked by count, equal counts in order of first appearance', () => {
    const list = [
      makeVehicle({ id: '1', model: 'Yaris' }),
      makeVehicle({ id: '2', model: 'Rav4' }),
      makeVehicle({ id: '3', model: 'Rav4' }),
      makeVehicle({ id: '4', model: 'Prado' }),
      makeVehicle({ id: '5', model: 'Camry' }),
    ];
    const result = suggestions(list, [], '', buildVocabulary(list, []));
    // The Camry ties with the Yaris and the Prado but appears last, so the limit of three drops
    // it.
    expect(result.models.map((model) => [model.label, model.count])).toEqual([
      ['Toyota Rav4', 2],
      ['Toyota Yaris', 1],
      ['Toyota Prado', 1],
    ]);
  });
});

describe('popularModels', () => {
  test('sums likes per brand and model, the first being trending', () => {
    const list = [
      makeVehicle({ id: '1', model: 'Yaris', stats: { likes: 10 } }),
      makeVehicle({ id: '2', model: 'Rav4', version: 'GX', stats: { likes: 30 } }),
      makeVehicle({ id: '3', model: 'Rav4', stats: { likes: 30 } }),
      makeVehicle({ id: '4', model: 'Prado', stats: { likes: 10 } }),
      makeVehicle({ id: '5', model: 'Camry', stats: { likes: 5 } }),
      makeVehicle({ id: '6', model: 'Hiace', stats: { likes: 1 } }),
    ];
    // The two Rav4 are grouped despite the "GX" version and total 60 likes. Yaris and Prado tie at
    // 10 and keep their first-seen order; the Hiace, fifth with 1 like, falls outside the limit of
    // four.
    expect(popularModels(list)).toEqual([
      { label: 'Toyota Rav4', count: 2, trending: true },
      { label: 'Toyota Yaris', count: 1, trending: false },
      { label: 'Toyota Prado', count: 1, trending: false },
      { label: 'Toyota Camry', count: 1, trending: false },
    ]);
  });
});
