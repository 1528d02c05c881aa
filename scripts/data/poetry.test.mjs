/*
 * Tests the poetry conversion at three levels. A made-up two-poem book, written to temporary
 * folders with its own checksums, checks the output text and every refusal. The real dataset, when
 * it lies in its default folder, checks the poem counts and the agreement with the book list the
 * app shows. Last, a local HTTP server hands out a small archive to exercise the download without
 * the network. The fixtures and the temporary folders are shared by the suites, and the folders
 * are removed once all tests have ended.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as tar from 'tar';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHECKSUMS_FILE, DEFAULT_DATASET_DIR, POETRY_BOOKS, convertDataset, urduText } from './poetry.mjs';
import { downloadDataset, parseChecksums } from './lib/pinnedDataset.mjs';
import { POETRY_BOOKS as APP_BOOKS } from '../../src/content/stories/domain/poetryBooks.ts';

/**
 * Hashes the UTF-8 bytes of the string, the same bytes writeFile puts on disk, so the sums match
 * the written fixtures.
 */
const sha = (text) => createHash('sha256').update(text).digest('hex');
/**
 * The Arabic yeh, written as an escape because it is hard to tell from the Urdu yeh by eye. The
 * fixtures insert it where the output must show the Urdu one.
 */
const yeh = '\u064A';

/**
 * The first section has no poems key and must be passed over as a heading. One id is quoted and
 * the other plain, and both must come out as strings of the form NNN_MMM. The first title carries
 * extra blanks for urduText to collapse.
 */
const LIST = `---
name:
- lang: ur
  text: کتاب
sections:
- sectionName:
  - lang: ur
    text: حصہ
- poems:
  - id: '009_001'
    poemName:
    - lang: ur
      text: "  ن${yeh}ا   چاند "
    - lang: en
      text: NEW MOON
  - id: 009_002
    poemName:
    - lang: ur
      text: دوسر${yeh}
`;
/**
 * The !!bool tag turns the quoted value into a real boolean, which matters because readPoem treats
 * an entry as a heading only when meta === true. A "|" in the Urdu text separates the halves of a
 * couplet.
 */
const sher = (id, ur, meta = false) => `- 'id': '${id}'
  'meta': !!bool '${meta}'
  'sherContent':
  - 'lang': 'ur'
    'text': '${ur}'
  - 'lang': 'en'
    'text': 'English that is not shipped'
  - 'lang': 'ro'
    'text': 'roman that is not shipped'
`;
/**
 * With an empty list the 'sher' key is left without a value, which one of the failure rows below
 * fills by hand.
 */
const poem = (shers) => `---\n'id': 'x'\n'heading':\n- 'lang': 'ur'\n  'text': 'x'\n'sher':\n${shers.join('')}`;
/**
 * The first poem has two couplets around a heading and the second has one, so the book counts 3
 * couplets.
 */
const FILES = {
  'data/lists/List_009.yaml': LIST,
  'data/poems/009/009_001.yaml': poem([sher('1', `پہلا مصرع ${yeh}ہاں | دوسرا مصرع`), sher('2', 'سرخی', true), sher('3', 'تیسرا | چوتھا')]),
  'data/poems/009/009_002.yaml': poem([sher('1', 'ایک | دو')]),
};
const BOOK = { list: 'List_009', asset: 'book_9.json', title: 'کتاب (1900)', poems: 2 };

const scratch = [];
afterAll(() => Promise.all(scratch.map((d) => rm(d, { recursive: true, force: true }))));
const tempDir = async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'poetry-test-'));
  scratch.push(dir);
  return dir;
};
/**
 * Writes the files and returns the map of relative path to checksum. Passing other contents as
 * sumsOf gives sums that disagree with what is on disk.
 */
async function writeDataset(dir, files = FILES, sumsOf = files) {
  for (const [file, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), text);
  }
  return new Map(Object.entries(sumsOf).map(([f, t]) => [f, sha(t)]));
}
const readOut = async (dir, name) => JSON.parse(await readFile(path.join(dir, name), 'utf8'));

