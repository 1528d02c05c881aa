/*
 * Checks the naat texts, the reciter lists and the YouTube addresses built for the scholars. The
 * data tests fix counts, unique titles and the exact-match lookup that links a reciter's naat to
 * its text. The address tests compare complete strings, because the two scholars' searches are
 * encoded differently: one goes through searchUrl, the other uses a query already written with
 * plus signs.
 */
import { describe, expect, it } from 'vitest';
import { NAAT_TEXTS, findNaatText, naatShareText } from './naatTexts';
import { CHILD_RECITERS, PAKISTANI_RECITERS } from './reciters';
import { SCHOLAR_ONE, SCHOLAR_TWO, scholarOneChannel, scholarOneTopicUrl, scholarTwoOfficialUrl, scholarTwoTopicUrl } from './bayanat';
import { channelUrl, liveUrl, searchUrl } from './youtube';

const YT = 'https://yt.test';

describe('naat texts', () => {
  it('gives seven texts, the first the classical Balaghal Ula in four lines', () => {
    expect(NAAT_TEXTS).toHaveLength(7);
    expect(NAAT_TEXTS[0]).toMatchObject({ title: 'Balaghal Ula Bi Kamalihi', poet: 'Classical Arabic Naat' });
    expect(NAAT_TEXTS[0].text.split('\n')).toHaveLength(4);
    // The lookup returns the first match, so a second text with the same title could never be
    // found.
    expect(new Set(NAAT_TEXTS.map((n) => n.title)).size).toBe(7);
  });

  // The lookup neither trims, ignores case nor tolerates spelling variants, so a reciter's naat
  // must repeat the title character for character to get its text.
  it.each([
    ['the exact title', 'Tala al-Badru Alayna', 'Tala al-Badru Alayna'],
    ['a title one letter off', 'Tala al-Badru Alaina', undefined],
    ['the title in other case', 'tala al-badru alayna', undefined],
    ['the title with a trailing blank', 'Tala al-Badru Alayna ', undefined],
  ])('finds %s → %s', (_, title, found) => {
    expect(findNaatText(title)?.title).toBe(found);
  });

  it('shares the title, the poet as "Shair" and the text', () => {
    const naat = NAAT_TEXTS[0];
    expect(naatShareText(naat)).toBe(`Balaghal Ula Bi Kamalihi\n(Shair: Classical Arabic Naat)\n\n${naat.text}`);
  });

  it('lists eleven reciters and one child reciter, each with two or three naats, some of them with texts', () => {
    expect(PAKISTANI_RECITERS).toHaveLength(11);
    expect(CHILD_RECITERS).toHaveLength(1);
    for (const r of [...PAKISTANI_RECITERS, ...CHILD_RECITERS]) {
      // The second argument puts the reciter's name in the failure message, which a loop would
      // otherwise hide.
      expect(r.naats.length, r.name).toBeGreaterThanOrEqual(2);
      expect(r.naats.length, r.name).toBeLessThanOrEqual(3);
    }
    const all = [...PAKISTANI_RECITERS, ...CHILD_RECITERS].flatMap((r) => r.naats);
    // Together with the next check this shows that both cases occur in the data: naats with a text
    // to show and naats without one.
    expect(all.some((t) => findNaatText(t))).toBe(true);
    expect(all.some((t) => !findNaatText(t))).toBe(true);
  });
});

describe('YouTube addresses', () => {
  it('builds channel, live and search pages on the base address', () => {
    expect(channelUrl(YT, 'SomeChannel')).toBe('https://yt.test/@SomeChannel');
    expect(liveUrl(YT, 'SomeChannel')).toBe('https://yt.test/@SomeChannel/live');
    // The blank becomes %20, the plus %2B and the ampersand %26. Left as they are, the ampersand
    // would end the parameter and the plus would be read as a blank.
    expect(searchUrl(YT, 'a b+c&d')).toBe('https://yt.test/results?search_query=a%20b%2Bc%26d');
  });

  it('encodes a topic outside ASCII as UTF-8, with %20 for blanks', () => {
    const url = scholarOneTopicUrl(YT, 'Seerat-un-Nabi ﷺ');
    // The sign ﷺ is a single character but three bytes in UTF-8, hence %EF%B7%BA at the end.
    expect(url).toBe(`https://yt.test/results?search_query=Maulana%20Tariq%20Jameel%20bayan%20Seerat-un-Nabi%20%EF%B7%BA`);
    expect(url).not.toContain('+');
    // The search part begins with its question mark, so the slice drops 14 characters and leaves
    // the encoded query. Decoding it must give back the original words.
    expect(decodeURIComponent(new URL(url).search.slice('?search_query='.length))).toBe(`${SCHOLAR_ONE.name} bayan Seerat-un-Nabi ﷺ`);
  });

  it("opens scholar 1's channel and a search per topic", () => {
    expect(scholarOneChannel(YT)).toBe(`https://yt.test/@${SCHOLAR_ONE.handle}`);
    const topicUrls = SCHOLAR_ONE.topics.map((t) => scholarOneTopicUrl(YT, t));
    // Eight distinct addresses for eight topics prove that the topic really enters the search.
    expect(new Set(topicUrls).size).toBe(8);
  });

  it("opens one search for every topic of scholar 2, without the topic", () => {
    expect(SCHOLAR_TWO.topics).toHaveLength(8);
    // The plus signs must survive as blanks between words. Sending this query through searchUrl
    // would turn each into %2B and search for literal plus signs.
    expect(scholarTwoTopicUrl(YT)).toBe('https://yt.test/results?search_query=Pir+Naseeruddin+Naseer+bayanat');
    expect(scholarTwoOfficialUrl(YT)).toBe('https://yt.test/results?search_query=Pir+Naseeruddin+Naseer+official+bayan');
  });
});
