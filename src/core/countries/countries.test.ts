/*
 * Exercises the country table, its lookups, its language-dependent names and its price scales.
 * Some tests compare the table with the records it is built from, others with literal values. The
 * table and the current language are module-wide state that many tests change, so a copy of the
 * initial list is taken at load and both are restored after each test. Tests therefore start in
 * French with the full table, and a test that needs English switches to it itself.
 */
import { setLanguage } from '../i18n/tr';
import {
  COUNTRIES,
  countryWithArticle,
  DEFAULT_COUNTRY,
  getCountry,
  getCountryMetadata,
  getProviderLabel,
  isCurrencyCode,
  localizable,
  priceScale,
  updateCountries,
  type Country,
} from './countries';
import { COUNTRY_RECORDS } from './countryRecords';

/**
 * A copy, because updateCountries splices the shared array in place: a plain reference to
 * COUNTRIES would shrink along with it and leave nothing to restore.
 */
const builtIn = [...COUNTRIES];

afterEach(() => {
  setLanguage('fr');
  // The restored records are already registered as language-aware, so localizable hands them back
  // as they are and the order of these two calls does not matter.
  updateCountries(builtIn);
});

describe('the built-in table', () => {
  test('holds one record per country, in the order of the records, Cameroon first', () => {
    const codes = COUNTRY_RECORDS.map((record) => record.code);
    expect(COUNTRIES.map((country) => country.code)).toEqual(codes);
    // getCountry stops at the first match, so a second record with the same code could never be
    // reached.
    expect(new Set(codes).size).toBe(codes.length);
    expect(DEFAULT_COUNTRY).toBe('CM');
    // getCountry falls back to the first row of the table, not to DEFAULT_COUNTRY; the two agree
    // on the initial table only because this code comes first.
    expect(codes[0]).toBe(DEFAULT_COUNTRY);
  });

  test.each(COUNTRY_RECORDS.map((record) => [record.code, record] as const))(
    '%s reads every fact of its record',
    (code, record) => {
      const country = getCountry(code);
      expect(country).toMatchObject({ ...record.french, code, dialCode: record.dialCode });
      expect(country).toMatchObject({
        currency: record.currency,
        currencyLabel: record.currencyLabel,
        reservationFee: record.reservationFee,
        phoneExample: record.phoneExample,
      });
      // Identity, not equality: the city list is passed through from the record without a copy.
      expect(country.cities).toBe(record.cities);
      // Methods call their key `id` and records call it `code`, hence the renaming. The card is in
      // no record; it is appended after the providers when the table is built.
      expect(country.paymentMethods.map(({ id, label }) => ({ code: id, label }))).toEqual([
        ...record.providers,
        { code: 'card', label: 'Carte bancaire' },
      ]);
      expect(isCurrencyCode(record.currency)).toBe(true);
      expect(getCountryMetadata(code)).toEqual({
        nameOf: record.french.nameOf,
        phoneExample: record.phoneExample,
        cities: record.cities,
      });
      setLanguage('en');
      // The same object, read before the switch, now answers in English because its names are
      // getters. English has no separate "of" form, so nameOf gives the bare name.
      expect(country).toMatchObject({ ...record.english, nameOf: record.english.name });
    },
  );

  // Written out by hand on purpose: the test above compares the table with its own records, so a
  // wrong edit to a record would pass there and fail here.
  test.each([
    ['CM', 'Cameroun', 'au Cameroun', 'du Cameroun', '+237', 'XAF', 'FCFA', 5000],
    ['CI', "Côte d'Ivoire", "en Côte d'Ivoire", "de la Côte d'Ivoire", '+225', 'XOF', 'FCFA', 5000],
    ['SN', 'Sénégal', 'au Sénégal', 'du Sénégal', '+221', 'XOF', 'FCFA', 5000],
    ['GA', 'Gabon', 'au Gabon', 'du Gabon', '+241', 'XAF', 'FCFA', 5000],
    ['CG', 'Congo', 'au Congo', 'du Congo', '+242', 'XAF', 'FCFA', 5000],
    ['CD', 'RD Congo', 'en RD Congo', 'de la RD Congo', '+243', 'CDF', 'FC', 15000],
    ['BJ', 'Bénin', 'au Bénin', 'du Bénin', '+229', 'XOF', 'FCFA', 5000],
    ['RW', 'Rwanda', 'au Rwanda', 'du Rwanda', '+250', 'RWF', 'FRw', 12000],
    ['KE', 'Kenya', 'au Kenya', 'du Kenya', '+254', 'KES', 'KSh', 1000],
    ['UG', 'Ouganda', 'en Ouganda', "de l'Ouganda", '+256', 'UGX', 'USh', 30000],
    ['ZM', 'Zambie', 'en Zambie', 'de la Zambie', '+260', 'ZMW', 'K', 200],
    ['SL', 'Sierra Leone', 'en Sierra Leone', 'de la Sierra Leone', '+232', 'SLE', 'Le', 200],
  ])(
    '%s: names, dial code, currency and fee',
    (code, name, nameIn, nameOf, dialCode, currency, label, fee) => {
      expect(getCountry(code)).toMatchObject({
        code,
        name,
        nameIn,
        nameOf,
        dialCode,
        currency,
        currencyLabel: label,
        reservationFee: fee,
      });
    },
  );

  test.each([
    ['CM', ['MTN_MOMO_CMR', 'ORANGE_CMR']],
    ['CI', ['ORANGE_CIV', 'MTN_MOMO_CIV']],
    ['SN', ['ORANGE_SEN', 'FREE_SEN']],
    ['GA', ['AIRTEL_GAB']],
    ['CG', ['MTN_MOMO_COG', 'AIRTEL_COG']],
    ['CD', ['VODACOM_MPESA_COD', 'ORANGE_COD', 'AIRTEL_COD']],
    ['BJ', ['MTN_MOMO_BEN', 'MOOV_BEN']],
    ['RW', ['MTN_MOMO_RWA', 'AIRTEL_RWA']],
    ['KE', ['MPESA_KEN']],
    ['UG', ['MTN_MOMO_UGA', 'AIRTEL_OAPI_UGA']],
    ['ZM', ['MTN_MOMO_ZMB', 'AIRTEL_OAPI_ZMB', 'ZAMTEL_ZMB']],
    ['SL', ['ORANGE_SLE']],
  ])('%s pays by its mobile-money providers in order, then by card', (code, providers) => {
    const methods = getCountry(code).paymentMethods;
    expect(methods.map((method) => method.id)).toEqual([...providers, 'card']);
    // The slice drops the last entry, the card, which has its own kind.
    expect(methods.slice(0, -1).every((method) => method.kind === 'mobile_money')).toBe(true);
    expect(methods.map((method) => method.label)).toEqual([
      ...providers.map((provider) => getProviderLabel(provider)),
      'Carte bancaire',
    ]);
    expect(methods[methods.length - 1]).toEqual({ id: 'card', label: 'Carte bancaire', kind: 'card' });
  });

  // Anchored patterns, so a missing or extra digit group fails. CM, CI and GA fix only the
  // grouping (CI: a leading 0 and ten digits in five pairs); the other rows fix the exact number.
  test.each([
    ['CM', /^\d \d\d \d\d \d\d \d\d$/],
    ['CI', /^0\d \d\d \d\d \d\d \d\d$/],
    ['GA', /^0\d \d\d \d\d \d\d$/],
    ['SN', /^77 000 00 00$/],
    ['CG', /^06 000 00 00$/],
    ['CD', /^81 000 00 00$/],
    ['BJ', /^01 00 00 00 00$/],
    ['RW', /^78 000 00 00$/],
    ['KE', /^700 000 000$/],
    ['UG', /^700 000 000$/],
    ['ZM', /^96 000 0000$/],
    ['SL', /^25 000 000$/],
  ])('%s example number has the local shape', (code, shape) => {
    expect(getCountry(code).phoneExample).toMatch(shape);
  });

  test.each([
    ['CM', ['Douala', 'Yaoundé', 'Kribi', 'Bafoussam']],
    ['CI', ['Abidjan', 'Bouaké']],
    ['SN', ['Dakar', 'Thiès']],
    ['GA', ['Libreville', 'Port-Gentil']],
    ['CG', ['Brazzaville', 'Pointe-Noire']],
    ['CD', ['Kinshasa', 'Lubumbashi']],
    ['BJ', ['Cotonou', 'Porto-Novo']],
    ['RW', ['Kigali']],
    ['KE', ['Nairobi', 'Mombasa']],
    ['UG', ['Kampala']],
    ['ZM', ['Lusaka', 'Kitwe']],
    ['SL', ['Freetown']],
  ])('%s cities keep their order and spelling', (code, cities) => {
    expect(getCountry(code).cities.map((city) => city.name)).toEqual(cities);
  });

  test('districts keep their order and spelling', () => {
    expect(getCountry('CM').cities[0].districts).toEqual([
      'Akwa',
      'Bonanjo',
      'Bonapriso',
      'Bonamoussadi',
      'Makepe',
      'Kotto',
      'Ndokoti',
    ]);
    expect(getCountry('GA').cities[0].districts).toEqual(['Louis', 'Glass', 'Nombakélé', 'Akanda']);
    expect(getCountry('BJ').cities[0].districts).toEqual(['Centre', 'Akpakpa', 'Cadjèhoun']);
    expect(getCountry('KE').cities[1].districts).toEqual(['Nyali', 'Centre']);
  });

  test('the provider label table covers exactly the providers of the table', () => {
    const used = COUNTRIES.flatMap((country) => country.paymentMethods)
      .filter((method) => method.kind === 'mobile_money')
      .map((method) => method.id);
    // Compares counts of distinct codes; the providers listed above come to 23 on both sides.
    expect(new Set(used).size).toBe(
      new Set(COUNTRY_RECORDS.flatMap((record) => record.providers.map((provider) => provider.code))).size,
    );
    expect(getProviderLabel('MTN_MOMO_CMR')).toBe('MTN Mobile Money');
    expect(used.every((code) => getProviderLabel(code) !== undefined)).toBe(true);
    expect(getProviderLabel('VODACOM_MPESA_COD')).toBe('M-Pesa');
    expect(getProviderLabel('PAYPAL')).toBeUndefined();
    // Labels sit in a Map, so a name inherited from Object.prototype is not found, as it would be
    // by indexing a plain object.
    expect(getProviderLabel('toString')).toBeUndefined();
  });
});

