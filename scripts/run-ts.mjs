// Runs a TypeScript module of the project in Node:
// node scripts/run-ts.mjs <file.ts> [args...] calls the module's default export with the args.
import path from 'node:path';
import { createTsLoader } from './tsLoader.mjs';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/run-ts.mjs <file.ts> [args...]');
  process.exit(2);
}
const loader = await createTsLoader();
let code = 0;
try {
  const mod = await loader.load(path.resolve(file));
  await mod.default(...args);
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  code = 1;
} finally {
  await loader.close();
}
process.exit(code);
