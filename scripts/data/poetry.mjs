// Builds the four Urdu poetry books of Allama Iqbal from the iqbal-demystified-dataset
// (AzeemGhumman/iqbal-demystified-dataset, YAML files), after checking every source file against
// the checksums kept beside this script. Only the Urdu titles and verses are used; the upstream's
// translations, notes, transliterations and audio links are left out. When the dataset folder is
// absent, the pinned upstream archive is downloaded and checked first.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parse as parseYaml } from 'yaml';
import * as pinned from './lib/pinnedDataset.mjs';
import { isObject } from './lib/jsonValues.mjs';

const LABEL = 'iqbal-dataset';

export const IQBAL_UPSTREAM = Object.freeze({
  repository: 'AzeemGhumman/iqbal-demystified-dataset',
  commit: '39d44fc0c2b8ca25769c4b36e6eac4d90cb42b35',
});

/** QALEMORA_IQBAL_DATASET: the dataset folder (holding data/), relative to the project root. */
export const DEFAULT_DATASET_DIR = '../shared/datasets/iqbal-demystified-dataset';
/** QALEMORA_IQBAL_ARCHIVE_URL: where the pinned commit's archive is downloaded from when the folder is absent. */
export const DEFAULT_ARCHIVE_URL = `https://github.com/${IQBAL_UPSTREAM.repository}/archive/${IQBAL_UPSTREAM.commit}.tar.gz`;

/** The checksums of the dataset's files (paths relative to the dataset folder), kept with the project. */
export const CHECKSUMS_FILE = path.join(import.meta.dirname, 'iqbal-dataset.sha256');

/** The name the app gives the source in each book's count line. */
export const SOURCE_NAME = 'Iqbal Demystified';

/** The four books: upstream list, asset file name, the book's title and the poems it holds. */
export const POETRY_BOOKS = Object.freeze(
  [
    ['List_001', 'iqbal_bang_e_dra.json', 'بانگِ درا (1924)', 172],
    ['List_002', 'iqbal_bal_e_jibril.json', 'بالِ جبریل (1935)', 179],
    ['List_003', 'iqbal_zarb_e_kalim.json', 'ضربِ کلیم (1936)', 202],
    ['List_004', 'iqbal_armaghan_e_hijaz.json', 'ارمغانِ حجاز (1938)', 43],
  ].map(([list, asset, title, poems]) => Object.freeze({ list, asset, title, poems })),
);

const ARABIC_YEH = /\u064A/g;
const URDU_YEH = '\u06CC';

/** Urdu text for display: Urdu yeh in place of Arabic yeh, blanks collapsed. */
export const urduText = (text) => text.replace(ARABIC_YEH, URDU_YEH).replace(/[ \t\u00A0]+/g, ' ').trim();

function fail(file, what) {
  throw new Error(`${LABEL}: ${file}: ${what}`);
}

function parse(text, file) {
  try {
    return parseYaml(text);
  } catch (error) {
    return fail(file, `not valid YAML (${error.message})`);
  }
}

/** The Urdu member of a list of { lang, text } objects. */
function urduOf(entries, file, what) {
  if (!Array.isArray(entries)) fail(file, `${what} must be a list of texts by language`);
  const ur = entries.find((e) => isObject(e) && e.lang === 'ur');
  if (!ur || typeof ur.text !== 'string' || !ur.text.trim()) fail(file, `${what} has no Urdu text`);
  return urduText(ur.text);
}

