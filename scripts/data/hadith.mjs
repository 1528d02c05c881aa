// Builds the seventeen hadith_<key>.json files. Seven books come from the hadith-api databases
// (Arabic, Urdu, English, published numbers, kitab names, grades) joined with their hadith-json
// copy; the ten others from hadith-json (AhmedBaset/hadith-json, one JSON file per chapter), Arabic
// and English, numbered by the app. Every source file is checked against the checksums kept beside
// this script; a folder that is absent is downloaded from its pinned upstream and checked the same way.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as pinned from './lib/pinnedDataset.mjs';
import { isObject } from './lib/jsonValues.mjs';
import { DEFAULT_SQLITE_BASE_URL, DEFAULT_SQLITE_DIR, locateSqliteDataset, openSqliteDataset, readSqliteChecksums } from './lib/hadithApiSource.mjs';
import { mergePublishedBook } from './lib/hadithMerge.mjs';

export const HADITH_UPSTREAM = Object.freeze({
  repository: 'AhmedBaset/hadith-json',
  commit: '70b83d6d21995bb32f8d7271cd75501be5a922a7',
});

/** QALEMORA_HADITH_DATASET: the dataset folder (holding db/by_chapter), relative to the project root. */
export const DEFAULT_DATASET_DIR = '../shared/datasets/hadith-json';
/** QALEMORA_HADITH_ARCHIVE_URL: where the pinned commit's archive is downloaded from when the folder is absent. */
export const DEFAULT_ARCHIVE_URL = `https://github.com/${HADITH_UPSTREAM.repository}/archive/${HADITH_UPSTREAM.commit}.tar.gz`;

/** The checksums of the dataset's JSON files (paths relative to db/), kept with the project. */
export const CHECKSUMS_FILE = path.join(import.meta.dirname, 'hadith-json.sha256');

/** The list of the app's hadith files: registry key, dataset folder, asset file name, records in the dataset. */
export const HADITH_BOOKS = Object.freeze(
  [
    ['bukhari', 'the_9_books/bukhari', 'hadith_bukhari.json', 7277],
    ['muslim', 'the_9_books/muslim', 'hadith_muslim.json', 7459],
    ['abudawud', 'the_9_books/abudawud', 'hadith_abudawud.json', 5276],
    ['nasai', 'the_9_books/nasai', 'hadith_nasai.json', 5768],
    ['tirmidhi', 'the_9_books/tirmidhi', 'hadith_tirmidhi.json', 4053],
    ['ibnmajah', 'the_9_books/ibnmajah', 'hadith_ibnmajah.json', 4345],
    ['malik', 'the_9_books/malik', 'hadith_malik.json', 1985],
    ['ahmed', 'the_9_books/ahmed', 'hadith_ahmed.json', 1374],
    ['darimi', 'the_9_books/darimi', 'hadith_darimi.json', 3406],
    ['mishkat', 'other_books/mishkat_almasabih', 'hadith_mishkat_almasabih.json', 4428],
    ['riyad', 'other_books/riyad_assalihin', 'hadith_riyad_assalihin.json', 1896],
    ['bulugh', 'other_books/bulugh_almaram', 'hadith_bulugh_almaram.json', 1767],
    ['adab', 'other_books/aladab_almufrad', 'hadith_aladab_almufrad.json', 1326],
    ['shamail', 'other_books/shamail_muhammadiyah', 'hadith_shamail_muhammadiyah.json', 402],
    ['nawawi', 'forties/nawawi40', 'hadith_nawawi.json', 42],
    ['qudsi', 'forties/qudsi40', 'hadith_qudsi.json', 40],
    ['dehlawi', 'forties/shahwaliullah40', 'hadith_dehlawi.json', 40],
  ].map(([key, source, asset, records]) => Object.freeze({ key, source, asset, records })),
);

/** The file the app reads to learn each book file's size, content revision and SHA-256 (hex). */
export const HADITH_INDEX_ASSET = 'hadithIndex.json';
/** Old running number to new cited number, per book whose numbers changed: [old] = "6405" | null. */
export const HADITH_RENUMBER_ASSET = 'hadithRenumber.json';

