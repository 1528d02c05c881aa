/*
 * Checks the conversion of a chapter-per-file hadith dataset into one JSON asset per book plus an
 * index, along with its two parsers and its downloader. Most tests write a tiny dataset into a
 * temporary folder, take the checksum map that comes back and hand both to the converter, so
 * damage can be placed either in the files or in the sums. The download tests pack the same tiny
 * files into an archive and fetch it from a local HTTP server. One block converts the real dataset
 * and is skipped where that is not on disk. Temporary folders are collected in one list and
 * removed at the end.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as tar from 'tar';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHECKSUMS_FILE,
  DEFAULT_DATASET_DIR,
  HADITH_BOOKS,
  convertDataset,
  downloadDataset,
  parseChecksums,
  readChapter,
} from './hadith.mjs';
import { HADITH_ASSETS } from '../../src/hadith/domain/hadithBooks.ts';

/**
 * Takes a string, hashed as UTF-8, or a Buffer, hashed as it is, so the same helper serves
 * generated texts and files read back from disk.
 */
const sha = (text) => createHash('sha256').update(text).digest('hex');
/**
 * The record ids restart at 1 in each chapter, so a number that runs through the whole book cannot
 * come from them: the single record of chapter 10 has id 1 here but must come out as number 4.
 */
const chapter = (title, id, heading, texts) => ({
  metadata: { length: texts.length, arabic: { title: 'ك' }, english: { title } },
  chapter: { id, bookId: 1, arabic: heading, english: 'x' },
  hadiths: texts.map((arabic, i) => ({ id: i + 1, idInBook: i + 1, chapterId: id, bookId: 1, arabic, english: { narrator: '', text: '' } })),
});

// Two books: "alpha" has chapters 0 (introduction), 2 and 10, so the order of the ids and the
// order of the file names differ; "beta" has one record with an empty Arabic text.
const TINY_FILES = {
  'by_chapter/group/alpha/10.json': chapter('Alpha Book', 10, 'باب العاشر', ['عشرة']),
  'by_chapter/group/alpha/2.json': chapter('Alpha Book', 2, 'باب الثاني', ['اثنان أ', 'اثنان ب']),
  'by_chapter/group/alpha/introduction.json': chapter('Alpha Book', 0, 'المقدمة', ['مقدمة']),
  'by_chapter/forties/beta/all.json': chapter('Beta Forty', 0, '', ['أول', '  ', 'ثالث']),
};
/**
 * "records" counts what the source holds, blank records included: alpha has 1 + 2 + 1 = 4, and
 * beta has 3 although just 2 of them are written out.
 */
const TINY_BOOKS = [
  { key: 'alpha', source: 'group/alpha', asset: 'hadith_alpha.json', records: 4 },
  { key: 'beta', source: 'forties/beta', asset: 'hadith_beta.json', records: 3 },
];

/**
 * Shared by the whole file: tempDir adds to it, and the hook below empties the disk once the last
 * test is done. With "force", a folder that is already gone is no error.
 */
const scratch = [];
afterAll(() => Promise.all(scratch.map((d) => rm(d, { recursive: true, force: true }))));
/**
 * mkdtemp adds a random suffix, so tests that run side by side or a second run do not meet in one
 * folder.
 */
const tempDir = async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'hadith-test-'));
  scratch.push(dir);
  return dir;
};

/** Writes the files under <dir>/db and gives their checksums (of the files as given in `sumsOf`). */
async function writeDataset(dir, files = TINY_FILES, sumsOf = files) {
  // A string goes to disk unchanged, which lets a test supply text that is not valid JSON;
  // anything else is serialised first.
  const texts = Object.fromEntries(Object.entries(files).map(([f, v]) => [f, typeof v === 'string' ? v : JSON.stringify(v)]));
  for (const [file, text] of Object.entries(texts)) {
    await mkdir(path.dirname(path.join(dir, 'db', file)), { recursive: true });
    await writeFile(path.join(dir, 'db', file), text);
  }
  // The sums come from "sumsOf" and not from what was written, so passing a different set there
  // produces a mismatch or a missing file on purpose. The keys have no "db/" in front, as in the
  // checksum list.
  const sums = new Map(
    Object.entries(sumsOf).map(([f, v]) => [f, sha(typeof v === 'string' ? v : JSON.stringify(v))]),
  );
  return sums;
}

