/*
 * Runs the country refresh against a mocked HTTP backend and checks what it does to the shared
 * `COUNTRIES` table. The row helpers build valid rows from the current table, each test overrides
 * the field it is about, and `answer` serves the rows to the two reads. A successful refresh
 * changes the table in place, so `afterEach` restores the built-in list; a failed one must leave
 * it as it was. The last test loads its own copy of the modules to run in demo mode.
 */
import { http, HttpResponse } from 'msw';

import { setLanguage } from '../i18n/tr';
import { COUNTRIES, getCountry, updateCountries } from './countries';
import { COUNTRY_RECORDS } from './countryRecords';
import { refreshReferenceCountries } from './refresh';
import { countriesBackend } from './backend';
import { REST, startBackendServer } from '@/test/backend';

const server = startBackendServer();
/**
 * A copy, not a second name for the table: the refresh changes `COUNTRIES` in place, and an alias
 * would change with it.
 */
const builtIn = [...COUNTRIES];

afterEach(() => {
  // The expected names and error messages are the French ones, so a test that switches to English
  // must not leak into the next.
  setLanguage('fr');
  updateCountries(builtIn);
});

type Row = Record<string, unknown>;

/**
 * The code should be in the table when this is called: `getCountry` resolves an absent code to the
 * first record. Rows for an unknown country therefore start from CM and override `code`.
 */
function countryRow(code: string, overrides: Row = {}): Row {
  const base = getCountry(code);
  // The "(réf.)" suffix tells backend texts from built-in ones, and the dial code loses its plus
  // ("+237" becomes "237"), so the refresh has to add it. The overrides are spread last and win.
  return {
    code,
    name: `${base.name} (réf.)`,
    name_in: `${base.nameIn} (réf.)`,
    dial_code: base.dialCode.slice(1),
    currency: base.currency,
    currency_label: base.currencyLabel,
    reservation_fee: base.reservationFee,
    card_enabled: true,
    ...overrides,
  };
}

function providerRow(code: string, countryCode: string, label: string): Row {
  return { code, country_code: countryCode, label, supports_payin: true, is_active: true, sort_order: 1 };
}

/**
 * An array is served as JSON with status 200, exactly in the order given: these handlers apply
 * neither the filters nor the sorting of the query. A function supplies its own response, which is
 * how a read is made to fail.
 */
function answer(countries: Row[] | (() => Response), providers: Row[] | (() => Response) = []) {
  const reply = (body: Row[] | (() => Response)) =>
    typeof body === 'function' ? body() : HttpResponse.json(body);
  server.use(
    http.get(`${REST}/countries`, () => reply(countries)),
    http.get(`${REST}/payment_providers`, () => reply(providers)),
  );
}

/**
 * Returns a function, so each request gets a newly built Response, whose body can be read only
 * once. The client reports this JSON as the read's `error`, which the refresh throws unchanged.
 */
const failure = (message: string) => () =>
  HttpResponse.json({ code: '42P01', message, details: null, hint: null }, { status: 500 });

/**
 * Copies the fields of each record, since comparing `COUNTRIES` with itself would pass whatever
 * the refresh had done.
 */
function tableSnapshot() {
  return COUNTRIES.map((country) => ({ ...country }));
}

test('reads both reference tables together, with their columns, filters and order', async () => {
  const seen: URL[] = [];
  // The promise executor below runs at once and sets this before a request can arrive; the
  // compiler can't see that, hence the `!`.
  let providersAsked!: () => void;
  const providersSeen = new Promise<void>((resolve) => (providersAsked = resolve));
  server.use(
    http.get(`${REST}/countries`, async ({ request }) => {
      // If the reads ran one after the other, the providers request would never be sent, this
      // handler would wait for good and the test would time out.
      seen.push(new URL(request.url));
      // Answers only once the second read is in flight too.
      await providersSeen;
      return HttpResponse.json([countryRow('CM')]);
    }),
    http.get(`${REST}/payment_providers`, ({ request }) => {
      seen.push(new URL(request.url));
      providersAsked();
      return HttpResponse.json([]);
    }),
  );

  await refreshReferenceCountries();

  // `seen` is in order of arrival, and the refresh starts the countries read first.
  const [countries, providers] = seen;
  expect(countries.pathname).toBe('/rest/v1/countries');
  expect(Object.fromEntries(countries.searchParams)).toEqual({
    select: 'code,name,name_in,dial_code,currency,currency_label,reservation_fee,card_enabled',
    is_active: 'eq.true',
    order: 'sort_order.asc',
  });
  expect(providers.pathname).toBe('/rest/v1/payment_providers');
  expect(Object.fromEntries(providers.searchParams)).toEqual({
    select: 'code,country_code,label,supports_payin,is_active,sort_order',
    is_active: 'eq.true',
    supports_payin: 'eq.true',
    order: 'sort_order.asc',
  });
});