/** The books taken from the hadith-api databases, by registry key (the databases use the same names). */
export const PUBLISHED_BOOKS = Object.freeze(['bukhari', 'muslim', 'abudawud', 'tirmidhi', 'nasai', 'ibnmajah', 'malik']);

/** Ranges whose translation was read and found shifted or partial, and is left out. */
export const REVIEWED_FILE = path.join(import.meta.dirname, 'hadith-reviewed.json');

/**
 * QALEMORA_HADITH_TRANSLATIONS=none leaves the hadith-api translations out of the build (their
 * upstream states no licence for them); the Arabic, numbers, kitab names and grades stay.
 */
export const translationsWanted = (env = process.env) => (env.QALEMORA_HADITH_TRANSLATIONS ?? '').trim().toLowerCase() !== 'none';

const LABEL = 'hadith-json';
const { sha256, listed } = pinned;

/** "<sha256>  ./by_chapter/..." lines as a map from path (relative to db/, no "./") to checksum. */
export const parseChecksums = (text) => pinned.parseChecksums(text, LABEL);

/** Checks every listed file under dbDir; throws one error naming each missing or changed file. */
export const verifyChecksums = (dbDir, sums) => pinned.verifyChecksums(dbDir, sums, LABEL);

/** The chapter files of a book among the checksummed files. */
export function chapterFilesOf(sums, book) {
  const prefix = `by_chapter/${book.source}/`;
  const files = [...sums.keys()].filter((f) => f.startsWith(prefix) && !f.slice(prefix.length).includes('/'));
  if (!files.length) throw new Error(`hadith-json: no chapter files for "${book.key}" under ${prefix}`);
  return files;
}

/**
 * One chapter file, checked: its chapter's id (a number; the forties use 0) and Arabic heading,
 * and the Arabic text of each record in file order.
 */
export function readChapter(text, file) {
  const fail = (what) => {
    throw new Error(`hadith-json: ${file}: ${what}`);
  };
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    fail(`not valid JSON (${error.message})`);
  }
  if (!isObject(value)) fail('top level must be an object');
  const { chapter, hadiths } = value;
  if (!isObject(chapter)) fail('"chapter" must be an object');
  if (typeof chapter.id !== 'number' || !Number.isFinite(chapter.id)) fail('"chapter.id" must be a number');
  if (typeof chapter.arabic !== 'string') fail('"chapter.arabic" must be a string');
  if (!Array.isArray(hadiths)) fail('"hadiths" must be a list');
  const texts = hadiths.map((h, i) => {
    if (!isObject(h) || typeof h.arabic !== 'string') fail(`record at position ${i} has no string "arabic"`);
    return h.arabic.trim();
  });
  const english = hadiths.map((h) => {
    const e = isObject(h.english) ? h.english : {};
    const part = (v) => (typeof v === 'string' ? v.replace(/\s+/g, ' ').trim() : '');
    return [part(e.narrator), part(e.text)].filter(Boolean).join(' ');
  });
  return { id: chapter.id, heading: chapter.arabic.trim(), texts, english };
}

/**
 * A book's collection from its chapters, taken in the order of their ids. Records are numbered
 * from 1 across the book (the upstream's own running number); records with an empty Arabic text
 * keep their number but are left out.
 */
export function convertBook(name, chapters) {
  const ids = new Set();
  for (const c of chapters) {
    if (ids.has(c.id)) throw new Error(`hadith-json: "${name}": two chapter files carry chapter id ${c.id}`);
    ids.add(c.id);
  }
  const ordered = [...chapters].sort((a, b) => a.id - b.id);
  const hadiths = [];
  let n = 0;
  let empty = 0;
  for (const chapter of ordered) {
    chapter.texts.forEach((a, i) => {
      n++;
      if (!a) {
        empty++;
        return;
      }
      const e = chapter.english?.[i];
      hadiths.push({ n, a, ...(e ? { e } : {}), ...(chapter.heading ? { c: chapter.heading } : {}) });
    });
  }
  return { collection: { name, count: hadiths.length, numbering: 'serial', hadiths }, records: n, empty };
}

