/*
 * Checks the footer and app texts, then runs the copy and share operations against fakes that
 * record what was copied, shared or sent over a channel. Each test calls setup for a fresh set
 * with a fixed website address and a screen that leave can mark as gone. Clipboard and share sheet
 * failures are arranged by replacing the system service with a subclass, and channel failures by
 * the handler registered on the fake channels.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fakeServices } from '../../core/testing/fakeServices';
import { FakeSystemActions } from '../../core/platform/testing/fakeSystem';
import type { AppConfig } from '../../core/config';
import { appDownloadLink, shareAppText, shareFooter, withShareFooter } from './domain/shareFooter';
import { copyWithFooter, shareApp, shareEditedText, shareWithFooter } from './shareActions';

const SITE = 'https://qalemora.example';

function setup() {
  const fake = fakeServices();
  // This is a shallow copy, so a test that replaces h.services.system leaves h.system pointing at
  // the first fake. Such tests therefore check the snack bars or the promise, not h.system.
  const services = { ...fake.services, config: { ...fake.services.config, websiteUrl: SITE } as AppConfig };
  const snacks: string[] = [];
  let shown = true;
  // isShown reads the variable at the moment it is called, so a leave made while a copy is pending
  // is noticed when the copy completes.
  const screen = { isShown: () => shown, showSnack: (t: string) => void snacks.push(t) };
  return { ...fake, services, snacks, screen, leave: () => void (shown = false) };
}

/**
 * Spelled out in full rather than built with shareAppText, so a change to the wording or the link
 * path fails the tests that use it.
 */
const APP_TEXT =
  'Qalemora — Quran Majid Urdu tarjume ke saath, 17 Hadith kitabein (50,000 se zyada ahadith), Ambiya Karam ki kahaniyan. Download karein: https://qalemora.example/api/dl/quran';

describe('share footer', () => {
  it('is an empty line, an em dash line naming Qalemora and the website line', () => {
    expect(withShareFooter('Bismillah', SITE)).toBe('Bismillah\n\n— Qalemora\nhttps://qalemora.example');
  });

  it.each([
    ['a trailing slash', 'https://qalemora.example/'],
    ['surrounding spaces', ' https://qalemora.example '],
  ])('puts nothing after the address given with %s', (_, url) => {
    expect(shareFooter(url)).toBe('\n\n— Qalemora\nhttps://qalemora.example');
    expect(appDownloadLink(url)).toBe('https://qalemora.example/api/dl/quran');
  });

  it.each(['', 'line one\nline two', 'ends in a newline\n'])('is appended once to %j', (text) => {
    const once = withShareFooter(text, SITE);
    expect(withShareFooter(once, SITE)).toBe(once);
    // Splitting gives two pieces exactly when the name line occurs once.
    expect(once.split('— Qalemora')).toHaveLength(2);
  });

  it('builds the share-app text with the download link', () => {
    expect(shareAppText(SITE)).toBe(APP_TEXT);
  });

  it('claims no more hadith books and hadiths than the built data ships', async () => {
    // The path is resolved from the working directory, so the tests must run from the folder that
    // holds public.
    const dir = path.resolve('public', 'assets', 'data');
    const files = (await readdir(dir)).filter((f) => /^hadith_[a-z_]+\.json$/.test(f));
    let hadiths = 0;
    for (const file of files) {
      const head = (await readFile(path.join(dir, file), 'utf8')).slice(0, 400);
      // Only the first 400 characters are searched, so the count must stand near the top of each
      // file. A file without one there adds NaN, which turns the whole sum into NaN and fails the
      // comparison below instead of being skipped unnoticed.
      hadiths += Number(/"count":(\d+)/.exec(head)?.[1] ?? NaN);
    }
    // The claims are read out of the text itself, here 17 and 50,000, so editing the text changes
    // what is checked. The comma has to go before Number, which would otherwise give NaN.
    const [, books, atLeast] = /(\d+) Hadith kitabein \(([\d,]+) se zyada ahadith\)/.exec(shareAppText(SITE)) ?? [];
    expect(files).toHaveLength(Number(books));
    expect(hadiths).toBeGreaterThan(Number(atLeast.replace(/,/g, '')));
    expect(shareAppText(SITE)).not.toMatch(/mukammal/);
  });
});

