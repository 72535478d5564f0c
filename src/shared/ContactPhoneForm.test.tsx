/*
 * Drives the phone form as a user would and watches three outlets: the request body sent to
 * set_my_phone, the updateUser call and the text on screen. The session and country hooks are
 * mocked, while the account backend runs for real against an intercepted HTTP server. The setup
 * before each test picks Cameroon and a successful answer; a test overrides the country, the
 * answer or demo mode before the step that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { getCountry } from '@/core/countries/countries';
import { focusedInputs, forgetFocusedInputs } from '@/ui/components/testFocus';
import { ContactPhoneForm } from './ContactPhoneForm';
import { BASE, startBackendServer } from '@/test/backend';

// The env is copied into a new object so that a test can switch USE_MOCKS on without changing the
// real configuration object.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: jest.fn() }));
const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useCountry } = jest.requireMock('@/core/countries/CountryProvider');
/**
 * The cast drops the declared type so the flag can be assigned; it is the same object the form's
 * backend code imports.
 */
const mutableEnv = env as { USE_MOCKS: boolean };

const server = startBackendServer();
let calls: unknown[] = [];
/**
 * The request handler calls this when a request arrives, so a test can assign another answer after
 * beforeEach has installed the handler.
 */
let answer: () => Response = () => new HttpResponse(null, { status: 204 });
const updateUser = jest.fn();

beforeEach(() => {
  calls = [];
  forgetFocusedInputs();
  answer = () => HttpResponse.json(null);
  updateUser.mockReset();
  useSession.mockReturnValue({ updateUser });
  useCountry.mockReturnValue({ current: getCountry('CM') });
  server.use(
    http.post(`${BASE}/rest/v1/rpc/set_my_phone`, async ({ request }) => {
      // The body is recorded before the answer is built, so refused requests are counted too.
      calls.push(await request.json());
      return answer();
    }),
  );
});
// The env copy is shared by the whole file, so demo mode has to be switched off again or later
// tests would send no request.
afterEach(() => {
  mutableEnv.USE_MOCKS = false;
});

/**
 * Queries run again on each call, so they see the field as it is after the latest render.
 */
const field = () => screen.getByLabelText('Ton numéro de téléphone');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));

// Eight digits are still too few for Cameroon, as the next table shows. The message goes because
// typing clears it, not because the number became valid.
test('seven digits are refused with the country example; one more digit clears the message', async () => {
  await render(<ContactPhoneForm />);
  await fireEvent.changeText(field(), '6900000');
  await save();
  expect(screen.getByText('Indique un numéro valide, par exemple 6 90 00 00 00.')).toBeOnTheScreen();
  expect(calls).toEqual([]);
  // The field is focused again once it shows the message, which it is described by.
  expect(focusedInputs()).toEqual(['Ton numéro de téléphone']);
  expect(field()).toHaveProp('accessibilityHint', 'Indique un numéro valide, par exemple 6 90 00 00 00.');
  await fireEvent.changeText(field(), '69000001');
  expect(screen.queryByText(/Indique un numéro valide/)).not.toBeOnTheScreen();
  expect(screen.getByText('Partagé uniquement avec le loueur quand tu réserves.')).toBeOnTheScreen();
});

// The Cameroon rows fail for an added leading zero and for a missing digit. The last row has nine
// digits, one fewer than the Ivorian number accepted further down.
test.each([
  ['CM', '0690000001'],
  ['CM', '69000000'],
  ['KE', '07123456'],
  ['CI', '070102030'],
])('in %s, %p is no number of the country and is not saved', async (code, typed) => {
  useCountry.mockReturnValue({ current: getCountry(code) });
  await render(<ContactPhoneForm />);
  await fireEvent.changeText(field(), typed);
  await save();
  expect(
    screen.getByText(`Indique un numéro valide, par exemple ${getCountry(code).phoneExample}.`),
  ).toBeOnTheScreen();
  expect(calls).toEqual([]);
  // The user record must stay untouched as well, since a refused number never reaches the save
  // step.
  expect(updateUser).not.toHaveBeenCalled();
});