describe('convertDataset', () => {
  it('writes Urdu titles and couplets with Urdu yeh, headings on their own line and not counted', async () => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    // The dataset is written while the arguments are evaluated, so the files exist before the
    // conversion starts.
    const books = await convertDataset({ datasetDir: dataset, outDir, sums: await writeDataset(dataset), books: [BOOK] });
    expect(books).toEqual([{ asset: 'book_9.json', poems: 2, couplets: 3 }]);
    const file = await readOut(outDir, 'book_9.json');
    expect(file.book).toBe('کتاب (1900)');
    expect(file.poems).toEqual([
      { title: 'نیا چاند', text: 'پہلا مصرع یہاں\nدوسرا مصرع\n\nسرخی\n\nتیسرا\nچوتھا' },
      { title: 'دوسری', text: 'ایک\nدو' },
    ]);
    expect(JSON.stringify(file)).not.toMatch(/English|roman/);
  });

  it('stops on a checksum mismatch, naming the file, before writing anything', async () => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    const changed = { ...FILES, 'data/poems/009/009_002.yaml': poem([sher('1', 'بدلا | ہوا')]) };
    // The disk gets the changed poem while the sums come from the original, so exactly one file
    // fails.
    const sums = await writeDataset(dataset, changed, FILES);
    await expect(convertDataset({ datasetDir: dataset, outDir, sums, books: [BOOK] })).rejects.toThrow(
      /1 file\(s\) fail the checksum check[\s\S]*data\/poems\/009\/009_002\.yaml: checksum mismatch/,
    );
    expect(await readdir(outDir)).toEqual([]);
  });

  // The sums are taken from each row's own files, so the checksum step passes and the later check
  // named in the row is the one that throws. In the last row the list still names 009_002, but
  // neither the folder nor the sums have it.
  it.each([
    ['another number of poems than the book holds', { ...BOOK, poems: 3 }, FILES, /List_009: 2 poems, expected 3/],
    ['a poem without Urdu', BOOK, { ...FILES, 'data/poems/009/009_002.yaml': poem([]).replace("'sher':\n", "'sher':\n- 'meta': !!bool 'false'\n  'sherContent':\n  - 'lang': 'en'\n    'text': 'x'\n") }, /009_002\.yaml: sher 0 has no Urdu text/],
    ['a poem of headings only', BOOK, { ...FILES, 'data/poems/009/009_002.yaml': poem([sher('1', 'سرخی', true)]) }, /009_002\.yaml: has no couplets/],
    ['a poem file that is not listed', BOOK, { 'data/lists/List_009.yaml': LIST, 'data/poems/009/009_001.yaml': FILES['data/poems/009/009_001.yaml'] }, /009_002\.yaml: is not among the checksummed files/],
  ])('stops on %s', async (_, book, files, message) => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    await expect(convertDataset({ datasetDir: dataset, outDir, sums: await writeDataset(dataset, files), books: [book] })).rejects.toThrow(message);
    // An empty folder shows that the error came before the first book file was written.
    expect(await readdir(outDir)).toEqual([]);
  });

  it('normalises only the yeh and the blanks', () => {
    // The no-break space and the plain blank after it collapse into one, while the ﷺ ligature must
    // survive unchanged.
    expect(urduText(` ${yeh}ہ\u00A0 ﷺ  ک `)).toBe('یہ ﷺ ک');
  });
});

const DATASET = path.resolve(import.meta.dirname, '..', '..', DEFAULT_DATASET_DIR);

