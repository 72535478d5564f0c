// The demo agency owner, signed in from a stored session against a backend answered by the check.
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

module.exports = { signInAsDemoAgency, DEMO_OWNER_ID };