describe('names follow the language on every read', () => {
  test.each([
    ['CM', 'Cameroon', 'in Cameroon'],
    ['CI', "Côte d'Ivoire", "in Côte d'Ivoire"],
    ['CD', 'DR Congo', 'in DR Congo'],
    ['UG', 'Uganda', 'in Uganda'],
    ['SL', 'Sierra Leone', 'in Sierra Leone'],
  ])('%s reads its English names in English and its French ones again after', (code, name, nameIn) => {
    const record = getCountry(code);
    // Copies the strings out now; keeping only the record would later compare its getters with
    // themselves.
    const french = { name: record.name, nameIn: record.nameIn, nameOf: record.nameOf };
    setLanguage('en');
    expect(record).toMatchObject({ name, nameIn, nameOf: name });
    setLanguage('fr');
    expect(record).toMatchObject(french);
  });

  test('a copy of a record takes the names of the moment it was made', () => {
    setLanguage('en');
    // Spreading runs the getters and stores their results as plain strings, so the copy no longer
    // follows the language.
    const copy = { ...getCountry('SN') };
    setLanguage('fr');
    expect(copy.name).toBe('Senegal');
    expect(getCountry('SN').name).toBe('Sénégal');
  });

  test('making a record language-aware twice, in English, keeps its French texts', () => {
    const record = getCountry('ZM');
    setLanguage('en');
    // The second call returns early because the record is already registered. Without that check,
    // "Zambia" would be saved as the French name and would still show after the switch back.
    expect(localizable(record)).toBe(record);
    updateCountries([record]);
    setLanguage('fr');
    expect(getCountry('ZM')).toMatchObject({ name: 'Zambie', nameIn: 'en Zambie', nameOf: 'de la Zambie' });
  });

  test('a code without English names keeps its French texts in English', () => {
    // The spread gives a new, unregistered object, so these texts become its French source. No
    // record has the code XX, so the English lookup finds nothing and the getters fall back to
    // them.
    const record = localizable({
      ...getCountry('CM'),
      code: 'XX',
      name: 'Atlantide',
      nameIn: 'en Atlantide',
    });
    setLanguage('en');
    expect(record.name).toBe('Atlantide');
    expect(record.nameIn).toBe('en Atlantide');
  });

  test('the card label stays the French text, translated where it is shown', () => {
    setLanguage('en');
    expect(getCountry('KE').paymentMethods.at(-1)?.label).toBe('Carte bancaire');
  });
});

