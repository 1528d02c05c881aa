// Builds quran.json: the Uthmani Arabic text with the Urdu translation (package quran-json,
// quran_ur.json) and the para table (package quran-meta, Hafs), checked before it is written.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { findPage, getJuzMeta, getSurahMeta } from 'quran-meta/hafs';
import { isObject } from './lib/jsonValues.mjs';

/** The size of the Hafs text the file must have. */
export const QURAN_SHAPE = Object.freeze({ surahs: 114, verses: 6236, paras: 30 });

/** Display text of the place of revelation, by quran-json's "type". */
export const REVELATION_TEXT = Object.freeze({ meccan: 'Makki', medinan: 'Madani' });

/** Problems listed in one error before the rest are only counted. */
const MAX_LISTED = 25;

const isText = (v) => typeof v === 'string' && v.trim() !== '';
const ref = (pair) => `${pair[0]}:${pair[1]}`;

/**
 * quran-json's surah list (id, name, transliteration, type, total_verses,
 * verses: [{ id, text, translation }]) as the surah objects of quran.json.
 */
export function convertSurahs(source) {
  if (!Array.isArray(source)) throw new Error('quran-json: the source is not a list of surahs');
  return source.map((s, i) => {
    if (!isObject(s) || !Array.isArray(s.verses)) throw new Error(`quran-json: surah at position ${i} has no verse list`);
    const rev = REVELATION_TEXT[s.type];
    if (!rev) throw new Error(`quran-json: surah ${s.id}: unknown place of revelation ${JSON.stringify(s.type)}`);
    return {
      n: s.id,
      en: s.transliteration,
      ar: s.name,
      rev,
      count: s.total_verses,
      ayahs: s.verses.map((v) => ({ n: v?.id, a: v?.text, u: v?.translation })),
    };
  });
}

/** The para table from quran-meta's juz boundaries. */
export function paraTable(paraCount = QURAN_SHAPE.paras, juzMeta = getJuzMeta) {
  const paras = [];
  for (let n = 1; n <= paraCount; n++) {
    const { first, last } = juzMeta(n);
    paras.push({ n, from: [first[0], first[1]], to: [last[0], last[1]] });
  }
  return paras;
}

function surahProblems(surahs, expected) {
  const problems = [];
  if (surahs.length !== expected.surahs) problems.push(`surahs: expected ${expected.surahs} surahs, found ${surahs.length}`);
  let verses = 0;
  surahs.forEach((s, i) => {
    if (!isObject(s)) return problems.push(`surah at position ${i} is not an object`);
    if (s.n !== i + 1) problems.push(`surah at position ${i}: "n" is ${JSON.stringify(s.n)}, expected ${i + 1}`);
    const name = `surah ${i + 1}`;
    for (const key of ['en', 'ar', 'rev']) {
      if (!isText(s[key])) problems.push(`${name}: "${key}" must be a non-empty string`);
    }
    if (!Array.isArray(s.ayahs)) return problems.push(`${name}: "ayahs" must be an array`);
    verses += s.ayahs.length;
    if (!Number.isInteger(s.count)) problems.push(`${name}: "count" must be an integer`);
    else if (s.count !== s.ayahs.length) problems.push(`${name}: "count" is ${s.count} but it has ${s.ayahs.length} verses`);
    const sourceCount = expected.verseCounts?.[i];
    if (sourceCount !== undefined && sourceCount !== s.ayahs.length) {
      problems.push(`${name}: has ${s.ayahs.length} verses, quran-meta counts ${sourceCount}`);
    }
    problems.push(...verseProblems(name, s.ayahs));
  });
  if (verses !== expected.verses) problems.push(`total: expected ${expected.verses} verses, found ${verses}`);
  return problems;
}

function verseProblems(name, ayahs) {
  const problems = [];
  for (let k = 1; k <= ayahs.length; k++) {
    const v = ayahs[k - 1];
    if (!isObject(v)) {
      problems.push(`${name}: position ${k - 1} is not a verse object`);
      continue;
    }
    if (v.n !== k) {
      // One report per surah: after the first slip every later position is off too.
      problems.push(
        ayahs.some((w) => w?.n === k)
          ? `${name}: position ${k - 1} holds verse ${JSON.stringify(v.n)}, expected verse ${k} (out of order)`
          : `${name}: verse ${k} is missing (position ${k - 1} holds verse ${JSON.stringify(v.n)})`,
      );
      break;
    }
    if (!isText(v.a)) problems.push(`${name} verse ${k}: "a" (Arabic) must be a non-empty string`);
    if (typeof v.u !== 'string') problems.push(`${name} verse ${k}: "u" (Urdu) must be a string`);
  }
  return problems;
}

const isPair = (v) => Array.isArray(v) && v.length === 2 && v.every(Number.isInteger);

