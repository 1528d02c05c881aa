// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../testing/fakeServices';
import { renderPushedScreen } from '../testing/renderScreen';
import { UpdateNotice } from './updateNotice';
import { UpdateDialogHost } from './UpdateDialog';
import type { UpdateRecord } from './updateRecord';

afterEach(cleanup);

/**
 * An optional update with every text filled in; a test overrides only the fields it is about.
 */
const RECORD: UpdateRecord = {
  versionCode: 8,
  apkUrl: 'https://qalemora.app/dl/q8.apk',
  forceUpdate: false,
  versionName: '1.1.0',
  notes: 'Mushaf offline download',
};

/** Shows an offer and waits for the dialog, whose code loads with the first offer. */
async function showDialog(record: Partial<UpdateRecord> = {}) {
  const fake = fakeServices();
  const notice = new UpdateNotice();
  const view = renderPushedScreen(fake.services, <UpdateDialogHost notice={notice} />);
  // The offer is made after the host is mounted, inside `act` so that the state updates it causes
  // are applied before the queries below.
  act(() => void notice.show({ kind: 'apk', record: { ...RECORD, ...record } }));
  // Looks the dialog up afresh on each call, so the same function shows that it is open and,
  // later, that it has gone (null).
  const dialog = () => screen.queryByRole('dialog', { name: '🎉 Naya Update Aya Hai!' });
  await screen.findByRole('dialog', { name: '🎉 Naya Update Aya Hai!' });
  return { ...fake, ...view, notice, dialog };
}

const HOW_TO = 'Update dabayein — nayi app download ho jayegi, phir us par tap karke install kar lein. Aap ka account aur data bilkul mehfooz rahega.';

describe('the update dialog', () => {
  it('shows the version name, the notes and the how-to, with both buttons', async () => {
    const { dialog } = await showDialog();
    const d = within(dialog()!);
    expect(d.getByText('Nayi version: 1.1.0')).toBeTruthy();
    expect(d.getByText('Mushaf offline download')).toBeTruthy();
    expect(d.getByText(HOW_TO)).toBeTruthy();
    // Compares the whole list, so an extra button or another order fails as well as a changed
    // label.
    expect(d.getAllByRole('button').map((b) => b.textContent)).toEqual(['Baad Mein', '⬇ Update Karo']);
  });

  it('leaves out an empty version name and empty notes', async () => {
    const { dialog } = await showDialog({ versionName: '', notes: '' });
    expect(within(dialog()!).queryByText(/Nayi version/)).toBeNull();
    // One paragraph left in the dialog means that the omitted texts leave no empty paragraphs
    // behind.
    expect(dialog()!.querySelectorAll('p')).toHaveLength(1);
  });

  it('"⬇ Update Karo" opens the installation file outside the app and closes', async () => {
    const { dialog, system } = await showDialog();
    // The async `act` also lets promise work begun by the click settle before `system.opened` is
    // read.
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: '⬇ Update Karo' })));
    expect(system.opened).toEqual(['https://qalemora.app/dl/q8.apk']);
    // Polls, since the dialog need not leave the page in the same moment as the click.
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // Each case brings its own way to close. All are handed the stack, but only the back action uses
  // it.
  it.each([
    ['"Baad Mein"', () => fireEvent.click(screen.getByRole('button', { name: 'Baad Mein' }))],
    ['the back action', (stack: { back(): boolean }) => stack.back()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes an optional update and nothing else', async (_, close) => {
    const { dialog, stack } = await showDialog();
    act(() => void close(stack));
    await waitFor(() => expect(dialog()).toBeNull());
    // A depth of 1 shows that closing the dialog did not also take an entry off the stack.
    expect(stack.depth).toBe(1);
  });

  it('a compulsory update has only "⬇ Update Karo", stays after it, and ignores back, Escape and the backdrop', async () => {
    // The ways of dismissing come first and the update button last, so the checks at the end cover
    // them all together.
    const { dialog, stack, system } = await showDialog({ forceUpdate: true });
    expect(within(dialog()!).getAllByRole('button').map((b) => b.textContent)).toEqual(['⬇ Update Karo']);
    act(() => void stack.back());
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: '⬇ Update Karo' })));
    // Staying open cannot be polled for, as `waitFor` would pass at its first look. The pause
    // gives a late close time to happen before the dialog is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialog()).not.toBeNull();
    expect(stack.depth).toBe(1);
    // A single entry shows that the button opened the link once and that the dismissals opened
    // nothing.
    expect(system.opened).toEqual(['https://qalemora.app/dl/q8.apk']);
  });

  it('stays quiet when nothing can open the link', async () => {
    // A compulsory update stays open after its button is pressed, so the dialog is still there to
    // be checked once the link fails to open.
    const { dialog, system } = await showDialog({ forceUpdate: true });
    // Set before the click, so that the attempt to open the link is the one that meets the
    // failure.
    system.openFaults.failNext(1, 'no browser');
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: '⬇ Update Karo' })));
    expect(dialog()).not.toBeNull();
  });

  it('offers the web build a reload', async () => {
    // Sets the page up itself because `showDialog` makes only `apk` offers. A `reload` offer
    // carries a callback in place of a record.
    const fake = fakeServices();
    const notice = new UpdateNotice();
    renderPushedScreen(fake.services, <UpdateDialogHost notice={notice} />);
    let reloaded = 0;
    act(() => void notice.show({ kind: 'reload', reload: () => reloaded++ }));
    const dialog = within(await screen.findByRole('dialog', { name: '🎉 Naya Update Aya Hai!' }));
    expect(dialog.getByText(/^App ka naya version tayyar hai/)).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: '⟳ Reload Karo' }));
    // The button runs the offer's own callback, once, so the test can count calls without
    // reloading a page.
    expect(reloaded).toBe(1);
  });
});