describe('getCountry', () => {
  // Codes are matched exactly, so lower-case "cm" misses too and reaches Cameroon only through the
  // fallback.
  test.each([[''], ['FR'], ['cm'], [null], [undefined]])('%p gives the first record of the table', (code) => {
    expect(getCountry(code)).toBe(COUNTRIES[0]);
    expect(getCountry(code).code).toBe('CM');
  });

  test('after a replacement, a dropped code gives the new first record', () => {
    updateCountries([getCountry('SN'), getCountry('CM')]);
    // The fallback follows the table as it stands now: with SN listed first, the dropped GA
    // resolves to SN.
    expect(getCountry('GA').code).toBe('SN');
    expect(getCountry('CM').code).toBe('CM');
  });
});

describe('updateCountries', () => {
  test('replaces the contents of the one shared list, in the given order', () => {
    const held = COUNTRIES;
    updateCountries([getCountry('KE'), getCountry('RW')]);
    // Modules hold this array by reference, so a refresh must change its contents and never swap
    // the array.
    expect(held).toBe(COUNTRIES);
    expect(held.map((country) => country.code)).toEqual(['KE', 'RW']);
  });

  test('makes the names of new records follow the language', () => {
    const plain: Country = { ...getCountry('BJ'), name: 'Bénin (réf.)' };
    updateCountries([plain]);
    expect(getCountry('BJ').name).toBe('Bénin (réf.)');
    setLanguage('en');
    // English names are looked up by code in the built-in records, so the replaced French name has
    // no effect on them.
    expect(getCountry('BJ').name).toBe('Benin');
  });
});

