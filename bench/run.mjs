// Runs every bench/*.bench.ts (or those named on the command line) and prints one figure per line.
// Each module's default export takes report(label, value, unit).
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTsLoader } from '../scripts/tsLoader.mjs';

const dir = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = (await readdir(dir))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !wanted.length || wanted.some((w) => f.startsWith(w)))
  .sort();

const loader = await createTsLoader();
let failed = false;
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  try {
    const mod = await loader.load(path.join(dir, file));
    await mod.default((label, value, unit) => {
      const shown = Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 3 : 1);
      console.log(`${name}: ${label}: ${shown} ${unit}`);
    });
  } catch (error) {
    failed = true;
    console.error(`${name}: FAILED: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
  }
}
await loader.close();
process.exit(failed ? 1 : 0);
