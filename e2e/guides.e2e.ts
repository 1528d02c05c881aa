// The Arabic a reader recites in the Namaz Guide and the Ramadan guide: a line of its own, right to
// left in the Arabic face at the reader's Arabic size, its Roman meaning under it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTile, startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

/**
 * Compares the recited passages of two guides, as the browser lays them out, with the look a
 * reader should get. The Arabic size is stored before the tests and the app reloaded, so the same
 * 34 has to come back as the computed font size of each passage. The passages are measured inside
 * the page and returned as plain records, which are matched whole against expected ones. Both
 * guides lie two screens deep, so the tests that read them go back twice to reach the home screen.
 */
const READER_ARABIC_PX = 34;

const openNamaz = async (page: Page) => {
  await openTile(page, 'namazGuide', 'Namaz Guide');
  await page.getByRole('button', { name: /^Namaz ka Mukammal Tareeqa/ }).click();
  await page.getByRole('heading', { name: 'Namaz ka Mukammal Tareeqa', level: 1 }).waitFor();
};
/**
 * Ends only when the section's own level 1 heading is shown, so a caller does not read the guide's
 * list of sections by mistake.
 */
const openRamadanDuas = async (page: Page) => {
  await openTile(page, 'ramadan', 'Ramadan — Roza Guide');
  await page.getByRole('button', { name: /^Sehri aur Iftar ki Duaein/ }).click();
  await page.getByRole('heading', { name: 'Sehri aur Iftar ki Duaein', level: 1 }).waitFor();
};

/**
 * Plain values only, because they are copied from the browser to the test. toEqual compares whole
 * records, so a field added here also needs an expected value in recited().
 */
interface Passage {
  text: string;
  dir: string;
  lang: string;
  fontPx: number;
  /**
   * Only the first family of the computed font list, without quotes.
   */
  family: string;
  align: string;
  /**
   * Empty when the block has no second child.
   */
  meaning: string;
  /**
   * Allows one pixel of overlap: with the Arabic ending at 200, a meaning that starts at 199
   * passes and one at 198 does not. False without a meaning.
   */
  meaningBelow: boolean;
}

/** The recited passages of a section as laid out on screen. */
async function passagesOf(page: Page, section: string): Promise<Passage[]> {
  const region = page.getByRole('region', { name: section });
  // evaluateAll does not wait and would return an empty list if the section were not drawn yet.
  await region.locator('[data-recited]').first().waitFor();
  return region.locator('[data-recited]').evaluateAll((blocks) =>
    blocks.map((block) => {
      // Relies on the order inside a block: first the Arabic, then the meaning.
      const [arabic, meaning] = Array.from(block.children) as HTMLElement[];
      // The computed style also includes what the element inherits, so it does not matter where a
      // rule is set.
      const style = getComputedStyle(arabic);
      return {
        text: arabic.innerText,
        dir: arabic.dir,
        lang: arabic.lang,
        fontPx: parseFloat(style.fontSize),
        family: style.fontFamily.split(',')[0].replace(/"/g, '').trim(),
        align: style.textAlign,
        meaning: meaning?.innerText ?? '',
        meaningBelow: meaning !== undefined && meaning.getBoundingClientRect().top >= arabic.getBoundingClientRect().bottom - 1,
      };
    }),
  );
}

/**
 * Only the wording differs between passages. The meaning is a matcher, which lets toEqual test it
 * against a pattern while the other fields must be equal.
 */
const recited = (text: string, meaning: RegExp) => ({
  text,
  dir: 'rtl',
  lang: 'ar',
  fontPx: READER_ARABIC_PX,
  family: 'Amiri Quran',
  align: 'right',
  meaning: expect.stringMatching(meaning),
  meaningBelow: true,
});

describe('recited Arabic in the guides', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
    // Storage belongs to the origin, so the app has to be open before the size is written. The
    // reload then starts the app with the value in place.
    await s.page.evaluate((px) => localStorage.setItem('Qalemora.readerFontSize', JSON.stringify(px)), READER_ARABIC_PX);
    await s.reload();
  });
  afterAll(() => s.close());

  it("sets Takbeer, Sana and Ta'awwuz apart at the reader's Arabic size, each with its meaning", async () => {
    const { page } = s;
    await openNamaz(page);
    expect(await passagesOf(page, '1) Takbeer-e-Tahreema')).toEqual([recited('اللَّهُ أَكْبَرُ', /^Mafhoom: Allah sab se bara hai\.$/)]);
    expect(await passagesOf(page, '2) Sana')).toEqual([recited('سُبْحَانَكَ اللَّهُمَّ وَبِحَمْدِكَ وَتَبَارَكَ اسْمُكَ وَتَعَالَى جَدُّكَ وَلَا إِلَهَ غَيْرُكَ', /^Mafhoom: Aye Allah! Tu paak hai/)]);
    // The list is compared as a whole: exactly two passages, in this order.
    expect(await passagesOf(page, "3) Ta'awwuz, Tasmiya aur Qirat")).toEqual([
      recited('أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ', /^Mafhoom: Main mardood shaitan se/),
      recited('بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ', /^Mafhoom: Allah ke naam se/),
    ]);
    // The Roman instructions around a passage stay left to right.
    const prose = page.getByRole('region', { name: '2) Sana' }).getByText('Haath baandh kar aahista se Sana parhein:');
    // Guards against a right-to-left setting that spreads from the Arabic to the text around it.
    expect(await prose.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await page.goBack();
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it('sets the iftar duas apart the same way', async () => {
    const { page } = s;
    await openRamadanDuas(page);
    const iftar = await passagesOf(page, 'Iftar ki Duaein');
    expect(iftar).toEqual([
      recited('اللَّهُمَّ لَكَ صُمْتُ وَعَلَى رِزْقِكَ أَفْطَرْتُ', /^Mafhoom: Aye Allah! Main ne tere liye roza rakha/),
      recited('ذَهَبَ الظَّمَأُ وَابْتَلَّتِ الْعُرُوقُ وَثَبَتَ الْأَجْرُ إِنْ شَاءَ اللَّهُ', /^Mafhoom: Pyaas chali gayi/),
    ]);
    await page.goBack();
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it('both guides pass axe and the tap-target check in both themes', async () => {
    await checkScreenInBothThemes(s, 'namaz-recited', openNamaz);
    await checkScreenInBothThemes(s, 'ramadan-recited', openRamadanDuas);
  });
});
