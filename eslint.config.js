import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Floors, bottom up: core, then shared (kits several features use), then the features; the app
// shell (src/app, src/main.tsx) composes them and may import anything. A feature imports only core
// and shared, shared imports only core, core imports nothing above it. Imports are relative, so a
// file `depth` folders below src reaches another floor through exactly `depth` steps up.
const FEATURES = ['quran', 'prayer', 'hadith', 'search', 'devotion', 'themes', 'maps', 'content'];
const FLOORS = {
  core: { forbidden: ['shared', 'app', ...FEATURES], message: 'src/core imports nothing from shared, features or the app shell.' },
  shared: { forbidden: ['app', ...FEATURES], message: 'src/shared imports only src/core.' },
  ...Object.fromEntries(FEATURES.map(f => [f, {
    forbidden: ['app', ...FEATURES.filter(g => g !== f)],
    message: 'A feature imports only src/core and src/shared, never another feature; src/app composes features.',
  }])),
};
const MAX_DEPTH = 8;
const floorRules = Object.entries(FLOORS).flatMap(([floor, { forbidden, message }]) =>
  Array.from({ length: MAX_DEPTH }, (_, i) => {
    const depth = i + 1;
    const up = `(\\.\\./){${depth}}(${forbidden.join('|')})`;
    return {
      files: [`src/${floor}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ regex: `^${up}(/|$)`, message }] }],
        // esquery's regular expressions cannot hold a slash: \x2F stands for it.
        'no-restricted-syntax': ['error', {
          selector: `ImportExpression[source.value=/^${up.replaceAll('/', '\\x2F')}(\\x2F|$)/]`,
          message,
        }],
      },
    };
  }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/assets', 'android', 'ios', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...floorRules,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
