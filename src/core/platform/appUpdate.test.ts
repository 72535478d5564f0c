/*
 * Exercises the store update calls against a stub placed on NativeModules, or with none there. In
 * each case the promise must resolve to a usable answer instead of rejecting. The stubs can be
 * swapped between tests because the layer looks the module up again on each call.
 */
import { NativeModules } from 'react-native';

import { env } from '@/config/env';
import { checkPlayUpdate, installedVersion, startPlayUpdate } from './appUpdate';

const modules = NativeModules as Record<string, unknown>;

// Leaves no stub behind, since a later test would otherwise not start from a build without the
// module.
afterEach(() => {
  delete modules.TolvaroAppUpdate;
});

describe('the store update layer', () => {
  test('without the native module: the build version, no code, no store service', async () => {
    expect(await installedVersion()).toEqual({ versionName: env.APP_VERSION, versionCode: 0 });
    expect(await checkPlayUpdate()).toEqual({ supported: false, available: false });
    expect(await startPlayUpdate()).toBe(false);
  });

  test('an empty name falls back to the build version and a numeric text code is read', async () => {
    modules.TolvaroAppUpdate = {
      // The text '131' goes through Number and comes out as 131, while the empty name is replaced
      // by env.APP_VERSION.
      installedVersion: async () => ({ versionName: '', versionCode: '131' }),
    };
    expect(await installedVersion()).toEqual({ versionName: env.APP_VERSION, versionCode: 131 });
  });

  test('failing native calls give the neutral answers', async () => {
    const fail = async () => {
      throw new Error('no store');
    };
    modules.TolvaroAppUpdate = { installedVersion: fail, check: fail, start: fail };
    expect(await installedVersion()).toEqual({ versionName: env.APP_VERSION, versionCode: 0 });
    expect(await checkPlayUpdate()).toEqual({ supported: false, available: false });
    expect(await startPlayUpdate()).toBe(false);
  });
});
