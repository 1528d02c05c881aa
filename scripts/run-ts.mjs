// Runs a TypeScript module of the project in Node through Vite's module loader:
// node scripts/run-ts.mjs <file.ts> [args...] calls the module's default export with the args.
import { createServer } from 'vite';
import path from 'node:path';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/run-ts.mjs <file.ts> [args...]');
  process.exit(2);
}
const server = await createServer({
  configFile: false,
  envPrefix: 'QALEMORA_',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
let code = 0;
try {
  const mod = await server.ssrLoadModule(path.resolve(file));
  await mod.default(...args);
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  code = 1;
} finally {
  await server.close();
}
process.exit(code);
