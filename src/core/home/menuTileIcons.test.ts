import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MENU_TILE_ICONS } from './menuTileIcons';
import { HOME_SHELL_ICONS } from './homeShellIcons';
import { CARD_ICONS } from './cards/cardIcons';
import { MENU_TILES } from './menuTiles';

const ICON_DIR = path.dirname(createRequire(import.meta.url).resolve('@mui/icons-material/package.json'));

/** The SVG elements an @mui/icons-material module draws, read from its built file. */
function packageShapes(name: string): [string, Record<string, string>][] {
  // A name without a module in the package makes this read throw, which fails that icon's test.
  const text = readFileSync(path.join(ICON_DIR, `${name}.js`), 'utf8');
  // Each match is one element call: `jsx)("path", { d: "M1 2" }` becomes `["path", { d: "M1 2"
  // }]`. Only attributes with double-quoted values are picked up, and order matters in the later
  // comparison.
  return [...text.matchAll(/jsx\)\("(\w+)", \{([\s\S]*?)\}/g)].map(([, tag, body]) => [
    tag!,
    Object.fromEntries([...body!.matchAll(/(\w+): "([^"]*)"/g)].map((m) => [m[1]!, m[2]!])),
  ]);
}

describe('menu tile icons', () => {
  it.each([
    ...Object.entries(MENU_TILE_ICONS).map(([name, shapes]) => ['menu', name, shapes] as const),
    ...Object.entries(HOME_SHELL_ICONS).map(([name, shapes]) => ['bars', name, shapes] as const),
    ...Object.entries(CARD_ICONS).map(([name, shapes]) => ['card', name, shapes] as const),
  ])('%s icon %s draws what the icon package draws', (_, name, shapes) => {
    const expected = packageShapes(name);
    // Fails when the pattern finds nothing, so an empty table entry cannot pass by matching an
    // empty result.
    expect(expected.length).toBeGreaterThan(0);
    expect(shapes).toEqual(expected);
  });

  it('every tile names an icon that exists', () => {
    // The tile's id is the assertion's message, so a failure names the tile.
    for (const tile of MENU_TILES) expect(MENU_TILE_ICONS[tile.icon], tile.id).toBeDefined();
  });
});
