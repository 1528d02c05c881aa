// One book from the hadith-api databases (Arabic, Urdu, English sharing the published numbers),
// joined with the book's older hadith-json copy: its Arabic kitab headings, the records the new
// copy lacks at its start, and the table that turns the old running numbers into the new ones.
import { alignCopies, jaccard, runsOf, suspectTranslations } from './hadithAlign.mjs';
import { citedNumber } from './hadithApiSource.mjs';
import { cleanEnglish, isUntranslatedArabic, shippedUrdu } from './hadithClean.mjs';

const words = (text) => new Set(text.toLowerCase().match(/[a-z']{3,}/g) ?? []);
const wordSimilarity = (a, b) => jaccard(words(a), words(b));

/**
 * New records with an empty Arabic text take the Arabic of the old record in their place: between
 * the same two matched records, as many old records left over as empty new ones, and each pair's
 * English telling the same report (at least half their words shared).
 */
function fillEmptyArabic({ old, all, match, engOf, report }) {
  const anchors = [[-1, -1]];
  match.forEach((j, i) => j !== -1 && anchors.push([i, j]));
  anchors.push([old.hadiths.length, all.length]);
  let filled = 0;
  for (let k = 1; k < anchors.length; k++) {
    const [i0, j0] = anchors[k - 1];
    const [i1, j1] = anchors[k];
    const empties = [];
    for (let j = j0 + 1; j < j1; j++) if (!all[j].text.trim()) empties.push(j);
    const leftover = [];
    for (let i = i0 + 1; i < i1; i++) leftover.push(i);
    if (!empties.length || empties.length !== j1 - j0 - 1 || leftover.length !== empties.length) continue;
    const pairs = empties.map((j, x) => [leftover[x], j]);
    if (!pairs.every(([i, j]) => old.hadiths[i].e && wordSimilarity(old.hadiths[i].e, engOf.get(all[j].number)?.text ?? '') >= 0.5)) continue;
    for (const [i, j] of pairs) {
      all[j] = { ...all[j], text: old.hadiths[i].a };
      match[i] = j;
      filled++;
    }
  }
  report.arabicFilled = filled;
}

/** Whether a reviewed range of a book holds this number. */
const inRange = (range, number) => number >= range.from && number <= range.to;

/** The reviewed entries of one book: { from, to, drop: ["u"|"e"], why }. */
export const reviewedOf = (reviewed, key) => reviewed.filter((r) => r.book === key);

const mostCommon = (values) => {
  const counts = new Map();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best = '';
  let bestCount = 0;
  for (const [v, c] of counts) if (c > bestCount) [best, bestCount] = [v, c];
  return best;
};

/**
 * The merged book. `old` is the hadith-json conversion ({ hadiths: [{ n, a, c, e }] } in book
 * order); `ara`, `urd`, `eng` are editions as readEdition gives them (urd may be null).
 * `translations` false leaves the hadith-api translations out.
 */
export function mergePublishedBook({ key, name, old, ara, urd, eng, reviewed = [], translations = true }) {
  const ranges = reviewedOf(reviewed, key);
  const withheld = (number, what) => ranges.some((r) => r.drop.includes(what) && inRange(r, number));
  const urdOf = new Map((urd?.records ?? []).map((r) => [r.number, r]));
  const engOf = new Map((eng?.records ?? []).map((r) => [r.number, r]));
  const report = { arabicFilled: 0, emptyArabic: [], untranslated: [], withheldUrdu: 0, withheldEnglish: 0, oldLeftOut: [], prefix: null };

  // Which old record is which new one.
  const all = ara.records;
  const match = alignCopies(
    old.hadiths.map((h) => h.a),
    all.map((r) => r.text),
  );
  fillEmptyArabic({ old, all, match, engOf, report });
  const kept = all.map((r) => r.text.trim() !== '');
  all.forEach((r, j) => !kept[j] && report.emptyArabic.push(citedNumber(r.number)));
  const position = [];
  const rows = all.filter((_, j) => kept[j]);
  let next = 0;
  kept.forEach((k, j) => (position[j] = k ? next++ : -1));
  for (let i = 0; i < match.length; i++) if (match[i] !== -1) match[i] = position[match[i]];
  const oldAt = new Map();
  match.forEach((j, i) => j !== -1 && oldAt.set(j, old.hadiths[i]));
  const renumber = [];
  match.forEach((j, i) => {
    renumber[old.hadiths[i].n] = j === -1 ? null : citedNumber(rows[j].number);
  });

  // Records before the new copy's first number, taken from the old copy when their count is exactly
  // the gap and none of them is another new record: then their places are the published ones.
  const prefix = [];
  const first = rows.length ? rows[0].number : 1;
  if (first > 1) {
    const firstMatched = match.findIndex((j) => j !== -1);
    const before = firstMatched === -1 ? [] : old.hadiths.slice(0, firstMatched);
    if (match[firstMatched] === 0 && before.length === first - 1) {
      before.forEach((h, k) => {
        prefix.push({ n: k + 1, a: h.a, ...(h.e ? { e: h.e } : {}), ...(h.c ? { c: h.c } : {}) });
        renumber[h.n] = String(k + 1);
      });
      report.prefix = `numbers 1–${first - 1} from hadith-json (Arabic and English; ${before.length} records before the first shared one)`;
    } else {
      report.prefix = `numbers 1–${first - 1} are missing; hadith-json has ${before.length} records before the first shared one, so their numbers cannot be shown to be right and they are left out`;
    }
  }
  old.hadiths.forEach((h) => {
    if (renumber[h.n] === null) report.oldLeftOut.push(h.n);
  });

  // Arabic kitab headings: the old record's, or the one most of the section's matched records carry.
  const headingOfSection = new Map();
  const bySection = new Map();
  rows.forEach((r, j) => {
    const h = oldAt.get(j);
    if (!h?.c) return;
    if (!bySection.has(r.section)) bySection.set(r.section, []);
    bySection.get(r.section).push(h.c);
  });
  for (const [section, headings] of bySection) headingOfSection.set(section, mostCommon(headings));

  const urduTexts = rows.map((r) => {
    const source = urdOf.get(r.number)?.text ?? '';
    const text = shippedUrdu(source);
    if (text && isUntranslatedArabic(text)) {
      report.untranslated.push(citedNumber(r.number));
      return '';
    }
    return text;
  });

  // Translations shifted against their Arabic, outside the reviewed ranges, stop the build.
  const suspects = suspectTranslations(
    rows.map((r) => r.text),
    urduTexts,
  );
  const unreviewed = runsOf(suspects, 3)
    .map(([s, e]) => [rows[s].number, rows[e].number])
    .filter(([s, e]) => !ranges.some((r) => r.drop.includes('u') && inRange(r, s) && inRange(r, e)))
    .map(([s, e]) => `${key} ${citedNumber(s)}–${citedNumber(e)}`);

  const hadiths = [...prefix];
  rows.forEach((r, j) => {
    const cited = citedNumber(r.number);
    const record = { n: Math.trunc(r.number) };
    if (cited !== String(record.n)) record.r = cited;
    record.a = r.text.trim();
    if (translations) {
      if (urduTexts[j] && withheld(r.number, 'u')) report.withheldUrdu++;
      else if (urduTexts[j]) record.u = urduTexts[j];
      const english = cleanEnglish(engOf.get(r.number)?.text ?? '');
      if (english && withheld(r.number, 'e')) report.withheldEnglish++;
      else if (english) record.e = english;
    }
    const heading = oldAt.get(j)?.c || headingOfSection.get(r.section) || '';
    if (heading) record.c = heading;
    const kitab = (eng ?? ara).sections.get(engOf.get(r.number)?.section ?? r.section)?.name?.trim();
    if (kitab) record.k = kitab;
    const grades = ara.grades.get(r.id);
    if (grades?.length) record.g = grades;
    hadiths.push(record);
  });

  return { collection: { name, count: hadiths.length, numbering: 'published', hadiths }, renumber, report, unreviewed };
}
