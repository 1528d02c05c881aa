/*
 * Tests the global search from the folding of Arabic text up to the titles of results. Most cases
 * run a query through an in-process engine over a fixture shelf that logs each book it loads, so
 * they check both what was found and how much was read. Further groups test the packed text index
 * alone, compare the search with a plain one on random corpora, and follow how an engine holds,
 * checks and rereads books. Hits are mostly compared as short place strings such as "1:1" and
 * "muslim#7", in order.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { fold } from '../../../shared/text/fold';
import { globalSearch, type SearchResults } from './globalSearch';
import { naiveSearch } from '../testing/naiveSearch';
import { inlineEngine, type SearchEngine } from './searchEngine';
import { resultItems } from './resultItems';
import { SEARCH_BOOK_ORDER, type SearchBook, type SearchHadith, type SearchSurah } from './searchRules';
import { TextIndex, mergeFirst } from './textIndex';
import { book, bookShelf, decodeFixture, surah } from '../testing/searchFixture';

const BISMILLAH = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';
/**
 * The samples differ on purpose: 1:1 spells its long vowel with a superscript alef, which folding
 * drops, while 2:1 has a full alef, which stays. The same typed word can therefore match one
 * spelling and miss the other.
 */
const QURAN = [
  surah(1, [
    [BISMILLAH, 'اللہ کے نام سے جو بڑا مہربان نہایت رحم والا ہے'],
    ['الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ', 'سب تعریفیں اللہ کے لیے ہیں'],
  ]),
  surah(2, [['ذَٰلِكَ الْكِتَابُ لَا رَيْبَ ۛ فِيهِ', 'یہ کتاب، اس میں کوئی شک نہیں']]),
];

/**
 * `results` is returned as a promise, not awaited, so a test can hold the shelf beside it. The
 * surahs go in twice, as the Quran in memory and as what the engine's own loader gives, and the
 * two must agree because hits are tied back to surahs.
 */
const run = (query: string, surahs: readonly SearchSurah[], books: Partial<Record<string, SearchBook>> = {}, failing: string[] = [], malformed: string[] = []) => {
  const shelf = bookShelf(books, failing, malformed);
  return { shelf, results: globalSearch(query, { surahs, engine: inlineEngine(shelf.readBook, decodeFixture, async () => surahs) }) };
};
/**
 * Null passes through, which keeps a search that did not run (null) apart from one that ran and
 * found nothing (two empty lists).
 */
const places = (r: SearchResults | null) => r && { quran: r.quran.map((h) => `${h.surah.n}:${h.ayah.n}`), hadith: r.hadith.map((h) => `${h.bookKey}#${h.hadith.number}`) };
const MARKS_ONLY = '\u064E\u064F\u0650\u0651\u0652\u064B\u064C\u064D';

describe('fold', () => {
  it('removes harakat, tanween, shadda, sukun, hamza marks and the superscript alef, and nothing else', () => {
    expect(fold(BISMILLAH)).toBe('بسم الله الرحمن الرحيم');
    // The hamza in "إ", "أ" and "آ" is part of the letter and stays, as do the tatweel, "ى", "ة"
    // and letter case; only the separate marks in the first word go.
    expect(fold('إِنَّ ـ ى ة أ آ Aa')).toBe('إن ـ ى ة أ آ Aa');
  });

  it('reads the Uthmani script as typed: its annotation marks removed, alef wasla as alef', () => {
    expect(fold('بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ')).toBe('بسم الله الرحمن الرحيم');
    // The superscript alef is dropped, not turned into a letter, so this spelling folds to "الكتب"
    // and not to the "الكتاب" of the plain script.
    expect(fold('ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ هُدٗى')).toBe('ذلك الكتب لا ريب فيه هدى');
  });
});

