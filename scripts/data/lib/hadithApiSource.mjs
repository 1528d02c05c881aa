// The hadith-api collection as packaged by compressed_hadith_sqlite: one zipped SQLite database
// per language and book. Every file is checked against checksums kept with the project before it
// is read; each unzipped database is checked against the checksum its language's info.json gives,
// and its tables against the schema below. When the folder is absent the pinned files are
// downloaded one by one and checked the same way before they are kept.
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { unzipSync } from 'fflate';
import initSqlJs from 'sql.js';
import { listed, locateDataset, readChecksums, sha256, verifyChecksums } from './pinnedDataset.mjs';

export const LABEL = 'hadith-sqlite';
export const HADITH_API_UPSTREAM = Object.freeze({
  repository: 'IsmailHosenIsmailJames/compressed_hadith_sqlite',
  commit: '4d317faf36213a967189c39d58c6a4b27c1df0fc',
});
/** QALEMORA_HADITH_SQLITE_DATASET: the dataset folder, relative to the project root. */
export const DEFAULT_SQLITE_DIR = '../shared/datasets/hadith-sqlite';
/** QALEMORA_HADITH_SQLITE_URL: the base address the pinned files are downloaded from when the folder is absent. */
export const DEFAULT_SQLITE_BASE_URL = `https://raw.githubusercontent.com/${HADITH_API_UPSTREAM.repository}/${HADITH_API_UPSTREAM.commit}/`;
export const SQLITE_CHECKSUMS_FILE = path.join(import.meta.dirname, '..', 'hadith-sqlite.sha256');

const FILE_TIMEOUT_MS = 5 * 60 * 1000;

/** The columns each table must have (more are allowed). */
export const SCHEMA = Object.freeze({
  hadiths: ['id', 'hadith_number', 'text', 'section_id', 'book_id'],
  sections: ['id', 'section_name', 'section_name_native'],
  grades: ['id', 'hadith_id', 'scholar_name', 'grade'],
  book_info: ['id', 'book_name'],
});

export const readSqliteChecksums = (file = SQLITE_CHECKSUMS_FILE) => readChecksums(file, LABEL);

/**
 * Downloads every listed file from baseUrl into cacheDir, checking each against its checksum
 * before it is kept; a file that fails, is cut off, is refused or does not arrive in time stops
 * the download and keeps nothing.
 */
