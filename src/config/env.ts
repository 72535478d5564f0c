// Build-time settings. Each value may be replaced when bundling through the matching
// EXPO_PUBLIC_* variable (the demo and test builds do so); the defaults are the shipped values.
// Expo only inlines `process.env.EXPO_PUBLIC_…` when written out in full, hence the repetition.

function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

function whole(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? Math.round(parsed) : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  return value === 'true' || value === '1';
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const SITE_URL = text(process.env.EXPO_PUBLIC_SITE_URL, 'https://tolvaro.app');

export interface Env {
  readonly APP_VERSION: string;
  readonly USE_MOCKS: boolean;
  readonly SUPABASE_URL: string;
  readonly SUPABASE_PUBLISHABLE_KEY: string;
  readonly GOOGLE_WEB_CLIENT_ID: string;
  readonly API_BASE_URL: string;
  readonly SHARE_BASE_URL: string;
  readonly PAYMENT_GATEWAY_HOSTS: readonly string[];
  readonly SITE_URL: string;
  readonly MUSIC_CATALOG_URL: string;
  readonly CONNECTIVITY_URL: string;
  readonly SLOW_THRESHOLD_MS: number;
  readonly REQUEST_TIMEOUT_MS: number;
  readonly CONNECTIVITY_INTERVAL_MS: number;
  readonly MOCK_LATENCY_MS: number;
  readonly TRACKING_SERVER_HOST: string;
  readonly TRACKING_SERVER_IP: string;
  /** Factory SMS passwords written into the set-up commands of these tracker brands. */
  readonly SINOTRACK_SMS_PASSWORD: string;
  readonly COBAN_SMS_PASSWORD: string;
  readonly SUPPORT_WHATSAPP: string;
  readonly SUPPORT_EMAIL: string;
}

export const env: Env = Object.freeze({
  APP_VERSION: text(process.env.EXPO_PUBLIC_APP_VERSION, '0.1.0'),
  USE_MOCKS: flag(process.env.EXPO_PUBLIC_USE_MOCKS, false),
  SUPABASE_URL: text(process.env.EXPO_PUBLIC_SUPABASE_URL, 'https://tolvaro-app.supabase.co'),
  SUPABASE_PUBLISHABLE_KEY: text(
    process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY,
    'sb_publishable_Rw8Kq2mZ-vN5sY7bXc4Lp_D9fA6gE3u',
  ),
  GOOGLE_WEB_CLIENT_ID: text(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '560248137926-h7wkzd2xr5pm8fcy3nb6jq9ltsgv4eoa.apps.googleusercontent.com',
  ),
  API_BASE_URL: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.tolvaro.example/v1'),
  SHARE_BASE_URL: text(process.env.EXPO_PUBLIC_SHARE_BASE_URL, `${SITE_URL}/v`),
  PAYMENT_GATEWAY_HOSTS: list(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS, ['pay.tolvaro.app']),
  SITE_URL,
  MUSIC_CATALOG_URL: text(process.env.EXPO_PUBLIC_MUSIC_CATALOG_URL, ''),
  CONNECTIVITY_URL: text(
    process.env.EXPO_PUBLIC_CONNECTIVITY_URL,
    'https://connectivitycheck.gstatic.com/generate_204',
  ),
  SLOW_THRESHOLD_MS: whole(process.env.EXPO_PUBLIC_SLOW_THRESHOLD_MS, 2500),
  REQUEST_TIMEOUT_MS: whole(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 12000),
  CONNECTIVITY_INTERVAL_MS: whole(process.env.EXPO_PUBLIC_CONNECTIVITY_INTERVAL_MS, 20000),
  MOCK_LATENCY_MS: whole(process.env.EXPO_PUBLIC_MOCK_LATENCY_MS, 450),
  TRACKING_SERVER_HOST: text(process.env.EXPO_PUBLIC_TRACKING_SERVER_HOST, 'gps.tolvaro.app'),
  // No address until the build gives one: the guides that need it then say they cannot be used yet.
  TRACKING_SERVER_IP: text(process.env.EXPO_PUBLIC_TRACKING_SERVER_IP, ''),
  SINOTRACK_SMS_PASSWORD: text(process.env.EXPO_PUBLIC_SINOTRACK_SMS_PASSWORD, '4826'),
  COBAN_SMS_PASSWORD: text(process.env.EXPO_PUBLIC_COBAN_SMS_PASSWORD, '730918'),
  // Empty until a real support line is configured: the help alert then offers e-mail only.
  SUPPORT_WHATSAPP: text(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, ''),
  SUPPORT_EMAIL: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tolvaro.app'),
});