describe('globalSearch', () => {
  it.each([
    ['one letter', 'ب'],
    ['one letter inside blanks', '  ب  '],
    ['blanks only', '   '],
  ])('does nothing for %s', async (_, query) => {
    const { shelf, results } = run(query, QURAN);
    // Blanks around a query do not count towards its length: "  ب  " is still one letter. Such a
    // query gives null rather than empty results, and no book is touched.
    expect(await results).toBeNull();
    expect(shelf.loaded).toEqual([]);
  });

  it.each([
    ['two letters', 'بس', ['1:1']],
    ['a word typed without diacritics', 'الرحمن', ['1:1']],
    ['the same word with its diacritics', 'الرَّحْمَٰنِ', ['1:1']],
    ['a word with other diacritics than the text', 'الرُّحمن', ['1:1']],
    ['a word spelt with another alef form: not folded', 'الكتاب', ['2:1']],
    ['the Urdu translation, as written', 'کوئی شک', ['2:1']],
    ['the Urdu with a letter variant: no match', 'کويی شک', []],
    ['Latin text found nowhere', 'zz', []],
  ])('finds %s', async (_, query, expected) => {
    // The query is folded as the text is, so its own diacritics need not agree with the text:
    // "الرُّحمن" carries a damma the ayah lacks and still finds 1:1. Letter variants are not
    // folded, which is why the Urdu typed with an Arabic yeh finds nothing.
    expect(places(await run(query, QURAN).results)?.quran).toEqual(expected);
  });

  it('lists exactly the first 120 matching ayahs, in corpus order', async () => {
    // Every second ayah of 70 matches, 35 in each surah and 105 in all: under the cap of 120, so
    // none may be missing.
    const surahs = [1, 2, 3].map((n) => surah(n, Array.from({ length: 70 }, (_, i) => [i % 2 ? 'نُورٌ' : 'ظُلُمَاتٌ', ''] as const)));
    const r = await run('نور', surahs).results;
    expect(r!.quran).toHaveLength(105);
    // Here 200 ayahs match, and the cap falls inside the second surah: all 100 of the first, then
    // 20 of the next. A cap applied to each surah apart would let more through.
    const dense = [1, 2].map((n) => surah(n, Array.from({ length: 100 }, () => ['نُورٌ', ''] as const)));
    const hits = (await run('نور', dense).results)!.quran;
    expect(hits).toHaveLength(120);
    expect(hits.map((h) => `${h.surah.n}:${h.ayah.n}`)).toEqual([
      ...Array.from({ length: 100 }, (_, i) => `1:${i + 1}`),
      ...Array.from({ length: 20 }, (_, i) => `2:${i + 1}`),
    ]);
  });

  it('lists exactly the first 80 hadiths in the search order of books and loads no book after the 80th match', async () => {
    // Thirty of each book's forty hadiths match, so two books give 60 and the 80th match is the
    // twentieth of the third. The fourth book would match too, which makes its absence from the
    // loads meaningful.
    const thirty = (name: string) => book(name, Array.from({ length: 40 }, (_, i) => [i < 30 ? 'قَالَ رَسُولُ اللَّهِ' : 'حَدَّثَنَا']));
    // Display order differs from the search order: tirmidhi is searched before nasai.
    const { shelf, results } = run('رسول', [], { bukhari: thirty('B'), muslim: thirty('M'), abudawud: thirty('A'), tirmidhi: thirty('T') });
    const r = (await results)!;
    expect(r.hadith).toHaveLength(80);
    // Positions 58 to 61 straddle the change of book: 30 from bukhari and 30 from muslim fill 0 to
    // 59, so abudawud begins at 60.
    expect(r.hadith.slice(58, 62).map((h) => `${h.bookKey}#${h.hadith.number}`)).toEqual(['muslim#29', 'muslim#30', 'abudawud#1', 'abudawud#2']);
    expect(r.hadith.at(-1)!.bookKey).toBe('abudawud');
    expect(shelf.loaded).toEqual(['bukhari', 'muslim', 'abudawud']);
  });

  it('loads every book in the search order when the word is rare', async () => {
    const { shelf, results } = run('نادر', QURAN);
    expect(places(await results)).toEqual({ quran: [], hadith: [] });
    // Without matches the cap is never reached, so nothing ends the walk before the last book.
    // Several later tests use a rare word in the same way to make an engine read everything.
    expect(shelf.loaded).toEqual([...SEARCH_BOOK_ORDER]);
  });

  it('finds a hadith by its Arabic or its Urdu, not by its chapter', async () => {
    const books = { nasai: book('N', [['الصَّلَاةُ', 'نماز']]), qudsi: book('Q', [['يَا عِبَادِي', '']]) };
    expect(places(await run('الصلاة', [], books).results)?.hadith).toEqual(['nasai#1']);
    expect(places(await run('نماز', [], books).results)?.hadith).toEqual(['nasai#1']);
    expect(places(await run('يا عبادي', [], books).results)?.hadith).toEqual(['qudsi#1']);
  });

  it.each([
    ['cannot be read', ['muslim'], []],
    ['does not decode', [], ['muslim']],
  ])('stops at a book that %s, keeping what it found and naming the book', async (_, failing, malformed) => {
    // muslim comes second in the search order, between two books that both match. What bukhari
    // gave is kept, but abudawud is never opened, so a result with `failedBook` set may lack
    // matches from the books after it.
    const { shelf, results } = run('قال', [], { bukhari: book('B', [['قَالَ']]), abudawud: book('A', [['قَالَ']]) }, failing, malformed);
    const r = (await results)!;
    expect(places(r)?.hadith).toEqual(['bukhari#1']);
    expect(r.failedBook).toBe('muslim');
    expect(shelf.loaded).toEqual(['bukhari', 'muslim']);
  });

  it.each([
    ['eight marks', MARKS_ONLY],
    ['one shadda and one fatha', '\u0651\u064E'],
    ['marks inside blanks', '  \u064E\u0670\u06E1  '],
  ])('finds nothing and reads no book for a query of %s', async (_, query) => {
    // Every text holds the empty folded query, and these Urdu and Arabic texts hold the marks too.
    const marked = [surah(1, [[`بِسْمِ ${query}`, `نام ${query}`]])];
    // The marks are put into the Arabic, the Urdu and the hadith, so a search that fell back to
    // the unfolded query would find them. The result is empty lists and not null, as the query is
    // long enough to run.
    const { shelf, results } = run(query, marked, { bukhari: book('B', [[`قَالَ ${query}`, query]]) });
    expect(places(await results)).toEqual({ quran: [], hadith: [] });
    expect(shelf.loaded).toEqual([]);
  });

  it('reads each book once: a later search with the same engine reads no file', async () => {
    const shelf = bookShelf({ muslim: book('M', [['قَالَ رَسُولُ اللَّهِ']]), qudsi: book('Q', [['يَا عِبَادِي']]) });
    const engine = inlineEngine(shelf.readBook, decodeFixture, async () => QURAN);
    await globalSearch('نادر', { surahs: QURAN, engine });
    // This first search matches nothing and so fills the engine with every book; the searches
    // below then have no reason to read.
    expect(shelf.loaded).toEqual([...SEARCH_BOOK_ORDER]);
    // Two searches run at once on the filled engine, and each must get its own hits, with no
    // mixing between them.
    const [second, third] = await Promise.all([globalSearch('عبادي', { surahs: QURAN, engine }), globalSearch('رسول', { surahs: QURAN, engine })]);
    expect(places(second)?.hadith).toEqual(['qudsi#1']);
    expect(places(third)?.hadith).toEqual(['muslim#1']);
    expect(shelf.loaded).toHaveLength(SEARCH_BOOK_ORDER.length);
  });

  it('shares one read of a book between searches that reach it at once', async () => {
    const shelf = bookShelf({ bukhari: book('B', [['قَالَ']]) });
    // No Quran loader is passed, which is enough while `surahs` is empty.
    const engine = inlineEngine(shelf.readBook, decodeFixture);
    const both = await Promise.all([globalSearch('قال', { surahs: [], engine }), globalSearch('نادر', { surahs: [], engine })]);
    expect(both.map((r) => places(r)?.hadith)).toEqual([['bukhari#1'], []]);
    // The second search asks for bukhari while the first is still waiting for it. The list must
    // equal the order exactly, so a second read of any book would show as a repeated key.
    expect(shelf.loaded).toEqual([...SEARCH_BOOK_ORDER]);
  });

  it('finds a hadith by its English in any letter case, and not by a folded English', async () => {
    const books = { bukhari: book('B', [['إِنَّمَا الْأَعْمَالُ', 'اعمال کا دارومدار نیت پر ہے', 'Actions are judged by Intentions']]) };
    // Letter case is ignored in both directions: a lower-case query finds "Intentions", and an
    // upper-case one finds "Actions are". The last query differs by one letter, to show that the
    // match is not approximate.
    for (const [q, found] of [['intentions', true], ['ACTIONS ARE', true], ['نیت', true], ['intentionz', false]] as const) {
      expect(places(await run(q, [], books).results)?.hadith).toEqual(found ? ['bukhari#1'] : []);
    }
  });

  it('gives nothing and loads no further book once its run is cancelled', async () => {
    const controller = new AbortController();
    const shelf = bookShelf({});
    const progress: string[] = [];
    const readBook = async (key: string) => {
      // The abort comes from inside the read of the second book, so the run is cancelled while it
      // waits for that book. The read itself still goes through and is logged.
      if (key === 'muslim') controller.abort();
      return shelf.readBook(key);
    };
    const results = globalSearch('قال', {
      surahs: QURAN,
      engine: inlineEngine(readBook, decodeFixture, async () => QURAN),
      signal: controller.signal,
      onProgress: (p) => progress.push(`${p.bookKey} ${p.position}/${p.total}`),
    });
    // A cancelled run gives null, not the part already searched, so a caller cannot take it for a
    // finished result.
    expect(await results).toBeNull();
    expect(shelf.loaded).toEqual(['bukhari', 'muslim']);
    // Positions count from 1 in the search order, against the total of 17 books. abudawud is
    // neither reported nor read.
    expect(progress).toEqual(['bukhari 1/17', 'muslim 2/17']);
  });

  it('counts each book once when an engine starts its search again and reports the book again', async () => {
    const hits = { kind: 'hits' as const, quran: [{ surah: 1, ayah: QURAN[0].ayahs[0] }], books: [{ key: 'muslim', name: 'M', serial: false, hits: [{ number: 7, arabic: 'قال', urdu: '' }] }] };
    // This hand-written engine emits the same hits twice with a progress event between, as one
    // that restarts would. Adding up the events would list 1:1 and muslim#7 twice; the result must
    // hold each once.
    const engine: SearchEngine<SearchHadith> = {
      search: async (_, emit) => {
        emit(hits);
        emit({ kind: 'reading', key: 'abudawud', position: 3 });
        emit(hits);
        return { failedBook: null };
      },
    };
    // The engine names the surah only by its number, and the search has to find the surah itself
    // in `surahs` for `h.surah.n` to exist here.
    expect(places(await globalSearch('قال', { surahs: QURAN, engine }))).toEqual({ quran: ['1:1'], hadith: ['muslim#7'] });
  });

  it.each([
    ['its Roman name', 'Yaseen', [36]],
    ['another spelling', 'Ya-Sin', [36]],
    ['its number', '36', [36]],
    ['its Arabic name', 'يس', [36]],
    ['a word that names no surah', 'الرحمن', []],
    ['a word the spelling rules take loosely: the exact spelling wins', 'Shura', [42]],
  ])('names a surah by %s, apart from the ayah and hadith hits', async (_, q, expected) => {
    // The fixture's names are replaced with real ones. 26 and 42 are spelt so alike that a loose
    // comparison could take "Shura" for either, yet only 42 may be named.
    const named = [surah(36, [['يس', '']]), surah(26, [['طسم', '']]), surah(42, [['حم', '']])].map((s) => ({ ...s, en: { 36: 'Ya-Sin', 26: "Ash-Shu'ara", 42: 'Ash-Shuraa' }[s.n]!, ar: { 36: 'يس', 26: 'الشعراء', 42: 'الشورى' }[s.n]! }));
    const r = (await run(q, [...QURAN, ...named]).results)!;
    expect(r.surahs.map((s) => s.n)).toEqual(expected);
    // Names and ayah texts are searched apart. "يس" is both the name of surah 36 and the text of
    // its first ayah, so it appears in both lists, while "الرحمن" stands in 1:1 but names none of
    // these surahs.
    expect(r.quran.map((h) => `${h.surah.n}:${h.ayah.n}`)).toEqual(q === 'يس' ? ['36:1'] : q === 'الرحمن' ? ['1:1'] : []);
  });

  it('names no surah when the Quran is not in memory, or for marks alone', async () => {
    expect((await run('Yaseen', []).results)!.surahs).toEqual([]);
    // Marks fold to nothing, and an empty string is contained in every name, so without a guard
    // this query would name every surah.
    expect((await run(MARKS_ONLY, QURAN).results)!.surahs).toEqual([]);
  });

  it('searches nothing in a Quran that is not in memory', async () => {
    expect(places(await run('الله', []).results)?.quran).toEqual([]);
  });
});

