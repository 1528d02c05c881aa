// `npm run check:native`: on temporary copies of the project, runs the real Capacitor CLI and the
// project's native set-up, then checks the generated files (nativeProblems.mjs). Twice: once over
// the committed android/ and ios/ (`cap sync`, as `npm run cap:sync` does; the committed files must
// come out unchanged), once from scratch (`cap add` for both platforms). Fails with one line per
// missing piece.
import { execFileSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { run, runCap } from './cap.mjs';
import { exists, nativeProblems } from './nativeProblems.mjs';
import { setupNative } from './setupNative.mjs';

const PLATFORMS = ['android', 'ios'];
/** What the CLI and the set-up read besides the native projects. */
const INPUTS = ['package.json', 'capacitor.config.ts', 'tsconfig.json', 'src', 'scripts', 'public', 'dist'];

const git = (root, args, input) => execFileSync('git', args, { cwd: root, encoding: 'utf8', input, maxBuffer: 64 << 20 });

async function filesUnder(dir, base = dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full, base)));
    else out.push(path.relative(base, full));
  }
  return out;
}

/** A copy of the project's inputs, and of its committed native files when `withNative`. */
async function copyProject(root, { withNative }) {
  const copy = await mkdtemp(path.join(tmpdir(), 'qalemora-native-'));
  for (const entry of INPUTS) {
    if (await exists(path.join(root, entry))) await cp(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  await symlink(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  if (withNative) {
    for (const file of git(root, ['ls-files', '-z', '--', ...PLATFORMS]).split('\0').filter(Boolean)) {
      // A committed file deleted from the working tree stays out of the copy too.
      if (!(await exists(path.join(root, file)))) continue;
      await mkdir(path.dirname(path.join(copy, file)), { recursive: true });
      await cp(path.join(root, file), path.join(copy, file));
    }
  }
  return copy;
}

/**
 * The CLI writes plugin folders relative to the real node_modules, which the copy reaches through a
 * link: those relative paths differ between the copy and the project and are compared without them.
 */
const withoutModulePaths = (bytes) => bytes.toString('utf8').replace(/(?:\.\.\/)+(?:[\w.-]+\/)*?node_modules\//g, 'node_modules/');

/** Lines for committed native files that the sync and set-up change, and for new files they make that git would keep. */
async function driftProblems(root, copy) {
  const tracked = new Set(git(root, ['ls-files', '-z', '--', ...PLATFORMS]).split('\0').filter(Boolean));
  const problems = [];
  for (const file of tracked) {
    const [before, after] = await Promise.all([readFile(path.join(root, file)).catch(() => null), readFile(path.join(copy, file)).catch(() => null)]);
    if (!before && after) problems.push(`${file}: missing (npm run cap:sync makes it; commit its result)`);
    else if (!before) continue;
    else if (!after) problems.push(`${file}: removed by npm run cap:sync (commit its result)`);
    else if (!before.equals(after) && withoutModulePaths(before) !== withoutModulePaths(after)) {
      problems.push(`${file}: changed by npm run cap:sync (commit its result)`);
    }
  }
  const made = [];
  for (const platform of PLATFORMS) made.push(...(await filesUnder(path.join(copy, platform))).map((f) => path.join(platform, f)));
  const untracked = made.filter((f) => !tracked.has(f));
  if (untracked.length > 0) {
    const ignored = new Set(git(root, ['check-ignore', '--no-index', '--stdin'], untracked.join('\n') + '\n').split('\n').filter(Boolean));
    for (const file of untracked) if (!ignored.has(file)) problems.push(`${file}: made by npm run cap:sync but not committed`);
  }
  return problems;
}

async function check(root, name) {
  const started = Date.now();
  const copy = await copyProject(root, { withNative: name === 'committed' });
  try {
    for (const platform of PLATFORMS) await runCap([name === 'committed' ? 'sync' : 'add', platform], { cwd: copy, quiet: true });
    await setupNative(copy);
    const pkg = JSON.parse(await readFile(path.join(copy, 'package.json'), 'utf8'));
    const problems = await nativeProblems(copy, pkg);
    if (name === 'committed') problems.push(...(await driftProblems(root, copy)));
    console.log(`check:native ${name}: ${problems.length === 0 ? 'ok' : `${problems.length} problem(s)`} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return problems.map((p) => `${name}: ${p}`);
  } finally {
    await rm(copy, { recursive: true, force: true });
  }
}

async function checkNative(root) {
  if (!(await exists(path.join(root, 'dist', 'index.html'))) || !(await exists(path.join(root, 'public', 'sounds')))) {
    await run('npm', ['run', 'build'], { cwd: root, timeoutMs: 10 * 60_000, quiet: true });
  }
  return [...(await check(root, 'committed')), ...(await check(root, 'fresh'))];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  try {
    const problems = await checkNative(root);
    for (const problem of problems) console.error(`check:native: ${problem}`);
    process.exit(problems.length === 0 ? 0 : 1);
  } catch (error) {
    console.error(`check:native: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
