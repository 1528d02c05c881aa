// Signs and letters the phone's Latin fonts lack (ﷺ, Urdu letters inside Roman Urdu) are drawn
// by the bundled faces on every kind of text: tile labels, titles, meanings, guide titles.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openTile, startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

const BUNDLED = ['Amiri Quran', 'Noto Nastaliq Urdu'];
// A private-use code point no font has: it draws the missing-glyph box.
const NO_GLYPH = '\uE000';

interface GlyphReport {
  families: string[];
  /** Differs from the missing-glyph box in the element's own font. */
  drawn: boolean;
  /** The same pixels as the sign drawn by one of the bundled faces alone. */
  fromBundledFace: boolean;
}

/** Draws `sign` on a canvas in the element's computed font and compares it with the missing-glyph box and with the bundled faces. */
async function glyphReport(element: Locator, sign: string): Promise<GlyphReport> {
  await element.waitFor();
  return element.evaluate(
    async (el, { sign, noGlyph, bundled }) => {
      const style = getComputedStyle(el);
      const font = (family: string) => `${style.fontStyle} ${style.fontWeight} 48px ${family}`;
      await Promise.all(bundled.map((face) => document.fonts.load(font(`"${face}"`), sign)));
      await document.fonts.load(font(style.fontFamily), sign);
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const g = canvas.getContext('2d')!;
      const pixels = (family: string, text: string) => {
        g.clearRect(0, 0, canvas.width, canvas.height);
        g.font = font(family);
        g.fillText(text, 20, 80);
        return g.getImageData(0, 0, canvas.width, canvas.height).data.join(',');
      };
      const own = pixels(style.fontFamily, sign);
      return {
        families: style.fontFamily.split(',').map((f) => f.trim().replace(/^"|"$/g, '')),
        drawn: own !== pixels(style.fontFamily, noGlyph),
        fromBundledFace: bundled.some((face) => own === pixels(`"${face}"`, sign)),
      };
    },
    { sign, noGlyph: NO_GLYPH, bundled: BUNDLED },
  );
}

async function expectBundledGlyph(element: Locator, sign: string): Promise<void> {
  const report = await glyphReport(element, sign);
  // The bundled faces stand in the chain ahead of the generic family.
  const generic = report.families.findIndex((f) => /^(sans-serif|serif|monospace)$/.test(f));
  for (const face of BUNDLED) {
    const at = report.families.indexOf(face);
    expect(at, `${face} in ${report.families.join(', ')}`).toBeGreaterThanOrEqual(0);
    if (generic >= 0) expect(at).toBeLessThan(generic);
  }
  expect(report, `"${sign}" in ${report.families.join(', ')}`).toMatchObject({ drawn: true, fromBundledFace: true });
}

const text = (page: Page, pattern: RegExp) => page.getByText(pattern).first();

describe('signs inside Roman Urdu text', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('draws ﷺ in a home tile label with a bundled face', async () => {
    const label = s.page.locator('[data-tile="seerat"]').getByText(/ﷺ/);
    await label.scrollIntoViewIfNeeded();
    await expectBundledGlyph(label, 'ﷺ');
  });

  it('draws ﷺ in a catalogue tile title and a screen title', async () => {
    const { page } = s;
    await openTile(page, 'islamicMaloomat', 'Islamic Maloomat');
    await expectBundledGlyph(page.getByRole('heading', { name: 'Asma-e-Muhammad ﷺ', level: 2 }), 'ﷺ');
    await page.getByRole('heading', { name: 'Asma-e-Muhammad ﷺ', level: 2 }).click();
    await expectBundledGlyph(page.getByRole('heading', { level: 1, name: /Asma-e-Muhammad ﷺ/ }), 'ﷺ');
    await page.goBack();
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it.each([
    ['a baby-name meaning', 'islamiNaam', 'Islami Naam', /^Allah ka banda; Nabi ﷺ/, 'ﷺ'],
    ['a Hajj step title', 'hajjUmrah', 'Hajj & Umrah Guide', /Arafat \(یوم عرفہ\)/, 'ہ'],
  ])('draws the sign in %s with a bundled face', async (_, tile, heading, pattern, sign) => {
    const { page } = s;
    await openTile(page, tile, heading);
    if (tile === 'hajjUmrah') await page.getByRole('button', { name: 'Hajj', exact: true }).click();
    if (tile === 'islamiNaam') await page.getByRole('textbox', { name: 'Naam talash karein (Roman/Arabi/maana)...' }).fill('Abdullah');
    await expectBundledGlyph(text(page, pattern), sign);
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it('passes axe and the tap-target check with these texts in both themes', async () => {
    await checkScreenInBothThemes(s, 'glyphs-maloomat', (page) => openTile(page, 'islamicMaloomat', 'Islamic Maloomat'));
    await checkScreenInBothThemes(s, 'glyphs-hajj', async (page) => {
      await openTile(page, 'hajjUmrah', 'Hajj & Umrah Guide');
      await page.getByRole('button', { name: 'Hajj', exact: true }).click();
    });
    await checkScreenInBothThemes(s, 'glyphs-baby-names', async (page) => {
      await openTile(page, 'islamiNaam', 'Islami Naam');
      await page.getByRole('textbox', { name: 'Naam talash karein (Roman/Arabi/maana)...' }).fill('Nabi');
    });
  });
});