function paraProblems(paras, surahs, expected) {
  const problems = [];
  if (paras.length !== expected.paras) problems.push(`juz: expected ${expected.paras} paras, found ${paras.length}`);
  const versesIn = (surah) => surahs[surah - 1]?.ayahs?.length ?? 0;
  const exists = ([s, v]) => v >= 1 && v <= versesIn(s);
  const order = ([s, v]) => s * 10000 + v;
  const after = ([s, v]) => (v < versesIn(s) ? [s, v + 1] : [s + 1, 1]);
  let previousEnd = null;
  paras.forEach((p, i) => {
    if (!isObject(p)) return problems.push(`para at position ${i} is not an object`);
    if (p.n !== i + 1) problems.push(`para at position ${i}: "n" is ${JSON.stringify(p.n)}, expected ${i + 1}`);
    const name = `para ${i + 1}`;
    let sound = true;
    for (const key of ['from', 'to']) {
      if (!isPair(p[key])) {
        problems.push(`${name}: "${key}" must be [surah, verse], found ${JSON.stringify(p[key])}`);
        sound = false;
      } else if (!exists(p[key])) {
        problems.push(`${name}: "${key}" ${ref(p[key])} is not a verse of the text`);
        sound = false;
      }
    }
    if (!sound) {
      previousEnd = null;
      return;
    }
    if (order(p.to) < order(p.from)) problems.push(`${name}: ends at ${ref(p.to)}, before its start ${ref(p.from)}`);
    const start = i === 0 ? [1, 1] : previousEnd && after(previousEnd);
    if (start && order(p.from) !== order(start)) {
      problems.push(
        i === 0
          ? `${name}: starts at ${ref(p.from)}, expected 1:1`
          : `${name}: starts at ${ref(p.from)}, expected ${ref(start)} (the verse after para ${i}'s end)`,
      );
    }
    previousEnd = p.to;
  });
  const last = paras.at(-1);
  const lastSurah = surahs.length;
  // Only a sound last bound can be compared with the end of the text.
  if (paras.length === expected.paras && isObject(last) && isPair(last.to) && exists(last.to)) {
    const end = [lastSurah, versesIn(lastSurah)];
    if (order(last.to) !== order(end)) problems.push(`para ${paras.length}: ends at ${ref(last.to)}, expected the last verse ${ref(end)}`);
  }
  return problems;
}

/**
 * Every problem of a quran.json value against the invariants the app relies on: surah i at
 * position i-1, verse k at position k-1, "count" equal to the verses, the expected totals,
 * and paras in order that tile the text without gap or overlap.
 * `expected.verseCounts` (optional) holds each surah's verse count from another source.
 */
export function quranProblems(quran, expected = QURAN_SHAPE) {
  if (!isObject(quran) || !Array.isArray(quran.surahs) || !Array.isArray(quran.juz)) {
    return ['top level must be an object with "surahs" and "juz" arrays'];
  }
  const extra = Object.keys(quran).filter((k) => k !== 'surahs' && k !== 'juz');
  const problems = extra.length ? [`top level has unexpected members ${extra.join(', ')}`] : [];
  problems.push(...surahProblems(quran.surahs, expected));
  problems.push(...paraProblems(quran.juz, quran.surahs, expected));
  return problems;
}

/** Throws one Error listing every problem that quranProblems finds. */
export function checkQuran(quran, expected = QURAN_SHAPE) {
  const problems = quranProblems(quran, expected);
  if (!problems.length) return;
  const listed = problems.slice(0, MAX_LISTED).map((p) => `  - ${p}`);
  if (problems.length > MAX_LISTED) listed.push(`  ... and ${problems.length - MAX_LISTED} more`);
  throw new Error(`quran.json failed ${problems.length} check(s):\n${listed.join('\n')}`);
}

/** Surahs whose start page in the table differs from pageOfSurah(surah). */
export function startPageDisagreements(table, pageOfSurah, surahCount = QURAN_SHAPE.surahs) {
  const found = [];
  for (let surah = 1; surah <= surahCount; surah++) {
    const source = pageOfSurah(surah);
    if (table[surah - 1] !== source) found.push({ surah, table: table[surah - 1], source });
  }
  return found;
}

/** One printed line per surah whose start page in the table differs from pageOfSurah(surah). */
export function startPageReport(table, pageOfSurah, surahCount = QURAN_SHAPE.surahs) {
  return startPageDisagreements(table, pageOfSurah, surahCount).map(
    (d) => `quran: surah ${d.surah} starts on page ${d.table} in the start-page table, on page ${d.source} in quran-meta`,
  );
}

export async function build({ outDir, root }) {
  const require = createRequire(path.join(root, 'package.json'));
  const source = JSON.parse(await readFile(require.resolve('quran-json/dist/quran_ur.json'), 'utf8'));
  const quran = { surahs: convertSurahs(source), juz: paraTable() };
  const verseCounts = quran.surahs.map((_, i) => getSurahMeta(i + 1).ayahCount);
  checkQuran(quran, { ...QURAN_SHAPE, verseCounts });

  const table = JSON.parse(await readFile(path.join(root, 'src/quran/domain/surahStartPages.json'), 'utf8'));
  const disagreements = startPageReport(table, (surah) => findPage(surah, 1));
  for (const line of disagreements) console.log(line);

  await writeFile(path.join(outDir, 'quran.json'), JSON.stringify(quran));
  const verses = quran.surahs.reduce((sum, s) => sum + s.count, 0);
  return `${quran.surahs.length} surahs, ${verses} verses, ${quran.juz.length} paras; start pages: ${disagreements.length} disagreement(s) with quran-meta`;
}
