// A source dataset kept as an unmodified copy of a public repository at a pinned commit: its
// files are checked against checksums kept with the project, and when the folder is absent the
// pinned commit's archive is downloaded, checked the same way and unpacked into a cache folder.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as tar from 'tar';

const DOWNLOAD_TIMEOUT_MS = 10 * 60 * 1000;
const MAX_LISTED = 20;

export const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Problems as an indented list, cut after the first twenty. */
export const listed = (problems) => {
  const lines = problems.slice(0, MAX_LISTED).map((p) => `  - ${p}`);
  if (problems.length > MAX_LISTED) lines.push(`  ... and ${problems.length - MAX_LISTED} more`);
  return lines.join('\n');
};

/** "<sha256>  ./some/file" lines as a map from path (no leading "./") to checksum. */
export function parseChecksums(text, label) {
  const sums = new Map();
  text.split('\n').forEach((line, i) => {
    if (!line.trim()) return;
    const m = /^([0-9a-f]{64}) [ *]\.?\/?(\S.*)$/.exec(line.trim());
    if (!m) throw new Error(`${label} checksums: line ${i + 1} is not "<sha256>  <path>": ${JSON.stringify(line)}`);
    sums.set(m[2], m[1]);
  });
  if (sums.size === 0) throw new Error(`${label} checksums: the list is empty`);
  return sums;
}

/** Checks every listed file under dir; throws one error naming each missing or changed file. */
export async function verifyChecksums(dir, sums, label) {
  const problems = [];
  await Promise.all(
    [...sums].map(async ([file, expected]) => {
      let bytes;
      try {
        bytes = await readFile(path.join(dir, file));
      } catch {
        problems.push(`${file}: missing`);
        return;
      }
      const found = sha256(bytes);
      if (found !== expected) problems.push(`${file}: checksum mismatch (expected ${expected}, found ${found})`);
    }),
  );
  if (problems.length) {
    problems.sort();
    throw new Error(`${label}: ${problems.length} file(s) fail the checksum check in ${dir}:\n${listed(problems)}`);
  }
}

/**
 * Downloads a GitHub-style archive (one top folder), unpacks the files under `keep` (a folder
 * of the repository, such as "db/by_chapter") and checks them; the checksummed paths are
 * relative to `checkedDir` inside the repository. Gives the dataset folder.
 */
export async function downloadDataset({ url, cacheDir, sums, label, keep, checkedDir = '.', timeoutMs = DOWNLOAD_TIMEOUT_MS, fetchImpl = fetch }) {
  const work = await mkdtemp(path.join(tmpdir(), `${label}-`));
  try {
    let response;
    try {
      response = await fetchImpl(url, { signal: AbortSignal.timeout(timeoutMs) });
    } catch (error) {
      throw new Error(`${label}: could not download ${url}: ${error.message}`, { cause: error });
    }
    if (!response.ok) throw new Error(`${label}: could not download ${url}: HTTP ${response.status}`);
    const archive = path.join(work, 'archive.tar.gz');
    try {
      await writeFile(archive, Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      throw new Error(`${label}: could not download ${url}: ${error.message}`, { cause: error });
    }
    const unpacked = path.join(work, 'dataset');
    await mkdir(unpacked);
    const kept = `${keep.replace(/\/+$/, '')}/`;
    try {
      await tar.x({ file: archive, cwd: unpacked, strip: 1, strict: true, filter: (p) => p.slice(p.indexOf('/') + 1).startsWith(kept) });
    } catch (error) {
      throw new Error(`${label}: the archive from ${url} cannot be unpacked: ${error.message}`, { cause: error });
    }
    await verifyChecksums(path.join(unpacked, checkedDir), sums, label);
    await rm(cacheDir, { recursive: true, force: true });
    await mkdir(path.dirname(cacheDir), { recursive: true });
    await rename(unpacked, cacheDir);
    return cacheDir;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * The dataset folder for a build: the configured folder when it holds `marker`, else an earlier
 * download in the project's cache, else a fresh download from `url` (the pinned archive, unless
 * `download` fetches and checks the files into the cache folder itself). Gives the folder and a
 * line saying where it came from.
 */
export async function locateDataset({ root, label, commit, folder, marker, url, sums, keep, checkedDir, download, log = console.log }) {
  const datasetDir = path.resolve(root, folder);
  if (existsSync(path.join(datasetDir, marker))) return { datasetDir, origin: datasetDir };
  const cacheDir = path.join(root, 'node_modules', '.cache', 'qalemora', `${label}-${commit}`);
  if (existsSync(path.join(cacheDir, marker))) return { datasetDir: cacheDir, origin: `${cacheDir} (downloaded earlier)` };
  log(`data: ${label}: no dataset at ${datasetDir}; downloading ${url}`);
  await (download ? download(cacheDir) : downloadDataset({ url, cacheDir, sums, label, keep, checkedDir }));
  return { datasetDir: cacheDir, origin: `${cacheDir} (downloaded from ${url})` };
}

/** Reads a checksum list kept with the project. */
export const readChecksums = async (file, label) => parseChecksums(await readFile(file, 'utf8'), label);