// Letters, dots, dashes and spaces are dropped before grouping. The second row is typed with
// Cameroon selected and is still shown in pairs, so grouping follows the digits rather than the
// country.
test.each([
  ['6a9-0 00.00 01', '6 90 00 00 01'],
  ['0701020304', '07 01 02 03 04'],
])('typed %j shows as %j', async (typed, shown) => {
  await render(<ContactPhoneForm />);
  await fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(shown);
});

test('a number pasted with its own dial code is read as the local number and saved once', async () => {
  await render(<ContactPhoneForm />);
  await fireEvent.changeText(field(), '+237 6 90 00 00 01');
  expect(field().props.value).toBe('6 90 00 00 01');
  await save();
  // An empty async act lets the pending request and the state updates after it finish before the
  // checks.
  await act(async () => {});
  // The +237 prefix is recognised and not doubled: the local digits are 690000001, and the body
  // carries the dial code once, without the plus sign.
  expect(calls).toEqual([{ p_phone: '237690000001' }]);
});

test("a number of another country's dial code is refused naming it, and the digits stay", async () => {
  await render(<ContactPhoneForm />);
  // Typing 69 first gives the field a value, so the last check can tell "kept" from "emptied".
  await fireEvent.changeText(field(), '69');
  await fireEvent.changeText(field(), '+225 07 01 02 03 04');
  expect(screen.getByText("Ce numéro a l'indicatif +225, pas +237.")).toBeOnTheScreen();
  expect(field().props.value).toBe('69');
});

// Here the zero belongs to the number: 0701020304 becomes +2250701020304, where dropping the zero
// would give a different number.
test('in Côte d’Ivoire the leading zero stays; the procedure gets the digits and the user the E.164 form', async () => {
  useCountry.mockReturnValue({ current: getCountry('CI') });
  const onSaved = jest.fn();
  await render(<ContactPhoneForm onSaved={onSaved} actionLabel="Continuer la réservation" />);
  await fireEvent.changeText(field(), '0701020304');
  await fireEvent.press(screen.getByRole('button', { name: 'Continuer la réservation' }));
  await act(async () => {});
  expect(calls).toEqual([{ p_phone: '2250701020304' }]);
  expect(updateUser).toHaveBeenCalledWith({ phone: '+2250701020304' });
  expect(onSaved).toHaveBeenCalledWith('+2250701020304');
});

// The backend's own message is displayed, not the form's general one. The typed number stays so
// the user can correct it without starting again.
test('a refusal shows its message, keeps the number and gives the user nothing', async () => {
  answer = () =>
    HttpResponse.json(
      { code: 'P0001', message: 'Numéro déjà utilisé.', hint: 'phone_taken' },
      { status: 400 },
    );
  const onSaved = jest.fn();
  await render(<ContactPhoneForm onSaved={onSaved} />);
  await fireEvent.changeText(field(), '690000001');
  await save();
  await act(async () => {});
  expect(await screen.findByText('Numéro déjà utilisé.')).toBeOnTheScreen();
  expect(field().props.value).toBe('6 90 00 00 01');
  expect(updateUser).not.toHaveBeenCalled();
  expect(onSaved).not.toHaveBeenCalled();
});

test('two quick presses send one request', async () => {
  // The promise executor runs at once, so release is assigned before it is called; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Handlers added later take precedence in msw, so this one replaces the immediate answer from
  // beforeEach and keeps the first request open during the second press.
  server.use(
    http.post(`${BASE}/rest/v1/rpc/set_my_phone`, async ({ request }) => {
      calls.push(await request.json());
      await held;
      return HttpResponse.json(null);
    }),
  );
  await render(<ContactPhoneForm />);
  await fireEvent.changeText(field(), '690000001');
  await save();
  await save();
  release();
  await act(async () => {});
  expect(calls).toHaveLength(1);
});

// The number still goes through the same check and E.164 conversion, so the user record gets the
// same form as with a real backend.
test('in demo mode the user gets the number without any backend call', async () => {
  mutableEnv.USE_MOCKS = true;
  await render(<ContactPhoneForm />);
  await fireEvent.changeText(field(), '690000001');
  await save();
  await act(async () => {});
  expect(updateUser).toHaveBeenCalledWith({ phone: '+237690000001' });
  expect(calls).toEqual([]);
});
