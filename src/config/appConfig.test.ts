/*
 * Calls the app configuration under different environment variables and checks what it yields for
 * site links, messaging and maps, then checks siteHosts on its own. The tests change process.env,
 * so each sets or deletes the variables it depends on before calling appConfig, and the
 * environment is put back afterwards.
 */
import appConfig, { siteHosts } from '../../app.config';
import { env } from './env';

const ORIGINAL = { ...process.env };

afterEach(() => {
  // A fresh copy each time, so a test's changes never reach ORIGINAL.
  process.env = { ...ORIGINAL };
});

describe('the native app configuration', () => {
  test('site links open the app: verified Android filters and iOS domains, with and without www', () => {
    delete process.env.GOOGLE_SERVICES_FILE;
    const config = appConfig();
    const host = new URL(env.SITE_URL).hostname;
    // Only the first intent filter is looked at, so the site links must stay in that one.
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    // `data` may be one entry or an array of them; wrapping and flattening gives a plain list for
    // both.
    const paths = [filter?.data ?? []]
      .flat()
      .map((entry) => `${entry.scheme}://${entry.host}${entry.pathPrefix}`);
    // Sorted on both sides, so the order of the filter's entries is free, unlike that of the iOS
    // domains below.
    expect(paths.sort()).toEqual(
      [
        `https://${host}/v/`,
        `https://${host}/vehicule/`,
        `https://www.${host}/v/`,
        `https://www.${host}/vehicule/`,
      ].sort(),
    );
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`, `applinks:www.${host}`]);
    expect(config.scheme).toBe('tolvaro');
  });

  test('without a Firebase file the build has no messaging plugin and no services file', () => {
    delete process.env.GOOGLE_SERVICES_FILE;
    delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    const config = appConfig();
    expect(config.android?.googleServicesFile).toBeUndefined();
    // The whole list is compared in order, so a plugin added to the base build must be added here
    // too.
    expect(config.plugins).toEqual([
      'expo-font',
      'expo-localization',
      ['react-native-maps', { androidGoogleMapsApiKey: undefined }],
    ]);
  });

  test('a Firebase file named at build time brings the messaging plugin and the services file', () => {
    process.env.GOOGLE_SERVICES_FILE = './secrets/google-services.json';
    const config = appConfig();
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
  });

  test('the Android maps key comes from the build environment only', () => {
    delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    expect(appConfig().plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: undefined }]);
    // Set between two calls: the second must see the new key, so appConfig has to read it when
    // called and not once at import.
    process.env.GOOGLE_MAPS_ANDROID_API_KEY = 'maps-key-from-ci';
    expect(appConfig().plugins).toContainEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'maps-key-from-ci' },
    ]);
  });

  // A leading www is dropped before both forms are listed, and a host shared by the two addresses
  // appears once. A separate share host adds its own pair after the site's, making four; an
  // unreadable site address adds none, leaving the share host's pair.
  test.each([
    ['https://tolvaro.app', 'https://tolvaro.app/v', ['tolvaro.app', 'www.tolvaro.app']],
    ['https://www.tolvaro.app', 'https://tolvaro.app/v', ['tolvaro.app', 'www.tolvaro.app']],
    [
      'https://tolvaro.app',
      'https://go.tolvaro.app/v',
      ['tolvaro.app', 'www.tolvaro.app', 'go.tolvaro.app', 'www.go.tolvaro.app'],
    ],
    ['not a url', 'https://tolvaro.app/v', ['tolvaro.app', 'www.tolvaro.app']],
  ])('hosts of site %s and share links %s', (site, share, hosts) => {
    expect(siteHosts(site, share)).toEqual(hosts);
  });
});
