/*
 * Walks the `.tsx` sources under `src` and fails with the paths of those that import `Text` by
 * name from react-native outside the allowed files. It matches file contents and renders nothing.
 */
import * as fs from 'fs';
import * as path from 'path';

// Every visible text goes through AppText, which translates it; only the kit may draw raw text.
const SRC = path.resolve(__dirname, '../..');
const ALLOWED = new Set(['ui/components/AppText.tsx', 'ui/brand/Wordmark.tsx']);
/**
 * The word boundaries let `TextInput` through, and `[^}]*` also crosses line breaks, so an import
 * spread over several lines is still caught.
 */
const RAW_TEXT_IMPORT = /import\s*\{[^}]*\bText\b[^}]*\}\s*from\s*'react-native'/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'preview' ? [] : sources(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

test('screens and components draw text through AppText, never through the raw Text', () => {
  const offenders = sources(SRC)
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .filter((file) => !ALLOWED.has(file))
    .filter((file) => RAW_TEXT_IMPORT.test(fs.readFileSync(path.join(SRC, file), 'utf8')));
  expect(offenders).toEqual([]);
});
