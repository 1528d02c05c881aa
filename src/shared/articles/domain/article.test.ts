/*
 * Pins the exact text that copy and share build from an article, line breaks included, and the
 * check that decides whether an article has anything to show.
 */
import { describe, expect, it } from 'vitest';
import { article, articlePlainText, hasSections, section, sectionPlainText } from './article';

describe('plain text of articles and sections', () => {
  // The first column fills %s in the test name. Passing isArabic as true adds nothing to the plain
  // text; only the layout uses it.
  it.each([
    ['one section', article('Wudu', [section('Tareeqa', 'Haath dhoyein')]), 'Wudu\n\nTareeqa\nHaath dhoyein'],
    [
      'two sections, one Arabic with line breaks',
      article('Dua', [section('1) Sana', 'سُبْحَانَكَ\nاللّٰهُمَّ', true), section('2) Mafhoom', 'Paak hai tu')]),
      'Dua\n\n1) Sana\nسُبْحَانَكَ\nاللّٰهُمَّ\n\n2) Mafhoom\nPaak hai tu',
    ],
  ])('joins %s as title, blank line, then heading/body blocks', (_, a, expected) => {
    expect(articlePlainText(a)).toBe(expected);
  });

  it('gives a section as its heading, a line break and its body', () => {
    expect(sectionPlainText(section('Khulasa', 'Ek\nDo'))).toBe('Khulasa\nEk\nDo');
  });

  // An empty list still builds a valid article.
  it('tells an empty article from one with sections', () => {
    expect(hasSections(article('Khali', []))).toBe(false);
    expect(hasSections(article('Bhara', [section('a', 'b')]))).toBe(true);
  });
});
