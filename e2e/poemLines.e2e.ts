// Each misra of a poem stays on one line at every text size and on a narrow phone: drawn smaller
// rather than broken between words.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { checkScreenInBothThemes, saveScreenshot, settle } from './screenChecks';

// In Bang-e-Dra; its line "چمن میں گلچیں سے غنچہ کہتا تھا ، اتنا بیدرد کیوں ہے انساں" is among the book's longest.
const POEM = 'زمانہ دیکھے گا جب مرے دل سے محشر اٹھے گا گفتگو کا';

async function openPoem(page: Page) {
  const tile = page.getByText('Books', { exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('heading', { name: 'Kitabein', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Allama Iqbal' }).click();
  await page.getByRole('button', { name: /بانگِ درا \(1924\)/ }).click();
  await page.getByText(/^Kul 172 nazmein\/ghanzlein/).waitFor();
  await page.getByRole('textbox', { name: 'Nazm ka naam talash karein...' }).fill(POEM);
  await page.getByRole('list').getByRole('button').first().click();
  await page.getByRole('heading', { level: 1, name: POEM }).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** The misras whose letters fall on more than one line or reach past the text's edges. */
const brokenLines = (page: Page) =>
  page.getByTestId('reader-text').evaluate((text) => {
    const room = text.getBoundingClientRect();
    return Array.from(text.querySelectorAll<HTMLElement>('[data-verse-line]'))
      .filter((line) => {
        const tops = new Set<number>();
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of Array.from(range.getClientRects())) {
            tops.add(Math.round(r.top / 4));
            if (r.left < room.left - 1 || r.right > room.right + 1) return true;
          }
        }
        return tops.size > 1;
      })
      .map((line) => line.innerText);
  });

const smallestScale = (page: Page) =>
  page.getByTestId('reader-text').evaluate((text) =>
    Math.min(...Array.from(text.querySelectorAll<HTMLElement>('[data-fit]'), (l) => Number(l.dataset.scale ?? '1'))),
  );

describe.each([412, 320])('poem lines at %i px', (width) => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width, height: 800 } });
    await s.open();
  });
  afterAll(() => s.close());

  it('keep every misra on one line, at the default and the largest text size', async () => {
    const { page } = s;
    await openPoem(page);
    await settle(page);
    // The poem's 26 misras, each laid out as a line of its own.
    expect(await page.locator('[data-verse-line]').count()).toBe(26);
    expect(await brokenLines(page)).toEqual([]);
    const larger = page.getByRole('button', { name: 'Bara text' });
    while (await larger.isEnabled()) await larger.click();
    await settle(page);
    await expect.poll(() => brokenLines(page)).toEqual([]);
    // At the largest size the long lines are drawn smaller than the rest.
    expect(await smallestScale(page)).toBeLessThan(1);
    await saveScreenshot(page, `poem-lines-${width}-largest`);
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it.runIf(width === 412)('the poem passes axe and the tap-target check in both themes', async () => {
    await checkScreenInBothThemes(s, 'poem-lines', openPoem);
  });
});
