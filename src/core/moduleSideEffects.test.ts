/*
 * Checks the keep-or-drop rule on sample paths, then against the app's real sources: it walks the
 * source folder, finds the imports written without bindings and requires each target to be kept.
 * Such an import is there only for its effect, which would be lost silently if the build dropped
 * the module.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { keepsUnusedImport } from './moduleSideEffects';

const SRC = path.join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('which unused imports the build keeps', () => {
  it.each([
    ['/app/src/main.tsx', true],
    ['/app/src/core/home/menuGrid.css', true],
    ['/app/src/maps/components/mapView.css?inline', true],
    ['/app/node_modules/@fontsource/amiri-quran/index.css', true],
    // A package's own src folder is the package's business, not the app's.
    ['/app/node_modules/stylis/src/Middleware.js', true],
    ['/app/src/core/home/MenuGrid.tsx', false],
    ['/app/src/themes/index.ts', false],
    ['/app/src/app/main.tsx', false],
    ['/app/srcs/main.tsx', true],
  ])('%s: %s', (id, kept) => {
    // The folder is given without a closing slash and the rule adds one, so /app/srcs does not
    // count as lying inside /app/src.
    expect(keepsUnusedImport(id, '/app/src')).toBe(kept);
  });

  it("keeps every module the app's code imports only for what importing it does", () => {
    const dropped: string[] = [];
    for (const file of sourceFiles(SRC)) {
      // Matches only a quote straight after the import keyword at the start of a line, so imports
      // with bindings are passed over.
      for (const [, target] of readFileSync(file, 'utf8').matchAll(/^import\s+['"]([^'"]+)['"]/gm)) {
        // A relative target resolves against the importing file; any other is placed under
        // node_modules, outside SRC.
        const id = target!.startsWith('.') ? path.resolve(path.dirname(file), target!) : path.join(SRC, '..', 'node_modules', target!);
        if (!keepsUnusedImport(id, SRC)) dropped.push(`${path.relative(SRC, file)}: ${target}`);
      }
    }
    expect(dropped).toEqual([]);
  });
});
