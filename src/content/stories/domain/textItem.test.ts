/*
 * Tests the path of the reading texts from file to screen list: searching poem titles, turning
 * JSON text into items, and loading files through a cache. The search and decoding tests call
 * plain functions with small inputs. The library tests use in-memory assets that count reads and
 * can be told to fail, which makes caching and retrying visible. Each library test builds its own
 * assets and library, because cached loads would otherwise carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssets } from '../../../core/platform/testing/memoryAssets';
import { ReadingLibrary } from './readingLibrary';
import { STORIES_ASSET, TextFileError, decodePoetryBook, decodeStories, filterPoemTitles } from './textItem';

/**
 * The expected results below are positions in this list, so inserting or moving a poem changes
 * them. Two titles share the word ہمالہ, the last title carries a vowel mark, and the word جہاں
 * occurs only in a text, each serving one of the cases.
 */
const poems = [
  { title: 'ہمالہ', text: 'اے ہمالہ! اے فصیل کشور ہندوستاں' },
  { title: 'ترانۂ ہندی', text: 'سارے جہاں سے اچھا' },
  { title: 'ہمالہ کا ترانہ', text: 'کوہ' },
  { title: 'Tarana', text: 'x' },
  { title: 'دُعا', text: 'لب پہ آتی ہے' },
];

describe('filterPoemTitles', () => {
  // Vowel marks are ignored on both sides: دعا finds the marked title at 4, and ہِمالہ finds the
  // unmarked titles at 0 and 2. A query of marks alone must match nothing, although it has no
  // letters left once they are removed, and an empty search string is contained in every title.
  // Only a query that is empty or blank from the start lists all five poems.
  it.each([
    ['an empty query: every poem', '', [0, 1, 2, 3, 4]],
    ['blanks only: every poem', '   ', [0, 1, 2, 3, 4]],
    ['a title typed without its vowel mark', 'دعا', [4]],
    ['a query with a mark the title lacks', 'ہِمالہ', [0, 2]],
    ['vowel marks only: nothing', '\u064F', []],
    ['a title word, in book order', 'ہمالہ', [0, 2]],
    ['blanks around the text: as without them', '  ہمالہ \t', [0, 2]],
    ['a word found only in a poem text: nothing', 'جہاں', []],
    ['case matters', 'tarana', []],
    ['a Latin title', 'Tara', [3]],
  ])('%s', (_, query, expected) => {
    // The result holds indexes, not poems, so a caller can still tell which poem of the book was
    // matched after filtering. They come in ascending order, and toEqual would reject any other
    // order.
    expect(filterPoemTitles(poems, query)).toEqual(expected);
  });
});

describe('decoding the story and poetry files', () => {
  it('reads the titles and texts and ignores other members', () => {
    // The whole result is compared, so the extra member must be dropped, not just tolerated. The
    // line break inside the text has to survive decoding. The file name is left out here, which
    // shows that decodeStories can be called without it.
    expect(decodeStories(JSON.stringify({ v: 2, stories: [{ title: 'آدم', text: 'متن\nدوسری سطر', extra: 1 }] }))).toEqual([{ title: 'آدم', text: 'متن\nدوسری سطر' }]);
    // The book's name is required in the file but does not come back; the result is the list of
    // poems alone.
    expect(decodePoetryBook(JSON.stringify({ book: '', poems: [{ title: 'a', text: 'b' }] }), 'p.json')).toEqual([{ title: 'a', text: 'b' }]);
  });

  // Each row breaks one rule of the file format and gives the message expected for it. Items are
  // numbered from 0, so the first poem is "item 0". The list in the last row is valid JSON, so it
  // must be refused for its shape and not as a parsing error.
  it.each([
    ['without "book"', { poems: [] }, /"book" must be a string/],
    ['with a "book" that is not a string', { book: 3, poems: [] }, /"book" must be a string/],
    ['without "poems"', { book: 'x' }, /"poems" must be a list/],
    ['with a poem lacking its text', { book: 'x', poems: [{ title: 'a' }] }, /item 0 needs a string "title" and "text"/],
    ['that is a list', [], /top level must be an object/],
  ])('refuses a poetry file %s', (_, value, message) => {
    // toThrow tests one thing per call, either the error class or the message, so decoding runs
    // twice. Checking the class rules out an accidental TypeError from reading a missing member.
    expect(() => decodePoetryBook(JSON.stringify(value), 'p.json')).toThrow(TextFileError);
    expect(() => decodePoetryBook(JSON.stringify(value), 'p.json')).toThrow(message);
  });

  it('refuses text that is not JSON, naming the file', () => {
    // A lone brace makes JSON.parse throw. The error must carry the name passed as the second
    // argument, so that a damaged file can be told apart from the others.
    expect(() => decodeStories('{', STORIES_ASSET)).toThrow(/ambiya_stories\.json: not valid JSON/);
  });
});

describe('ReadingLibrary', () => {
  // Holds exactly one poem, so a length of 1 is enough to show that a load succeeded.
  const book = JSON.stringify({ book: 'b', poems: [{ title: 't', text: 'x' }] });

  it('reads each file once and keeps it', async () => {
    const assets = new MemoryAssets({ [STORIES_ASSET]: JSON.stringify({ stories: [] }), 'b.json': book });
    const library = new ReadingLibrary(assets);
    // All three calls start before any read has finished. The library stores the promise at once,
    // before the text arrives, so the second request for b.json joins the first instead of reading
    // again.
    await Promise.all([library.loadPoetryBook('b.json'), library.loadPoetryBook('b.json'), library.loadProphetStories()]);
    expect(await library.loadPoetryBook('b.json')).toEqual([{ title: 't', text: 'x' }]);
    await library.loadProphetStories();
    // Five loads were asked for, three together and two afterwards, yet only two files were read.
    // A cache that stored finished results only would read b.json twice in the first step and give
    // 3.
    expect(assets.readCount).toBe(2);
  });

  it('caches nothing after a failed read, so the next call reads again', async () => {
    const assets = new MemoryAssets({ 'b.json': book });
    const library = new ReadingLibrary(assets);
    // Makes the next read fail although the file exists, which stands for a passing fault. The
    // call after it must succeed without any change to the files.
    assets.readFaults.failNext();
    // Waiting for the rejection matters. The library attaches its own handler first, so the failed
    // entry is already removed from the cache when the test goes on; a call made while the read is
    // still under way would share the same failure.
    await expect(library.loadPoetryBook('b.json')).rejects.toThrow();
    expect(await library.loadPoetryBook('b.json')).toHaveLength(1);
    // The stories file has not been added yet, so this load fails because the file is missing and
    // not through an injected fault. Both kinds of failure must leave the cache empty for that
    // file.
    await expect(library.loadProphetStories()).rejects.toThrow();
    // The file is added to the same assets under the same library. If the earlier rejected promise
    // had been kept, the next load would fail again even though the file is now there.
    assets.files.set(STORIES_ASSET, JSON.stringify({ stories: [{ title: 'a', text: 'b' }] }));
    expect(await library.loadProphetStories()).toHaveLength(1);
  });
});
