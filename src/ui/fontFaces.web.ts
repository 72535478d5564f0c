// The browser gets the same eight faces as compressed WOFF2, cut into the Latin and Latin-extended
// ranges; only the Latin files load at start, the extended ones when a text needs them.
import interExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import interExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import interExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import interExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import outfitExt400 from '@fontsource/outfit/files/outfit-latin-ext-400-normal.woff2';
import outfitExt500 from '@fontsource/outfit/files/outfit-latin-ext-500-normal.woff2';
import outfitExt600 from '@fontsource/outfit/files/outfit-latin-ext-600-normal.woff2';
import outfitExt700 from '@fontsource/outfit/files/outfit-latin-ext-700-normal.woff2';
import outfit400 from '@fontsource/outfit/files/outfit-latin-400-normal.woff2';
import outfit500 from '@fontsource/outfit/files/outfit-latin-500-normal.woff2';
import outfit600 from '@fontsource/outfit/files/outfit-latin-600-normal.woff2';
import outfit700 from '@fontsource/outfit/files/outfit-latin-700-normal.woff2';

import { fonts } from './theme';

// The ranges the font files were cut to.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FACES: readonly [name: string, latin: string, latinExt: string][] = [
  [fonts.outfit.regular, outfit400, outfitExt400],
  [fonts.outfit.medium, outfit500, outfitExt500],
  [fonts.outfit.semibold, outfit600, outfitExt600],
  [fonts.outfit.bold, outfit700, outfitExt700],
  [fonts.inter.regular, inter400, interExt400],
  [fonts.inter.medium, inter500, interExt500],
  [fonts.inter.semibold, inter600, interExt600],
  [fonts.inter.bold, inter700, interExt700],
];

function face(name: string, url: string, unicodeRange: string): FontFace {
  const added = new FontFace(name, `url(${JSON.stringify(url)}) format("woff2")`, {
    unicodeRange,
    display: 'swap',
  });
  document.fonts.add(added);
  return added;
}

/** Registers the faces under the theme's face names; resolves once the Latin files are in. */
export function registerFaces(): Promise<void> {
  const loads = FACES.map(([name, latin, latinExt]) => {
    face(name, latinExt, LATIN_EXT);
    return face(name, latin, LATIN).load();
  });
  return Promise.all(loads).then(() => undefined);
}
