/*
 * Checks how a catalogue value becomes a list of playable tracks and how a vehicle id selects one
 * of them. The parsing tests hand raw values straight to the parser, so an entry that breaks a
 * rule shows up as a missing track, not as an error. The choosing tests work out the expected
 * index as a 32-bit hash modulo the list length and compare tracks by identity. Nothing is mocked
 * or changed between tests, so their order does not matter.
 */
import { BUILT_IN_CATALOG } from './builtInCatalog';
import { parseCatalog, pickTrack, type MusicTrack } from './catalog';

describe('parseCatalog', () => {
  test('a file name under a base address is percent-encoded after it', () => {
    const tracks = parseCatalog({
      baseUrl: 'https://cdn.test/music/',
      tracks: [{ id: 'a', title: 'A', file: 'my file.mp3' }],
    });
    expect(tracks).toEqual([{ id: 'a', title: 'A', url: 'https://cdn.test/music/my%20file.mp3' }]);
  });

  // The first entry also has a file that would give an https address under the base, but its own
  // url takes precedence and drops it. The number 7 and the empty title count as missing, and null
  // is read as an entry without fields.
  test('entries without id, title or an https address are dropped, plain http included', () => {
    const tracks = parseCatalog({
      baseUrl: 'https://cdn.test/',
      tracks: [
        { id: 'http', title: 'T', url: 'http://cdn.test/a.mp3', file: 'a.mp3' },
        { title: 'no id', url: 'https://cdn.test/b.mp3' },
        { id: 'no-title', title: '', url: 'https://cdn.test/c.mp3' },
        { id: 7, title: 'number id', url: 'https://cdn.test/d.mp3' },
        null,
        { id: 'ok', title: 'Kept', url: 'https://cdn.test/e.mp3' },
      ],
    });
    expect(tracks.map((track) => track.id)).toEqual(['ok']);
  });

  test('catalogue-wide credits apply unless the entry gives its own, and absent ones stay absent', () => {
    // The empty artist of the second entry counts as absent, so it falls back to Band, while Solo
    // overrides Band in the first.
    const [own, inherited] = parseCatalog({
      artist: 'Band',
      license: 'CC BY',
      tracks: [
        { id: '1', title: 'One', url: 'https://x.test/1', artist: 'Solo', licenseUrl: 'https://l.test' },
        { id: '2', title: 'Two', url: 'https://x.test/2', artist: '' },
      ],
    });
    expect(own).toEqual({
      id: '1',
      title: 'One',
      url: 'https://x.test/1',
      artist: 'Solo',
      license: 'CC BY',
      licenseUrl: 'https://l.test',
    });
    expect(inherited).toEqual({
      id: '2',
      title: 'Two',
      url: 'https://x.test/2',
      artist: 'Band',
      license: 'CC BY',
    });
  });

  test('only the first 1000 entries are read', () => {
    const entries = Array.from({ length: 1200 }, (_, index) => ({
      id: `t${index}`,
      title: 'T',
      // Every other entry of the first thousand is invalid; all the later ones are valid.
      url: index % 2 === 0 || index >= 1000 ? `https://x.test/${index}` : 'ftp://x',
    }));
    // Of indexes 0 to 999 the 500 even ones are valid, the last being 998. The limit counts
    // entries read, not tracks kept; otherwise all 700 valid entries would pass and the list would
    // end at t1199.
    const tracks = parseCatalog({ tracks: entries });
    expect(tracks).toHaveLength(500);
    expect(tracks[tracks.length - 1].id).toBe('t998');
  });

  test.each([null, undefined, 'text', 12, [], { tracks: 'nope' }, { tracks: null }])(
    '%p gives no tracks and does not throw',
    (value) => {
      expect(parseCatalog(value)).toEqual([]);
    },
  );

  test('a file name that cannot be encoded drops its entry', () => {
    const tracks = parseCatalog({
      baseUrl: 'https://x.test/',
      tracks: [{ id: 'a', title: 'A', file: '\ud800' }],
    });
    expect(tracks).toEqual([]);
  });

  test('the built-in list gives 64 licensed tracks with ISRC-shaped ids', () => {
    const tracks = parseCatalog(BUILT_IN_CATALOG);
    // The parser drops bad entries silently, so this exact count is what reveals a mistake in the
    // built-in list.
    expect(tracks).toHaveLength(64);
    for (const track of tracks) {
      expect(track.id).toMatch(/^[A-Z]{2}[A-Z0-9]{3}\d{2}\d{5}$/);
      expect(track.license).toBe('Creative Commons: By Attribution 4.0');
      expect(track.url.startsWith('https://')).toBe(true);
    }
    expect(new Set(tracks.map((track) => track.id)).size).toBe(64);
  });
});

describe('pickTrack', () => {
  const tracks: MusicTrack[] = Array.from({ length: 64 }, (_, index) => ({
    id: `t${index}`,
    title: 'T',
    url: 'https://x.test',
  }));

  test('no tracks, no pick', () => {
    expect(pickTrack([], 'v-corolla')).toBeUndefined();
  });

  // With no characters to mix in, the hash stays 2166136261 (0x811c9dc5), and its remainder modulo
  // 64 is 5.
  test('the empty id keeps the FNV offset and picks index 5 of 64', () => {
    expect(pickTrack(tracks, '')).toBe(tracks[5]);
  });

  test.each([
    // 32-bit FNV-1a reference values.
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('%p hashes like FNV-1a over its bytes', (id, hash) => {
    // The remainders are 44 for 'a' and 40 for 'foobar'.
    expect(pickTrack(tracks, id)).toBe(tracks[hash % 64]);
  });

  test('a code unit above one byte is XORed whole', () => {
    // 2166136261 ^ 0x20ac, times the FNV prime modulo 2^32.
    const hash = Math.imul(2166136261 ^ 0x20ac, 16777619) >>> 0;
    // This gives index 11; hashing the three UTF-8 bytes of the sign one by one would give 43.
    expect(pickTrack(tracks, '€')).toBe(tracks[hash % 64]);
  });

  test('the same id and list give the same track every time', () => {
    expect(pickTrack(tracks, 'v-prado')).toBe(pickTrack([...tracks], 'v-prado'));
  });
});