const readOut = async (outDir, name) => JSON.parse(await readFile(path.join(outDir, name), 'utf8'));

describe('convertDataset', () => {
  // The fixture lists the chapters as 10, 2, introduction, and sorting by file name would also put
  // "10.json" before "2.json". The expected order follows the numeric ids 0, 2, 10, which gives
  // the numbers 1, then 2 and 3, then 4.
  it('numbers each book from 1 in chapter order and keeps each chapter heading', async () => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    const sums = await writeDataset(dataset);
    const files = await convertDataset({ datasetDir: dataset, outDir, sums, books: TINY_BOOKS });
    expect(await readOut(outDir, 'hadith_alpha.json')).toEqual({
      name: 'Alpha Book',
      count: 4,
      numbering: 'serial',
      hadiths: [
        { n: 1, a: 'مقدمة', c: 'المقدمة' },
        { n: 2, a: 'اثنان أ', c: 'باب الثاني' },
        { n: 3, a: 'اثنان ب', c: 'باب الثاني' },
        { n: 4, a: 'عشرة', c: 'باب العاشر' },
      ],
    });
    // "count" is the number of records written and "empty" the number left out; together they make
    // the stated total, for beta 2 + 1 = 3.
    expect(files.map((f) => [f.key, f.count, f.empty])).toEqual([
      ['alpha', 4, 0],
      ['beta', 2, 1],
    ]);
  });

  it('leaves out records with an empty Arabic text, and "c" where the chapter has no heading', async () => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    await convertDataset({ datasetDir: dataset, outDir, sums: await writeDataset(dataset), books: TINY_BOOKS });
    const beta = await readOut(outDir, 'hadith_beta.json');
    // The second record holds two blanks, which counts as empty. Its number is used up all the
    // same: the third record stays 3 instead of moving up to 2, so leaving a record out does not
    // renumber those after it.
    expect(beta).toEqual({ name: 'Beta Forty', count: 2, numbering: 'serial', hadiths: [{ n: 1, a: 'أول' }, { n: 3, a: 'ثالث' }] });
  });

  it('writes an index with each file\'s size, SHA-256 and a revision that follows its content', async () => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    await convertDataset({ datasetDir: dataset, outDir, sums: await writeDataset(dataset), books: TINY_BOOKS });
    const index = await readOut(outDir, 'hadithIndex.json');
    // Read without an encoding to get a Buffer: its length is the size in bytes, which is larger
    // than the number of characters for Arabic text.
    const alpha = await readFile(path.join(outDir, 'hadith_alpha.json'));
    // The revision is the first 16 hex digits of the file's SHA-256, so it changes with the
    // content and needs no counter kept elsewhere.
    expect(index.alpha).toEqual({
      asset: 'assets/data/hadith_alpha.json',
      bytes: alpha.length,
      revision: sha(alpha).slice(0, 16),
      sha256: sha(alpha),
    });
    expect(index.beta.revision).not.toBe(index.alpha.revision);
  });

  it('stops on a checksum mismatch, naming the file, before writing anything', async () => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    // The altered chapter is still well formed and has the same number of records, so the checksum
    // is what tells it apart.
    const changed = { ...TINY_FILES, 'by_chapter/group/alpha/2.json': chapter('Alpha Book', 2, 'باب الثاني', ['اثنان أ', 'مزور']) };
    const sums = await writeDataset(dataset, changed, TINY_FILES);
    await expect(convertDataset({ datasetDir: dataset, outDir, sums, books: TINY_BOOKS })).rejects.toThrow(
      /1 file\(s\) fail the checksum check[\s\S]*by_chapter\/group\/alpha\/2\.json: checksum mismatch/,
    );
    // An empty output folder shows that the checksums are checked before the first file is
    // written, so a failed run leaves no half-made set of assets.
    expect(await readdir(outDir)).toEqual([]);
  });

  it('stops when a listed file is missing', async () => {
    const dataset = await tempDir();
    // A copy, because deleting from TINY_FILES itself would change the fixture for the tests that
    // follow.
    const fewer = { ...TINY_FILES };
    delete fewer['by_chapter/group/alpha/10.json'];
    const sums = await writeDataset(dataset, fewer, TINY_FILES);
    await expect(convertDataset({ datasetDir: dataset, outDir: await tempDir(), sums, books: TINY_BOOKS })).rejects.toThrow(
      /by_chapter\/group\/alpha\/10\.json: missing/,
    );
  });

  // Each row puts a bad value in place of alpha's chapter 2: the strings reach the disk as they
  // are, the objects as valid JSON of the wrong shape.
  it.each([
    ['not JSON', '{"hadiths": [', /by_chapter\/group\/alpha\/2\.json: not valid JSON/],
    ['"hadiths" not a list', { ...chapter('Alpha Book', 2, 'ب', []), hadiths: {} }, /alpha\/2\.json: "hadiths" must be a list/],
    ['a record without Arabic', { ...chapter('Alpha Book', 2, 'ب', ['x']), hadiths: [{ id: 1 }] }, /alpha\/2\.json: record at position 0 has no string "arabic"/],
    ['a chapter without an id', { ...chapter('Alpha Book', 2, 'ب', ['x']), chapter: { arabic: 'ب' } }, /alpha\/2\.json: "chapter\.id" must be a number/],
    ['a top level that is a list', '[]', /alpha\/2\.json: top level must be an object/],
  ])('stops on a malformed chapter file (%s) with a message naming it', async (_, bad, message) => {
    const dataset = await tempDir();
    const outDir = await tempDir();
    // The checksums match the malformed file: the check of the content is what stops it.
    const files = { ...TINY_FILES, 'by_chapter/group/alpha/2.json': bad };
    const sums = await writeDataset(dataset, files);
    await expect(convertDataset({ datasetDir: dataset, outDir, sums, books: TINY_BOOKS })).rejects.toThrow(message);
    expect(await readdir(outDir)).toEqual([]);
  });

  it('stops when a book holds another number of records than the dataset states', async () => {
    const dataset = await tempDir();
    const sums = await writeDataset(dataset);
    // The checksums pass here, as the files are untouched; the stated total of 5 against the 1 + 2
    // + 1 = 4 records found is what stops the run.
    const books = [{ ...TINY_BOOKS[0], records: 5 }, TINY_BOOKS[1]];
    await expect(convertDataset({ datasetDir: dataset, outDir: await tempDir(), sums, books })).rejects.toThrow(
      /"alpha": the dataset holds 4 records, expected 5/,
    );
  });
});

