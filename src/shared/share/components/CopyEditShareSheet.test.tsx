// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { ServicesProvider } from '../../../core/services';
import { SnackProvider } from '../../../core/ui/Snack';
import { NavigatorStack } from '../../../core/nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../../../core/nav/NavigatorHost';
import { FakeSystemActions } from '../../../core/platform/testing/fakeSystem';
import { fakeServices } from '../../../core/testing/fakeServices';
import { useCopyEditShareSheet } from './CopyEditShareSheet';

afterEach(cleanup);

const SITE = 'https://qalemora.app';
/**
 * Copied and shared text must end with exactly this: a blank line, the name, then the configured
 * site address.
 */
const FOOTER = `\n\n— Qalemora\n${SITE}`;
const TEXT = 'Bismillah ir-Rahman ir-Rahim';

/** A system whose clipboard answers only when the test says so. */
class SlowClipboard extends FakeSystemActions {
  /**
   * Does nothing until copyText puts the resolver of its pending promise here; calling it then
   * completes that copy.
   */
  finish: () => void = () => {};
  override copyText(text: string) {
    // Recorded before the promise settles, so a test can see that a copy was asked for while it is
    // still unanswered.
    this.copied.push(text);
    return new Promise<void>((resolve) => (this.finish = resolve));
  }
}

/**
 * The smallest screen that uses the hook. The caller has to render the sheet element itself, and
 * openSheet supplies the text to work on.
 */
function ReaderScreen() {
  const { sheet, openSheet } = useCopyEditShareSheet();
  return (
    <>
      <Button onClick={() => openSheet(TEXT)}>Open sheet</Button>
      {sheet}
    </>
  );
}

/**
 * Mounts the app's own navigator with the reader pushed over a home screen, so going back has
 * somewhere to land, and then opens the sheet. Every test therefore starts with the sheet open; a
 * test that needs a special clipboard passes its own system.
 */
function mount(system = new FakeSystemActions()) {
  const fake = fakeServices();
  // Config is spread one level down so that only the site address changes; FOOTER is built from
  // the same SITE and would not match otherwise.
  const services = { ...fake.services, system, config: { ...fake.services.config, websiteUrl: SITE } };
  const stack = new NavigatorStack<ReactNode>();
  const navigator = createAppNavigator(stack);
  render(
    <ServicesProvider services={services}>
      <SnackProvider>
        <NavigatorHost stack={stack} navigator={navigator} home={<div>Home</div>} />
      </SnackProvider>
    </ServicesProvider>,
  );
  // The void drops whatever push gives back, so act receives no promise and stays synchronous.
  act(() => void navigator.push(<ReaderScreen />));
  fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
  return { system, channels: fake.channels, navigator, stack };
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the first row's label to vanish, as the sheet need not be gone right after the tap.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByText('Copy karein')).toBeNull());

describe('CopyEditShareSheet', () => {
  it('offers copy, edit and share, in that order', () => {
    mount();
    // MUI gives the root of a modal the role "presentation". Searching inside it leaves out the
    // "Open sheet" button of the screen behind, so the list holds the sheet's own rows.
    const rows = within(screen.getByRole('presentation')).getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['Copy karein', 'Edit karke bhejein', 'Share karein (WhatsApp waghera)']);
  });

  it('closes and copies the text with its footer, then shows the confirmation', async () => {
    const { system } = mount();
    fireEvent.click(row('Copy karein'));
    await sheetGone();
    expect(system.copied).toEqual([TEXT + FOOTER]);
    expect(await screen.findByText('Copy ho gaya — kahin bhi paste karein')).toBeTruthy();
  });

  it('shows no confirmation when the screen is left before the copy completes', async () => {
    const system = new SlowClipboard();
    const { navigator } = mount(system);
    fireEvent.click(row('Copy karein'));
    // The order is the point: the tap starts the copy, the screen is popped, and only then does
    // the clipboard answer, so the confirmation would arrive with its screen already gone.
    act(() => navigator.pop());
    await act(async () => system.finish());
    // Leaving the screen does not undo the copy; just the message is dropped.
    expect(system.copied).toEqual([TEXT + FOOTER]);
    expect(screen.queryByText('Copy ho gaya — kahin bhi paste karein')).toBeNull();
  });

  it('closes with the back action, leaving the screen shown', async () => {
    const { stack, system } = mount();
    act(() => void stack.back());
    await sheetGone();
    expect(screen.getByRole('button', { name: 'Open sheet' })).toBeTruthy();
    // Closing by back counts as choosing nothing, so neither list may have grown.
    expect([system.copied, system.shared]).toEqual([[], []]);
  });

  it('closes and shares the text with its footer', async () => {
    const { system, channels } = mount();
    fireEvent.click(row('Share karein (WhatsApp waghera)'));
    await sheetGone();
    await waitFor(() => expect(system.shared).toEqual([TEXT + FOOTER]));
    // The text goes out through the system's share action, and nothing is sent over the fake
    // channels.
    expect(channels.calls).toEqual([]);
  });
});