describe('a successful refresh', () => {
  test('replaces the shared table in place with the active countries, in the backend order', async () => {
    // Code that imported the array earlier keeps this same reference, so the refresh has to refill
    // it rather than swap it.
    const held = COUNTRIES;
    // SN comes before CM, unlike in the built-in table, to show whose order wins. The CM row also
    // carries a fee as text, "5000", which must become the number 5000, and a plus that must not
    // be doubled.
    answer(
      [countryRow('SN'), countryRow('CM', { dial_code: '+237', reservation_fee: '5000' }), countryRow('KE')],
      [
        providerRow('ORANGE_CMR', 'CM', 'Orange Money'),
        providerRow('WAVE_SEN', 'SN', 'Wave'),
        providerRow('MTN_MOMO_CMR', 'CM', 'MTN MoMo'),
        providerRow('AIRTEL_GAB', 'GA', 'Airtel Money'),
      ],
    );

    const list = await refreshReferenceCountries();

    expect(held).toBe(COUNTRIES);
    expect(COUNTRIES.map((country) => country.code)).toEqual(['SN', 'CM', 'KE']);
    expect([...COUNTRIES]).toEqual(list);
    const cameroon = getCountry('CM');
    expect(cameroon).toMatchObject({
      name: 'Cameroun (réf.)',
      nameIn: 'au Cameroun (réf.)',
      nameOf: 'du Cameroun',
      dialCode: '+237',
      reservationFee: 5000,
      phoneExample: builtIn[0].phoneExample,
      cities: builtIn[0].cities,
    });
    // Providers keep the order of their rows even with another country's row between them, and the
    // card comes after them.
    expect(cameroon.paymentMethods).toEqual([
      { id: 'ORANGE_CMR', label: 'Orange Money', kind: 'mobile_money' },
      { id: 'MTN_MOMO_CMR', label: 'MTN MoMo', kind: 'mobile_money' },
      { id: 'card', label: 'Carte bancaire', kind: 'card' },
    ]);
    expect(getCountry('SN').dialCode).toBe('+221');
    // Gabon is inactive: gone for the run, its providers dropped, its code resolving to the first record.
    expect(getCountry('GA').code).toBe('SN');
  });

  test.each([
    ['237', '+237'],
    ['+237', '+237'],
    [237, '+237'],
  ])('dial code %p gives %p', async (dialCode, expected) => {
    // One leading plus is cut before one is added, and a number is turned into text first: 237
    // gives "237", then "+237".
    answer([countryRow('CM', { dial_code: dialCode })]);
    await refreshReferenceCountries();
    expect(getCountry('CM').dialCode).toBe(expected);
  });

  test('a country without card and without provider has no payment method', async () => {
    // An empty method list is a valid result, not a bad row. CM has neither a provider row nor the
    // card, while GA gets its provider first and then the card.
    answer([countryRow('CM', { card_enabled: false }), countryRow('GA')], [providerRow('X', 'GA', 'Airtel')]);
    await refreshReferenceCountries();
    expect(getCountry('CM').paymentMethods).toEqual([]);
    expect(getCountry('GA').paymentMethods.map((method) => method.id)).toEqual(['X', 'card']);
  });

  test('names read the built-in English texts in English and the backend texts in French', async () => {
    answer([countryRow('UG', { name: 'Uganda!', name_in: 'en Uganda!' })]);
    await refreshReferenceCountries();
    // Fetched once and read in both languages: the names follow the language at the time they are
    // read, not when the record was built. The English `nameOf` is the bare name, as the records
    // have no such form.
    const uganda = getCountry('UG');
    setLanguage('en');
    expect(uganda).toMatchObject({ name: 'Uganda', nameIn: 'in Uganda', nameOf: 'Uganda' });
    setLanguage('fr');
    expect(uganda).toMatchObject({ name: 'Uganda!', nameIn: 'en Uganda!', nameOf: "de l'Ouganda" });
  });

  test('a record kept from before the refresh keeps its old values', async () => {
    // The refresh puts new records in the table and doesn't write to the old ones, so a screen
    // holding one keeps consistent values.
    const before = getCountry('CM');
    answer([countryRow('CM', { reservation_fee: 7000 })]);
    await refreshReferenceCountries();
    expect(before.reservationFee).toBe(5000);
    expect(getCountry('CM').reservationFee).toBe(7000);
  });
});

