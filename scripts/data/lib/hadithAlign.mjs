// Two checks over parallel texts: which record of an older copy of a book is which record of the
// new one (the Arabic texts mostly agree letter for letter), and whether a translation sits beside
// its own Arabic (the names of narrators and Companions appear in both scripts).

const MARKS = /[\u064B-\u065F\u0670\u0640]/gu;
/** Urdu and Arabic spellings of one letter made equal, so names compare across the scripts. */
const LETTER_FORMS = [
  [/[أإآٱ]/gu, 'ا'],
  [/[یىئ]/gu, 'ي'],
  [/[ۓے]/gu, 'ي'],
  [/ک/gu, 'ك'],
  [/[ہۂھۃة]/gu, 'ه'],
  [/ؤ/gu, 'و'],
];
const fold = (text) => {
  let t = text.replace(MARKS, '');
  for (const [from, to] of LETTER_FORMS) t = t.replace(from, to);
  return t;
};

/** An Arabic text reduced to its letters, for comparing two copies of it. */
export const letterKey = (text) => fold(text).replace(/[^\u0621-\u064A]/gu, '');

/** Words common to every report (formulae of transmission and blessing), which say nothing about which report it is. */
const COMMON = new Set(
  ['بن', 'ابن', 'ابي', 'ابو', 'عن', 'قال', 'قالت', 'الله', 'اللهم', 'رسول', 'صلي', 'عليه', 'وسلم', 'النبي', 'نبي', 'رضي', 'عنه', 'عنها', 'عنهما', 'حدثنا', 'حدثني', 'اخبرنا', 'اخبرني', 'سمعت', 'انه', 'كان', 'هذا', 'ذلك', 'حديث', 'روايت', 'بيان', 'كيا', 'كها', 'انهوں', 'ميں', 'نهيں', 'اور', 'كے', 'كي', 'كو', 'سے', 'نے', 'هے', 'كه', 'ہے', 'تھے', 'تھا', 'عبد', 'عبيد'].map(fold),
);

/** The distinctive words of a text (names mostly), without the article and common formulae. */
export function nameTokens(text) {
  const tokens = new Set();
  for (let w of fold(text).split(/[^\u0621-\u064A\u0671-\u06D3]+/u)) {
    if (w.startsWith('وال') || w.startsWith('بال') || w.startsWith('فال')) w = w.slice(3);
    else if (w.startsWith('ال')) w = w.slice(2);
    if (w.length >= 3 && !COMMON.has(w)) tokens.add(w);
  }
  return tokens;
}

const shared = (a, b) => {
  let n = 0;
  for (const t of a) if (b.has(t)) n++;
  return n;
};
/** Shared items over all items of two sets (0 to 1). */
export const jaccard = (a, b) => {
  const s = shared(a, b);
  return s / Math.max(1, a.size + b.size - s);
};

/**
 * For each old record, the index of the same record in the new copy, or -1. Records whose letters
 * agree exactly and occur once on each side are anchors taken in order; between two anchors an old
 * record takes the most alike new record left (at least half the words shared), in order.
 */
export function alignCopies(oldTexts, newTexts, { minSimilarity = 0.5 } = {}) {
  const keyCount = (texts) => {
    const m = new Map();
    texts.forEach((t, i) => {
      const k = letterKey(t);
      m.set(k, m.has(k) ? -1 : i);
    });
    return m;
  };
  const newByKey = keyCount(newTexts);
  const oldByKey = keyCount(oldTexts);
  const match = new Array(oldTexts.length).fill(-1);
  let last = -1;
  oldTexts.forEach((t, i) => {
    const k = letterKey(t);
    const j = newByKey.get(k);
    if (j !== undefined && j > last && oldByKey.get(k) === i) {
      match[i] = j;
      last = j;
    }
  });
  const oldTokens = new Map();
  const newTokens = new Map();
  const tokensOf = (cache, texts, i) => {
    if (!cache.has(i)) cache.set(i, nameTokens(texts[i]));
    return cache.get(i);
  };
  let i = 0;
  while (i < oldTexts.length) {
    if (match[i] !== -1) {
      i++;
      continue;
    }
    let end = i;
    while (end < oldTexts.length && match[end] === -1) end++;
    const lo = (i > 0 ? match[i - 1] : -1) + 1;
    const hi = end < oldTexts.length ? match[end] : newTexts.length;
    let next = lo;
    for (let o = i; o < end && next < hi; o++) {
      let best = -1;
      let bestScore = minSimilarity;
      for (let j = next; j < hi && j < next + 12; j++) {
        const score = jaccard(tokensOf(oldTokens, oldTexts, o), tokensOf(newTokens, newTexts, j));
        if (score >= bestScore) {
          best = j;
          bestScore = score;
        }
      }
      if (best !== -1) {
        match[o] = best;
        next = best + 1;
      }
    }
    i = end;
  }
  return match;
}

/**
 * Translations that share fewer names with their own Arabic than with a neighbour's (up to two
 * records either side): the sign of a translation shifted against its Arabic. Gives a flag per
 * record; records without a translation are never suspect.
 */
export function suspectTranslations(arabicTexts, translations, { reach = 2, margin = 1 } = {}) {
  const arabic = arabicTexts.map(nameTokens);
  const translated = translations.map((t) => (t ? nameTokens(t) : null));
  return translated.map((u, i) => {
    if (!u || u.size === 0) return false;
    const own = shared(arabic[i], u);
    for (let d = -reach; d <= reach; d++) {
      if (d === 0 || !arabic[i + d]) continue;
      if (shared(arabic[i + d], u) >= own + margin && shared(arabic[i + d], u) >= 2) return true;
    }
    return false;
  });
}

/** Runs of consecutive flags at least minLength long, as [first, last] indexes. */
export function runsOf(flags, minLength = 3) {
  const runs = [];
  let start = -1;
  flags.forEach((f, i) => {
    if (f && start === -1) start = i;
    if ((!f || i === flags.length - 1) && start !== -1) {
      const end = f ? i : i - 1;
      if (end - start + 1 >= minLength) runs.push([start, end]);
      start = -1;
    }
  });
  return runs;
}
