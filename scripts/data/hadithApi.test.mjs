/*
 * Checks how books are built from per-language SQLite databases, with an older JSON copy of the
 * same book alongside, and the helpers that clean Urdu text, spot shifted translations and fetch
 * the databases. Real databases are created in memory, zipped and written to temporary folders
 * with their checksums; build() then opens and converts them and returns the written book and
 * renumbering table for the tests to inspect. Options passed down through it spoil one aspect at a
 * time. The download tests publish such a dataset on a local HTTP server, under a path prefix per
 * test, and alter single replies there.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { zipSync } from 'fflate';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { convertDataset, parseReviewed } from './hadith.mjs';
import { downloadSqliteDataset, locateSqliteDataset, openSqliteDataset } from './lib/hadithApiSource.mjs';
import { cleanUrdu, isUntranslatedArabic, restoreCutOpening } from './lib/hadithClean.mjs';
import { runsOf, suspectTranslations } from './lib/hadithAlign.mjs';

const sha = (bytes) => createHash('sha256').update(bytes).digest('hex');
/**
 * sql.js loads its WebAssembly asynchronously; waiting for it here lets database() below be an
 * ordinary synchronous function.
 */
const SQL = await initSqlJs();
const scratch = [];
afterAll(() => Promise.all(scratch.map((d) => rm(d, { recursive: true, force: true }))));
const tempDir = async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'hadith-api-test-'));
  scratch.push(dir);
  return dir;
};

// Arabic reports with distinct narrators, and their Urdu with the same names in Urdu spelling.
const ARABIC = [
  'حَدَّثَنَا مَالِكٌ عَنْ نَافِعٍ عَنِ ابْنِ عُمَرَ قَالَ الطُّهُورُ',
  'حَدَّثَنَا سُفْيَانُ عَنِ الزُّهْرِيِّ عَنْ عُرْوَةَ عَنْ عَائِشَةَ',
  'حَدَّثَنَا شُعْبَةُ عَنْ قَتَادَةَ عَنْ أَنَسٍ فِي الْوُضُوءِ',
  'حَدَّثَنَا اللَّيْثُ عَنْ يَزِيدَ عَنْ أَبِي الْخَيْرِ عَنْ عُقْبَةَ',
  'حَدَّثَنَا وَكِيعٌ عَنْ الْأَعْمَشِ عَنْ إِبْرَاهِيمَ عَنْ عَلْقَمَةَ',
];
/**
 * The three lists run in parallel: index i is the same report in Arabic, Urdu and English. Tests
 * that shift a translation rely on this.
 */
const URDU = [
  'ہم سے مالک نے نافع سے، انہوں نے ابن عمر سے روایت کی',
  'ہم سے سفیان نے زہری سے، انہوں نے عروہ سے، انہوں نے عائشہ سے روایت کی',
  'ہم سے شعبہ نے قتادہ سے، انہوں نے انس سے روایت کی',
  'ہم سے لیث نے یزید سے، انہوں نے ابوالخیر سے، انہوں نے عقبہ سے روایت کی',
  'ہم سے وکیع نے اعمش سے، انہوں نے ابراہیم سے، انہوں نے علقمہ سے روایت کی',
];
const ENGLISH = ['Malik narrated from Nafi', 'Sufyan narrated from az-Zuhri', 'Shu\'bah narrated from Qatadah', 'Al-Laith narrated from Yazid', 'Waki narrated from al-A\'mash'];

