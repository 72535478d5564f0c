import type { ExpoConfig } from 'expo/config';

// The native app's configuration. The Expo tooling reads this file alone (it cannot load the app's own
// TypeScript modules), so the two site settings are read here from the same variables, with the same
// defaults, as in src/config/env.ts; a test keeps them in step.

const SITE_URL = process.env.EXPO_PUBLIC_SITE_URL ?? 'https://tolvaro.app';
const SHARE_BASE_URL = process.env.EXPO_PUBLIC_SHARE_BASE_URL ?? `${SITE_URL}/v`;

export type NativeConfigInputs = {
  siteUrl: string;
  shareBaseUrl: string;
  /** Path of the Firebase `google-services.json`, named by a build-time variable; empty without it. */
  googleServicesFile: string;
  /** Google's maps key of the Android build, a build-time secret; the phone's map stays blank without it. */
  mapsApiKey?: string;
};

/** Where a vehicle link of the site leads in the app: the long path and its short alias. */
const VEHICLE_PATH_PREFIXES = ['/vehicule/', '/v/'];

function hostOf(url: string): string | null {
  try {
    const host = new URL(url).hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** The site's host names, each with and without "www.", in a stable order and without repeats. */
export function siteHosts(siteUrl: string, shareBaseUrl: string): string[] {
  const hosts = new Set<string>();
  for (const url of [siteUrl, shareBaseUrl]) {
    const host = hostOf(url);
    if (host === null) continue;
    const bare = host.replace(/^www\./, '');
    hosts.add(bare);
    hosts.add(`www.${bare}`);
  }
  return [...hosts];
}

export function buildNativeConfig({
  siteUrl,
  shareBaseUrl,
  googleServicesFile,
  mapsApiKey,
}: NativeConfigInputs): ExpoConfig {
  const hosts = siteHosts(siteUrl, shareBaseUrl);
  const withPush = googleServicesFile.trim() !== '';
  return {
    name: 'Tolvaro',
    slug: 'tolvaro',
    scheme: 'tolvaro',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      associatedDomains: hosts.map((host) => `applinks:${host}`),
    },
    android: {
      package: 'com.tolvaro',
      ...(withPush ? { googleServicesFile } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: hosts.flatMap((host) =>
            VEHICLE_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          ),
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-localization',
      ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey }],
      // Without a Firebase file the build still works; push then reports that it is unavailable.
      ...(withPush ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  };
}

// GOOGLE_SERVICES_FILE names the Firebase google-services.json of the Android build (see the README).
export default (): ExpoConfig =>
  buildNativeConfig({
    siteUrl: SITE_URL,
    shareBaseUrl: SHARE_BASE_URL,
    googleServicesFile: process.env.GOOGLE_SERVICES_FILE ?? '',
    // The maps key comes from the environment, never from the repository.
    mapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
  });