describe('edit dialog', () => {
  // Goes through the sheet to the editor and returns the field along with everything mount gave.
  // The field is looked up inside the dialog by role, because dialog and field carry the same
  // accessible name.
  async function openEditor() {
    const fake = mount();
    fireEvent.click(row('Edit karke bhejein'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit karke bhejein' });
    const field = within(dialog).getByRole('textbox', { name: 'Edit karke bhejein' }) as HTMLTextAreaElement;
    return { ...fake, dialog, field };
  }
  const press = (dialog: HTMLElement, name: string) => fireEvent.click(within(dialog).getByRole('button', { name }));
  const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

  it('starts from the text with its footer', async () => {
    const { field } = await openEditor();
    expect(field.value).toBe(TEXT + FOOTER);
  });

  it('shares the edited text as it stands, without a second footer', async () => {
    const { system, dialog, field } = await openEditor();
    // The outer blanks are deliberate: they must arrive in the shared text, which shows that the
    // edited value is not trimmed.
    fireEvent.change(field, { target: { value: '  Bismillah, edited  ' } });
    press(dialog, 'Share');
    await dialogGone();
    await waitFor(() => expect(system.shared).toEqual(['  Bismillah, edited  ']));
  });

  it('shares the footed text unchanged when nothing was edited', async () => {
    const { system, dialog } = await openEditor();
    press(dialog, 'Share');
    // The field already starts with the footer, so a footer added again on sharing would appear
    // twice here.
    await waitFor(() => expect(system.shared).toEqual([TEXT + FOOTER]));
  });

  it.each([
    ['the text is deleted', ''],
    ['only blanks are left', ' \n  '],
  ])('shares nothing when %s', async (_, value) => {
    const { system, dialog, field } = await openEditor();
    fireEvent.change(field, { target: { value } });
    press(dialog, 'Share');
    // Share closes the dialog even when there is nothing to send; waiting for that first gives a
    // wrongly started share the chance to show up in the list.
    await dialogGone();
    expect(system.shared).toEqual([]);
  });

  it('closes with the back action before the screen does, sharing nothing', async () => {
    const { system, stack } = await openEditor();
    // The first back takes only the dialog, and the reader is still there below.
    act(() => void stack.back());
    await dialogGone();
    expect(system.shared).toEqual([]);
    expect(screen.getByRole('button', { name: 'Open sheet' })).toBeTruthy();
    // With the dialog gone, the second back removes the reader screen itself.
    act(() => void stack.back());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Open sheet' })).toBeNull());
  });

  it('does nothing on Cancel', async () => {
    const { system, dialog } = await openEditor();
    press(dialog, 'Cancel');
    await dialogGone();
    expect(system.shared).toEqual([]);
    // The copy list is checked too, so leaving the editor cannot quietly put the draft on the
    // clipboard.
    expect(system.copied).toEqual([]);
  });
});
