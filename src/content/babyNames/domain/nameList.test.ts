/*
 * Checks the two name lists as data and the search, grouping and text helpers as behaviour. The
 * behaviour tests mostly run on the real lists, so editing a name or meaning there can fail a
 * search test; small invented lists serve where ordering needs cases the real data does not have.
 */
import { describe, expect, it } from 'vitest';
import { ORIGINS, type BabyName } from './babyName';
import { BOYS_NAMES } from './boysNames';
import { GIRLS_NAMES } from './girlsNames';
import { groupNames, matchesName, nameShareText, nameSubtitle } from './nameList';

const KNOWN_ORIGINS = new Set<string>(Object.values(ORIGINS));
// Arabic script letters and marks, the Persian letters گ پ, the tatweel-free word space; nothing Latin.
const ARABIC_ONLY = /^[\u0621-\u063A\u0641-\u0652\u0670\u067E\u06AF\u06CC ]+$/;
/**
 * Not anchored, so a single mark anywhere in the name is enough; it does not prove that every
 * letter carries one.
 */
const HARAKAT = /[\u064B-\u0652\u0670]/;

const name = (roman: string, arabic = 'ب', meaning = 'maana'): BabyName => ({ roman, arabic, meaning, origin: 'Arabi' });
const romans = (groups: ReturnType<typeof groupNames>) => groups.map((g) => [g.letter, g.names.map((n) => n.roman)]);

// The counts are exact, so adding or removing a name means changing the number here as well.
describe.each([
  ['boys', BOYS_NAMES, 164, { arabic: 'سَعْد', meaning: 'Khushi, saadatmandi', origin: 'Arabi', roman: 'Saad' }],
  ['girls', GIRLS_NAMES, 176, { arabic: 'فَاطِمَة', meaning: 'Doodh chhurane wali; Nabi ﷺ ki laadli beti Hazrat Fatima Zahra (RA)', origin: 'Arabi', roman: 'Fatima' }],
])('the %s list', (_, list, count, telling) => {
  it(`has ${count} names, among them ${telling.roman}`, () => {
    expect(list).toHaveLength(count);
    expect(list).toContainEqual(telling);
  });

  // NameGroupList builds its row keys from the Latin and Arabic spellings, so unique names also
  // keep those keys distinct.
  it('repeats no name, in Latin letters or in Arabic', () => {
    expect(new Set(list.map((n) => n.roman.toLowerCase())).size).toBe(list.length);
    expect(new Set(list.map((n) => n.arabic)).size).toBe(list.length);
  });

  // The second argument of expect puts the name into the failure message, which a loop over the
  // whole list would otherwise not reveal.
  it('writes every name in Arabic letters with vowel marks, with a meaning and a known origin', () => {
    for (const n of list) {
      expect(n.arabic, n.roman).toMatch(ARABIC_ONLY);
      expect(n.arabic, n.roman).toMatch(HARAKAT);
      expect(n.roman).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
      expect(n.meaning.trim().length, n.roman).toBeGreaterThan(2);
      expect(KNOWN_ORIGINS.has(n.origin), `${n.roman}: ${n.origin}`).toBe(true);
    }
  });
});

it('Khalid is among the boys as the one who lives for ever', () => {
  expect(BOYS_NAMES).toContainEqual({ arabic: 'خَالِد', meaning: 'Hamesha rehne wala', origin: 'Arabi', roman: 'Khalid' });
});

describe('matchesName', () => {
  const saad = BOYS_NAMES.find((n) => n.roman === 'Saad')!;
  // Marks alone must match nothing although the empty text matches everything: stripped of its
  // marks such a query is empty, and every string includes the empty string.
  it.each([
    ['the empty text', '', true],
    ['the Latin spelling in upper case', 'SAAD', true],
    ['part of the meaning in upper case', 'KHUSHI', true],
    ['the Arabic spelling as written', 'سَعْد', true],
    ['the Arabic without its vowel marks', 'سعد', true],
    ['the Arabic with other marks than the list', 'سَعَد', true],
    ['vowel marks only', '\u064E\u0652', false],
    ['a text found nowhere', 'zzz', false],
  ])('%s → %s', (_, text, expected) => {
    expect(matchesName(saad, text)).toBe(expected);
  });
});

describe('the Arabic filter without vowel marks', () => {
  // The same rules seen through groupNames, which trims the query first; matchesName expects it
  // already trimmed.
  it.each([
    ['فاطمة finds Fatima among the girls', GIRLS_NAMES, 'فاطمة', ['Fatima']],
    ['خالد finds Khalid among the boys', BOYS_NAMES, 'خالد', ['Khalid']],
    ['a voweled query finds the same as an unvoweled one', BOYS_NAMES, 'خَالِد', ['Khalid']],
    ['blanks around an unvoweled query are trimmed', GIRLS_NAMES, '  فاطمة ', ['Fatima']],
    ['marks only find nothing', GIRLS_NAMES, '\u064E\u0650', []],
  ])('%s', (_, list, query, found) => {
    expect(groupNames(list, query).flatMap((g) => g.names.map((n) => n.roman))).toEqual(found);
  });
});

describe('groupNames', () => {
  it('treats blanks around the search like no blanks', () => {
    expect(groupNames(BOYS_NAMES, '  khalid  ')).toEqual(groupNames(BOYS_NAMES, 'khalid'));
    expect(romans(groupNames(BOYS_NAMES, '  khalid  '))).toEqual([['K', ['Khalid']]]);
  });

  it('leaves the boys empty for a search only girls match', () => {
    expect(groupNames(GIRLS_NAMES, 'Sumaiya').length).toBe(1);
    expect(groupNames(BOYS_NAMES, 'Sumaiya')).toEqual([]);
  });

  // Comparing without lower-casing would put 'aadil' after 'Bilal', since capitals have the
  // smaller code units. '#' comes first because its code unit is below that of 'A'.
  it('sorts by lower-case spelling and groups under upper-case first letters, "#" for no spelling', () => {
    const list = [name('zaid'), name('Bilal'), name('aadil'), name('Aamir'), name('Adam'), name('')];
    expect(romans(groupNames(list, ''))).toEqual([
      ['#', ['']],
      ['A', ['aadil', 'Aamir', 'Adam']],
      ['B', ['Bilal']],
      ['Z', ['zaid']],
    ]);
  });

  // 'Ali' and 'ali' compare as equal, so positions 1 and 2 are checked as a set and either order
  // passes.
  it('keeps names that differ only in case side by side', () => {
    const list = [name('Ali'), name('Amir'), name('ali'), name('Abid')];
    const [group] = groupNames(list, '');
    const order = group.names.map((n) => n.roman);
    expect(order[0]).toBe('Abid');
    expect(new Set(order.slice(1, 3))).toEqual(new Set(['Ali', 'ali']));
    expect(order[3]).toBe('Amir');
  });

  // sort() without a comparator also goes by code units, so it serves as an independent reference
  // for the names and for the order of the groups.
  it('orders the whole boys list by plain code-unit order of the lower-case spelling', () => {
    const flat = groupNames(BOYS_NAMES, '').flatMap((g) => g.names.map((n) => n.roman.toLowerCase()));
    expect(flat).toEqual([...flat].sort());
  });
});

it('shares and subtitles a name in the given shape', () => {
  const saad = BOYS_NAMES.find((n) => n.roman === 'Saad')!;
  expect(nameShareText(saad)).toBe('Saad (سَعْد)\nMaana: Khushi, saadatmandi\nAsl: Arabi');
  expect(nameSubtitle(saad)).toBe('Khushi, saadatmandi • Arabi');
});
