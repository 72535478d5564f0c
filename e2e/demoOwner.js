// The demo agency owner, either signed in from a stored session against a backend answered by the
// check, or signed in as the demo's own WhatsApp accounts through the real sign-in screens.
const { waitForApp } = require('./helpers');

const BACKEND = 'https://tolvaro-app.supabase.co';
const STORAGE_KEY = 'sb-tolvaro-app-auth-token';
const USER_ID = '5d0c7a1e-8b1f-4c4e-9a52-3f0e9b1c2d11';
const DEMO_OWNER_ID = 'o-wouri-auto-location';

function storedSession() {
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  return JSON.stringify({
    access_token: 'demo-access',
    refresh_token: 'demo-refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    user: {
      id: USER_ID,
      aud: 'authenticated',
      role: 'authenticated',
      email: 'serge@wouri.example',
      phone: '237690112233',
      app_metadata: { provider: 'phone', providers: ['phone'] },
      user_metadata: {},
      created_at: '2026-01-02T10:00:00Z',
    },
  });
}

/**
 * Answers the backend as it would for the demo agency's account; anything else reads as empty.
 * Every path asked is pushed onto `seen`.
 */
async function signInAsDemoAgency(context, seen = []) {
  await context.route(`${BACKEND}/**`, (route) => {
    const url = new URL(route.request().url());
    seen.push(url.pathname);
    if (url.pathname === '/rest/v1/profiles') {
      return route.fulfill({
        json: {
          full_name: 'Serge M.',
          phone: '237690112233',
          email: 'serge@wouri.example',
          country_code: 'CM',
        },
      });
    }
    if (url.pathname === '/rest/v1/owners') {
      return route.fulfill({ json: [{ id: DEMO_OWNER_ID, kyc_status: 'approved' }] });
    }
    if (url.pathname.startsWith('/rest/v1/rpc/')) return route.fulfill({ json: null });
    return route.fulfill({ json: [] });
  });
  // A session left in the plain store by an older build is moved into the key store at start.
  await context.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [STORAGE_KEY, storedSession()],
  );
  return seen;
}

// The demo's WhatsApp accounts, as typed after Cameroon's dial code.
const DEMO_WHATSAPP = Object.freeze({
  owner: { number: '000112233', shown: '+237 0 00 11 22 33' },
  customer: { number: '000223344', shown: '+237 0 00 22 33 44' },
});

// The sign-in screens' words in the demo's two languages.
const SIGN_IN_WORDS = Object.freeze({
  fr: {
    settings: 'Réglages',
    whatsapp: 'Se connecter avec WhatsApp',
    phone: 'Numéro de téléphone',
    send: 'Recevoir le code',
    sent: (shown) => `Envoyé au ${shown}.`,
    code: 'Saisir le code à 6 chiffres',
    signedIn: (shown) => `Connecté avec WhatsApp · ${shown}`,
    discover: 'Découvrir les véhicules',
  },
  en: {
    settings: 'Settings',
    whatsapp: 'Sign in with WhatsApp',
    phone: 'Phone number',
    send: 'Get the code',
    sent: (shown) => `Sent to ${shown}.`,
    code: 'Enter the 6-digit code',
    signedIn: (shown) => `Signed in with WhatsApp · ${shown}`,
    discover: 'Discover vehicles',
  },
});

/**
 * Opens the demo and signs in one of its WhatsApp accounts ('owner' or 'customer') from the settings'
 * demo block, with any six digits, and lands on the feed. The backend is refused: every request made
 * to it is pushed onto the returned list, which a demo session must leave empty. `language` names the
 * language the app shows ('fr' or 'en').
 */
async function signInWithDemoWhatsApp(page, context, baseUrl, who = 'owner', language = 'fr') {
  const words = SIGN_IN_WORDS[language];
  const account = DEMO_WHATSAPP[who];
  if (account === undefined) throw new Error(`no demo WhatsApp account "${who}"`);
  const backendCalls = [];
  await context.route(/supabase\.co/, (route) => {
    backendCalls.push(route.request().url());
    return route.abort();
  });
  await page.goto(baseUrl);
  await waitForApp(page);

  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: words.settings, exact: true }).click();
  await page.getByRole('heading', { name: words.settings }).waitFor();
  await page.getByRole('button', { name: words.whatsapp }).click();
  await page.getByLabel(words.phone).fill(account.number);
  await page.getByRole('button', { name: words.send }).click();
  await page.getByText(words.sent(account.shown)).waitFor({ timeout: 10000 });
  await page.getByLabel(words.code).fill('482913');
  await page.getByText(words.signedIn(account.shown)).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: words.discover }).click();
  await page.getByTestId('for-you').waitFor({ timeout: 10000 });
  return backendCalls;
}

module.exports = { signInAsDemoAgency, signInWithDemoWhatsApp, DEMO_OWNER_ID };