/** One edition database as the upstream builds it; row ids deliberately differ from the numbers. */
function database({ rows, sections = [[1, 'Purification', 'كتاب الصلاة']], grades = [], dropColumn = null }) {
  const db = new SQL.Database();
  db.run('CREATE TABLE sections (id INTEGER PRIMARY KEY, section_name TEXT, section_name_native TEXT, start_hadith_number INTEGER, end_hadith_number INTEGER, hadith_count INTEGER)');
  // The number column is REAL so that it can hold sub-numbers such as 2.2. Leaving it out produces
  // a database that opens normally but lacks a column the pipeline reads.
  db.run(`CREATE TABLE hadiths (id INTEGER PRIMARY KEY, ${dropColumn === 'hadith_number' ? '' : 'hadith_number REAL,'} text TEXT, section_id INTEGER, book_id INTEGER)`);
  db.run('CREATE TABLE grades (id INTEGER PRIMARY KEY, hadith_id INTEGER, scholar_name TEXT, grade TEXT)');
  db.run('CREATE TABLE book_info (id INTEGER PRIMARY KEY, book_name TEXT, book_name_native TEXT, hadith_count INTEGER)');
  for (const [id, name, native] of sections) db.run('INSERT INTO sections VALUES (?, ?, ?, 0, 0, 0)', [id, name, native]);
  // Rows without a section fall into section 1, the one that the default "sections" creates.
  for (const [id, number, text, section = 1] of rows) {
    if (dropColumn === 'hadith_number') db.run('INSERT INTO hadiths VALUES (?, ?, ?, 1)', [id, text, section]);
    else db.run('INSERT INTO hadiths VALUES (?, ?, ?, ?, 1)', [id, number, text, section]);
  }
  // The first value of a grade is the row id of the hadith, not its number.
  grades.forEach(([rowId, scholar, grade], i) => db.run('INSERT INTO grades VALUES (?, ?, ?, ?)', [i + 1, rowId, scholar, grade]));
  db.run("INSERT INTO book_info VALUES (1, 'Alpha', 'ا', 0)");
  // The bytes must be taken before close(), which frees the database's memory.
  const bytes = db.export();
  db.close();
  return bytes;
}

const NUMBERS = [1, 2, 2.2, 3, 4];
/**
 * Builds new arrays on each call, so a test may overwrite a row's text at index 2 without touching
 * the shared lists. The third text gets row id 102 and number 2.2.
 */
const rowsOf = (texts) => texts.map((t, i) => [100 + i, NUMBERS[i], t]);

/** A hadith-api dataset folder of one book ("alpha"), its checksums kept apart as the project keeps them. */
async function writeApiDataset(dir, { ara = rowsOf(ARABIC), urd = rowsOf(URDU), eng = rowsOf(ENGLISH), grades = [[102, 'Al-Albani', 'Sahih']], schema = {}, lieInInfo = false } = {}) {
  const files = {};
  for (const [lang, rows] of Object.entries({ ara, urd, eng })) {
    const db = database({ rows, grades, dropColumn: schema[lang] ?? null });
    // Two layers of checksum are in play: the project's sums cover the zip, while info.json states
    // the sum of the database inside it.
    files[`${lang}/${lang}-alpha.sqlite.zip`] = Buffer.from(zipSync({ [`${lang}-alpha.sqlite`]: db }));
    // A false sum for Urdu alone. It is written into info.json before the project's sums are
    // taken, so that file passes the outer check and just the comparison with the database can
    // fail.
    const checksum = lieInInfo && lang === 'urd' ? 'f'.repeat(64) : sha(db);
    files[`${lang}/info.json`] = Buffer.from(JSON.stringify({ language: lang, books: [{ book: `${lang}-alpha`, checksum }] }));
  }
  files['all_info.json'] = Buffer.from('{}');
  for (const [file, bytes] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), bytes);
  }
  return { files, sums: new Map(Object.entries(files).map(([f, b]) => [f, sha(b)])) };
}

/**
 * Texts without an English counterpart get an empty string. The default Arabic heading differs on
 * purpose from the native section name in the databases, so a test can tell which source a heading
 * came from.
 */
const chapterFile = (texts, english, heading = 'كتاب الطهارة') => ({
  metadata: { length: texts.length, arabic: { title: 'ا' }, english: { title: 'Alpha Book' } },
  chapter: { id: 1, bookId: 1, arabic: heading, english: 'Purification' },
  hadiths: texts.map((arabic, i) => ({ id: i + 1, idInBook: i + 1, chapterId: 1, bookId: 1, arabic, english: { narrator: '', text: english[i] ?? '' } })),
});

/** The older hadith-json copy of "alpha": the same reports, plus one the new copy lacks. */
async function writeJsonDataset(dir, texts = [ARABIC[0], ARABIC[1], 'حديث ليس في النسخة الجديدة', ARABIC[2], ARABIC[3], ARABIC[4]]) {
  const file = 'by_chapter/group/alpha/1.json';
  // Just the first record has English here, so the English of the other records in a built book
  // must come from the databases.
  const text = JSON.stringify(chapterFile(texts, ['Malik narrated from Nafi']));
  await mkdir(path.join(dir, 'db', path.dirname(file)), { recursive: true });
  await writeFile(path.join(dir, 'db', file), text);
  return { sums: new Map([[file, sha(text)]]), books: [{ key: 'alpha', source: 'group/alpha', asset: 'hadith_alpha.json', records: texts.length }] };
}

