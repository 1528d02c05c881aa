import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenseProblems, toEntry } from './licenses.mjs';

const entry = (name, version, license) => ({ name, version, license, text: '' });

describe('toEntry', () => {
  it('splits a scoped id and reads only a real licence file, with plain line ends', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'lic-'));
    try {
      await writeFile(path.join(dir, 'LICENSE'), 'MIT License\r\n\r\nCopyright (c) Someone\r\n');
      await writeFile(path.join(dir, 'README.md'), '# not a licence');
      const scoped = await toEntry('@mui/material@9.6.0', { licenses: 'MIT', licenseFile: path.join(dir, 'LICENSE'), publisher: 'MUI' });
      expect(scoped).toEqual({ name: '@mui/material', version: '9.6.0', license: 'MIT', publisher: 'MUI', text: 'MIT License\n\nCopyright (c) Someone' });
      const readme = await toEntry('x@1.0.0', { licenses: ['MIT', 'Apache-2.0'], licenseFile: path.join(dir, 'README.md') });
      expect(readme).toEqual({ name: 'x', version: '1.0.0', license: 'MIT OR Apache-2.0', text: '' });
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});

describe('licenseProblems', () => {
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

it('the built list names the shipped packages and the data packages', async () => {
  const file = path.resolve(import.meta.dirname, '..', '..', 'public', 'assets', 'data', 'licenses.json');
  const list = JSON.parse(await readFile(file, 'utf8').catch(() => '[]'));
  if (list.length === 0) return; // not built yet in this checkout
  const names = new Set(list.map((e) => e.name));
  for (const name of ['react', '@mui/material', 'adhan', 'leaflet', 'quran-json', 'quran-meta']) expect(names.has(name), name).toBe(true);
  expect(names.has('vitest')).toBe(false);
});
