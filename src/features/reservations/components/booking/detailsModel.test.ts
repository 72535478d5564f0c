/*
 * Checks the French and English texts that the details model builds from vehicle and owner
 * records. Most tests patch a fixture, ask the model for its rows and look one value up by its
 * visible label, so a renamed label fails as surely as a wrong value. The app language is shared
 * state: tests that need English set it before they build any text, and a hook puts French back
 * after each test. Expected strings are compared exactly, separators and spacing included.
 */
import { getCountry } from '@/core/countries/countries';
import { setLanguage, tr } from '@/core/i18n/tr';
import { makeOwner, makeVehicle } from '@/test/records';
import type { RentalConditions, Vehicle } from '@/state/records/types';
import {
  conditionRows,
  equipmentLabels,
  keyFacts,
  locationLine,
  optionLabels,
  ownerLine,
  pickupText,
  specRows,
} from './detailsModel';

/**
 * Passed to conditionRows for its currency label, which is where the FCFA in the expected prices
 * comes from.
 */
const CM = getCountry('CM');
/**
 * French thousands are expected with this non-breaking space. An ordinary space looks the same on
 * screen but would fail the exact comparisons.
 */
const NBSP = '\u00a0';

/**
 * The merge goes one level deep: a patched mileage, driver or delivery replaces the whole nested
 * object, so each test must give every nested field it relies on.
 */
function withConditions(patch: Partial<RentalConditions>, vehicle: Partial<Vehicle> = {}): Vehicle {
  const base = makeVehicle({ id: 'v-1', ...vehicle });
  return { ...base, conditions: { ...base.conditions, ...patch } };
}

