/*
 * Covers the licence list in two ways. The first suites feed small in-memory lists and temporary
 * files to toEntry, licenseProblems, requiredLicenses and missingLicenses, so they need neither
 * the network nor an earlier build. The last suite reads the licenses.json already written under
 * public/assets/data, applies the same two checkers to it, and compares it with the service worker
 * bundles in dist. It builds nothing itself, so the data build has to run first.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenseProblems, missingLicenses, readsHadithApi, requiredLicenses, toEntry } from './licenses.mjs';

/**
 * The text is empty, so an entry that must pass missingLicenses needs its own text spread over
 * this one.
 */
const entry = (name, version, license) => ({ name, version, license, text: '' });

describe('toEntry', () => {
  it('splits a scoped id and reads only a real licence file, with plain line ends', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'lic-'));
    try {
      // The CRLF line ends and the final line break are there to be normalised and trimmed away,
      // as the expected text shows.
      await writeFile(path.join(dir, 'LICENSE'), 'MIT License\r\n\r\nCopyright (c) Someone\r\n');
      await writeFile(path.join(dir, 'README.md'), '# not a licence');
      const scoped = await toEntry('@mui/material@9.6.0', { licenses: 'MIT', licenseFile: path.join(dir, 'LICENSE'), publisher: 'MUI' });
      expect(scoped).toEqual({ name: '@mui/material', version: '9.6.0', license: 'MIT', publisher: 'MUI', text: 'MIT License\n\nCopyright (c) Someone' });
      // The checker can point at a README when a package has no licence file. Its name fails the
      // licence file pattern, so the text stays empty. Several licences are joined with " OR ".
      const readme = await toEntry('x@1.0.0', { licenses: ['MIT', 'Apache-2.0'], licenseFile: path.join(dir, 'README.md') });
      expect(readme).toEqual({ name: 'x', version: '1.0.0', license: 'MIT OR Apache-2.0', text: '' });
      // quran-json's package.json says CC-BY-4.0; the licence it ships is CC BY-SA 4.0.
      expect((await toEntry('quran-json@3.1.2', { licenses: 'CC-BY-4.0' })).license).toBe('CC-BY-SA-4.0');
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});

describe('licenseProblems', () => {
  // Each row is a label, a list and the exact problems. The first row passes because a repeat
  // means the same name and version, not the name alone.
  it.each([
    ['a clean list', [entry('a', '1.0.0', 'MIT'), entry('a', '2.0.0', 'MIT')], []],
    ['an empty list', [], ['no packages found']],
    ['an unknown licence', [entry('a', '1.0.0', 'UNKNOWN')], ['a@1.0.0: no licence declared']],
    ['a missing licence', [entry('a', '1.0.0', '')], ['a@1.0.0: no licence declared']],
    ['a repeat', [entry('a', '1.0.0', 'MIT'), entry('a', '1.0.0', 'MIT')], ['a@1.0.0 listed twice']],
  ])('%s', (_, list, problems) => {
    expect(licenseProblems(list)).toEqual(problems);
  });
});

/**
 * Holds just the phrase the MIT patterns look for, not the whole licence.
 */
const MIT = 'MIT License\n\nPermission is hereby granted, free of charge';
/** A list holding exactly what `requiredLicenses` asks for. */
const complete = () => [
  ...['workbox-core', 'workbox-precaching', 'workbox-routing', 'workbox-strategies', 'quran-meta'].map((name) => ({ ...entry(name, '1.0.0', 'MIT'), text: MIT })),
  { ...entry('@tabby_ai/hijri-converter', '1.0.5', 'MIT'), text: `${MIT}\n\nCopyright (c) 2018 Mohammed H Alshehri (@mhalshehri)` },
  { ...entry('hadith-json', '70b83d6', 'ISC'), text: 'ISC License\n\nPermission to use, copy, modify, and/or distribute this software' },
  { ...entry('quran-json', '3.1.2', 'CC-BY-SA-4.0'), text: 'Attribution-ShareAlike 4.0 International\n\n...' },
  { ...entry('hadith-api', 'fawazahmed0', 'No licence stated for the translations'), text: 'credited' },
  { ...entry('compressed_hadith_sqlite', '4d317fa', 'MIT (README badge; no licence file)'), text: 'credited' },
];
/**
 * Both helpers start from a fresh complete list and spoil one entry, so each row's expected
 * problem has a single cause.
 */
