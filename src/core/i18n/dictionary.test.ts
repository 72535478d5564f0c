/*
 * Checks the translation tables for consistency, then compares them with the texts the sources
 * use. The scan parses each source file into a syntax tree, collects literal texts with their
 * lines, leaves out those that need no translation and reports what the `en` table lacks. Each
 * check gathers its problems into a list and throws them as one error, so a run shows them
 * together. The scanner is tested on a small inline source first, because one that found nothing
 * would let the coverage test pass.
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import { en, fragments } from './en';

// Guards for the French → English dictionary. The last test scans the app's sources for
// French texts that reach the translation function and have no English entry: when it
// fails, add each listed text to your area's fragment in src/core/i18n/dictionary/.

const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');

// Texts that stay as written in every language (codes, keys, links, units, brand words).
const UNTRANSLATED = new Set([
  'TL-{0}',
  'tolvaro.recentSearches.user.{0}',
  '{0}?text={1}',
  '{0} km',
  '{0} km/h',
  '{0} min',
  '{0} h',
  '{0} h {1}',
  '{0} s',
  '{0} : {1}',
  '♪ {0}{1} · CC BY',
  'tolvaro · version {0}',
  'tolvaro',
  'tolv',
  'aro',
  'WhatsApp',
  'Google',
  'G',
]);

// Props of kit components whose string values are rendered through AppText.
const TEXT_PROPS = new Set(['label', 'title', 'accessibilityLabel', 'placeholder']);

/**
 * A plain lookup would also find inherited names: a text such as "constructor" would seem to have
 * an entry.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
/**
 * The global flag suits matchAll and replace. With test() it would carry its position from one
 * call to the next, which is why the pattern below, used with test(), has no such flag.
 */
const PLACEHOLDER = /\{(\d+)\}/g;
const NO_BREAK_SPACES = /[\u00a0\u2007\u202f]/;

/**
 * Order and repeats do not count: "{0} h {1} {0}" gives just {0} and {1}.
 */
function placeholders(text: string): Set<string> {
  return new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[0]));
}

function failWith(title: string, problems: string[]): void {
  if (problems.length > 0) throw new Error(`${title} (${problems.length}):\n  ${problems.join('\n  ')}`);
}

describe('the English dictionary', () => {
  test('translating an English text again changes nothing', () => {
    // An English text may also be a key as long as its own entry gives the same text back, as for
    // a word spelled alike in both languages.
    const problems = Object.entries(en)
      .filter(([, english]) => hasOwn(en, english) && en[english] !== english)
      .map(([key, english]) => `"${key}" gives "${english}", which is itself a key giving "${en[english]}"`);
    failWith('English texts that are also keys with another text', problems);
  });

  test('each key lives in exactly one fragment', () => {
    // Collects the names of the fragments that hold each key. A key repeated inside one fragment
    // cannot show here, because an object keeps a single value per key.
    const homes = new Map<string, string[]>();
    for (const [fragment, table] of Object.entries(fragments)) {
      for (const key of Object.keys(table)) homes.set(key, [...(homes.get(key) ?? []), fragment]);
    }
    const problems = [...homes]
      .filter(([, found]) => found.length > 1)
      .map(([key, found]) => `"${key}" stands in ${found.join(', ')}`);
    failWith('Keys in more than one fragment', problems);
  });

  test('every entry follows the writing conventions', () => {
    const problems: string[] = [];
    for (const [fragment, table] of Object.entries(fragments)) {
      for (const [key, english] of Object.entries(table)) {
        const where = `${fragment}: "${key}"`;
        if (english.trim() === '') problems.push(`${where} has an empty English text`);
        // A no-break space looks like a plain one but makes a different key, so an exact lookup
        // with a plain space would miss it.
        if (NO_BREAK_SPACES.test(key) || NO_BREAK_SPACES.test(english))
          problems.push(`${where} holds a no-break space`);
        // One spelling, the tab's: "Favorites".
        if (/favourite/i.test(english)) problems.push(`${where}: English writes "favorite", as the tab does`);
        if (/[\u2019«»]/.test(english))
          problems.push(`${where}: English uses straight apostrophes and quotes only`);
        if (key.includes("'") && key.includes('\u2019')) problems.push(`${where} mixes both apostrophes`);
        const french = placeholders(key);
        // The comparison runs one way: English may leave out a slot of the key, but a slot the key
        // lacks would have no value to fill it.
        const extra = [...placeholders(english)].filter((slot) => !french.has(slot));
        if (extra.length > 0) problems.push(`${where}: English has ${extra.join(', ')} that the key lacks`);
      }
    }
    failWith('Entries that break the conventions', problems);
  });
});

