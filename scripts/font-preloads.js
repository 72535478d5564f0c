// Adds to an exported web build's page the preloads of the Latin faces the first screen waits for,
// so they are asked for with the script rather than after it has run. The export names each file
// with a hash of its content, so the links are written after the export, from the files it wrote;
// the page template has none, and the development server (which names assets otherwise) asks for
// nothing it cannot serve.
// Usage: node scripts/font-preloads.js <export folder>
const fs = require('node:fs');
const path = require('node:path');

const FACES_SOURCE = path.join(__dirname, '..', 'src', 'ui', 'fontFaces.web.ts');
const MARK = '<!-- font preloads -->';

/** The Latin faces the web build registers at start, as [family, file name] pairs. */
function latinFaces(source = fs.readFileSync(FACES_SOURCE, 'utf8')) {
  return [...source.matchAll(/'@fontsource\/(\w+)\/files\/(\w+-latin-\d+-normal)\.woff2'/g)].map(
    ([, family, name]) => [family, name],
  );
}

/** The exported address of each face, found among the files the export wrote. */
function exportedAddresses(dist, faces) {
  return faces.map(([family, name]) => {
    const folder = path.join('assets', 'node_modules', '@fontsource', family, 'files');
    const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}\\.woff2$`);
    const found = fs.existsSync(path.join(dist, folder))
      ? fs.readdirSync(path.join(dist, folder)).filter((file) => pattern.test(file))
      : [];
    if (found.length !== 1) throw new Error(`font-preloads: ${name} is not in ${dist} once`);
    return `/${folder.split(path.sep).join('/')}/${found[0]}`;
  });
}

/** The page with one preload per address, where the template marks their place. */
function withPreloads(page, addresses) {
  if (!page.includes(MARK)) throw new Error('font-preloads: the page has no place for the preloads');
  // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
  const links = addresses
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('\n    ');
  return page.replace(MARK, links);
}

function addFontPreloads(dist) {
  const file = path.join(dist, 'index.html');
  const addresses = exportedAddresses(dist, latinFaces());
  fs.writeFileSync(file, withPreloads(fs.readFileSync(file, 'utf8'), addresses));
}

module.exports = { addFontPreloads, latinFaces, MARK };

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) {
    console.error('Usage: node scripts/font-preloads.js <export folder>');
    process.exit(2);
  }
  addFontPreloads(path.resolve(dist));
}
