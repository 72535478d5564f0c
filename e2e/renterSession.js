// The renter Awa's session, as the shipped build keeps it in the plain store between runs.
const BACKEND = 'https://tolvaro-app.supabase.co';
const STORAGE_KEY = 'sb-tolvaro-app-auth-token';
const RENTER_ID = '8e4f2a10-3c55-4d1b-9f0e-6a7b8c9d0e12';

function storedSession() {
  return JSON.stringify({
    access_token: 'renter-access',
    refresh_token: 'renter-refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: {
      id: RENTER_ID,
      aud: 'authenticated',
      role: 'authenticated',
      email: 'awa@example.com',
      app_metadata: { provider: 'google', providers: ['google'] },
      user_metadata: {},
      created_at: '2026-01-02T10:00:00Z',
    },
  });
}

/** Every page of the context starts with the renter's session already stored. */
async function storeRenterSession(context) {
  await context.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [STORAGE_KEY, storedSession()],
  );
}

module.exports = { BACKEND, RENTER_ID, storeRenterSession };
