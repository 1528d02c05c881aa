// Finding a surah by what a reader types: its number, its Latin name in any of the common Roman
// spellings ("Yaseen", "Ya-Sin", "yasin"), or its Arabic name with or without marks ("يس",
// "الكهف"). Roman names are compared twice: letter for letter (after dropping "Surah", the
// article, case, apostrophes and hyphens), and as a loose key in which the vowels are one class
// and the common spelling pairs agree (q/k, v/w, th/s, dh/z, doubled letters, a final h), so that
// the exact spelling wins where two surahs share a loose key (Shu'ara and Shura).
import { hasArabicScript } from '../../core/format/arabicScript';
import { fold } from '../text/fold';

export interface NamedSurah {
  readonly n: number;
  /** Latin name. */
  readonly en: string;
  /** Arabic name. */
  readonly ar: string;
}

/**
 * Common names and spellings that the rules below do not reach, by surah number: the names
 * readers in Pakistan and India use ("Alhamd", "Momin", "Bani Israil") and spellings that drop or
 * add a vowel.
 */
const OTHER_NAMES: Readonly<Record<number, readonly string[]>> = {
  1: ['Alhamd', 'Al-Hamd', 'Fatiha Sharif'],
  2: ['Baqra'],
  3: ['Aal-e-Imran', 'Imran'],
  9: ['Bara\'at', 'Baraat'],
  17: ['Bani Israil', 'Bani Israeel'],
  19: ['Mariam'],
  21: ['Anbiya'],
  40: ['Momin', 'Al-Mumin'],
  41: ['Ha Mim Sajdah', 'Hamim Sajda'],
  42: ['Shura', 'Shoora'],
  45: ['Jasia', 'Jasiya'],
  47: ['Qital'],
  48: ['Fatah'],
  51: ['Zariat'],
  65: ['Talaaq'],
  75: ['Qiyamat'],
  76: ['Dahr', 'Ad-Dahr'],
  93: ['Zuha', 'Wazzuha', 'Duha'],
  94: ['Alam Nashrah', 'Inshirah', 'Nashrah'],
  99: ['Zilzal', 'Zilzaal'],
  108: ['Kausar'],
  111: ['Lahab', 'Tabbat'],
};

const DROPPED_WORDS = new Set(['surah', 'surat', 'sura', 'soorah', 'soora', 'surah-e', 'shareef', 'sharif']);
const ARTICLES = new Set(['al', 'el', 'ul', 'an', 'ar', 'as', 'at', 'ad', 'az', 'ash', 'adh', 'ath', 'aal', 'e']);

/** Lower-case Latin words of a text, without marks, apostrophes or other signs. */
function latinWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/['‘’`ʿʾ]/g, '')
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '' && !DROPPED_WORDS.has(w));
}

/** The words with a leading article dropped, joined. */
function withoutArticle(words: readonly string[]): string {
  let i = 0;
  while (i < words.length - 1 && ARTICLES.has(words[i])) i++;
  return words.slice(i).join('');
}

const VOWEL = /[aeiou]/;

/** The loose key of a run of Latin letters. */
function looseRomanKey(letters: string): string {
  const mapped = letters.replace(/ph/g, 'f').replace(/th/g, 's').replace(/dh/g, 'z').replace(/q/g, 'k').replace(/v/g, 'w').replace(/[eiou]/g, 'a').replace(/(.)\1+/g, '$1');
  let out = '';
  for (let i = 0; i < mapped.length; i++) {
    let c = mapped[i];
    const next = mapped[i + 1] ?? '';
    // y and w between a vowel and a consonant (or the end) sound as a vowel: "Tawbah", "Quraysh", "Layl".
    if ((c === 'y' || c === 'w') && out.endsWith('a') && !VOWEL.test(next)) c = 'a';
    // a vowel before a y that leads a vowel is not written by every speller: "Anbiya" and "Anbya".
    if (c === 'a' && next === 'y' && VOWEL.test(mapped[i + 2] ?? '')) continue;
    if (out.endsWith(c)) continue;
    out += c;
  }
  return out.length > 1 && out.endsWith('ah') ? out.slice(0, -1) : out;
}

/** An Arabic or Urdu text with marks folded and the letters a keyboard may type differently made one. */
function arabicNameKey(text: string): string {
  return fold(text)
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/[ةۃہ]/g, 'ه')
    .replace(/[ىیئ]/g, 'ي')
    .replace(/ک/g, 'ك')
    .replace(/[\sـ]/g, '')
    .replace(/^(سورة|سوره)/, '');
}

