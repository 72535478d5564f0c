import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addFontPreloads, latinFaces, MARK } from '../../scripts/font-preloads';

// The exported page asks for the Latin faces itself, so they arrive with the script; each link must
// name the exact file the export writes (the bundler adds an MD5 of the file's content to its name).
const ROOT = join(__dirname, '..', '..');
const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/** An export folder as the bundler lays it out: the page and the faces under their hashed names. */
function exportFolder(skip?: string): string {
  const dist = mkdtempSync(join(tmpdir(), 'font-preloads-'));
  writeFileSync(join(dist, 'index.html'), template);
  for (const [family, name] of latinFaces()) {
    if (name === skip) continue;
    const source = readFileSync(join(ROOT, 'node_modules', '@fontsource', family, 'files', `${name}.woff2`));
    const hash = createHash('md5').update(source).digest('hex');
    const folder = join(dist, 'assets', 'node_modules', '@fontsource', family, 'files');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${name}.${hash}.woff2`), source);
  }
  return dist;
}

test('the template asks for no face, so the development server asks for nothing it cannot serve', () => {
  expect(template).toContain(MARK);
  expect(template).not.toMatch(/rel="preload"/);
});

test('the export preloads every Latin face the start waits for, under its exported name', () => {
  expect(latinFaces()).toHaveLength(8);
  const dist = exportFolder();
  try {
    addFontPreloads(dist);
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    const links = page.match(/<link\s+rel="preload"[^>]*>/g) ?? [];
    expect(links).toHaveLength(8);
    for (const [family, name] of latinFaces()) {
      expect(page).toMatch(
        new RegExp(`href="/assets/node_modules/@fontsource/${family}/files/${name}\\.[0-9a-f]{32}\\.woff2"`),
      );
    }
    // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
    for (const link of links) expect(link).toMatch(/as="font"[\s\S]*type="font\/woff2"[\s\S]*crossorigin/);
    expect(page).not.toContain(MARK);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('an export that lacks a face is refused rather than shipped with a link to nothing', () => {
  const dist = exportFolder('inter-latin-700-normal');
  try {
    expect(() => addFontPreloads(dist)).toThrow('inter-latin-700-normal');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
