// The matching half of the global search: it holds the folded texts of the Quran and of every book
// it has read, and runs a whole search in the search order, reading each book it lacks only when
// the search reaches it. The same engine runs in the search worker (which reads and decodes the
// book files itself) and, where there is no worker, on the page.
import { BookIndex, QuranTexts, type QuranAyahHit } from './recordIndex';
import { SEARCH_BOOK_ORDER, type SearchHadith, type SearchSurah } from './searchRules';

export type { QuranAyahHit } from './recordIndex';

/** A book file as read (its bytes or its text) turned into the book's records; throws on a bad file. */
export type BookDecoder<C, H extends SearchHadith> = (content: C, source: string) => DecodedBook<H>;

export interface DecodedBook<H> {
  readonly name: string;
  /** "serial" where the numbers are the app's own running count, not the collection's published numbers. */
  readonly numbering?: string;
  readonly hadiths: readonly H[];
}

export interface BookContent<C> {
  readonly key: string;
  /** The file's path, named in decoding errors. */
  readonly source: string;
  readonly content: C;
  /**
   * Checks content that was given before its hash was, and keeps its copy; rejects when it turns
   * out not to be the file. The engine calls it once the search that read the book has ended.
   */
  readonly keep?: () => Promise<void>;
}

/** Reads a book's file; rejects when it cannot. */
export type BookReader<C> = (key: string) => Promise<BookContent<C>>;

/** Reads the whole Quran; rejects when it cannot. */
export type QuranReader = () => Promise<readonly SearchSurah[]>;

export interface EngineRequest {
  readonly q: string;
  readonly qf: string;
  readonly quranCap: number;
  readonly hadithCap: number;
  /** Whether to search the Quran (which the engine reads itself) first. */
  readonly quran: boolean;
}

export interface BookHits<H> {
  readonly key: string;
  readonly name: string;
  /** The numbers are the app's running count. */
  readonly serial: boolean;
  readonly hits: readonly H[];
}

/** What a search reports as it goes. */
export type EngineEvent<H> =
  /** Hits found since the last report: the Quran's once, then each book's. */
  | { readonly kind: 'hits'; readonly quran?: readonly QuranAyahHit[]; readonly books: readonly BookHits<H>[] }
  /** A book file is being read. */
  | { readonly kind: 'reading'; readonly key: string; readonly position: number };

export interface EngineEnd {
  /** The book that could not be read or decoded, which stopped the search; null when none. */
  readonly failedBook: string | null;
}

export interface SearchEngine<H extends SearchHadith> {
  /** Runs one search; gives null once `signal` is aborted. */
  search(request: EngineRequest, emit: (event: EngineEvent<H>) => void, signal?: AbortSignal): Promise<EngineEnd | null>;
  /** Gets ready for a first search (reads the Quran where that costs the page nothing), without waiting for it. */
  prepare?(): void;
}

interface HeldBook {
  readonly name: string;
  readonly serial: boolean;
  readonly index: BookIndex;
}

/**
 * The corpora one engine holds, each folded once, and the search over them. Of a book it keeps its
 * packed texts, not its decoded records, and hits carry only what their rows show.
 */
export class SearchCorpora<C, H extends SearchHadith> {
  private readonly books = new Map<string, HeldBook>();
  private readonly reading = new Map<string, Promise<HeldBook>>();
  private quran: QuranTexts | null = null;
  private quranReading: Promise<QuranTexts | null> | null = null;
  /** The checks of books read but not yet kept, in the order read. */
  private readonly unkept: (() => Promise<void>)[] = [];
  private keeping: Promise<void> | null = null;

  constructor(
    private readonly read: BookReader<C>,
    private readonly decode: BookDecoder<C, H>,
    private readonly readQuran: QuranReader,
  ) {}

  /** The Quran's texts, read and folded on first demand; null when it cannot be read (tried again next time). */
  quranTexts(): Promise<QuranTexts | null> {
    if (this.quran) return Promise.resolve(this.quran);
    this.quranReading ??= this.readQuran()
      .then(
        (surahs) => (this.quran = new QuranTexts(surahs)),
        () => null,
      )
      .finally(() => (this.quranReading = null));
    return this.quranReading;
  }

  /** The book, read, decoded and folded on first demand; searches that reach it meanwhile share the read. */
  private book(key: string): Promise<HeldBook> {
    let pending = this.reading.get(key);
    if (!pending) {
      pending = this.read(key)
        .then(({ source, content, keep }) => {
          const { name, numbering, hadiths } = this.decode(content, source);
          const held = { name, serial: numbering === 'serial', index: new BookIndex(hadiths) };
          this.books.set(key, held);
          // Content that fails its check is not held: the next search reads the book again.
          if (keep)
            this.unkept.push(() =>
              keep().catch(() => {
                if (this.books.get(key) === held) this.books.delete(key);
              }),
            );
          return held;
        })
        .finally(() => this.reading.delete(key));
      this.reading.set(key, pending);
    }
    return pending;
  }

  /**
   * Checks and keeps the books read so far, one after another. Called once a search has ended, so
   * that hashing and writing the copies does not hold the search up.
   */
  keepRead(): Promise<void> {
    this.keeping ??= (async () => {
      for (let next; (next = this.unkept.shift()); ) await next();
      this.keeping = null;
    })();
    return this.keeping;
  }

  /**
   * One search, from the Quran (when asked; a Quran that cannot be read finds nothing) through
   * the books in the search order. Hits are reported in one event for everything found in
   * memory, and again before each book is read, so that a search over books already held reports once.
   */
  async search(request: EngineRequest, emit: (event: EngineEvent<SearchHadith>) => void, cancelled: () => boolean): Promise<EngineEnd | null> {
    const { q, qf } = request;
    let quran: QuranAyahHit[] | undefined;
    if (request.quran) {
      const texts = this.quran ?? (await this.quranTexts());
      if (cancelled()) return null;
      quran = texts?.match(q, qf, request.quranCap) ?? [];
    }
    let books: BookHits<SearchHadith>[] = [];
    const flush = () => {
      if (quran === undefined && books.length === 0) return;
      emit({ kind: 'hits', ...(quran === undefined ? {} : { quran }), books });
      quran = undefined;
      books = [];
    };
    let left = request.hadithCap;
    for (let i = 0; i < SEARCH_BOOK_ORDER.length && left > 0; i++) {
      const key = SEARCH_BOOK_ORDER[i];
      let book = this.books.get(key);
      if (!book) {
        flush();
        emit({ kind: 'reading', key, position: i + 1 });
        try {
          book = await this.book(key);
        } catch {
          return cancelled() ? null : { failedBook: key };
        }
        if (cancelled()) return null;
      }
      const positions = book.index.match(q, qf, left);
      if (positions.length === 0) continue;
      books.push({ key, name: book.name, serial: book.serial, hits: positions.map((p) => book.index.hadith(p)) });
      left -= positions.length;
    }
    flush();
    return { failedBook: null };
  }
}

/** The engine on the calling thread; the Quran is read on its first search and folded once. */
export function inlineEngine<C, H extends SearchHadith>(read: BookReader<C>, decode: BookDecoder<C, H>, readQuran: QuranReader = async () => []): SearchEngine<SearchHadith> {
  const corpora = new SearchCorpora<C, H>(read, decode, readQuran);
  return {
    search: async (request, emit, signal) => {
      const cancelled = () => signal?.aborted === true;
      const end = await corpora.search(request, (event) => cancelled() || emit(event), cancelled);
      // After the caller has taken the end.
      setTimeout(() => void corpora.keepRead());
      return cancelled() ? null : end;
    },
  };
}
