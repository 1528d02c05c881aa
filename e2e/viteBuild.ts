// A production `vite build` in its own process, as `npm run build` runs it, for tests and
// benchmarks that need a second build or a test page.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.join(import.meta.dirname, '..');

/** Runs `vite build` with `args` (a page folder, --outDir …) and extra environment settings; at most 90 s. */
export async function viteBuild(args: readonly string[], settings: Record<string, string> = {}): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, NODE_ENV: 'production' };
  // A build started from inside a test run must not take the test runner's settings.
  for (const name of Object.keys(env)) if (name.startsWith('VITEST')) delete env[name];
  await promisify(execFile)(process.execPath, [path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', ...args, '--logLevel', 'error'], {
    cwd: ROOT,
    env,
    timeout: 90_000,
  });
}

/** Builds the page in `pageDir` into `outDir`. */
export const buildPage = (pageDir: string, outDir: string) => viteBuild([pageDir, '--outDir', outDir, '--emptyOutDir']);