describe('parseChecksums and readChapter', () => {
  it('reads sha256sum lines with "./" paths', () => {
    // One path has the leading "./" and the other has not. Both must give the same form of key,
    // since the keys are matched with paths relative to the dataset's db folder.
    const sums = parseChecksums(`${'a'.repeat(64)}  ./by_chapter/x/1.json\n${'b'.repeat(64)}  by_chapter/x/2.json\n`);
    expect([...sums]).toEqual([
      ['by_chapter/x/1.json', 'a'.repeat(64)],
      ['by_chapter/x/2.json', 'b'.repeat(64)],
    ]);
    expect(() => parseChecksums('not a line')).toThrow(/line 1 is not/);
  });

  it('trims the Arabic text and the heading', () => {
    // A record without English still yields an empty string, so "english" and "texts" have the
    // same length and one index serves both.
    expect(readChapter(JSON.stringify(chapter('T', 3, ' باب ', [' نص \n'])), 'f')).toEqual({ id: 3, heading: 'باب', texts: ['نص'], english: [''] });
  });

  it('joins the English narrator line and text, and tidies their blanks', () => {
    const file = chapter('T', 1, 'ب', ['نص']);
    // Covers three kinds of blank: those around the narrator line, the line break followed by a
    // blank inside the text, and the one at its end. Each inner run becomes a single blank.
    file.hadiths[0].english = { narrator: ' Narrated Abu Huraira: ', text: 'The Prophet\n said ' };
    expect(readChapter(JSON.stringify(file), 'f').english).toEqual(['Narrated Abu Huraira: The Prophet said']);
  });
});