describe('countryWithArticle', () => {
  // The article is derived from the prefix of nameOf: "du Cameroun" loses three characters and
  // gains "le", "de l'Ouganda" loses five and gains "l'". In English nameOf is the bare name, no
  // prefix matches, and the name is returned.
  test.each([
    ['CM', 'le Cameroun', 'Cameroon'],
    ['CI', "la Côte d'Ivoire", "Côte d'Ivoire"],
    ['CD', 'la RD Congo', 'DR Congo'],
    ['UG', "l'Ouganda", 'Uganda'],
    ['SL', 'la Sierra Leone', 'Sierra Leone'],
    ['ZM', 'la Zambie', 'Zambia'],
    ['SN', 'le Sénégal', 'Senegal'],
  ])('%s: %s in French, %s in English', (code, french, english) => {
    expect(countryWithArticle(getCountry(code))).toBe(french);
    setLanguage('en');
    expect(countryWithArticle(getCountry(code))).toBe(english);
  });

  test.each([
    ['de Madagascar', 'Madagascar'],
    ['Maurice', 'Maurice'],
  ])('"%s" gives %s', (nameOf, expected) => {
    // The name differs from "de Madagascar" so the first row shows that the text after "de " is
    // used; the second row has no prefix and falls through to the name.
    const record: Country = { ...getCountry('CM'), code: 'XX', name: 'Maurice', nameOf };
    expect(countryWithArticle(record)).toBe(expected);
  });
});

describe('priceScale', () => {
  // For CM the fee is 5000: steps 4, 8 and 14 times it give 20000, 40000 and 70000, the maxima are
  // 30 and 60 times it, the price step is a fifth (1000) and the deposit step is double (10000).
  test.each([
    ['CM', [20000, 40000, 70000], 150000, 1000, 300000, 10000],
    ['ZM', [800, 1600, 2800], 6000, 40, 12000, 400],
    ['UG', [120000, 240000, 420000], 900000, 6000, 1800000, 60000],
  ])(
    '%s scales follow its reservation fee',
    (code, budgetSteps, priceMax, priceStep, depositMax, depositStep) => {
      expect(priceScale(getCountry(code))).toEqual({
        budgetSteps,
        priceMax,
        priceStep,
        depositMax,
        depositStep,
      });
    },
  );

  test('a fee that is not a multiple of five gives a fractional price step', () => {
    // 12 / 5 is kept as 2.4; nothing rounds the step.
    expect(priceScale({ ...getCountry('CM'), reservationFee: 12 }).priceStep).toBe(2.4);
  });
});

describe('lookups', () => {
  test.each([
    ['XAF', true],
    ['XOF', true],
    ['CDF', true],
    ['RWF', true],
    ['KES', true],
    ['UGX', true],
    ['ZMW', true],
    ['SLE', true],
    ['EUR', false],
    ['xaf', false],
    ['', false],
    [null, false],
  ])('isCurrencyCode(%p) is %p', (code, expected) => {
    expect(isCurrencyCode(code)).toBe(expected);
  });

  test("metadata exists for the records' codes only", () => {
    expect(getCountryMetadata('UG')).toMatchObject({ nameOf: "de l'Ouganda", phoneExample: '700 000 000' });
    expect(getCountryMetadata('FR')).toBeUndefined();
    expect(getCountryMetadata('constructor')).toBeUndefined();
  });
});

test('the country table loads without the backend client', () => {
  const clientLoaded = jest.fn();
  // A fresh module registry makes the require below evaluate the table again instead of returning
  // the copy imported at the top.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use clientLoaded. The factory
    // runs only if something requires the client, which makes zero calls proof that loading the
    // table does not pull it in.
    jest.doMock('../backend/client', () => {
      clientLoaded();
      return {};
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./countries');
  });
  expect(clientLoaded).not.toHaveBeenCalled();
});