describe('result titles', () => {
  it.each([
    ['a published number', { name: 'Jami At-Tirmidhi', numbering: 'published', hadiths: [{ number: 391, arabic: 'قال', urdu: '' }] }, 'Hadith — Jami At-Tirmidhi #391'],
    ['a published sub-number as cited', { name: 'Jami At-Tirmidhi', numbering: 'published', hadiths: [{ number: 391, ref: '391.2', arabic: 'قال', urdu: '' }] }, 'Hadith — Jami At-Tirmidhi #391.2'],
    ["the app's own running number", { name: 'Musnad Ahmad', numbering: 'serial', hadiths: [{ number: 12, arabic: 'قال', urdu: '' }] }, 'Hadith — Musnad Ahmad, Silsila #12'],
    ['a file that does not say', { name: 'Musnad Ahmad', hadiths: [{ number: 12, arabic: 'قال', urdu: '' }] }, 'Hadith — Musnad Ahmad #12'],
  ])('cites %s', async (_, ahmed, title) => {
    // Every case is stored under the key "ahmed" whatever its name, which shows that the title
    // takes the name written in the book and not its key. A `ref` such as "391.2" replaces the
    // number 391, and only serial numbering adds "Silsila".
    const r = (await run('قال', [], { ahmed }).results)!;
    expect(resultItems(r, 'قال', 'قال').filter((i) => i.kind === 'hadith').map((i) => i.title)).toEqual([title]);
  });
});