const DATASET = path.resolve(import.meta.dirname, '..', '..', DEFAULT_DATASET_DIR);

// The condition is evaluated while the file is being loaded, before any hook runs, so it has to
// use a synchronous check.
describe.skipIf(!existsSync(path.join(DATASET, 'db')))('the real dataset', () => {
  let files;
  // One conversion serves the whole block, since it handles the full dataset; the hook gets 60
  // seconds for it. No "books" are passed, so the converter's own list applies.
  beforeAll(async () => {
    const sums = parseChecksums(await readFile(CHECKSUMS_FILE, 'utf8'));
    files = await convertDataset({ datasetDir: DATASET, outDir: await tempDir(), sums });
  }, 60_000);

  it('keeps the checksums that the dataset itself lists', async () => {
    // Maps are compared by their entries, so the two lists may differ in line order but not in a
    // path or a sum.
    const own = parseChecksums(await readFile(path.join(DATASET, 'SHA256SUMS'), 'utf8'));
    expect(parseChecksums(await readFile(CHECKSUMS_FILE, 'utf8'))).toEqual(own);
  });

  it('gives each book the dataset\'s count less its empty records', () => {
    // Per-book counts of the dataset's README; only Muwatta Malik has empty Arabic texts (125).
    const readme = { bukhari: 7277, muslim: 7459, abudawud: 5276, tirmidhi: 4053, nasai: 5768, ibnmajah: 4345, malik: 1985, ahmed: 1374, darimi: 3406, riyad: 1896, mishkat: 4428, adab: 1326, bulugh: 1767, shamail: 402, nawawi: 42, qudsi: 40, dehlawi: 40 };
    // Adding the empty records back gives the source's own count: for malik, 1860 written and 125
    // empty make 1985.
    expect(Object.fromEntries(files.map((f) => [f.key, f.count + f.empty]))).toEqual(readme);
    expect(Object.fromEntries(files.filter((f) => f.empty).map((f) => [f.key, f.empty]))).toEqual({ malik: 125 });
    expect(files.map((f) => f.key)).toEqual(HADITH_BOOKS.map((b) => b.key));
  });

  it('writes the files the app reads', () => {
    const written = Object.fromEntries(files.map((f) => [f.key, f]));
    // The loop runs over the assets the app names, so a book the app expects but the conversion
    // did not write fails here too. The converter reports bare file names, hence the folder in
    // front.
    for (const [key, asset] of Object.entries(HADITH_ASSETS)) expect(`assets/data/${written[key].asset}`).toBe(asset);
  });
});

