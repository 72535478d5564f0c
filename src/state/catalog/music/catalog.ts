// Music catalogue parsing and the per-vehicle track choice. Plain module, no React.
import { fnv1a32 } from '@/state/records/localOrder';

export interface MusicTrack {
  id: string;
  title: string;
  /** Always an https address. */
  url: string;
  artist?: string;
  license?: string;
  licenseUrl?: string;
}

/** Entries read from one catalogue; anything after them is ignored. */
export const CATALOG_MAX_ENTRIES = 1000;

type Fields = Record<string, unknown>;

function asFields(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

/** A non-empty string, else nothing (empty strings, numbers and null give nothing). */
function textOf(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The base address followed by the encoded file name; nothing when either is missing or unencodable. */
function fileUrl(baseUrl: string | undefined, file: string | undefined): string | undefined {
  if (baseUrl === undefined || file === undefined) return undefined;
  try {
    return baseUrl + encodeURIComponent(file);
  } catch {
    // A lone surrogate cannot be written in UTF-8.
    return undefined;
  }
}

/** The tracks of a catalogue value (any JSON value); invalid entries are dropped. Never fails. */
export function parseCatalog(json: unknown): MusicTrack[] {
  const catalogue = asFields(json);
  const entries = catalogue.tracks;
  if (!Array.isArray(entries)) return [];
  const baseUrl = textOf(catalogue, 'baseUrl');
  const defaults = {
    artist: textOf(catalogue, 'artist'),
    license: textOf(catalogue, 'license'),
    licenseUrl: textOf(catalogue, 'licenseUrl'),
  };
  const tracks: MusicTrack[] = [];
  for (const raw of entries.slice(0, CATALOG_MAX_ENTRIES)) {
    const entry = asFields(raw);
    const id = textOf(entry, 'id');
    const title = textOf(entry, 'title');
    const file = textOf(entry, 'file');
    const url = textOf(entry, 'url') ?? fileUrl(baseUrl, file);
    // Only encrypted addresses are played; a plain http entry is dropped whatever else it gives.
    if (id === undefined || title === undefined || url === undefined || !url.startsWith('https://')) continue;
    const track: MusicTrack = { id, title, url };
    const artist = textOf(entry, 'artist') ?? defaults.artist;
    const license = textOf(entry, 'license') ?? defaults.license;
    const licenseUrl = textOf(entry, 'licenseUrl') ?? defaults.licenseUrl;
    if (artist !== undefined) track.artist = artist;
    if (license !== undefined) track.license = license;
    if (licenseUrl !== undefined) track.licenseUrl = licenseUrl;
    tracks.push(track);
  }
  return tracks;
}

/** The vehicle's track: the same for the same id and list every time; nothing for an empty list. */
export function pickTrack(tracks: readonly MusicTrack[], vehicleId: string): MusicTrack | undefined {
  if (tracks.length === 0) return undefined;
  return tracks[fnv1a32(vehicleId) % tracks.length];
}
