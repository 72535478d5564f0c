import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The page asks for the Latin faces itself, so they arrive with the script; each link must name the
// exact file the export writes (the bundler adds an MD5 of the file's content to its name).
const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
const faces = readFileSync(join(__dirname, 'fontFaces.web.ts'), 'utf8');
const latinFiles = [...faces.matchAll(/'@fontsource\/(\w+)\/files\/(\w+-latin-\d+-normal)\.woff2'/g)];

test('the page preloads every Latin face the start waits for, under its exported name', () => {
  expect(latinFiles).toHaveLength(8);
  for (const [, family, name] of latinFiles) {
    const source = join(ROOT, 'node_modules', '@fontsource', family, 'files', `${name}.woff2`);
    const hash = createHash('md5').update(readFileSync(source)).digest('hex');
    const href = `/assets/node_modules/@fontsource/${family}/files/${name}.${hash}.woff2`;
    expect(page).toContain(`href="${href}"`);
  }
  const links = page.match(/<link\s+rel="preload"[^>]*>/g) ?? [];
  expect(links).toHaveLength(8);
  // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
  for (const link of links) expect(link).toMatch(/as="font"[\s\S]*type="font\/woff2"[\s\S]*crossorigin/);
});