/**
 * Runs the whole path from both datasets to the written files. The folders are new on each call,
 * so a test can build twice, once to fail and once to succeed, without leftovers.
 */
async function build(apiOptions = {}, { reviewed = [], translations = true } = {}) {
  const jsonDir = await tempDir();
  const apiDir = await tempDir();
  const outDir = await tempDir();
  const json = await writeJsonDataset(jsonDir);
  const api = await writeApiDataset(apiDir, apiOptions);
  const opened = await openSqliteDataset(apiDir, api.sums);
  // "published" names the books to take from the databases; without alpha in it, the older copy
  // alone would not show the behaviour under test.
  const files = await convertDataset({ datasetDir: jsonDir, outDir, sums: json.sums, books: json.books, api: opened, published: ['alpha'], reviewed, translations });
  const read = async (name) => JSON.parse(await readFile(path.join(outDir, name), 'utf8'));
  return { files, outDir, book: await read('hadith_alpha.json'), renumber: await read('hadithRenumber.json') };
}

describe('a book from the hadith-api databases', () => {
  it('carries published numbers with sub-numbers, the three languages, the kitab names and the grades of its rows', async () => {
    const { book } = await build();
    // The title comes from the JSON copy: the databases call the book plain "Alpha".
    expect(book.name).toBe('Alpha Book');
    expect(book.numbering).toBe('published');
    // "n" is the whole part of the number, and "r" is present only where there is a sub-number:
    // 2.2 gives n 2 and r '2.2', so two records share n 2.
    expect(book.hadiths.map((h) => [h.n, h.r])).toEqual([[1, undefined], [2, undefined], [2, '2.2'], [3, undefined], [4, undefined]]);
    // The Arabic heading is the one from the JSON copy, not the section name 'كتاب الصلاة' in the
    // databases.
    expect(book.hadiths[0]).toEqual({ n: 1, a: ARABIC[0], u: URDU[0], e: ENGLISH[0], c: 'كتاب الطهارة', k: 'Purification' });
    // The grade names row 102, which is number 2.2: rows, not numbers, carry grades.
    expect(book.hadiths.map((h) => h.g ?? null)).toEqual([null, null, [['Al-Albani', 'Sahih']], null, null]);
  });

  it('leaves a missing Urdu text out, and drops "Urdu" that is untranslated Arabic', async () => {
    const urd = rowsOf(URDU);
    // Index 1 is number 2 and index 3 is number 3. One text is blank and the other is the Arabic
    // itself, so 3 of 5 Urdu texts remain, which is 60.0%.
    urd[1][2] = '';
    urd[3][2] = ARABIC[3];
    const { book, files } = await build({ urd });
    expect(book.hadiths.map((h) => h.u ?? null)).toEqual([URDU[0], null, URDU[2], null, URDU[4]]);
    expect(files[0].urdu).toBe(3);
    expect(files[0].line).toMatch(/Urdu 3 \(60\.0%\), English 5 \(100\.0%\)/);
    // The 3 is the number of the dropped record and not a count, as a single text was dropped.
    expect(files[0].line).toMatch(/untranslated Arabic dropped: 3/);
  });

  it('maps every old running number to its published number, and names the old record it left out', async () => {
    const { renumber, files } = await build();
    // The position is the old running number, so place 0 is unused. The old third record has no
    // match and gives null; from there on the two copies are out of step, and old 4 becomes '2.2',
    // old 5 becomes '3' and old 6 becomes '4'.
    expect(renumber.alpha).toEqual([null, '1', '2', null, '2.2', '3', '4']);
    expect(files[0].line).toMatch(/no counterpart in the new copy left out \(old numbers\): 3/);
  });

  it('stops on runs of three translations shifted against their Arabic, unless a reviewed range holds them', async () => {
    // Numbers 2, 2.2 and 3 each carry the Urdu of the record before them, while the first and last
    // are right. That makes a run of three, reported as 2–3 because the sub-number lies inside.
    const urd = rowsOf([URDU[0], URDU[0], URDU[1], URDU[2], URDU[4]]);
    await expect(build({ urd })).rejects.toThrow(/not in hadith-reviewed\.json:\n\s+- alpha 2–3/);
    const reviewed = [{ book: 'alpha', from: 2, to: 3, drop: ['u'], why: 'one record off' }];
    const { book, files } = await build({ urd }, { reviewed });
    expect(book.hadiths.map((h) => h.u ?? null)).toEqual([URDU[0], null, null, null, URDU[4]]);
    // The range drops "u" alone, so the English of the same records has to survive.
    expect(book.hadiths.every((h) => h.e)).toBe(true);
    expect(files[0].line).toMatch(/Urdu withheld in reviewed ranges: 3/);
  });

  it('leaves the translations out when the build asks it to', async () => {
    const { book } = await build({}, { translations: false });
    expect(book.hadiths.some((h) => 'u' in h || 'e' in h)).toBe(false);
    // Grades are not translations and stay in the book.
    expect(book.hadiths[2].g).toEqual([['Al-Albani', 'Sahih']]);
  });

  // Each row's function spoils the dataset and returns the checksums to use. The first changes a
  // zip and keeps the old sums; the other two write a new dataset and return its matching sums, so
  // the outer check passes and a deeper one has to stop the run.
  it.each([
    ['a zip that differs from the checksums kept in the project', async (dir, sums) => {
      await writeFile(path.join(dir, 'urd/urd-alpha.sqlite.zip'), Buffer.from(zipSync({ 'urd-alpha.sqlite': database({ rows: rowsOf(URDU.slice(1)) }) })));
      return sums;
    }, /urd\/urd-alpha\.sqlite\.zip: checksum mismatch/],
    ['a database that differs from its info.json checksum', async (dir) => (await writeApiDataset(dir, { lieInInfo: true })).sums, /urd-alpha\.sqlite\.zip: the database's checksum .* differs from info\.json's/],
    ['a database without a column the pipeline reads', async (dir) => (await writeApiDataset(dir, { schema: { eng: 'hadith_number' } })).sums, /eng-alpha\.sqlite\.zip does not have the expected schema:\n\s+- table "hadiths" has no column "hadith_number"/],
  ])('fails loudly on %s, writing nothing', async (_, spoil, message) => {
    const jsonDir = await tempDir();
    const apiDir = await tempDir();
    const outDir = await tempDir();
    const json = await writeJsonDataset(jsonDir);
    const { sums } = await writeApiDataset(apiDir);
    const kept = await spoil(apiDir, sums);
    // Opening the dataset may be the step that fails, before the converter is even called. The
    // async wrapper turns a failure of either step into one rejected promise.
    await expect(
      (async () => convertDataset({ datasetDir: jsonDir, outDir, sums: json.sums, books: json.books, api: await openSqliteDataset(apiDir, kept), published: ['alpha'] }))(),
    ).rejects.toThrow(message);
    expect(await readdir(outDir)).toEqual([]);
  });
});

