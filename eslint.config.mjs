import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Visible text goes through AppText, which translates and styles it; only these files draw raw text.
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text through AppText from @/ui, which translates it.',
};
const RAW_TEXT_FILES = ['src/ui/components/AppText.tsx', 'src/ui/brand/Wordmark.tsx', 'src/app/preview/**'];

// The layers of src/, lowest first (ARCHITECTURE.md). A file imports only from the folders before its
// own; the features are side by side and none imports another.
const FEATURES = ['account', 'catalog', 'garage', 'publishing', 'reservations', 'search', 'tracking'];
const LAYERS = [
  'config',
  'core',
  'ui',
  'state/records',
  'state/navigation',
  'state/shell',
  'state/search',
  'state/catalog',
  'state/reservations',
  'state/account',
  'state/publishing',
  'state/tracking',
  'state/garage',
  'shared',
  ...FEATURES.map((feature) => `features/${feature}`),
  'app',
];
const rankOf = (folder) =>
  folder.startsWith('features/') ? LAYERS.indexOf('features/account') : LAYERS.indexOf(folder);
const parentOf = (folder) => (folder.includes('/') ? folder.split('/')[0] : '');

function layerPatterns(folder) {
  const above = LAYERS.filter((other) => other !== folder && rankOf(other) >= rankOf(folder));
  const group = above.flatMap((other) => {
    const aliased = [`@/${other}`, `@/${other}/**`];
    // A relative path can reach only a neighbouring folder, since longer climbs go through @/.
    if (parentOf(other) === parentOf(folder)) {
      const name = other.split('/').pop();
      return [...aliased, `../${name}`, `../${name}/**`];
    }
    if (parentOf(folder) === '') {
      const top = other.split('/')[0];
      return [...aliased, `../${top}`, `../${top}/**`];
    }
    return aliased;
  });
  const climbs = {
    group: ['../../*'],
    message: 'An import that climbs two folders or more goes through @/.',
  };
  if (group.length === 0) return [climbs];
  const message = `src/${folder} imports only from the layers below it; see ARCHITECTURE.md.`;
  return [{ group: [...new Set(group)], message }, climbs];
}

// Test support: files named test<Something> beside the code, and src/test. Only tests import them.
const TEST_SUPPORT_FILES = ['**/test[A-Z]*.{ts,tsx}', 'src/test/**'];
const TEST_SUPPORT = {
  regex: '(^|/)test[A-Z][^/]*$|^@/test(/|$)|^(\\.\\./)+test(/|$)',
  message: 'Test support is for tests only.',
};

const importRule = (folder, drawsRawText) => [
  'error',
  {
    ...(drawsRawText ? {} : { paths: [RAW_TEXT] }),
    patterns: [...layerPatterns(folder), TEST_SUPPORT],
  },
];

// Tests and their support are left out: they may wire real pieces from above the code they test.
const NOT_PRODUCTION = ['**/*.test.{ts,tsx}', ...TEST_SUPPORT_FILES];
const LAYER_BLOCKS = LAYERS.flatMap((folder) => [
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [...NOT_PRODUCTION, ...RAW_TEXT_FILES],
    rules: { 'no-restricted-imports': importRule(folder, false) },
  },
  {
    files: RAW_TEXT_FILES.filter((file) => file.startsWith(`src/${folder}/`)),
    rules: { 'no-restricted-imports': importRule(folder, true) },
  },
]).filter((block) => block.files.length > 0);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      'dist-live/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...NOT_PRODUCTION, ...RAW_TEXT_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT], patterns: [TEST_SUPPORT] }] },
  },
  {
    // The browser build drops these two props; the aria-* props reach both platforms.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-checked, aria-selected, aria-disabled, aria-expanded or aria-busy instead.',
        },
        {
          selector: "JSXAttribute[name.name='accessibilityValue']",
          message: 'Use aria-valuemin, aria-valuemax, aria-valuenow and aria-valuetext instead.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...LAYER_BLOCKS,
);