describe('a failed refresh leaves the table as it was', () => {
  // These rows are built while the tests are being collected, before a refresh has run, so they
  // derive from the built-in table. Most cases put a valid row next to the bad one or use a single
  // bad field, so the message shows exactly which check failed.
  test.each([
    [
      'a country this version has no record of',
      [countryRow('CM'), countryRow('CM', { code: 'FR', currency: 'XOF' })],
      'Le pays FR renvoyé par Supabase n’est pas pris en charge par cette version de l’application.',
    ],
    [
      'an unsupported currency',
      [countryRow('CM'), countryRow('SN', { currency: 'EUR' })],
      'Devise non prise en charge pour SN: EUR.',
    ],
    ['no active country', [], 'Aucun pays actif n’a été renvoyé par Supabase.'],
    [
      'a fee that is not a number',
      [countryRow('CM', { reservation_fee: 'cinq mille' })],
      'Données invalides pour le pays CM renvoyées par Supabase.',
    ],
    [
      'a missing fee',
      [countryRow('CM', { reservation_fee: null })],
      'Données invalides pour le pays CM renvoyées par Supabase.',
    ],
    [
      'a missing name',
      [countryRow('KE'), countryRow('CM', { name: null })],
      'Données invalides pour le pays CM renvoyées par Supabase.',
    ],
  ])('%s', async (_case, rows, message) => {
    const before = tableSnapshot();
    // The missing fee needs its own check in `feeOf`: `Number(null)` is 0 and would pass as a free
    // reservation, while "cinq mille" gives NaN and fails the finite test.
    answer(rows);
    await expect(refreshReferenceCountries()).rejects.toThrow(message);
    expect(tableSnapshot()).toEqual(before);
    expect(COUNTRIES).toHaveLength(COUNTRY_RECORDS.length);
  });

  test('the first bad row ends the refresh', async () => {
    // Both rows are bad. They are checked in order, so the message names the currency of CM and
    // not the unknown FR.
    answer([countryRow('CM', { currency: 'EUR' }), countryRow('CM', { code: 'FR' })]);
    await expect(refreshReferenceCountries()).rejects.toThrow('Devise non prise en charge pour CM: EUR.');
  });

  test('a provider without a label fails its country', async () => {
    answer([countryRow('CM')], [{ ...providerRow('ORANGE_CMR', 'CM', ''), label: null }]);
    await expect(refreshReferenceCountries()).rejects.toThrow(
      'Données invalides pour le pays CM renvoyées par Supabase.',
    );
    // Three methods means the built-in record is still there: these rows could give two at most,
    // one provider and the card.
    expect(getCountry('CM').paymentMethods).toHaveLength(3);
  });

  test('the countries read error comes as it is, before the providers one', async () => {
    // Both reads fail, yet `Promise.all` still resolves, because the client returns errors in its
    // results. The refresh then looks at the countries error first.
    answer(failure('relation "countries" does not exist'), failure('providers down'));
    await expect(refreshReferenceCountries()).rejects.toMatchObject({
      message: 'relation "countries" does not exist',
      code: '42P01',
    });
    expect(COUNTRIES).toHaveLength(COUNTRY_RECORDS.length);
  });

  test('the providers read error comes as it is', async () => {
    answer([countryRow('CM')], failure('providers down'));
    await expect(refreshReferenceCountries()).rejects.toMatchObject({ message: 'providers down' });
    // The countries read succeeded here, but nothing of it may be applied: both errors are checked
    // before a row is converted.
    expect(COUNTRIES.map((country) => country.code)).toEqual(builtIn.map((country) => country.code));
  });
});

test('with the demo off, the countries backend refreshes from the backend', async () => {
  answer([countryRow('KE')]);
  await countriesBackend().refreshCountries();
  expect(COUNTRIES.map((country) => country.code)).toEqual(['KE']);
});

test('a demo build keeps the built-in table and asks the backend nothing', async () => {
  const asked = jest.fn();
  // Matches every table path, so any read at all would be counted.
  server.use(http.get(`${REST}/*`, asked));
  let loaded: { backend: typeof import('./backend'); countries: typeof import('./countries') } | undefined;
  // A separate module registry makes `backend` and `countries` load again under the changed `env`.
  // They are required together so that both share one new table, apart from the one imported at
  // the top. `doMock` is used because, unlike `jest.mock`, it isn't hoisted and takes effect right
  // here, before the two requires.
  jest.isolateModules(() => {
    jest.doMock('@/config/env', () => ({
      env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { backend: require('./backend'), countries: require('./countries') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback above ran synchronously, so `loaded` is set by now; the `!` tells the compiler
  // so.
  const list = await loaded!.backend.countriesBackend().refreshCountries();
  expect(list.map((country) => country.code)).toEqual(COUNTRY_RECORDS.map((record) => record.code));
  expect(loaded!.countries.COUNTRIES).toHaveLength(COUNTRY_RECORDS.length);
  expect(asked).not.toHaveBeenCalled();
});
