/*
 * Tests the source rewrite in two ways: on short module texts whose result is compared character
 * for character, and on the MUI files installed in node_modules. The table also holds the cases
 * that must stay untouched, where the expected result is null.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { lazyFallbackThemes } from './lazyFallbackThemes';

const NODE_MODULES = path.join(import.meta.dirname, '../../node_modules');
const HELPER = '/app/src/core/app/lazyObject.ts';
/**
 * The rewrite puts this line before the module's own first line, so each changed text in the table
 * begins with it. HELPER is only quoted into the import and is not loaded here.
 */
const IMPORT = `import { lazyObject as __lazyObject } from "${HELPER}";\n`;

describe('fallback themes built on first use', () => {
  it.each([
    [
      'a module-level default theme',
      '/app/node_modules/@mui/material/styles/defaultTheme.mjs',
      "import createTheme from './createTheme.mjs';\nconst defaultTheme = createTheme();\nexport default defaultTheme;",
      `${IMPORT}import createTheme from './createTheme.mjs';\nconst defaultTheme = /*#__PURE__*/ __lazyObject(() => createTheme());\nexport default defaultTheme;`,
    ],
    [
      'an exported one, among other code',
      '/app/node_modules/@mui/system/createStyled/createStyled.mjs',
      'export const systemDefaultTheme = createTheme();\nfunction f() { return 1; }',
      `${IMPORT}export const systemDefaultTheme = /*#__PURE__*/ __lazyObject(() => createTheme());\nfunction f() { return 1; }`,
    ],
    ['a theme built inside a function', '/app/node_modules/@mui/material/x.mjs', 'function f() {\n  const t = createTheme();\n  return t;\n}', null],
    ['a theme built with options', '/app/node_modules/@mui/material/x.mjs', 'const t = createTheme({ spacing: 4 });', null],
    ['the same text outside MUI', '/app/src/core/app/theme.ts', 'const defaultTheme = createTheme();', null],
    ['another package', '/app/node_modules/other/index.js', 'const defaultTheme = createTheme();', null],
  ])('%s', (_, id, code, expected) => {
    expect(lazyFallbackThemes(code, id, HELPER)).toBe(expected);
  });

  // If an MUI update changes how these modules build their fallback, the build would quietly go
  // back to making every one of them at start-up.
  it.each([
    '@mui/material/styles/defaultTheme.mjs',
    '@mui/material/Box/Box.mjs',
    '@mui/system/createStyled/createStyled.mjs',
    '@mui/system/useTheme/useTheme.mjs',
  ])('the installed %s still builds its fallback in the rewritten form', (module) => {
    const mjs = path.join(NODE_MODULES, module);
    const rewritten = lazyFallbackThemes(readFileSync(mjs, 'utf8'), mjs, HELPER);
    expect(rewritten).not.toBeNull();
    // With the m flag, ^ and $ match at every line, so one top-level build left over fails the
    // test, while an indented call inside a function does not count.
    expect(rewritten).not.toMatch(/^(export )?const \w+ = createTheme\(\);$/m);
  });
});
