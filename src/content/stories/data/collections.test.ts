/*
 * Checks the story texts that ship inside the program, so that an edit to the wording or the lists
 * cannot quietly break their shape. The same table-driven test runs over four lists and compares
 * story counts, section counts, blank fields and repeated titles. Two further tests pin a few
 * exact rows and limit the characters used across all the texts together. The stories are plain
 * constants, so nothing is set up and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CHILDREN_SEERAT_COLLECTION, HABITS_COLLECTION, SEERAT_CHAPTERS, WAQIAT_COLLECTION } from './collections';

describe('the compiled-in story collections', () => {
  // The columns are the name shown in the test title, the list, the exact number of stories, and
  // the least and greatest number of sections per story. The children's lists use 1 and 1 because
  // shortStory builds a single section, while a seerat chapter may have 2 to 8. Adding or removing
  // a story means changing the count here as well.
  it.each([
    ['seerat chapters', SEERAT_CHAPTERS, 6, 2, 8],
    ['children\'s seerat', CHILDREN_SEERAT_COLLECTION.stories, 10, 1, 1],
    ['prophets and companions', WAQIAT_COLLECTION.stories, 15, 1, 1],
    ['good habits', HABITS_COLLECTION.stories, 7, 1, 1],
  ])('%s: the number of stories, sections within bounds, nothing empty, titles unique', (_, stories, count, min, max) => {
    expect(stories).toHaveLength(count);
    // A Set drops repeats, so a title used twice in a list of 10 gives a size of 9 and fails.
    // Titles are compared within one list only, so two lists may share one.
    expect(new Set(stories.map((s) => s.title)).size).toBe(count);
    for (const s of stories) {
      expect(s.sections.length).toBeGreaterThanOrEqual(min);
      expect(s.sections.length).toBeLessThanOrEqual(max);
      expect(s.subtitle.trim()).not.toBe('');
      // For strings, && yields the first empty operand or else the last one, so a heading or body
      // made only of blanks gives an empty string and fails.
      for (const sec of s.sections) expect(sec.heading.trim() && sec.body.trim()).toBeTruthy();
    }
  });

  it('holds the rows the screens are known by', () => {
    // toMatchObject compares only the members named here, so the sections can be reworded freely.
    // The title, the subtitle with its dashes and the first position in the list must stay exact.
    expect(SEERAT_CHAPTERS[0]).toMatchObject({ title: 'Makkah ki Zindagi', subtitle: 'Wiladat, bachpan, jawani, nabuwwat aur hijrat tak (570–622 Isvi)' });
    expect(SEERAT_CHAPTERS[0].sections).toHaveLength(3);
    // Found by title, so the habit may move within its list. If it were renamed, find would return
    // undefined and the next expectation would fail before the non-null assertion below is
    // reached.
    const truth = HABITS_COLLECTION.stories.find((s) => s.title === 'Sach Bolna');
    expect(truth).toMatchObject({ subtitle: 'Hamesha sach — mushkil mein bhi' });
    // The one heading equals the title because shortStory fills both from the same argument.
    expect(truth!.sections.map((s) => s.heading)).toEqual(['Sach Bolna']);
  });

  it('is written in Latin letters, Arabic script kept to signs such as ﷺ', () => {
    // The seerat chapters are a bare list while the other three sit inside collection objects,
    // hence the differing access. flat() then merges the four lists into one.
    const all = [SEERAT_CHAPTERS, CHILDREN_SEERAT_COLLECTION.stories, WAQIAT_COLLECTION.stories, HABITS_COLLECTION.stories].flat();
    // Everything goes into one string so that a single check covers it all. Whatever is left after
    // the allowed characters are removed appears in the failure: an accented "é" would remain and
    // fail, and so would a tab, since only the newline is allowed among control characters.
    const text = all.map((s) => [s.title, s.subtitle, ...s.sections.map((x) => x.heading + x.body)].join('')).join('');
    // Latin, punctuation and the ﷺ sign only: no stray letters from other scripts.
    expect(text.replace(/[\u0020-\u007E\n‘’“”—–•…ﷺ]/g, '')).toBe('');
  });
});
