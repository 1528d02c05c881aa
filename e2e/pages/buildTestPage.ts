// Builds a test page under e2e/pages/ into a folder of the production build, so that the
// harness serves it from the app's own origin.
import { rm } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', '..', 'dist'));

/** Builds e2e/pages/<name>/index.html into dist/__<name>/; resolves with its path on the server and a clean-up. */
export async function buildTestPage(name: string): Promise<{ path: string; remove: () => Promise<void> }> {
  const outDir = path.join(DIST, `__${name}`);
  // A production build of React, as in the app, whatever mode the calling process runs in.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
    configFile: false,
    mode: 'production',
    plugins: [react()],
    logLevel: 'error',
    root: path.join(import.meta.dirname, name),
    base: `/__${name}/`,
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    if (mode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = mode;
  }
  return { path: `/__${name}/index.html`, remove: () => rm(outDir, { recursive: true, force: true }) };
}
