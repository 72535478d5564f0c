export { parseCatalog, pickTrack, type MusicTrack } from './catalog';
export { showMusicCredits, showTrackCredit } from './credits';
export {
  MUSIC_CATALOG_KEY,
  MUSIC_ENABLED_KEY,
  loadMusicCatalog,
  setMusicEnabled,
  useVideoMusic,
  type VideoMusic,
} from './store';
