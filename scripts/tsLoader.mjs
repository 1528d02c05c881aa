// Loads the project's TypeScript modules in Node through Vite's module loader.
import { createServer } from 'vite';

/** A loader whose `load(path)` imports a .ts module; call `close()` when done. */
export async function createTsLoader() {
  const server = await createServer({
    configFile: false,
    envPrefix: 'QALEMORA_',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return {
    load: (file) => server.ssrLoadModule(file),
    close: () => server.close(),
  };
}
