// The demo agency owner, signed in from a stored session, opens the app with tracking loaded and no page error.
const { waitForApp } = require('../helpers');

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

/** Answers the backend as it would for the demo agency's account; anything else reads as empty. */
async function answerAsDemoOwner(context, seen) {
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
}

module.exports = {
  name: 'the demo agency owner opens the app with tracking loaded',
  async run({ page, context, baseUrl, screenshot }) {
    const seen = [];
    await answerAsDemoOwner(context, seen);
    await page.goto(baseUrl);
    await waitForApp(page);
    // A verified owner's Publish button starts a listing instead of asking to sign in.
    await page.getByTestId('tab-Publish').click();
    // Its title, whether the route still shows its stand-in or the wizard's first step.
    await page.getByText('Informations du véhicule').first().waitFor({ timeout: 10000 });
    if (!seen.includes('/rest/v1/owners')) throw new Error('the owner record was never read');
    // Demo tracking never reaches the backend.
    const tracking = seen.filter((path) =>
      /vehicle_trackers|tracking_alerts|tracker_positions|vehicle_trips/.test(path),
    );
    if (tracking.length > 0) throw new Error(`demo tracking asked the backend: ${tracking.join(', ')}`);
    await screenshot('tracking-owner');
  },
};