describe('copyWithFooter', () => {
  it('copies the text with its footer, then confirms', async () => {
    const h = setup();
    await copyWithFooter(h.services, 'Subhan Allah', h.screen);
    expect(h.system.copied).toEqual(['Subhan Allah\n\n— Qalemora\nhttps://qalemora.example']);
    expect(h.snacks).toEqual(['Copy ho gaya — kahin bhi paste karein']);
  });

  it('shows no snack bar when the screen has gone before the copy completes', async () => {
    const h = setup();
    let finish!: () => void;
    h.services.system = new (class extends FakeSystemActions {
      override copyText(text: string) {
        this.copied.push(text);
        // The promise stays pending until finish is called, which leaves room for the screen to go
        // in between.
        return new Promise<void>((resolve) => (finish = resolve));
      }
    })();
    const copying = copyWithFooter(h.services, 'Alhamdulillah', h.screen);
    // copyWithFooter runs without a break up to its first await, so copyText has already set
    // finish here.
    h.leave();
    finish();
    await copying;
    expect(h.snacks).toEqual([]);
  });

  it('does not claim success when the clipboard fails', async () => {
    const h = setup();
    h.services.system = new (class extends FakeSystemActions {
      override async copyText(): Promise<void> {
        throw new Error('clipboard unavailable');
      }
    })();
    await expect(copyWithFooter(h.services, 'x', h.screen)).resolves.toBeUndefined();
    expect(h.snacks).toEqual(['Copy nahi ho saka']);
  });
});

describe('shareWithFooter', () => {
  it('hands the footed text to the share sheet without trying the channel', async () => {
    const h = setup();
    await shareWithFooter(h.services, 'Ayat');
    expect(h.system.shared).toEqual(['Ayat\n\n— Qalemora\nhttps://qalemora.example']);
    expect(h.channels.calls).toEqual([]);
  });

  it('swallows a share sheet failure', async () => {
    const h = setup();
    h.services.system = new (class extends FakeSystemActions {
      override async shareSheet(): Promise<void> {
        throw new Error('no share target');
      }
    })();
    // The sheet discards the promise of this action, so a rejection that escaped would have no
    // handler there.
    await expect(shareWithFooter(h.services, 'Ayat')).resolves.toBeUndefined();
  });
});

describe('shareEditedText', () => {
  // Each row holds a label, the dialog's answer and the texts expected at the share sheet.
  // Blankness is judged on a trimmed copy, yet the text is sent with its own spaces, as the Kalma
  // row shows.
  it.each([
    ['cancelled', null, []],
    ['emptied', '', []],
    ['left blank', ' \n\t ', []],
    ['with the footer edited away', '  Kalma  \n', ['  Kalma  \n']],
    ['with the footer kept', 'Kalma\n\n— Qalemora\nhttps://qalemora.example', ['Kalma\n\n— Qalemora\nhttps://qalemora.example']],
  ])('shares what came back when %s, untrimmed and without a second footer', async (_, edited, shared) => {
    const h = setup();
    await shareEditedText(h.services, edited);
    expect(h.system.shared).toEqual(shared);
    expect(h.channels.calls).toEqual([]);
  });
});

describe('shareApp', () => {
  it('sends the share-app text without the footer over the "app/share" channel', async () => {
    const h = setup();
    const received: unknown[] = [];
    h.channels.handle('app/share', 'shareText', (args) => void received.push(args));
    await shareApp(h.services);
    expect(received).toEqual([{ text: APP_TEXT }]);
    // The share sheet is only the fallback, so a channel call that succeeds must leave it unused.
    expect(h.system.shared).toEqual([]);
  });

  it.each([
    ['there is no native handler', () => {}],
    [
      'the handler fails',
      (h: ReturnType<typeof setup>) =>
        h.channels.handle('app/share', 'shareText', () => {
          throw new Error('native failure');
        }),
    ],
  ])('falls back to the share sheet with the footer when %s', async (_, arrange) => {
    const h = setup();
    arrange(h);
    await shareApp(h.services);
    // The failed attempt is recorded too: the channel was tried with the plain text, and only the
    // fallback adds the footer.
    expect(h.channels.calls).toEqual([{ channel: 'app/share', method: 'shareText', args: { text: APP_TEXT } }]);
    expect(h.system.shared).toEqual([APP_TEXT + '\n\n— Qalemora\nhttps://qalemora.example']);
  });
});