async function readBook(dbDir, sums, book) {
  const files = chapterFilesOf(sums, book);
  const chapters = [];
  let name = null;
  for (const file of files) {
    const text = await readFile(path.join(dbDir, file), 'utf8');
    chapters.push(readChapter(text, file));
    if (name === null) {
      const title = JSON.parse(text)?.metadata?.english?.title;
      if (typeof title !== 'string' || !title.trim()) throw new Error(`hadith-json: ${file}: "metadata.english.title" must be a non-empty string`);
      name = title.trim();
    }
  }
  return convertBook(name, chapters);
}

/** Per-book counts of the shipped file. */
const coverage = (collection) => ({
  count: collection.count,
  urdu: collection.hadiths.filter((h) => h.u).length,
  english: collection.hadiths.filter((h) => h.e).length,
});

const percent = (part, whole) => (whole ? `${((100 * part) / whole).toFixed(1)}%` : '0%');
const numbers = (list) => (list.length > 12 ? `${list.slice(0, 12).join(', ')} … (${list.length})` : list.join(', '));

/** The report line of one book: records, coverage, and what was left out and why. */
export function reportLine(key, collection, report, empty) {
  const c = coverage(collection);
  const parts = [`${key}: ${c.count} records, Urdu ${c.urdu} (${percent(c.urdu, c.count)}), English ${c.english} (${percent(c.english, c.count)}), numbering ${collection.numbering}`];
  if (empty) parts.push(`${empty} hadith-json records with an empty Arabic text left out`);
  if (report?.prefix) parts.push(report.prefix);
  if (report?.arabicFilled) parts.push(`Arabic of ${report.arabicFilled} records taken from hadith-json (empty in the new copy; same place, same English)`);
  if (report?.emptyArabic.length) parts.push(`records with an empty Arabic text left out: ${numbers(report.emptyArabic)}`);
  if (report?.untranslated.length) parts.push(`"Urdu" that is untranslated Arabic dropped: ${numbers(report.untranslated)}`);
  if (report?.withheldUrdu) parts.push(`Urdu withheld in reviewed ranges: ${report.withheldUrdu}`);
  if (report?.withheldEnglish) parts.push(`English withheld in reviewed ranges: ${report.withheldEnglish}`);
  if (report?.oldLeftOut.length) parts.push(`hadith-json records with no counterpart in the new copy left out (old numbers): ${numbers(report.oldLeftOut)}`);
  return parts.join('; ');
}

/**
 * Checks the dataset under datasetDir against the checksums, converts every book and writes its
 * file, the index and the renumbering table. With `api` (an opened hadith-api dataset), the books
 * of `published` are merged from it. Throws before writing anything when a check fails.
 */
export async function convertDataset({ datasetDir, outDir, sums, books = HADITH_BOOKS, api = null, published = PUBLISHED_BOOKS, reviewed = [], translations = true }) {
  const dbDir = path.join(datasetDir, 'db');
  await verifyChecksums(dbDir, sums);
  const results = [];
  const problems = [];
  const unreviewed = [];
  for (const book of books) {
    const result = await readBook(dbDir, sums, book);
    if (result.records !== book.records) {
      problems.push(`"${book.key}": the dataset holds ${result.records} records, expected ${book.records}`);
    }
    if (api && published.includes(book.key)) {
      const [ara, urd, eng] = await Promise.all(['ara', 'urd', 'eng'].map((lang) => (api.has(lang, book.key) ? api.edition(lang, book.key) : null)));
      if (!ara) throw new Error(`hadith-sqlite: no Arabic database for "${book.key}"`);
      const merged = mergePublishedBook({ key: book.key, name: result.collection.name, old: result.collection, ara, urd, eng, reviewed, translations });
      unreviewed.push(...merged.unreviewed);
      results.push({ book, empty: result.empty, collection: merged.collection, report: merged.report, renumber: merged.renumber });
    } else {
      results.push({ book, ...result });
    }
  }
  if (problems.length) throw new Error(`hadith-json: the record counts differ from the dataset's own:\n${listed(problems)}`);
  if (unreviewed.length) {
    throw new Error(
      `hadith-sqlite: runs of three or more translations that share more names with a neighbouring record than with their own, ` +
        `not in ${path.basename(REVIEWED_FILE)}:\n${listed(unreviewed)}`,
    );
  }

  const index = {};
  const renumber = {};
  const files = [];
  for (const { book, collection, empty, report, renumber: table } of results) {
    const bytes = Buffer.from(JSON.stringify(collection), 'utf8');
    await writeFile(path.join(outDir, book.asset), bytes);
    const gzipBytes = gzipSync(bytes).length;
    const hash = sha256(bytes);
    index[book.key] = { asset: `assets/data/${book.asset}`, revision: hash.slice(0, 16), bytes: bytes.length, sha256: hash };
    if (table) renumber[book.key] = Array.from(table, (v) => v ?? null);
    files.push({ key: book.key, asset: book.asset, ...coverage(collection), empty, bytes: bytes.length, gzipBytes, line: reportLine(book.key, collection, report, empty) });
  }
  await writeFile(path.join(outDir, HADITH_INDEX_ASSET), JSON.stringify(index));
  await writeFile(path.join(outDir, HADITH_RENUMBER_ASSET), JSON.stringify(renumber));
  return files;
}

