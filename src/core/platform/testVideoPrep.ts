// Test support: installs a stand-in for the app's clip preparation module, removed after each test.
import { NativeModules } from 'react-native';

const modules = NativeModules as Record<string, unknown>;

export interface FakeVideoPrep {
  prepare: jest.Mock<Promise<unknown>, [string, boolean]>;
  clear: jest.Mock<Promise<unknown>, []>;
}

/**
 * Prepares every clip into "<uri>.prepared.mp4" and, when asked, a poster "<uri>.poster.jpg";
 * a test may replace either answer.
 */
export function installVideoPrep(): FakeVideoPrep {
  const fake: FakeVideoPrep = {
    prepare: jest.fn(async (uri: string, withPoster: boolean) =>
      withPoster
        ? { uri: `${uri}.prepared.mp4`, posterUri: `${uri}.poster.jpg` }
        : { uri: `${uri}.prepared.mp4` },
    ),
    clear: jest.fn(async () => undefined),
  };
  modules.TolvaroVideoPrep = fake;
  return fake;
}

export function removeVideoPrep(): void {
  delete modules.TolvaroVideoPrep;
}
