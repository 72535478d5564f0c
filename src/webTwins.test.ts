/*
 * Compares the browser twins found on disk with those named in webTwins.check.ts, which is read as
 * plain text.
 */
import fs from 'node:fs';
import path from 'node:path';

function twinsUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return twinsUnder(full);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

test('every browser twin is checked against the module it replaces', () => {
  const check = fs.readFileSync(path.join(__dirname, 'webTwins.check.ts'), 'utf8');
  // Captures only paths ending in .web, such as core/platform/page.web; the phone modules' imports
  // do not match.
  const listed = [...check.matchAll(/typeof import\('\.\/([^']+\.web)'\)/g)].map((match) => match[1]);
  const twins = twinsUnder(__dirname).map((file) =>
    path
      .relative(__dirname, file)
      .replace(/\.tsx?$/, '')
      .split(path.sep)
      .join('/'),
  );
  // Sorted because folder order and list order differ; a missing, stale or repeated entry fails.
  expect(listed.sort()).toEqual(twins.sort());
});