describe('TextIndex', () => {
  it.each([
    ['a text that contains the separator', ['a\u0000b', 'ab'], 'a\u0000', [0]],
    ['an empty query', ['x', 'y', 'z'], '', [0, 1]],
    ['two matches in one text count once', ['abab', 'b', 'cab'], 'ab', [0, 2]],
    ['a match must not span two texts', ['xa', 'by'], 'ab', []],
    ['empty texts', ['', '', 'q'], 'q', [2]],
  ])('%s', (_, texts, q, expected) => {
    // The cap is 2, so the empty query, which all three texts contain, stops at [0, 1]. Without
    // something between them "xa" and "by" would run together as "xaby" and give a false "ab".
    expect(new TextIndex(texts).find(q, 2)).toEqual(expected);
  });

  it.each([
    ['Arabic with its marks', ['بِسْمِ اللَّهِ', 'قَالَ'], false, true],
    ['Arabic folded', ['بِسْمِ اللَّهِ', 'ٱلْحَمْدُ'], true, true],
    ['English with curly quotes and letters beyond Latin-1', ['ṣaḥīḥ “hadith”', 'Abū'], false, true],
    ['a text holding the separator', ['a\u0000b'], false, false],
    ['more code units than fit in a byte', [Array.from({ length: 300 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')], false, false],
  ])('keeps %s one byte a character where it can, and gives every text back as given', (_, texts, folded, packed) => {
    const index = new TextIndex(texts, folded);
    // Two things prevent packing: a text that holds the separator itself, and 300 different code
    // units where a byte has 256 values. Both kinds must still be given back unchanged.
    expect(index.isPacked).toBe(packed);
    expect(texts.map((_, i) => index.text(i))).toEqual(texts.map((t) => (folded ? fold(t) : t)));
  });

  it('packs a list as it is and folded in one pass, as two separate packings would', () => {
    const texts = ['بِسْمِ اللَّهِ', 'ٱلْحَمْدُ لِلَّهِ', '', 'a\u0000b'];
    // The first three texts hold no separator and can be packed; the full list adds one that does.
    // Both ways of storing must agree with indexes built separately.
    for (const list of [texts.slice(0, 3), texts]) {
      const { plain, folded } = TextIndex.withFolded(list);
      expect(list.map((_, i) => plain.text(i))).toEqual(list);
      expect(list.map((_, i) => folded.text(i))).toEqual(list.map(fold));
      for (const q of ['الله', 'لِلَّهِ', 'ب']) expect([plain.find(q, 9), folded.find(fold(q), 9)]).toEqual([new TextIndex(list).find(q, 9), new TextIndex(list, true).find(fold(q), 9)]);
    }
  });

  it('finds in packed texts what a plain scan finds, for any alphabet size', () => {
    // Every third character comes from the Arabic range and the rest from "a" upwards, so small
    // alphabets already mix scripts. Sizes go up to 260, past the 256 values of a byte.
    const alphabet = (size: number) => Array.from({ length: size }, (_, i) => String.fromCharCode(i % 3 === 0 ? 0x600 + i : 0x61 + i));
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 260 }).chain((size) => {
          // The separator and half of a surrogate pair are added to the letters, since texts must
          // come back unit for unit even when they are not well-formed.
          const letter = fc.constantFrom(...alphabet(size).slice(0, size), '\u0000', '\ud83d', ' ');
          const text = fc.array(letter, { maxLength: 12 }).map((cs) => cs.join(''));
          return fc.tuple(fc.array(text, { maxLength: 30 }), fc.array(letter, { minLength: 1, maxLength: 3 }).map((cs) => cs.join('')), fc.integer({ min: 1, max: 40 }));
        }),
        ([texts, q, cap]) => {
          const index = new TextIndex(texts);
          // The expected answer is a plain `includes` over every text, cut to the cap only
          // afterwards: the first `cap` indexes in ascending order, each text once.
          const plain = texts.flatMap((t, i) => (t.includes(q) ? [i] : [])).slice(0, cap);
          expect(index.find(q, cap)).toEqual(plain);
          expect(texts.map((_, i) => index.text(i))).toEqual(texts);
        },
      ),
      { seed: 2407, numRuns: 400 },
    );
  });

  it('merges two sorted lists without repeats, up to the cap', () => {
    // 4 stands in both lists and is kept once. The full merge would be 0, 1, 4, 5, 9, 10, and the
    // cap of 5 drops the last.
    expect(mergeFirst([1, 4, 9], [0, 4, 5, 10], 5)).toEqual([0, 1, 4, 5, 9]);
  });
});