describe('downloadDataset', () => {
  let server;
  let base;
  // Maps a request path to the body to send, or to 'hang'. It is looked up at each request, so a
  // test can add its reply after the server has started; distinct paths keep the tests apart.
  const replies = new Map();
  beforeAll(async () => {
    server = createServer((req, res) => {
      const reply = replies.get(req.url);
      if (!reply) {
        res.writeHead(404).end();
        return;
      }
      if (reply === 'hang') return; // never answers
      res.writeHead(200, { 'content-type': 'application/gzip' }).end(reply);
    });
    // Port 0 lets the system choose a free port, which can be read from address() only after
    // listening has begun.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    // close() waits for open connections, and the request left hanging would hold it up, so they
    // are cut first.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  /** A GitHub-style archive: one top folder holding the repository, db/ included. */
  async function archiveOf(files) {
    const dir = await tempDir();
    const top = 'hadith-json-0123abc';
    await writeDataset(path.join(dir, top), files);
    await writeFile(path.join(dir, top, 'README.md'), 'readme');
    const file = path.join(dir, 'archive.tar.gz');
    // With "cwd" set, the entry names start at the top folder and not at the temporary path. The
    // archive lies beside that folder, so it does not pack itself.
    await tar.c({ gzip: true, cwd: dir, file }, [top]);
    return readFile(file);
  }
  const sums = new Map(Object.entries(TINY_FILES).map(([f, v]) => [f, sha(JSON.stringify(v))]));

  it('downloads, checks and unpacks the chapter files, which then convert', async () => {
    replies.set('/good.tar.gz', await archiveOf(TINY_FILES));
    // Neither "cache" nor the folder inside it exists yet, so the downloader has to create the
    // parents as well.
    const cacheDir = path.join(await tempDir(), 'cache', 'hadith-json');
    expect(await downloadDataset({ url: `${base}/good.tar.gz`, cacheDir, sums })).toBe(cacheDir);
    expect(existsSync(path.join(cacheDir, 'README.md'))).toBe(false);
    const outDir = await tempDir();
    // Converting straight from the cache folder shows that the archive's top folder was stripped:
    // db/ must lie directly beneath it.
    await convertDataset({ datasetDir: cacheDir, outDir, sums, books: TINY_BOOKS });
    expect((await readOut(outDir, 'hadith_alpha.json')).count).toBe(4);
  });

  it('refuses an archive whose files fail the checksums and keeps no cache', async () => {
    // The blank second record is replaced with text, so the file still holds three records and is
    // valid JSON.
    const corrupted = { ...TINY_FILES, 'by_chapter/forties/beta/all.json': chapter('Beta Forty', 0, '', ['أول', 'بدل', 'ثالث']) };
    replies.set('/corrupted.tar.gz', await archiveOf(corrupted));
    const cacheDir = path.join(await tempDir(), 'hadith-json');
    await expect(downloadDataset({ url: `${base}/corrupted.tar.gz`, cacheDir, sums })).rejects.toThrow(
      /by_chapter\/forties\/beta\/all\.json: checksum mismatch/,
    );
    expect(existsSync(cacheDir)).toBe(false);
  });

  // The replies are functions because building an archive is asynchronous and must wait until the
  // test runs. Two messages are accepted for the damaged bodies, as the fault may show while
  // unpacking or in the check after it. An undefined reply is not registered, so the server
  // answers 404.
  it.each([
    ['a cut-off archive', '/cut.tar.gz', async () => (await archiveOf(TINY_FILES)).subarray(0, 200), /cannot be unpacked|fail the checksum check/],
    ['an answer that is not an archive', '/html.tar.gz', async () => Buffer.from('<html>not found</html>'), /cannot be unpacked|fail the checksum check/],
    ['a missing archive', '/absent.tar.gz', async () => undefined, /could not download .*absent\.tar\.gz: HTTP 404/],
  ])('fails with a clear message on %s', async (_, url, reply, message) => {
    const body = await reply();
    if (body) replies.set(url, body);
    const cacheDir = path.join(await tempDir(), 'hadith-json');
    await expect(downloadDataset({ url: `${base}${url}`, cacheDir, sums })).rejects.toThrow(message);
    expect(existsSync(cacheDir)).toBe(false);
  });

  it('gives up on a server that does not answer within the time limit', async () => {
    replies.set('/hang.tar.gz', 'hang');
    const cacheDir = path.join(await tempDir(), 'hadith-json');
    // 300 ms keeps the wait well below the test runner's own limit, so the downloader's timeout is
    // what ends the request.
    await expect(downloadDataset({ url: `${base}/hang.tar.gz`, cacheDir, sums, timeoutMs: 300 })).rejects.toThrow(/could not download/);
  });
});
