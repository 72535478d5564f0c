// The tracks the app starts with: the built-in list live; none in the demo, which plays music only
// when a remote catalogue is configured.
import { chooseImplementation } from '@/core/seam';

import { BUILT_IN_CATALOG } from './builtInCatalog';
import { parseCatalog, type MusicTrack } from './catalog';

export interface MusicSource {
  startingTracks(): MusicTrack[];
}

export const musicSource = chooseImplementation<MusicSource>({
  live: () => ({ startingTracks: () => parseCatalog(BUILT_IN_CATALOG) }),
  demo: () => ({ startingTracks: () => [] }),
});
