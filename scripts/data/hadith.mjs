// Builds the seventeen hadith_<key>.json files from the hadith-json dataset (AhmedBaset/hadith-json,
// one JSON file per chapter), after checking every source file against the checksums kept beside
// this script. When the dataset folder is absent, the pinned upstream archive is downloaded,
// checked the same way and unpacked into a cache folder first.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as pinned from './lib/pinnedDataset.mjs';
import { isObject } from './lib/jsonValues.mjs';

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
  return { id: chapter.id, heading: chapter.arabic.trim(), texts };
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
    for (const a of chapter.texts) {
      n++;
      if (!a) {
        empty++;
        continue;
      }
      hadiths.push(chapter.heading ? { n, a, c: chapter.heading } : { n, a });
    }
  }
  return { collection: { name, count: hadiths.length, hadiths }, records: n, empty };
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

/** Content revision of a generated file: the start of its SHA-256. */
export const revisionOf = (bytes) => sha256(bytes).slice(0, 16);

/**
 * Checks the dataset under datasetDir against the checksums, converts every book and writes its
 * file and the index. Throws before writing anything when a check fails.
 */
export async function convertDataset({ datasetDir, outDir, sums, books = HADITH_BOOKS }) {
  const dbDir = path.join(datasetDir, 'db');
  await verifyChecksums(dbDir, sums);
  const results = [];
  const problems = [];
  for (const book of books) {
    const result = await readBook(dbDir, sums, book);
    if (result.records !== book.records) {
      problems.push(`"${book.key}": the dataset holds ${result.records} records, expected ${book.records}`);
    }
    results.push({ book, ...result });
  }
  if (problems.length) throw new Error(`hadith-json: the record counts differ from the dataset's own:\n${listed(problems)}`);

  const index = {};
  const files = [];
  for (const { book, collection, empty } of results) {
    const bytes = Buffer.from(JSON.stringify(collection), 'utf8');
    await writeFile(path.join(outDir, book.asset), bytes);
    const gzipBytes = gzipSync(bytes).length;
    const hash = sha256(bytes);
    index[book.key] = { asset: `assets/data/${book.asset}`, revision: hash.slice(0, 16), bytes: bytes.length, sha256: hash };
    files.push({ key: book.key, asset: book.asset, count: collection.count, empty, bytes: bytes.length, gzipBytes });
  }
  await writeFile(path.join(outDir, HADITH_INDEX_ASSET), JSON.stringify(index));
  return files;
}

/** Downloads the archive, unpacks its db/by_chapter files and checks them; gives the dataset folder. */
export const downloadDataset = (options) =>
  pinned.downloadDataset({ ...options, label: LABEL, keep: 'db/by_chapter', checkedDir: 'db' });

const MB = (bytes) => (bytes / 1e6).toFixed(1);

export async function build({ outDir, root }) {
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
  const files = await convertDataset({ datasetDir, outDir, sums });
  const total = (k) => files.reduce((s, f) => s + f[k], 0);
  const empties = files.filter((f) => f.empty).map((f) => `${f.key} ${f.empty}`);
  return (
    `${files.length} books, ${total('count')} hadiths from ${origin}; ` +
    `${total('empty')} records with an empty Arabic text left out (${empties.join(', ') || 'none'}); ` +
    `${MB(total('bytes'))} MB raw, ${MB(total('gzipBytes'))} MB gzip`
  );
}