const without = (name) => complete().filter((e) => e.name !== name);
const changed = (name, change) => complete().map((e) => (e.name === name ? { ...e, ...change } : e));

describe('missingLicenses', () => {
  // The flag is set by hand, so these rows give the same result whether or not the checksum file
  // exists on disk.
  const required = requiredLicenses({ hadithApi: true });

  // missingLicenses reports at most one line per name, testing presence first, then the licence,
  // then the text. That is why a missing entry gives only "not listed".
  it.each([
    ['a complete list', complete(), []],
    ['no Workbox runtime module', without('workbox-routing'), ['workbox-routing: not listed']],
    ['no calendar table source', without('@tabby_ai/hijri-converter'), ['@tabby_ai/hijri-converter: not listed']],
    ['the calendar source without its upstream notice', changed('@tabby_ai/hijri-converter', { text: MIT }), ['@tabby_ai/hijri-converter: licence text missing']],
    ['no hadith-json', without('hadith-json'), ['hadith-json: not listed']],
    ['hadith-json without the ISC text', changed('hadith-json', { text: '' }), ['hadith-json: licence text missing']],
    ['the Quran text as CC-BY-4.0', changed('quran-json', { license: 'CC-BY-4.0' }), ['quran-json: licence is not CC-BY-SA-4.0']],
    ['no hadith-api', without('hadith-api'), ['hadith-api: not listed']],
    ['no SQLite packaging', without('compressed_hadith_sqlite'), ['compressed_hadith_sqlite: not listed']],
    ['nothing', [], required.map((r) => `${r.name}: not listed`)],
  ])('%s', (_, list, problems) => {
    expect(missingLicenses(list, required)).toEqual(problems);
  });

  it('asks for the hadith-api entries only when the hadith build reads that dataset', () => {
    const names = (hadithApi) => requiredLicenses({ hadithApi }).map((r) => r.name);
    // Filtering out the names required without the flag leaves just what the flag adds, in the
    // order of the entries.
    expect(names(true).filter((n) => !names(false).includes(n))).toEqual(['hadith-api', 'compressed_hadith_sqlite']);
  });
});

describe('the built list', () => {
  const root = path.resolve(import.meta.dirname, '..', '..');
  // A file that can't be read becomes null, so the failure tells the reader which command writes
  // it instead of showing a bare read error.
  const read = async () => {
    const file = path.join(root, 'public', 'assets', 'data', 'licenses.json');
    const text = await readFile(file, 'utf8').catch(() => null);
    expect(text, `${path.relative(root, file)} is missing: npm run data writes it`).not.toBeNull();
    return JSON.parse(text);
  };

  it('names the shipped packages, the data packages and the datasets, each with its licence', async () => {
    const list = await read();
    expect(licenseProblems(list)).toEqual([]);
    // Uses the same check for the checksum file as the build, so the hadith-api entries are
    // demanded just when the build would add them.
    expect(missingLicenses(list, requiredLicenses({ hadithApi: await readsHadithApi() }))).toEqual([]);
    const names = new Set(list.map((e) => e.name));
    for (const name of ['react', '@mui/material', 'adhan', 'leaflet', '@capacitor/core', '@capacitor/android', '@capacitor/ios']) expect(names.has(name), name).toBe(true);
    // A development tool in the list would mean the tree was not limited to production
    // dependencies.
    expect(names.has('vitest')).toBe(false);
  });

  it('lists every Workbox module bundled into a built service worker', async () => {
    const dist = path.join(root, 'dist');
    // Without a dist folder there are no bundles, so the test passes with nothing to compare.
    const bundles = (await readdir(dist).catch(() => [])).filter((f) => /^(sw|workbox-[\w-]+)\.js$/.test(f));
    const modules = new Set();
    for (const file of bundles) {
      // A mark such as "workbox:core:7" gives "workbox-core". The set drops repeats across
      // bundles.
      for (const [, name] of (await readFile(path.join(dist, file), 'utf8')).matchAll(/workbox:([a-z-]+):\d/g)) modules.add(`workbox-${name}`);
    }
    const names = new Set((await read()).map((e) => e.name));
    expect([...modules].filter((m) => !names.has(m))).toEqual([]);
  });
});