describe('the fast search and the search that folds every text anew', () => {
  const letters = ['ا', 'ٱ', 'ب', 'ت', 'ل', 'م', 'ن', 'ه', 'ي', 'ى', 'ة', 'أ', 'ـ', ' ', 'ک', 'ی', '\u0000'];
  const marks = ['\u064B', '\u064E', '\u064F', '\u0650', '\u0651', '\u0652', '\u0653', '\u0654', '\u065F', '\u0670', '\u06E1', '\u06D6', '\u06ED'];
  // The letters are listed twice, which makes 34 of the 47 choices letters and 13 marks. Marks can
  // still come first or follow one another, as they would not in real text.
  const text = fc.array(fc.constantFrom(...letters, ...marks, ...letters), { maxLength: 14 }).map((cs) => cs.join(''));
  const surahs = fc.array(fc.array(fc.tuple(text, text), { minLength: 0, maxLength: 40 }), { minLength: 1, maxLength: 4 }).map((ss) => ss.map((ayahs, i) => surah(i + 1, ayahs)));
  // "İ" is here because its lower case is two code units long, so lowering a text can change its
  // length and shift the positions after it.
  const english = fc.array(fc.constantFrom('a', 'B', 'c', 'İ', ' '), { maxLength: 8 }).map((cs) => cs.join(''));
  const books = fc.dictionary(fc.constantFrom(...SEARCH_BOOK_ORDER), fc.array(fc.tuple(text, fc.oneof(fc.constant(''), text), fc.option(english, { nil: undefined })), { maxLength: 40 }).map((hs) => book('b', hs)));
  // Queries drawn from the corpus: a stretch of one of its texts, taken as it is, folded, or with
  // marks added; and now and then any short text.
  const query = (all: string[]) =>
    fc.oneof(
      fc.tuple(fc.nat(), fc.nat(), fc.integer({ min: 1, max: 6 }), fc.constantFrom('as is', 'folded', 'marked')).map(([t, from, len, how]) => {
        // A random corpus may have no texts at all, and a chosen text may be empty; both lead to
        // an empty query instead of a remainder by zero.
        const source = all.length ? all[t % all.length] : '';
        const start = source.length ? from % source.length : 0;
        // The extra 1 makes the shortest stretch two code units, the least a search accepts,
        // though one taken at the end of a text can be shorter.
        const piece = source.slice(start, start + len + 1);
        if (how === 'folded') return fold(piece);
        // A fatha after each character gives a query whose diacritics differ from its source, so
        // it can match only through folding.
        if (how === 'marked') return piece.replace(/./gu, (c) => c + '\u064E');
        return piece;
      }),
      text,
    );

  it('returns exactly the same results for random corpora and queries from them', async () => {
    await fc.assert(
      fc.asyncProperty(
        surahs.chain((ss) => books.chain((bs) => {
          const all = [...ss.flatMap((s) => s.ayahs.flatMap((a) => [a.a, a.u])), ...Object.values(bs).flatMap((b) => b.hadiths.flatMap((h) => [h.arabic, h.urdu, h.english ?? '']))];
          return fc.tuple(fc.constant(ss), fc.constant(bs), fc.array(query(all), { minLength: 1, maxLength: 4 }));
        })),
        async ([ss, bs, queries]) => {
          // A book missing from the random dictionary is read as an empty one, so both searches
          // walk the whole order without a failure.
          const load = async (key: string) => bs[key] ?? { name: key, hadiths: [] };
          // One engine per run: the books read and folded are reused across queries.
          const engine = inlineEngine(async (key) => ({ key, source: key, content: await load(key) }), decodeFixture, async () => ss);
          for (const q of queries) {
            const fast = await globalSearch(q, { surahs: ss, engine });
            const naive = await naiveSearch(q, ss, load);
            // Order and caps are compared along with the hits, as the places are lists. A query
            // too short to run must be refused by both sides alike.
            expect(places(fast)).toEqual(places(naive));
          }
        },
      ),
      { seed: 5101, numRuns: 300 },
    );
  });
});

