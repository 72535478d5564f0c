/*
 * Tests the two steps of signing in with WhatsApp, the number screen and the code screen, each
 * rendered alone with a plain navigation object. The service calls are mocked and answer through
 * settled or deferred promises, so a test can press twice, unmount or check the screen while a
 * request is pending. Fake timers drive the resend countdown and the simulated latency of demo
 * mode. One test calls the real service to cover demo mode, which is why the environment is a copy
 * that can be changed and is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { env } from '@/config/env';
import { getCountry } from '@/core/countries/countries';
import { sendWhatsAppCode, verifyWhatsAppCode } from '@/core/session/service';
import type { SignInResult, WhatsAppChallenge } from '@/core/session/types';
import { deferred } from '@/test/deferred';
import { WhatsAppCodeScreen } from './WhatsAppCodeScreen';
import { WhatsAppPhoneScreen } from './WhatsAppPhoneScreen';

// Spreads the real values into a new object, so a test can change a flag on the copy that the
// mocked import hands out and leave the real object as it was.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/core/session/service', () => ({ sendWhatsAppCode: jest.fn(), verifyWhatsAppCode: jest.fn() }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: jest.fn() }));
const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useCountry } = jest.requireMock('@/core/countries/CountryProvider');
/**
 * The same object as env with readonly taken off its keys, for the tests that switch USE_MOCKS.
 */
const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const send = jest.mocked(sendWhatsAppCode);
const verify = jest.mocked(verifyWhatsAppCode);

/**
 * Holds just the three methods the checks below look at. It is created once for the file, so
 * beforeEach clears it.
 */
const navigation = { goBack: jest.fn(), push: jest.fn(), replace: jest.fn() };
const signIn = jest.fn();
/**
 * Cast because the user lacks some fields of the full type; the screen passes the result on to
 * signIn without reading it.
 */
