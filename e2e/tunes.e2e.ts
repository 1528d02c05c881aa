/*
 * Checks the tune list in a browser session that is opened once and stays on that screen: keyboard
 * focus, row virtualisation, filtering, playback, download and the options menu. The expected
 * names, subtitles and WAV bytes come from the app's own domain code run in Node, and are compared
 * with what the page shows or saves. Order matters: the first two cases need the unfiltered list,
 * and the Naat filter set in the third stays on for the cases after it.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';
import { tuneCatalogue, tuneName, tuneSubtitle } from '../src/devotion/tunes/domain/tune';
import { renderTune } from '../src/devotion/tunes/domain/renderTune';

const tunes = tuneCatalogue();
/**
 * Index 2 is the tune expected at the top of the list once the Naat filter is on.
 */
const naatFirst = tunes[2];

describe('Islamic Tunes', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
    await s.page.locator('[data-tile="tunes"]').click();
    await s.page.getByRole('heading', { name: 'Islamic Tunes (500)' }).waitFor();
  });
  afterAll(() => s.close());

  // Folds the line breaks between name and subtitle into ' | ', so a row can be compared as one
  // string. It uses `rows` from the next line, which is fine because it runs only after both are
  // set.
  const rowText = async () => (await rows().first().innerText()).replace(/\s*\n\s*/g, ' | ');
  const rows = () => s.page.getByRole('list', { name: 'Tunes' }).getByRole('listitem');
  const errorSnack = () => s.page.getByText('Tune chal nahi saki — dobara koshish karein.');

  it('shows which button has keyboard focus', async () => {
    const { page } = s;
    const play = page.getByRole('button', { name: `${tuneName(tunes[0])} chalayein` });
    const menu = page.getByRole('button', { name: `${tuneName(tunes[0])}: options` });
    // Animations are disabled so that two pictures of an unchanged button have identical bytes,
    // which the comparisons below depend on.
    const shots = async () => [await play.screenshot({ animations: 'disabled' }), await menu.screenshot({ animations: 'disabled' })];
    const [playBefore, menuBefore] = await shots();
    // Starts from the filter chip and moves on with real Tab presses, because browsers may draw
    // the focus ring for keyboard focus only. The loop gives up after 20 presses, and the check
    // after it then fails.
    await page.getByRole('button', { name: 'Naat', exact: true }).focus();
    let focused = '';
    for (let i = 0; i < 20 && focused !== `${tuneName(tunes[0])} chalayein`; i++) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    }
    expect(focused).toBe(`${tuneName(tunes[0])} chalayein`);
    expect((await play.screenshot({ animations: 'disabled' })).equals(playBefore)).toBe(false);
    await page.keyboard.press('Tab');
    expect(await menu.evaluate((el) => el === document.activeElement)).toBe(true);
    const [playAfter, menuAfter] = await shots();
    // With focus now on the menu button, the play button must look exactly as it did at the start,
    // so the mark moves along with the focus.
    expect(playAfter.equals(playBefore)).toBe(true);
    expect(menuAfter.equals(menuBefore)).toBe(false);
    await menu.blur();
  });

  it('lists all 500 tunes but mounts only the rows in view', async () => {
    const { page } = s;
    await expect.poll(() => page.getByText(/^Ye 500 dhunein app khud sun-thesis/).isVisible()).toBe(true);
    await expect.poll(rowText).toBe(`${tuneName(tunes[0])} | ${tuneSubtitle(tunes[0])}`);
    expect(await rows().first().getAttribute('aria-setsize')).toBe('500');
    // The list reports 500 items through aria-setsize while fewer than 40 rows exist in the page,
    // here at the top and again at the end.
    expect(await rows().count()).toBeLessThan(40);
    await page.getByTestId('tune-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => page.getByText('Wafa ka Safar', { exact: true }).isVisible()).toBe(true);
    expect(await rows().count()).toBeLessThan(40);
  });

  it('filters to the 100 Naat tunes, starting with id 2', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Naat', exact: true }).click();
    await expect.poll(rowText).toBe(`${tuneName(naatFirst)} | ${tuneSubtitle(naatFirst)}`);
    expect(await rows().first().getAttribute('aria-setsize')).toBe('100');
    expect(await page.getByRole('button', { name: 'Naat', exact: true }).getAttribute('aria-pressed')).toBe('true');
  });

  it('plays a tune to its end, and stops it when pressed again', async () => {
    const { page } = s;
    const name = tuneName(naatFirst);
    await page.getByRole('button', { name: `${name} chalayein` }).click();
    // The button's label is the play state seen from outside: "band karein" while the tune plays,
    // "chalayein" when it does not.
    await page.getByRole('button', { name: `${name} band karein` }).waitFor({ timeout: 10_000 });
    expect(await errorSnack().count()).toBe(0);
    // 4.56 s of sound, then the row shows play again
    await page.getByRole('button', { name: `${name} chalayein` }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: `${name} chalayein` }).click();
    await page.getByRole('button', { name: `${name} band karein` }).click();
    // The 2 s limit is shorter than the 4.56 s of sound, so a tune that ignored the press would
    // normally still be playing when the wait runs out.
    await page.getByRole('button', { name: `${name} chalayein` }).waitFor({ timeout: 2_000 });
    expect(await errorSnack().count()).toBe(0);
  });

  it('downloads the WAV file with the synthesizer\'s exact bytes', async () => {
    const { page } = s;
    const tune = tunes[7];
    await page.getByRole('button', { name: `${tuneName(tune)}: options` }).click();
    // Listening starts together with the click; a listener added after it could miss the download
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'WAV Download karein' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`IslamicTune_7_${tuneName(tune).replaceAll(' ', '_')}.wav`);
    const bytes = await readFile((await download.path())!);
    // A plain WAV header takes 44 bytes and holds the length of the sound data at offset 40, so
    // 1000 bytes of data would make a file of 1044.
    expect(bytes.length).toBe(44 + bytes.readUInt32LE(40));
    // The tune is rendered a second time in Node, so this holds only as long as the synthesizer
    // gives the same bytes for the same tune in both places.
    expect(Buffer.compare(bytes, Buffer.from(renderTune(tune)))).toBe(0);
    await page.getByText(`Download ho gaya: Download/${download.suggestedFilename()}`).waitFor();
  });

  it('cannot set a ringtone in the browser and says so', async () => {
    const { page } = s;
    await page.getByRole('button', { name: `${tuneName(naatFirst)}: options` }).click();
    await page.getByRole('menuitem', { name: 'Ringtone banayein' }).click();
    await page.getByText('Ringtone nahi lag saki (phone ne mana kiya).').waitFor();
  });

  it('the back action closes an open menu and leaves the list shown', async () => {
    const { page } = s;
    await page.getByRole('button', { name: `${tuneName(naatFirst)}: options` }).click();
    await page.getByRole('menu').waitFor();
    await page.goBack();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The heading still being there shows that the back step was used up by the menu and did not
    // leave the screen.
    expect(await page.getByRole('heading', { name: 'Islamic Tunes (500)' }).isVisible()).toBe(true);
  });
});