// ---- Source scan -------------------------------------------------------------------------

interface Found {
  file: string;
  line: number;
  text: string;
}

/**
 * Walks the folders recursively and returns full paths. Folders named __tests__ or preview are
 * left out at any depth, and so are declaration and test files.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The dev-only preview shows sample texts that never reach a user.
    if (entry.isDirectory()) return ['__tests__', 'preview'].includes(entry.name) ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.d\.ts$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      return [];
    return [full];
  });
}

/**
 * Reads component names from the export lists in the text of ui/index.ts, without running it. "Foo
 * as Bar" counts as Bar, the name its users write, and names that start in lower case, such as
 * hooks, are dropped, as is the empty item after a trailing comma. Without that index, AppText
 * alone is known.
 */
function kitComponents(): Set<string> {
  const names = new Set(['AppText']);
  const index = path.join(SRC, 'ui/index.ts');
  if (!fs.existsSync(index)) return names;
  for (const [, list] of fs.readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(',')) {
      const name =
        item
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '';
      if (/^[A-Z]/.test(name)) names.add(name);
    }
  }
  return names;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * The parser leaves entities in JSX text as typed, so they are decoded here to match the
 * dictionary's keys. Both &#233; and &#xe9; give é; a name outside the table stays as written.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return String.fromCodePoint(code);
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The string a JSX text run becomes: lines trimmed at their joins, blank lines dropped. */
function jsxTextValue(raw: string): string {
  const lines = raw.split(/\r\n|\n|\r/);
  // The last line with visible text is the one that gets no joining space after it; -1 means that
  // there is none.
  const lastFilled = lines.reduce((last, line, index) => (/[^ \t]/.test(line) ? index : last), -1);
  let value = '';
  lines.forEach((line, index) => {
    let piece = line.replace(/\t/g, ' ');
    // Only spaces at a line join go. The first line keeps its leading spaces and the last its
    // trailing ones, so "Bonjour", a line break and "  à toi " give "Bonjour à toi " with the
    // final space, which then belongs to the key.
    if (index > 0) piece = piece.replace(/^ +/, '');
    if (index < lines.length - 1) piece = piece.replace(/ +$/, '');
    if (piece !== '') value += index === lastFilled ? piece : `${piece} `;
  });
  // Decoding comes last so that a space written as an entity at the edge of a line is not trimmed
  // away.
  return decodeEntities(value);
}

/**
 * Looks through braces and parentheses for a fixed string. A variable, a call or a template with a
 * `${}` part gives null, since its text is not known before the code runs.
 */
function literalText(node: ts.Node | undefined): string | null {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  if (node && ts.isJsxExpression(node)) return literalText(node.expression);
  if (node && ts.isParenthesizedExpression(node)) return literalText(node.expression);
  return null;
}

function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

