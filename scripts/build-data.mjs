// Builds every asset data file into public/assets/data from the pinned sources.
// Each module under scripts/data exports build({ outDir, root }) and throws on bad input.
import { mkdir, readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public', 'assets', 'data');
const only = process.argv.slice(2);

await mkdir(outDir, { recursive: true });
const builders = (await readdir(path.join(root, 'scripts', 'data')))
  .filter((f) => f.endsWith('.mjs') && !f.includes('.test.'))
  .sort();
let failed = false;
for (const file of builders) {
  const name = file.replace(/\.mjs$/, '');
  if (only.length && !only.includes(name)) continue;
  const started = Date.now();
  try {
    const mod = await import(pathToFileURL(path.join(root, 'scripts', 'data', file)).href);
    const summary = await mod.build({ outDir, root });
    console.log(`data: ${name} ok (${Date.now() - started} ms)${summary ? ` — ${summary}` : ''}`);
  } catch (error) {
    failed = true;
    console.error(`data: ${name} FAILED: ${error instanceof Error ? error.message : error}`);
  }
}
if (failed) process.exit(1);