export async function downloadSqliteDataset({ baseUrl, cacheDir, sums, timeoutMs = FILE_TIMEOUT_MS, fetchImpl = fetch }) {
  const work = `${cacheDir}.partial`;
  await rm(work, { recursive: true, force: true });
  try {
    for (const [file, expected] of sums) {
      const url = new URL(file, baseUrl.replace(/\/?$/, '/')).href;
      let bytes;
      try {
        const response = await fetchImpl(url, { signal: AbortSignal.timeout(timeoutMs) });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        bytes = Buffer.from(await response.arrayBuffer());
      } catch (error) {
        throw new Error(`${LABEL}: could not download ${url}: ${error.message}`, { cause: error });
      }
      const found = sha256(bytes);
      if (found !== expected) throw new Error(`${LABEL}: ${url}: checksum mismatch (expected ${expected}, found ${found}, ${bytes.length} bytes)`);
      await mkdir(path.dirname(path.join(work, file)), { recursive: true });
      await writeFile(path.join(work, file), bytes);
    }
    await rm(cacheDir, { recursive: true, force: true });
    await rename(work, cacheDir);
    return cacheDir;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/** The configured folder when it holds the files, else an earlier download, else a fresh one. */
export async function locateSqliteDataset({ root, sums, folder, baseUrl, log }) {
  const { datasetDir, origin } = await locateDataset({
    root,
    label: LABEL,
    commit: HADITH_API_UPSTREAM.commit,
    folder,
    marker: 'all_info.json',
    url: baseUrl,
    download: (cacheDir) => downloadSqliteDataset({ baseUrl, cacheDir, sums }),
    log,
  });
  return { dir: datasetDir, origin };
}

let sqlPromise = null;
const sqlJs = () => (sqlPromise ??= initSqlJs());

/** Checks every file of the folder against the project's checksums; gives a reader of its editions. */
export async function openSqliteDataset(dir, sums) {
  await verifyChecksums(dir, sums, LABEL);
  const SQL = await sqlJs();
  const infoOf = new Map();
  const info = async (lang) => {
    if (!infoOf.has(lang)) {
      const value = JSON.parse(await readFile(path.join(dir, lang, 'info.json'), 'utf8'));
      if (!Array.isArray(value?.books)) throw new Error(`${LABEL}: ${lang}/info.json has no "books" list`);
      infoOf.set(lang, new Map(value.books.map((b) => [b.book, b])));
    }
    return infoOf.get(lang);
  };
  return {
    /** Whether the dataset lists this edition ("urd-bukhari"). */
    has: (lang, book) => sums.has(`${lang}/${lang}-${book}.sqlite.zip`),
    /** One edition's rows, sections and grades. */
    async edition(lang, book) {
      const edition = `${lang}-${book}`;
      const zipFile = `${lang}/${edition}.sqlite.zip`;
      if (!sums.has(zipFile)) throw new Error(`${LABEL}: ${zipFile} is not among the checksummed files`);
      const entry = (await info(lang)).get(edition);
      if (!entry || typeof entry.checksum !== 'string') throw new Error(`${LABEL}: ${lang}/info.json gives no checksum for ${edition}`);
      const bytes = unzipDatabase(await readFile(path.join(dir, zipFile)), `${edition}.sqlite`, zipFile);
      const found = sha256(bytes);
      if (found !== entry.checksum) throw new Error(`${LABEL}: ${zipFile}: the database's checksum ${found} differs from info.json's ${entry.checksum}`);
      return readEdition(new SQL.Database(bytes), zipFile);
    },
  };
}

/** The one database a zip holds, by its expected name. */
export function unzipDatabase(zipBytes, name, source) {
  let files;
  try {
    files = unzipSync(new Uint8Array(zipBytes));
  } catch (error) {
    throw new Error(`${LABEL}: ${source} cannot be unzipped: ${error.message}`, { cause: error });
  }
  const names = Object.keys(files);
  if (!files[name]) throw new Error(`${LABEL}: ${source} holds ${JSON.stringify(names)}, not ${name}`);
  return files[name];
}

/** Throws naming every missing table or column. */
export function checkSchema(db, source) {
  const problems = [];
  for (const [table, columns] of Object.entries(SCHEMA)) {
    const found = new Set((db.exec(`PRAGMA table_info(${table})`)[0]?.values ?? []).map((row) => row[1]));
    if (!found.size) problems.push(`no table "${table}"`);
    else for (const c of columns) if (!found.has(c)) problems.push(`table "${table}" has no column "${c}"`);
  }
  if (problems.length) throw new Error(`${LABEL}: ${source} does not have the expected schema:\n${listed(problems)}`);
}

const rowsOf = (db, sql) => db.exec(sql)[0]?.values ?? [];

/**
 * An edition as plain data: records in published-number order with their row id, number, text and
 * section; section names by id; grades by row id (the grades table names rows, not numbers).
 */
export function readEdition(db, source) {
  try {
    checkSchema(db, source);
    const records = rowsOf(db, 'SELECT id, hadith_number, text, section_id FROM hadiths ORDER BY hadith_number, id').map(([id, number, text, section], i) => {
      if (!Number.isSafeInteger(id) || typeof number !== 'number' || !Number.isFinite(number) || number <= 0) {
        throw new Error(`${LABEL}: ${source}: row ${i + 1} has no positive hadith_number`);
      }
      return { id, number, text: typeof text === 'string' ? text : '', section };
    });
    const sections = new Map(rowsOf(db, 'SELECT id, section_name, section_name_native FROM sections').map(([id, name, native]) => [id, { name: name ?? '', native: native ?? '' }]));
    const grades = new Map();
    for (const [rowId, scholar, grade] of rowsOf(db, 'SELECT hadith_id, scholar_name, grade FROM grades ORDER BY id')) {
      if (typeof scholar !== 'string' || typeof grade !== 'string' || !scholar.trim() || !grade.trim()) continue;
      if (!grades.has(rowId)) grades.set(rowId, []);
      grades.get(rowId).push([scholar.trim(), grade.trim()]);
    }
    return { records, sections, grades };
  } finally {
    db.close();
  }
}

/** A published number as cited: 391.2 as "391.2", 6405 as "6405". */
export const citedNumber = (number) => String(Math.round(number * 1000) / 1000);