interface SurahKeys {
  /** Exact spellings, article dropped and not. */
  readonly exact: readonly string[];
  readonly loose: readonly string[];
  /** Arabic name, with and without its article. */
  readonly arabic: readonly string[];
}

function romanSpellings(name: string): string[] {
  const words = latinWords(name);
  const bare = withoutArticle(words);
  return [...new Set([bare, words.join(''), 'al' + bare])].filter((s) => s !== '');
}

function keysOf(surah: NamedSurah): SurahKeys {
  const exact = [surah.en, ...(OTHER_NAMES[surah.n] ?? [])].flatMap(romanSpellings);
  const arabic = arabicNameKey(surah.ar);
  return {
    exact: [...new Set(exact)],
    loose: [...new Set(exact.map(looseRomanKey))],
    arabic: [...new Set([arabic, arabic.replace(/^ال/, '')])].filter((s) => s !== ''),
  };
}

const keyCache = new WeakMap<NamedSurah, SurahKeys>();
const keys = (surah: NamedSurah): SurahKeys => {
  let k = keyCache.get(surah);
  if (!k) keyCache.set(surah, (k = keysOf(surah)));
  return k;
};

type Query =
  | { kind: 'number'; digits: string }
  | { kind: 'arabic'; key: string }
  | { kind: 'roman'; exact: string; loose: string }
  | { kind: 'none' };

function readQuery(text: string): Query {
  const t = text.trim();
  if (/^\d+$/.test(t)) return { kind: 'number', digits: String(Number(t)) };
  if (hasArabicScript(t)) {
    const key = arabicNameKey(t);
    return key ? { kind: 'arabic', key } : { kind: 'none' };
  }
  const words = latinWords(t);
  if (words.length === 0) return t === '' ? { kind: 'none' } : { kind: 'roman', exact: '', loose: '' };
  const exact = withoutArticle(words);
  // A lone article is the start of a name still being typed.
  const typedArticle = words.length === 1 && ARTICLES.has(words[0]);
  return typedArticle ? { kind: 'roman', exact: '', loose: '' } : { kind: 'roman', exact, loose: looseRomanKey(exact) };
}

/** How well a surah answers a query: 3 exactly, 2 by a loose key, 1 by a beginning, 0.5 by a loose beginning, 0 not. */
function rank(surah: NamedSurah, query: Query): number {
  const k = keys(surah);
  switch (query.kind) {
    case 'none':
      return 1;
    case 'number': {
      const n = String(surah.n);
      return n === query.digits ? 3 : n.startsWith(query.digits) ? 1 : 0;
    }
    case 'arabic':
      if (k.arabic.includes(query.key)) return 3;
      return k.arabic.some((a) => a.includes(query.key)) ? 1 : 0;
    case 'roman':
      if (query.exact === '') return 1;
      if (k.exact.includes(query.exact)) return 3;
      if (k.loose.includes(query.loose)) return 2;
      if (k.exact.some((e) => e.startsWith(query.exact))) return 1;
      return k.loose.some((l) => l.startsWith(query.loose)) ? 0.5 : 0;
  }
}

/**
 * The surahs a filter query finds, best first: those it names exactly, then by a looser spelling,
 * then those whose number or name it begins; in surah order within each. An empty query keeps all.
 */
export function filterSurahs<S extends NamedSurah>(surahs: readonly S[], query: string): S[] {
  const q = readQuery(query);
  const ranked = surahs.map((s) => ({ s, r: rank(s, q) })).filter((x) => x.r > 0);
  return ranked.sort((a, b) => b.r - a.r || a.s.n - b.s.n).map((x) => x.s);
}

/** The surahs a query names whole (by number, spelling or Arabic name); the exact spelling wins over a loose one. */
export function surahsNamed<S extends NamedSurah>(surahs: readonly S[], query: string): S[] {
  const q = readQuery(query);
  if (q.kind === 'none' || (q.kind === 'roman' && q.exact === '')) return [];
  const ranked = surahs.map((s) => ({ s, r: rank(s, q) })).filter((x) => x.r >= 2);
  const best = Math.max(0, ...ranked.map((x) => x.r));
  return ranked.filter((x) => x.r === best).map((x) => x.s);
}