describe('the books the engine holds', () => {
  // The first `ref` says more than its number and the second only repeats it, so the first is kept
  // in a hit and the second left out.
  const bukhari: SearchBook = { name: 'Sahih al-Bukhari', hadiths: [{ number: 391, ref: '391.2', arabic: 'قَالَ', urdu: 'کہا', english: 'He Said' }, { number: 7, ref: '7', arabic: 'قال', urdu: '' }] };

  it('gives hits with the fields a row shows, the Arabic as written and the cited number where it differs', async () => {
    // Chapter and grades are put into the file to show that a hit leaves them behind: a row does
    // not need them.
    const full = bukhari.hadiths.map((h) => ({ ...h, chapter: 'Baab', grades: [['Al-Albani', 'Sahih']] }));
    const engine = inlineEngine(async (key) => ({ key, source: key, content: key === 'bukhari' ? { ...bukhari, hadiths: full } : { name: key, hadiths: [] } }), decodeFixture);
    const r = (await globalSearch('قال', { surahs: [], engine }))!;
    expect(r.hadith.map((h) => h.hadith)).toEqual([
      { number: 391, ref: '391.2', arabic: 'قَالَ', urdu: 'کہا', english: 'He Said' },
      { number: 7, arabic: 'قال', urdu: '' },
    ]);
  });

  it('reads a book again when its content fails the check that comes after the search used it', async () => {
    const reads: string[] = [];
    const engine = inlineEngine(async (key) => {
      reads.push(key);
      const first = reads.filter((k) => k === key).length === 1;
      // `keep` rejects only for the first read of bukhari. The key is pushed before it is counted,
      // so that first read sees a count of 1.
      const keep = () => (key === 'bukhari' && first ? Promise.reject(new Error('the SHA-256 differs')) : Promise.resolve());
      return { key, source: key, content: key === 'bukhari' ? bukhari : { name: key, hadiths: [] }, keep };
    }, decodeFixture);
    const afterKeeps = () => new Promise((r) => setTimeout(r, 10));
    // The search answers from the content before its check has run, so the hit is given even
    // though the check then fails.
    expect((await globalSearch('کہا', { surahs: [], engine }))!.hadith).toHaveLength(1);
    await afterKeeps();
    await globalSearch('کہا', { surahs: [], engine });
    // The failed check made the engine let go of the book, and the next search read it again. That
    // second copy passes, so the third search leaves the count at two.
    expect(reads.filter((k) => k === 'bukhari')).toEqual(['bukhari', 'bukhari']);
    await afterKeeps();
    await globalSearch('کہا', { surahs: [], engine });
    expect(reads.filter((k) => k === 'bukhari')).toHaveLength(2);
  });

  it('checks and keeps the books read only once the search has ended, one after another in the order read', async () => {
    const log: string[] = [];
    let writing = 0;
    const engine = inlineEngine(async (key) => {
      log.push(`read ${key}`);
      const keep = async () => {
        // The counter is above zero while a keep is under way. If a second one began in that time,
        // this would throw before its line is logged, and the log would never reach its full
        // length below.
        expect(writing++).toBe(0);
        log.push(`keep ${key}`);
        await new Promise((r) => setTimeout(r, 2));
        writing--;
      };
      return { key, source: key, content: key === 'bukhari' ? bukhari : { name: key, hadiths: [] }, keep };
    }, decodeFixture);
    await globalSearch('زمزم', { surahs: [], engine });
    // As soon as the search resolves, the log holds reads alone: no keep may start earlier and
    // hold up the answer.
    expect(log).toEqual(SEARCH_BOOK_ORDER.map((k) => `read ${k}`));
    await vi.waitFor(() => expect(log).toHaveLength(2 * SEARCH_BOOK_ORDER.length));
    expect(log.slice(SEARCH_BOOK_ORDER.length)).toEqual(SEARCH_BOOK_ORDER.map((k) => `keep ${k}`));
    // Books held are not read or kept again.
    await globalSearch('زمزم', { surahs: [], engine });
    // The wait gives a stray keep time to show itself; checking at once could pass merely because
    // it had not started yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(log).toHaveLength(2 * SEARCH_BOOK_ORDER.length);
  });
});