function scanSource(file: string, source: string, kit: Set<string>): Found[] {
  // The fourth argument sets parent links, which getText() without a source file needs to find its
  // way back to the text.
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Found[] = [];
  const add = (node: ts.Node, text: string) => {
    // JSX text starts with its own leading blank lines; count from its first visible character.
    const start = ts.isJsxText(node) ? node.pos + node.getFullText(tree).search(/\S/) : node.getStart(tree);
    // The parser counts lines from 0, while the report counts them from 1 as editors do.
    const line = tree.getLineAndCharacterOfPosition(start).line + 1;
    found.push({ file, line, text });
  };

  const visit = (node: ts.Node): void => {
    // Only a direct call by the name tr counts, and only its first argument: the later ones are
    // values for the slots.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'tr') {
      const text = literalText(node.arguments[0]);
      if (text !== null) add(node.arguments[0], text);
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      // The same prop on a component outside the kit is ignored, so the label of a View is not
      // taken for a shown text.
      if (kit.has(tagName(node))) {
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !TEXT_PROPS.has(attribute.name.getText())) continue;
          const text = literalText(attribute.initializer);
          if (text !== null) add(attribute, text);
        }
      }
    }
    if (ts.isJsxElement(node) && tagName(node.openingElement) === 'AppText') {
      for (const child of node.children) {
        if (ts.isJsxText(child)) {
          const text = jsxTextValue(child.text);
          if (text.trim() !== '') add(child, text);
        } else if (ts.isJsxExpression(child)) {
          // A literal in braces, such as {'Salut'}, is a text of its own and is not joined to the
          // run before it.
          const text = literalText(child);
          if (text !== null) add(child, text);
        }
      }
    }
    // The walk goes on below nodes already handled, which is how a tr call inside a prop's
    // function is reached. A prop such as title={tr('X')} is still added once, since literalText
    // gives null for the call itself.
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/**
 * Outside the list above, a text needs an entry when a letter is left once its slots are removed:
 * "{0} · {1}" leaves only a dot and spaces, "{0} places" leaves a word.
 */
function needsEntry(text: string): boolean {
  if (UNTRANSLATED.has(text)) return false;
  return /\p{L}/u.test(text.replace(PLACEHOLDER, ''));
}

describe('the source scan', () => {
  // A fixed kit keeps these tests independent of what ui/index.ts exports.
  const kit = new Set(['AppText', 'Button']);
  const scan = (source: string) => scanSource('x.tsx', source, kit).map(({ line, text }) => [line, text]);

  test('finds literals given to tr and drawn by AppText or kit components', () => {
    const source = [
      "tr('Réserver');",
      'tr(`Payer ${amount}`); tr(`Annuler`); tr(label); str("Pas moi");',
      '<AppText variant="h1">',
      '  Bonjour',
      "  à toi {name} {'Salut'}",
      '</AppText>;',
      '<Button label="Envoyer" title={"Titre"} onPress={() => tr("Dedans")} accessibilityLabel={x} />;',
      '<View label="Hors kit"><AppText>L&apos;app</AppText></View>;',
      '// tr("Commentaire")',
    ].join('\n');
    expect(scan(source)).toEqual([
      [1, 'Réserver'],
      [2, 'Annuler'],
      [4, 'Bonjour à toi '],
      [5, 'Salut'],
      [7, 'Envoyer'],
      [7, 'Titre'],
      [7, 'Dedans'],
      [8, "L'app"],
    ]);
  });

  test.each([
    ['{0} km', false],
    ['{0} · {1}', false],
    ['42', false],
    ['Réserver', true],
    ['{0} places', true],
  ])('%p needs an entry: %p', (text, expected) => {
    expect(needsEntry(text)).toBe(expected);
  });
});

describe('dictionary coverage', () => {
  test('every French literal that reaches tr has an English entry', () => {
    const kit = kitComponents();
    const missing = sourceFiles(SRC)
      .flatMap((file) => scanSource(path.relative(ROOT, file), fs.readFileSync(file, 'utf8'), kit))
      .filter(({ text }) => needsEntry(text) && !hasOwn(en, text))
      .map(({ file, line, text }) => `${file}:${line}  ${JSON.stringify(text)}`);
    failWith(
      'French texts without an English entry; add them to your fragment in src/core/i18n/dictionary/',
      missing,
    );
  });
});
