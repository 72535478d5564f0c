/*
 * Tests the sign-in layer with a stub for the native chooser, and the browser version beside it. A
 * stub is put on NativeModules although the layer asks TurboModuleRegistry, so the tests rely on
 * the registry finding it there. They check which answers count as a sign-in and that failures
 * carry a code or a translated message.
 */
import { NativeModules } from 'react-native';

import { setLanguage } from '../i18n/tr';
import { isGoogleSignInCancelled, signInWithGoogleAccount } from './googleAuth';
import { signInWithGoogleAccount as signInOnTheWeb } from './googleAuth.web';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.TolvaroGoogleAuth;
  // The tests that don't set a language expect French messages.
  setLanguage('fr');
});

describe('the Google account chooser layer', () => {
  test('hands the web client id to the native chooser and keeps its token and nonce', async () => {
    const signIn = jest.fn(async () => ({ idToken: 'id-1', nonce: 'n-1' }));
    modules.TolvaroGoogleAuth = { signIn };
    await expect(signInWithGoogleAccount('web-client')).resolves.toEqual({ idToken: 'id-1', nonce: 'n-1' });
    expect(signIn).toHaveBeenCalledWith('web-client');
  });

  test('an empty nonce is left out', async () => {
    modules.TolvaroGoogleAuth = { signIn: async () => ({ idToken: 'id-1', nonce: '' }) };
    await expect(signInWithGoogleAccount('web-client')).resolves.toEqual({ idToken: 'id-1' });
  });

  test('a chooser closed by the person is recognisable', async () => {
    modules.TolvaroGoogleAuth = {
      signIn: async () => {
        throw Object.assign(new Error('User cancelled'), { code: 'cancelled' });
      },
    };
    // The rejection is turned into a value so that the same error can be handed to the check
    // below.
    const failure = await signInWithGoogleAccount('web-client').catch((error: unknown) => error);
    expect(isGoogleSignInCancelled(failure)).toBe(true);
    expect(isGoogleSignInCancelled(new Error('other'))).toBe(false);
  });

  test('an answer without a token is a failure, not a sign-in', async () => {
    // A nonce alone is not enough; without a token text the layer throws.
    modules.TolvaroGoogleAuth = { signIn: async () => ({ nonce: 'n' }) };
    await expect(signInWithGoogleAccount('web-client')).rejects.toThrow(
      'La connexion Google n’a pas renvoyé de jeton.',
    );
  });

  // The attempts are wrapped in functions so that they start after the language is set. The
  // message is translated when the error is built, not later.
  test.each([
    ['a build without the native module', () => signInWithGoogleAccount('web-client')],
    ['the browser build', () => signInOnTheWeb('web-client')],
  ])('%s reports that Google sign-in is unavailable, translated', async (_case, attempt) => {
    setLanguage('en');
    await expect(attempt()).rejects.toMatchObject({
      code: 'unavailable',
      message: "Google sign-in isn't available on this device.",
    });
  });
});
