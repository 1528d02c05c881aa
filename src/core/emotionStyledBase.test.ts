import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The build serves `@emotion/styled` from `@emotion/styled/base`, which lacks the `styled.div`
// style shortcuts. These cases fail if a caller starts to need them.
const ROOT = path.join(import.meta.dirname, '../..');

/** What follows each use of the name `@emotion/styled`'s default import is bound to in a module. */
function usesOfStyledImport(code: string): string[] {
  const name = /import (\w+) from '@emotion\/styled';/.exec(code)?.[1];
  if (!name) return [];
  return [...code.matchAll(new RegExp(`\\b${name}\\b\\s*(.)`, 'g'))].map((match) => match[1]!).slice(1);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? sourceFiles(file) : /\.tsx?$/.test(name) ? [file] : [];
  });
}

describe("emotion's styled without its tag shortcuts", () => {
  it.each([
    ['a call', "import emStyled from '@emotion/styled';\nconst f = emStyled(tag, options);", ['(']],
    ['a tag shortcut', "import emStyled from '@emotion/styled';\nconst Div = emStyled.div`color: red;`;", ['.']],
    ['no import of it', "import x from 'other';\nx.div;", []],
  ])('reads the uses in %s', (_, code, uses) => {
    expect(usesOfStyledImport(code)).toEqual(uses);
  });

  it("MUI's styled engine imports it and only calls it", () => {
    const engine = readFileSync(path.join(ROOT, 'node_modules/@mui/styled-engine/index.mjs'), 'utf8');
    const uses = usesOfStyledImport(engine);
    expect(uses.length).toBeGreaterThan(0);
    expect(uses.every((next) => next === '(')).toBe(true);
  });

  it("the app's own code does not import it", () => {
    const importers = sourceFiles(path.join(ROOT, 'src')).filter((file) => /from '@emotion\/styled'/.test(readFileSync(file, 'utf8')));
    expect(importers.filter((file) => !file.endsWith('emotionStyledBase.test.ts'))).toEqual([]);
  });
});
