// Runs the Capacitor CLI, which needs Node 22 or newer: under this Node when it is new enough,
// otherwise under Node 22 taken from the npm registry (`npx -p node@22`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI_NODE_MAJOR = 22;
/** Longest a CLI run may take (a first `npx -p node@22` downloads Node). */
const CLI_TIMEOUT_MS = 5 * 60_000;

/** The command line that runs the CLI at `cli` with `args` under a Node of at least CLI_NODE_MAJOR. */
export function capCommand(cli, args, nodeVersion = process.versions.node) {
  if (Number(nodeVersion.split('.')[0]) >= CLI_NODE_MAJOR) return { command: process.execPath, args: [cli, ...args] };
  return { command: 'npx', args: ['--yes', '-p', `node@${CLI_NODE_MAJOR}`, '--', 'node', cli, ...args] };
}

/** Runs a command in `cwd`; rejects on a non-zero exit or when it outlasts `timeoutMs`. */
export function run(command, args, { cwd, timeoutMs = CLI_TIMEOUT_MS, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`${command} ${args.join(' ')} took longer than ${timeoutMs / 1000} s`));
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})${quiet ? `:\n${output}` : ''}`));
    });
  });
}

/** Runs `cap <args>` in the project at `cwd`. */
export function runCap(args, { cwd, quiet = false }) {
  const cli = createRequire(path.join(cwd, 'package.json')).resolve('@capacitor/cli/bin/capacitor');
  const { command, args: full } = capCommand(cli, args);
  return run(command, full, { cwd, quiet });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  try {
    await runCap(process.argv.slice(2), { cwd: root });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