describe('the reviewed ranges file', () => {
  it('reads the list kept in the project', async () => {
    const ranges = parseReviewed(await readFile(path.join(import.meta.dirname, 'hadith-reviewed.json'), 'utf8'));
    // A range may start at a sub-number. The match is partial, so the wording of the reason can
    // change freely.
    expect(ranges.find((r) => r.book === 'tirmidhi' && r.from === 1904.2)).toMatchObject({ to: 1911, drop: ['u'] });
  });

  // Each entry breaks one rule and is otherwise complete, so the refusal can be tied to that rule.
  // The message counts ranges from 1.
  it.each([
    ['no reason', { book: 'muslim', from: 1, to: 2, drop: ['u'] }],
    ['a range backwards', { book: 'muslim', from: 3, to: 2, drop: ['u'], why: 'x' }],
    ['an unknown language', { book: 'muslim', from: 1, to: 2, drop: ['fr'], why: 'x' }],
  ])('refuses an entry with %s', (_, range) => {
    expect(() => parseReviewed(JSON.stringify({ ranges: [range] }))).toThrow(/range 1 needs/);
  });
});

describe('clean-up of the Urdu text', () => {
  // The first two rows belong together: a non-joiner next to a blank vanishes, but one that alone
  // separates two words must become a blank, or the words would run together. The last row guards
  // against changes to text that needs none.
  it.each([
    ['zero-width non-joiners beside blanks', 'حضرت انس \u200Cرضی \u200Cاللہ \u200Cعنہ \u200C \u200C نے کہا', 'حضرت انس رضی اللہ عنہ نے کہا'],
    ['a zero-width non-joiner as the only word break', 'رضی\u200Cاللہ', 'رضی اللہ'],
    ['heading tags', 'کفر ہے ۔ <ہیڈنگ 2> </ہیڈنگ 2> اور', 'کفر ہے ۔ اور'],
    ['a link inside ornate brackets', 'الْكَوْثَرَ ﴿<http : //tanzil.net/tanzil.net>﴾ فَصَلِّ', 'الْكَوْثَرَ فَصَلِّ'],
    ['footnote markers without footnotes', 'رخ کر لیا کرو ۱؎، ( ابوایوب ۳؎۔', 'رخ کر لیا کرو، ( ابوایوب۔'],
    ['a clean text', 'نبی کریم صلی اللہ علیہ وسلم نے فرمایا', 'نبی کریم صلی اللہ علیہ وسلم نے فرمایا'],
  ])('removes %s', (_, text, expected) => {
    expect(cleanUrdu(text)).toBe(expected);
  });

  // The last two rows must come back unchanged: one still has its first word, and the other starts
  // with 'سے' but is an ordinary sentence. The opening word alone is therefore not enough to
  // decide.
  it.each([
    ['کو حمیدی نے یہ حدیث بیان کی', 'ہم کو حمیدی نے یہ حدیث بیان کی'],
    ['سے عبداللہ بن محمد مسندی نے بیان کیا', 'ہم سے عبداللہ بن محمد مسندی نے بیان کیا'],
    ['ہم سے قتیبہ نے بیان کیا', 'ہم سے قتیبہ نے بیان کیا'],
    ['سے بچو، کیونکہ اس نے کہا', 'سے بچو، کیونکہ اس نے کہا'],
  ])('puts back the lost first word of a chain: %s', (text, expected) => {
    expect(restoreCutOpening(text)).toBe(expected);
  });

  // Urdu shares its script and the narrators' names with Arabic, so neither can serve as the sign;
  // the first two rows are the same report in both languages.
  it.each([
    [ARABIC[0], true],
    [URDU[0], false],
    ['وَحَدَّثَنَا أَبُو كُرَيْبٍ مُحَمَّدُ بْنُ الْعَلَاءِ ، حَدَّثَنَا مُعَاوِيَةُ بْنُ هِشَامٍ', true],
  ])('tells untranslated Arabic from Urdu: %s', (text, arabic) => {
    expect(isUntranslatedArabic(text)).toBe(arabic);
  });
});