// The condition is evaluated while the tests are collected, so without the dataset folder the
// suite is skipped, not failed.
describe.skipIf(!existsSync(path.join(DATASET, 'data')))('the real dataset', () => {
  let outDir;
  let books;
  // The longer time limit allows for checking and parsing the files of 596 poems (172 + 179 + 202
  // + 43).
  beforeAll(async () => {
    outDir = await tempDir();
    const sums = parseChecksums(await readFile(CHECKSUMS_FILE, 'utf8'), 'iqbal');
    books = await convertDataset({ datasetDir: DATASET, outDir, sums });
  }, 60_000);

  it('keeps the checksums the dataset itself lists', async () => {
    const own = parseChecksums(await readFile(path.join(DATASET, 'SHA256SUMS'), 'utf8'), 'iqbal');
    expect(parseChecksums(await readFile(CHECKSUMS_FILE, 'utf8'), 'iqbal')).toEqual(own);
  });

  it('gives the four books 172, 179, 202 and 43 poems, in Urdu yeh only', async () => {
    expect(books.map((b) => b.poems)).toEqual([172, 179, 202, 43]);
    for (const b of POETRY_BOOKS) {
      const text = await readFile(path.join(outDir, b.asset), 'utf8');
      // Searching the raw file works because JSON.stringify writes these letters as they are, not
      // as escapes.
      expect(text).not.toContain(yeh);
    }
  });

  it('writes the files the app reads, under the titles and counts it shows', () => {
    // Ties the app's own list to the build's: same order, asset path and title, and a subtitle
    // that begins with the count, such as "172 ".
    expect(APP_BOOKS.map((b) => [b.asset, b.title, b.subtitle.startsWith(`${b.poems} `)])).toEqual(
      POETRY_BOOKS.map((b) => [`assets/data/${b.asset}`, b.title, true]),
    );
    expect(APP_BOOKS.map((b) => b.poems)).toEqual(books.map((b) => b.poems));
  });
});

describe('download of the pinned archive', () => {
  let server;
  let base;
  let archive;
  beforeAll(async () => {
    const dir = await tempDir();
    const top = 'iqbal-demystified-dataset-39d44fc';
    await writeDataset(path.join(dir, top));
    await mkdir(path.join(dir, top, 'data', 'poems', '005'), { recursive: true });
    // This file is inside data but has no checksum, and the README lies outside data. The first
    // must not make the download fail; the second must not be unpacked.
    await writeFile(path.join(dir, top, 'data', 'poems', '005', 'persian.yaml'), 'not checksummed');
    await writeFile(path.join(dir, top, 'README.md'), 'readme');
    await tar.c({ gzip: true, cwd: dir, file: path.join(dir, 'a.tar.gz') }, [top]);
    archive = await readFile(path.join(dir, 'a.tar.gz'));
    server = createServer((req, res) => (req.url === '/a.tar.gz' ? res.writeHead(200).end(archive) : res.writeHead(404).end()));
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    // Closing the server waits for open connections, so any kept alive by the client are ended
    // first.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  it('unpacks the data folder, which then converts', async () => {
    // The cache folder is only named here, not created, so the download has to make it.
    const cacheDir = path.join(await tempDir(), 'cache');
    const sums = new Map(Object.entries(FILES).map(([f, t]) => [f, sha(t)]));
    await downloadDataset({ url: `${base}/a.tar.gz`, cacheDir, sums, label: 'iqbal-dataset', keep: 'data' });
    expect(existsSync(path.join(cacheDir, 'README.md'))).toBe(false);
    const outDir = await tempDir();
    expect((await convertDataset({ datasetDir: cacheDir, outDir, sums, books: [BOOK] }))[0].poems).toBe(2);
  });

  it('refuses an archive whose files fail the checksums', async () => {
    const cacheDir = path.join(await tempDir(), 'cache');
    // Hashing each text with an extra letter makes every listed file fail its check.
    const sums = new Map(Object.entries(FILES).map(([f, t]) => [f, sha(t + 'x')]));
    await expect(downloadDataset({ url: `${base}/a.tar.gz`, cacheDir, sums, label: 'iqbal-dataset', keep: 'data' })).rejects.toThrow(/checksum mismatch/);
    // A refused archive must leave no cache folder behind.
    expect(existsSync(cacheDir)).toBe(false);
  });
});