/**
 * Takes the first row with that label and gives undefined when there is none. The label has to be
 * in the language that was active when the rows were built.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

// Tests that never call setLanguage expect French, so a language left over from an earlier case
// would break them.
afterEach(() => setLanguage('fr'));

// Zero has its own wording, which differs between the two lists. Only the number carries the
// non-breaking space; the one before FCFA is ordinary.
test.each([
  [0, 'Aucune', 'Sans caution'],
  [500, '500', '500 FCFA, rendue au retour'],
  [150000, `150${NBSP}000`, `150${NBSP}000 FCFA, rendue au retour`],
])('a deposit of %d reads %j in the key facts and %j in the conditions', (deposit, fact, condition) => {
  const vehicle = withConditions({ deposit });
  expect(valueOf(keyFacts(vehicle), 'Caution')).toBe(fact);
  expect(valueOf(conditionRows(vehicle, CM), 'Caution')).toBe(condition);
});

test.each([
  [1, '1 jour'],
  [3, '3 jours'],
])('a minimum of %d day(s) reads %j', (minDays, text) => {
  expect(valueOf(conditionRows(withConditions({ minDays }), CM), 'Durée minimale')).toBe(text);
});

// The age is fixed at 21 so that only the licence part varies: 1 stays singular and 3 takes the
// plural.
test.each([
  ['fr', 1, '21 ans et plus, permis depuis 1 an'],
  ['fr', 3, '21 ans et plus, permis depuis 3 ans'],
  ['en', 1, '21 years and over, licence held for 1 year'],
] as const)('in %s a licence of %d year(s) reads %j', (language, licenseYears, text) => {
  setLanguage(language);
  const vehicle = withConditions({ driverRequirements: { minAge: 21, licenseYears } });
  expect(valueOf(conditionRows(vehicle, CM), tr('Conducteur'))).toBe(text);
});

// The same two places appear twice: with their capitals and joined by "ou" in the conditions, then
// in lower case and joined by commas in the sentence.
test('delivery to two places with a price, in the conditions and the pick-up sentence', () => {
  const vehicle = withConditions({
    delivery: { available: true, places: ['Akwa', 'Bonapriso'], price: 2000 },
  });
  expect(valueOf(conditionRows(vehicle, CM), 'Livraison')).toBe(`Akwa ou Bonapriso, +2${NBSP}000 FCFA`);
  expect(pickupText(vehicle)).toBe(
    'Adresse exacte communiquée par le loueur après la réservation. Livraison possible : akwa, bonapriso.',
  );
});

// The records hold French words here too, so the English result depends on the model translating
// each place and option label when it is read.
test('in English the delivery places and the options the owner picked read in English', () => {
  setLanguage('en');
  const vehicle = withConditions(
    { delivery: { available: true, places: ['Aéroport', 'Domicile'], price: 5000 } },
    { options: [{ label: 'Siège enfant sur demande', price: 2000 }] },
  );
  expect(valueOf(conditionRows(vehicle, CM), 'Delivery')).toBe(`Airport or Home, +5,000 FCFA`);
  expect(pickupText(vehicle)).toBe(
    'Exact address given by the owner after booking. Delivery possible: airport, home.',
  );
  expect(optionLabels(vehicle)).toEqual(['Child seat on request (+2,000/d)']);
});

// The key fact keeps only the daily allowance, while the conditions row adds the price of each
// extra kilometre.
test.each([
  [{ unlimited: true }, 'Illimité', 'Illimité'],
  [
    { unlimited: false, includedKmPerDay: 200, extraPricePerKm: 100 },
    '200 km/j',
    '200 km/jour, puis 100 FCFA/km',
  ],
])('the mileage %j reads %j and %j', (mileage, fact, condition) => {
  const vehicle = withConditions({ mileage });
  expect(valueOf(keyFacts(vehicle), 'Kilométrage')).toBe(fact);
  expect(valueOf(conditionRows(vehicle, CM), 'Kilométrage')).toBe(condition);
});

test.each([
  [{ option: 'option' as const, pricePerDay: 10000 }, `En option, +10${NBSP}000 FCFA/jour`],
  [{ option: 'inclus' as const }, 'Avec chauffeur'],
])('the driver %j reads %j', (driver, text) => {
  expect(valueOf(conditionRows(withConditions({ driver }), CM), 'Chauffeur')).toBe(text);
});

// A distance of 0 leaves the place alone instead of adding "à 0 km".
test.each([
  ['fr', 2.3, 'Akwa, Douala · à 2,3 km'],
  ['en', 2.3, 'Akwa, Douala · 2.3 km away'],
  ['fr', 0, 'Akwa, Douala'],
])('in %s a distance of %d km reads %j', (language, distanceKm, line) => {
  setLanguage(language);
  expect(locationLine(makeVehicle({ id: 'v-1', distanceKm }))).toBe(line);
});

// A comma is not always a decimal mark: in English "1,8 L" becomes "1.8 L", but "1,250 L" stays as
// it is. A colour without a translation, such as "Vert anis", is shown as stored, and " gris
// argent " is matched despite its spaces and lower case.
test.each([
  ['fr', ['Blanc', '1,8 L', '6,5 L/100 km', '1,250 L'], ['Blanc', '1,8 L', '6,5 L/100 km', '1,250 L']],
  ['en', ['Blanc', '1,8 L', '6,5 L/100 km', '1,250 L'], ['White', '1.8 L', '6.5 L/100 km', '1,250 L']],
  [
    'en',
    [' gris argent ', '2,8 L D-4D', '10,5 L/100 km', '470 L'],
    ['Silver gray', '2.8 L D-4D', '10.5 L/100 km', '470 L'],
  ],
  ['en', ['Vert anis', '2 L', '7 L/100 km', '0,5 m3'], ['Vert anis', '2 L', '7 L/100 km', '0.5 m3']],
])('in %s the colour and the measures %j read %j', (language, [color, engine, consumption, trunk], shown) => {
  setLanguage(language);
  const rows = specRows(makeVehicle({ id: 'v-1', color, engine, consumption, trunk }));
  // The labels go through tr after the language is set, so the lookups match the rows in both
  // languages.
  const labels = ['Couleur', 'Moteur', 'Consommation', 'Coffre'].map((label) => tr(label));
  expect(labels.map((label) => valueOf(rows, label))).toEqual(shown);
});

test('optional rows show only when set; the plate is never shown before booking', () => {
  const bare = specRows(makeVehicle({ id: 'v-1' }));
  expect(bare.map((row) => row.label)).not.toEqual(expect.arrayContaining(['Moteur', 'Coffre', 'Compteur']));
  const full = specRows(makeVehicle({ id: 'v-1', engine: '1,8 L', odometerKm: 68400, version: 'GLi' }));
  expect(valueOf(full, 'Compteur')).toBe(`68${NBSP}400 km`);
  expect(valueOf(full, 'Modèle')).toBe('Corolla GLi');
  expect(valueOf(full, 'Immatriculation')).toBe('Visible après réservation');
});

// When the owner already listed air conditioning, the list keeps its own order; when not, the
// label is put in front.
test('air conditioning joins the equipment once; an option without price shows its label alone', () => {
  expect(equipmentLabels(makeVehicle({ id: 'v-1', airConditioning: true, equipment: ['GPS'] }))).toEqual([
    'Climatisation',
    'GPS',
  ]);
  expect(
    equipmentLabels(makeVehicle({ id: 'v-1', airConditioning: true, equipment: ['GPS', 'Climatisation'] })),
  ).toEqual(['GPS', 'Climatisation']);
  expect(
    optionLabels(
      makeVehicle({
        id: 'v-1',
        options: [
          { label: 'GPS', price: 0 },
          { label: 'Siège', price: 2000 },
        ],
      }),
    ),
  ).toEqual(['GPS', `Siège (+2${NBSP}000/j)`]);
});

// A missing representative and an empty one must give the same line, without the "Représentée par"
// part.
test.each([
  [
    { representative: 'Paul Ekwalla' },
    'Représentée par Paul Ekwalla · 3 véhicules · sur tolvaro depuis 2023',
  ],
  [{}, '3 véhicules · sur tolvaro depuis 2023'],
  [{ representative: '' }, '3 véhicules · sur tolvaro depuis 2023'],
])('an agency with %j reads %j, never an empty name', (known, line) => {
  const owner = makeOwner({ type: 'agence', vehicleCount: 3, since: 2023, ...known });
  expect(ownerLine(owner)).toBe(line);
});

test('an agency whose representative is unknown reads its line in English too', () => {
  setLanguage('en');
  const owner = makeOwner({ type: 'agence', vehicleCount: 3, since: 2023, representative: undefined });
  expect(ownerLine(owner)).toBe('3 vehicles · on tolvaro since 2023');
});