describe('the alignment check', () => {
  it('flags translations that name a neighbour\'s narrators and finds the runs', () => {
    // Places 1 to 3 hold the Urdu of the report before them, while places 0 and 4 hold their own.
    const shifted = [URDU[0], URDU[0], URDU[1], URDU[2], URDU[4]];
    const flags = suspectTranslations(ARABIC, shifted);
    expect(flags).toEqual([false, true, true, true, false]);
    // The second argument is the shortest run that counts. A run is given as its first and last
    // index, both included and counted from 0, so [1, 3] covers three records.
    expect(runsOf(flags, 3)).toEqual([[1, 3]]);
    // The correct pairing must raise no flag, or good translations would stop a build.
    expect(suspectTranslations(ARABIC, URDU).some(Boolean)).toBe(false);
  });
});

describe('downloadSqliteDataset', () => {
  let server;
  let base;
  const replies = new Map();
  beforeAll(async () => {
    server = createServer((req, res) => {
      const reply = replies.get(req.url);
      // Compares with undefined, since a reply can be a Buffer, the word 'hang' or an object with
      // "cut".
      if (reply === undefined) return void res.writeHead(404).end();
      if (reply === 'hang') return; // never answers
      if (reply.cut) {
        // Promises the whole file, sends half and hangs up.
        res.writeHead(200, { 'content-length': String(reply.cut.length) });
        // The connection is destroyed in the callback of write(), once the first half has been
        // handed over; doing it at once could lose the half that the client is meant to receive.
        res.write(reply.cut.subarray(0, reply.cut.length >> 1), () => res.destroy());
        return;
      }
      res.writeHead(200).end(reply);
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    // The unanswered request and the idle connections would otherwise keep close() waiting.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  // Registers the intact files first and applies "change" afterwards, because a change may read or
  // delete a reply already in the map. The returned sums are those of the intact files, so altered
  // content shows up as a mismatch.
  const serve = async (prefix, change = () => {}) => {
    const { files, sums } = await writeApiDataset(await tempDir());
    for (const [file, bytes] of Object.entries(files)) replies.set(`/${prefix}/${file}`, bytes);
    change(prefix);
    return sums;
  };

  it('downloads and checks every file, after which the dataset opens', async () => {
    const sums = await serve('good');
    const cacheDir = path.join(await tempDir(), 'cache');
    expect(await downloadSqliteDataset({ baseUrl: `${base}/good/`, cacheDir, sums })).toBe(cacheDir);
    const api = await openSqliteDataset(cacheDir, sums);
    expect((await api.edition('urd', 'alpha')).records).toHaveLength(5);
  });

  it('is found in the configured folder, else downloaded once into the cache and found there after', async () => {
    const sums = await serve('locate');
    const root = await tempDir();
    const logged = [];
    // The folder is given relative to "root". The log lines are collected because their number
    // shows whether a later call announced another download.
    const locate = (folder) => locateSqliteDataset({ root, sums, folder, baseUrl: `${base}/locate/`, log: (line) => logged.push(line) });
    const fresh = await locate('absent');
    expect(fresh.origin).toBe(`${fresh.dir} (downloaded from ${base}/locate/)`);
    expect(fresh.dir.startsWith(path.join(root, 'node_modules', '.cache', 'qalemora'))).toBe(true);
    expect(logged).toHaveLength(1);
    expect((await openSqliteDataset(fresh.dir, sums).then((api) => api.edition('urd', 'alpha'))).records).toHaveLength(5);
    // The second call asks for the same absent folder and finds the cache filled by the first; the
    // origin text says so.
    expect(await locate('absent')).toEqual({ dir: fresh.dir, origin: `${fresh.dir} (downloaded earlier)` });
    const kept = path.join(root, 'kept');
    await writeApiDataset(kept);
    // A configured folder that exists wins over the filled cache, and its origin is the bare path.
    // The log still has one line, so this call added none.
    expect(await locate('kept')).toEqual({ dir: kept, origin: kept });
    expect(logged).toHaveLength(1);
  });

  // The cut-off file may fail as a broken transfer or later as a wrong checksum, so either message
  // is accepted. The other rows pin down one cause.
  it.each([
    ['a corrupt file', 'corrupt', (p) => replies.set(`/${p}/urd/urd-alpha.sqlite.zip`, Buffer.from('not a zip')), /urd-alpha\.sqlite\.zip: checksum mismatch/],
    ['a file cut off', 'cut', (p) => replies.set(`/${p}/eng/eng-alpha.sqlite.zip`, { cut: replies.get(`/${p}/eng/eng-alpha.sqlite.zip`) }), /could not download .*eng-alpha\.sqlite\.zip|eng-alpha\.sqlite\.zip: checksum mismatch/],
    ['a missing file', 'missing', (p) => replies.delete(`/${p}/ara/info.json`), /could not download .*ara\/info\.json: HTTP 404/],
    ['a server that never answers', 'hang', (p) => replies.set(`/${p}/all_info.json`, 'hang'), /could not download .*all_info\.json/],
  ])('keeps nothing after %s', async (_, prefix, change, message) => {
    const sums = await serve(prefix, change);
    const cacheDir = path.join(await tempDir(), 'cache');
    await expect(downloadSqliteDataset({ baseUrl: `${base}/${prefix}/`, cacheDir, sums, timeoutMs: 500 })).rejects.toThrow(message);
    expect(existsSync(cacheDir)).toBe(false);
    // The downloader's neighbouring ".partial" folder must be gone as well, so that a failed
    // attempt leaves nothing a later run could pick up.
    expect(existsSync(`${cacheDir}.partial`)).toBe(false);
  });
});