/** A book's list file: the ids and Urdu titles of its poems, in book order. */
export function readList(text, file) {
  const value = parse(text, file);
  if (!isObject(value) || !Array.isArray(value.sections)) fail(file, '"sections" must be a list');
  const poems = [];
  value.sections.forEach((section, i) => {
    if (!isObject(section)) fail(file, `section ${i} is not an object`);
    if (section.poems === undefined) return; // a section heading
    if (!Array.isArray(section.poems)) fail(file, `section ${i}: "poems" must be a list`);
    for (const p of section.poems) {
      const id = isObject(p) ? String(p.id) : '';
      if (!/^\d{3}_\d{3}$/.test(id)) fail(file, `section ${i}: a poem id is not "NNN_MMM": ${JSON.stringify(p?.id)}`);
      poems.push({ id, title: urduOf(p.poemName, file, `poem ${id}: "poemName"`) });
    }
  });
  return poems;
}

/**
 * One poem file as display text: each couplet's two halves on lines of their own, a blank line
 * between couplets; an in-poem heading stands on its own line and is not counted as a couplet.
 */
export function readPoem(text, file) {
  const value = parse(text, file);
  if (!isObject(value) || !Array.isArray(value.sher)) fail(file, '"sher" must be a list');
  const blocks = [];
  let couplets = 0;
  value.sher.forEach((sher, i) => {
    if (!isObject(sher)) fail(file, `sher ${i} is not an object`);
    const line = urduOf(sher.sherContent, file, `sher ${i}`);
    if (sher.meta === true) {
      blocks.push(line);
      return;
    }
    couplets++;
    blocks.push(line.split('|').map((half) => half.trim()).filter(Boolean).join('\n'));
  });
  if (couplets === 0) fail(file, 'has no couplets');
  return { text: blocks.join('\n\n'), couplets };
}

const poemFile = (id) => `data/poems/${id.slice(0, 3)}/${id}.yaml`;

/** Checks the dataset against the checksums and writes the four book files; throws before writing on any problem. */
export async function convertDataset({ datasetDir, outDir, sums, books = POETRY_BOOKS }) {
  await pinned.verifyChecksums(datasetDir, sums, LABEL);
  const read = async (file) => {
    if (!sums.has(file)) fail(file, 'is not among the checksummed files');
    return readFile(path.join(datasetDir, file), 'utf8');
  };
  const built = [];
  const problems = [];
  for (const book of books) {
    const listFile = `data/lists/${book.list}.yaml`;
    const list = readList(await read(listFile), listFile);
    const poems = [];
    let couplets = 0;
    for (const { id, title } of list) {
      const file = poemFile(id);
      const poem = readPoem(await read(file), file);
      poems.push({ title, text: poem.text });
      couplets += poem.couplets;
    }
    if (poems.length !== book.poems) problems.push(`${book.list}: ${poems.length} poems, expected ${book.poems}`);
    built.push({ book, poems, couplets });
  }
  if (problems.length) throw new Error(`${LABEL}: the poem counts differ from the books':\n${pinned.listed(problems)}`);
  for (const { book, poems } of built) {
    const file = { book: book.title, source: `${SOURCE_NAME} (${IQBAL_UPSTREAM.repository}@${IQBAL_UPSTREAM.commit.slice(0, 7)})`, poems };
    await writeFile(path.join(outDir, book.asset), JSON.stringify(file));
  }
  return built.map(({ book, poems, couplets }) => ({ asset: book.asset, poems: poems.length, couplets }));
}

export async function build({ outDir, root }) {
  const sums = await pinned.readChecksums(CHECKSUMS_FILE, LABEL);
  const { datasetDir, origin } = await pinned.locateDataset({
    root,
    label: LABEL,
    commit: IQBAL_UPSTREAM.commit,
    folder: process.env.QALEMORA_IQBAL_DATASET?.trim() || DEFAULT_DATASET_DIR,
    marker: 'data',
    url: process.env.QALEMORA_IQBAL_ARCHIVE_URL?.trim() || DEFAULT_ARCHIVE_URL,
    sums,
    keep: 'data',
  });
  const books = await convertDataset({ datasetDir, outDir, sums });
  return `${books.map((b) => `${b.asset} ${b.poems} poems / ${b.couplets} couplets`).join(', ')} from ${origin}`;
}