const RESULT = {
  token: 'access-w1',
  user: { id: 'w1', name: 'Serge M.', initials: 'SM', provider: 'whatsapp', accountCountry: 'CM' },
} as SignInResult;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  Object.values(navigation).forEach((fn) => fn.mockReset());
  signIn.mockReset();
  // Resetting also removes the return values, so a test that reaches the service must set its own
  // answer.
  send.mockReset();
  verify.mockReset();
  useSession.mockReturnValue({ signIn });
  useCountry.mockReturnValue({ detected: 'CM', current: getCountry('CM') });
  // Only watches: without a replacement implementation, calls still reach the console. The test of
  // a successful code uses it to check that the digits are not logged.
  log = jest.spyOn(console, 'log');
});
afterEach(() => {
  // The flag lives on an object shared by the tests, so restoring mocks does not put it back; this
  // line does.
  mutableEnv.USE_MOCKS = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone screen', () => {
  // The screen does not read its route, so an empty object cast to never is enough.
  const open = () => render(<WhatsAppPhoneScreen navigation={navigation as never} route={{} as never} />);
  // Looked up at each use, so a check reads the field as last rendered.
  const field = () => screen.getByLabelText('Numéro de téléphone');
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Recevoir le code' }));

  test.each(['CM', 'CI'])(
    'with the detected country %s the number starts empty, the example as placeholder',
    async (code) => {
      // Replaces the default of beforeEach and must come before open, because the screen reads the
      // detected country once, on its first render.
      useCountry.mockReturnValue({ detected: code, current: getCountry(code) });
      await open();
      // The empty value matters: an example set as the value could be sent as if it were the
      // user's number.
      expect(field()).toHaveProp('value', '');
      expect(field()).toHaveProp('placeholder', getCountry(code).phoneExample);
      expect(
        screen.getByRole('button', {
          name: `Indicatif : ${getCountry(code).name} ${getCountry(code).dialCode}. Changer`,
        }),
      ).toBeOnTheScreen();
    },
  );

  // The grouping follows the number of digits: nine give a single digit and then pairs, ten give
  // five pairs. Both rows run with Cameroon selected.
  test.each([
    ['690123456', '6 90 12 34 56'],
    ['0701020304', '07 01 02 03 04'],
  ])('%s shows in pairs as %j', async (typed, shown) => {
    await open();
    await fireEvent.changeText(field(), typed);
    expect(field()).toHaveProp('value', shown);
  });

  // Cameroon takes nine digits here, so seven and eight are too few, ten and eleven too many. The
  // last row shows that a leading 0 counts as a digit and is not dropped.
  test.each([
    ['seven digits', '6901234', 'Vérifie le numéro : il manque des chiffres.'],
    ['eleven digits pasted', '69012345678', 'Vérifie le numéro : il y a trop de chiffres.'],
    ['eight digits in Cameroon', '69012345', 'Vérifie le numéro : il manque des chiffres.'],
    ['a Cameroon number with a 0 in front', '0690123456', 'Vérifie le numéro : il y a trop de chiffres.'],
  ])(
    '%s are refused before any sending, and the error stays while editing',
    async (_case, typed, message) => {
      await open();
      await fireEvent.changeText(field(), typed);
      await press();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The new text is too short as well, but nothing checks it before the next press; the
      // message still shown is the one from the first press.
      await fireEvent.changeText(field(), '69012');
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(send).not.toHaveBeenCalled();
    },
  );

  // The dial code can be written with + or 00, and spaces or hyphens may separate the digits. The
  // second row keeps its leading zeros: "000 22 33 44" is sent as "+237000223344".
  test.each([
    ['+237 6 90 12 34 56', '6 90 12 34 56', '+237690123456'],
    ['+237 000 22 33 44', '0 00 22 33 44', '+237000223344'],
    ['00237 690-12-34-56', '6 90 12 34 56', '+237690123456'],
  ])('%j pasted is read as the number %j and sent as %s', async (pasted, shown, sent) => {
    // A promise that does not settle, because this test ends at the call and needs no answer.
    send.mockReturnValue(new Promise(() => {}));
    await open();
    // No character limit on the field: the browser would cut the pasted text before it is read.
    expect(field()).not.toHaveProp('maxLength');
    await fireEvent.changeText(field(), pasted);
    expect(field()).toHaveProp('value', shown);
    await press();
    expect(send).toHaveBeenCalledWith(sent, 'CM');
  });

  test("a number of another country's dial code is refused with that code, and nothing is sent", async () => {
    await open();
    // A few valid digits come first, to show that the refused paste leaves them in place instead
    // of emptying the field.
    await fireEvent.changeText(field(), '6 90');
    await fireEvent.changeText(field(), '+225 07 01 02 03 04');
    expect(screen.getByText("Ce numéro a l'indicatif +225, pas +237.")).toBeOnTheScreen();
    expect(field()).toHaveProp('value', '6 90');
    // The field still holds "6 90", which is three digits, so the length check stops this press
    // before the service is called.
    await press();
    expect(send).not.toHaveBeenCalled();
  });

  test('a plausible number is sent once in E.164, keeping a leading zero, then the code screen opens', async () => {
    useCountry.mockReturnValue({ detected: 'CI', current: getCountry('CI') });
    const answer = deferred<WhatsAppChallenge>();
    send.mockReturnValue(answer.promise);
    await open();
    await fireEvent.changeText(field(), '0701020304');
    await press();
    // The second press comes while the first request is pending, so the lock in the screen has to
    // stop it.
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('+2250701020304', 'CI');
    // The wait of 60 seconds in the answer must come out as resendIn in the route below.
    await act(async () => answer.resolve({ phone: '+2250701020304', resendInSeconds: 60 }));
    expect(navigation.push).toHaveBeenCalledWith('WhatsAppCode', {
      phone: '+2250701020304',
      countryCode: 'CI',
      resendIn: 60,
    });
  });

  test('Enter in the number field sends it as the button does, once', async () => {
    useCountry.mockReturnValue({ detected: 'CI', current: getCountry('CI') });
    // Not resolved in this test, so the sending stays under way for the later presses.
    send.mockReturnValue(deferred<WhatsAppChallenge>().promise);
    await open();
    await fireEvent.changeText(field(), '0701020304');
    // Fires the field's onSubmitEditing, which is what the Enter key leads to.
    await fireEvent(field(), 'submitEditing');
    expect(send).toHaveBeenCalledWith('+2250701020304', 'CI');
    // While that sending runs, neither Enter nor the button sends again.
    await fireEvent(field(), 'submitEditing');
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'with demo mode off, any failure',
      false,
      new Error('rate limit'),
      "Le code n'a pas pu être envoyé. Vérifie ta connexion et réessaie.",
    ],
  ])('%s reads the fixed sentence', async (_case, mocks, failure, message) => {
    // Written out even though false is the value restored after each test, because this case
    // depends on demo mode being off.
    mutableEnv.USE_MOCKS = mocks;
    // The text "rate limit" must not reach the screen: the failure is replaced by the fixed
    // sentence about the connection.
    send.mockRejectedValue(failure);
    await open();
    await fireEvent.changeText(field(), '690123456');
    await press();
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('in demo mode a number that is no demo account says which to use', async () => {
    mutableEnv.USE_MOCKS = true;
    // requireActual goes past the mock of the service, while the modules it loads still see the
    // mocked environment, with demo mode on.
    const real = jest.requireActual('@/core/session/service');
    // The mock hands its arguments to the real function, so the refusal comes from the service
    // itself and not from a made-up error.
    send.mockImplementation((phone, country) => real.sendWhatsAppCode(phone, country));
    await open();
    await fireEvent.changeText(field(), '690123456');
    await press();
    // In demo mode the answer comes after a simulated delay on the fake clock, so the refusal
    // shows up only once that time has passed.
    await act(async () => jest.advanceTimersByTime(env.MOCK_LATENCY_MS));
    expect(screen.getByText('En mode démo, utilise un des comptes de démonstration.')).toBeOnTheScreen();
  });

  test("choosing another dial code empties the number and shows that country's example", async () => {
    await open();
    await fireEvent.changeText(field(), '690123456');
    // Matched by the start of its label, since the dial code and the word "Changer" follow the
    // country name.
    await fireEvent.press(screen.getByRole('button', { name: /^Indicatif : Cameroun/ }));
    // The options are labelled with the name and the dial code in brackets, the same text the
    // screen builds for its sheet.
    await fireEvent.press(screen.getByText(`${getCountry('GA').name} (${getCountry('GA').dialCode})`));
    // Gives the sheet time to close before the field is checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveProp('placeholder', getCountry('GA').phoneExample);
    expect(
      screen.getByRole('button', { name: `Indicatif : ${getCountry('GA').name} +241. Changer` }),
    ).toBeOnTheScreen();
  });

  test('an answer after the screen went opens nothing', async () => {
    const answer = deferred<WhatsAppChallenge>();
    send.mockReturnValue(answer.promise);
    const view = await open();
    await fireEvent.changeText(field(), '690123456');
    await press();
    // The order matters: press, unmount, then answer. The request is already running when the
    // screen goes away, so its answer finds no mounted screen.
    await view.unmount();
    await act(async () => answer.resolve({ phone: '+237690123456', resendInSeconds: 60 }));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the code screen', () => {
  // What the phone screen would pass on. The 60 seconds set where the countdown starts in each
  // test below.
  const PARAMS = { phone: '+237000112233', countryCode: 'CM', resendIn: 60 };
  const open = () =>
    render(
      <WhatsAppCodeScreen
        navigation={navigation as never}
        route={{ key: 'c', name: 'WhatsAppCode', params: PARAMS }}
      />,
    );
  // The visible boxes are a button with another label; this one belongs to the hidden text field,
  // which receives the digits.
  const input = () => screen.getByLabelText('Saisir le code à 6 chiffres');
  const boxText = (index: number) => screen.getByTestId(`code-box-${index}`);
  // The countdown arms its next second only once the last one has been rendered.
  async function waitSeconds(count: number) {
    // One act per second, not a single long jump: a jump of 60000 ms would fire just the timer
    // already armed and leave the countdown near its start.
    for (let second = 0; second < count; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
  }

  test('shows where the code went, with "Modifier" going back', async () => {
    await open();
    expect(screen.getByText('Envoyé au +237 0 00 11 22 33.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the resend line counts down from 1:00 and turns into the button; a resend starts again from 60', async () => {
    send.mockResolvedValue({ phone: PARAMS.phone, resendInSeconds: 60 });
    await open();
    expect(screen.getByText('Renvoyer le code dans 1:00')).toBeOnTheScreen();
    // One second here and 59 in the helper below make the full 60, after which the text gives way
    // to the button.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Renvoyer le code dans 0:59')).toBeOnTheScreen();
    await waitSeconds(59);
    // Leaves two digits in the field, so that the empty value at the end shows the resend cleared
    // them.
    await fireEvent.changeText(input(), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await act(async () => {});
    expect(send).toHaveBeenCalledWith(PARAMS.phone, 'CM');
    expect(screen.getByText('Renvoyer le code dans 1:00')).toBeOnTheScreen();
    expect(input()).toHaveProp('value', '');
  });

  // An Error with a message meant for the user is shown as it is; a value that is no Error gets
  // the sentence of the resend, not the one for a wrong code.
  test.each([
    ['an error', new Error('Trop de demandes.'), 'Trop de demandes.'],
    ['anything else', 'nope', "Le code n'a pas pu être renvoyé."],
  ])('a resend refused with %s shows its message and the button stays', async (_case, failure, message) => {
    send.mockRejectedValue(failure);
    await open();
    // The button exists only once the countdown has reached zero.
    await waitSeconds(60);
    await fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Renvoyer le code' })).toBeOnTheScreen();
  });

  test('the sixth digit starts one verification at once, then Welcome replaces the screen', async () => {
    const answer = deferred<SignInResult>();
    verify.mockReturnValue(answer.promise);
    await open();
    // Five characters but four digits: the letter is dropped, so the last digit sits in box 3, box
    // 4 is empty and nothing is verified yet.
    await fireEvent.changeText(input(), '48a29');
    expect(verify).not.toHaveBeenCalled();
    expect(boxText(3)).toHaveTextContent('9');
    expect(boxText(4)).toHaveTextContent('');
    await fireEvent.changeText(input(), '482913');
    // The same full code arrives again while the first verification is pending, as a repeated
    // change event would bring it; the lock must keep it to one call.
    await fireEvent.changeText(input(), '482913');
    expect(verify).toHaveBeenCalledTimes(1);
    // The wait in the challenge is 0 and not the 60 of the route, since the screen passes a fixed
    // value.
    expect(verify).toHaveBeenCalledWith({ phone: PARAMS.phone, resendInSeconds: 0 }, '482913', 'CM');
    expect(screen.getByText('Création de ton compte…')).toBeOnTheScreen();

    await act(async () => answer.resolve(RESULT));
    expect(signIn).toHaveBeenCalledWith(RESULT);
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('482913'));
  });

  // Three ways to choose the text: a message is shown, an empty one falls back, and an error named
  // AuthApiError falls back too even though it has a message, because that message is not written
  // for the user.
  test.each([
    ['its message', new Error('Le code a expiré.'), 'Le code a expiré.'],
    ['"Code incorrect. Réessaie." without one', new Error(''), 'Code incorrect. Réessaie.'],
    [
      '"Code incorrect. Réessaie." for the sign-in service\'s own English',
      Object.assign(new Error('Token has expired or is invalid'), { name: 'AuthApiError', status: 403 }),
      'Code incorrect. Réessaie.',
    ],
  ])('a refused code shows %s and empties the boxes for the next code', async (_case, failure, message) => {
    // Refuses the first code and accepts the second, so the test also proves that the lock opens
    // again after a failure.
    verify.mockRejectedValueOnce(failure).mockResolvedValueOnce(RESULT);
    await open();
    await fireEvent.changeText(input(), '000000');
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(input()).toHaveProp('value', '');
    expect(boxText(0)).toHaveTextContent('');

    // No press comes in between: emptying the field is enough for the next six digits to start a
    // new verification.
    await fireEvent.changeText(input(), '123456');
    await act(async () => {});
    expect(verify).toHaveBeenCalledTimes(2);
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  });

  test('an answer after the screen went signs nobody in and navigates nowhere', async () => {
    const answer = deferred<SignInResult>();
    verify.mockReturnValue(answer.promise);
    const view = await open();
    await fireEvent.changeText(input(), '482913');
    // Unmounted while the verification is pending, which is the case the mounted check in the
    // screen exists for.
    await view.unmount();
    await act(async () => answer.resolve(RESULT));
    // Both are checked because signIn runs before the navigation: a mounted check placed between
    // the two would pass the second expectation alone.
    expect(signIn).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