/** The reviewed ranges, checked: book, from, to, what is dropped ("u", "e") and why. */
export function parseReviewed(text) {
  const value = JSON.parse(text);
  if (!Array.isArray(value?.ranges)) throw new Error(`${path.basename(REVIEWED_FILE)}: "ranges" must be a list`);
  return value.ranges.map((r, i) => {
    const ok =
      typeof r?.book === 'string' &&
      typeof r.from === 'number' &&
      typeof r.to === 'number' &&
      r.from <= r.to &&
      Array.isArray(r.drop) &&
      r.drop.length > 0 &&
      r.drop.every((d) => d === 'u' || d === 'e') &&
      typeof r.why === 'string' &&
      r.why.trim() !== '';
    if (!ok) throw new Error(`${path.basename(REVIEWED_FILE)}: range ${i + 1} needs "book", "from" <= "to", "drop" ("u"/"e") and "why"`);
    return r;
  });
}

/** Downloads the archive, unpacks its db/by_chapter files and checks them; gives the dataset folder. */
export const downloadDataset = (options) =>
  pinned.downloadDataset({ ...options, label: LABEL, keep: 'db/by_chapter', checkedDir: 'db' });

const MB = (bytes) => (bytes / 1e6).toFixed(1);

export async function build({ outDir, root, log = console.log }) {
  const sums = parseChecksums(await readFile(CHECKSUMS_FILE, 'utf8'));
  const { datasetDir, origin } = await pinned.locateDataset({
    root,
    label: LABEL,
    commit: HADITH_UPSTREAM.commit,
    folder: process.env.QALEMORA_HADITH_DATASET?.trim() || DEFAULT_DATASET_DIR,
    marker: 'db',
    url: process.env.QALEMORA_HADITH_ARCHIVE_URL?.trim() || DEFAULT_ARCHIVE_URL,
    sums,
    keep: 'db/by_chapter',
    checkedDir: 'db',
  });
  const sqliteSums = await readSqliteChecksums();
  const sqlite = await locateSqliteDataset({
    root,
    sums: sqliteSums,
    folder: process.env.QALEMORA_HADITH_SQLITE_DATASET?.trim() || DEFAULT_SQLITE_DIR,
    baseUrl: process.env.QALEMORA_HADITH_SQLITE_URL?.trim() || DEFAULT_SQLITE_BASE_URL,
    log,
  });
  const api = await openSqliteDataset(sqlite.dir, sqliteSums);
  const reviewed = parseReviewed(await readFile(REVIEWED_FILE, 'utf8'));
  const translations = translationsWanted();
  const files = await convertDataset({ datasetDir, outDir, sums, api, reviewed, translations });
  for (const f of files) log(`data: hadith: ${f.line}`);
  const total = (k) => files.reduce((s, f) => s + f[k], 0);
  return (
    `${files.length} books, ${total('count')} hadiths (Urdu ${total('urdu')}, English ${total('english')}${translations ? '' : '; hadith-api translations left out by QALEMORA_HADITH_TRANSLATIONS'}) ` +
    `from ${origin} and ${sqlite.origin}; ${MB(total('bytes'))} MB raw, ${MB(total('gzipBytes'))} MB gzip`
  );
}
