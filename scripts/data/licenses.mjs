// Writes assets/data/licenses.json: the open-source licences of what the app ships, read from the
// installed packages by license-checker-rseidelsohn (npm's own tree reader underneath). That is the
// production dependency tree, the data packages whose text the data builders put into the app, the
// Workbox modules bundled into the service worker, and the datasets the hadith files are made from.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as checker from 'license-checker-rseidelsohn';
import { HADITH_UPSTREAM } from './hadith.mjs';

/** Build-time packages whose data (not code) the app carries. */
export const DATA_PACKAGES = ['quran-json', 'quran-meta', 'city-timezones'];

/** The Workbox runtime modules the generated service worker bundles (its "workbox:<module>" marks). */
const SERVICE_WORKER_PACKAGES = ['workbox-core', 'workbox-precaching', 'workbox-routing', 'workbox-strategies'];

/**
 * Licences a package declares wrongly in its package.json, by the licence file it ships:
 * quran-json's package.json says CC-BY-4.0, its LICENSE.txt is CC BY-SA 4.0.
 */
const LICENSE_BY_FILE = { 'quran-json': 'CC-BY-SA-4.0' };

/** Packages whose source files carry a further notice that their licence file leaves out. */
const SOURCE_NOTICES = { '@tabby_ai/hijri-converter': 'dist/_lib/ummalqura.js' };

const ISC_TEXT = `Permission to use, copy, modify, and/or distribute this software for any
purpose with or without fee is hereby granted, provided that the above
copyright notice and this permission notice appear in all copies.

THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES
WITH REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF
MERCHANTABILITY AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR
ANY SPECIAL, DIRECT, INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES
WHATSOEVER RESULTING FROM LOSS OF USE, DATA OR PROFITS, WHETHER IN AN
ACTION OF CONTRACT, NEGLIGENCE OR OTHER TORTIOUS ACTION, ARISING OUT OF
OR IN CONNECTION WITH THE USE OR PERFORMANCE OF THIS SOFTWARE.`;

/** The hadith-json dataset, which ships no licence file: its package.json declares ISC. */
const HADITH_JSON_ENTRY = Object.freeze({
  name: 'hadith-json',
  version: HADITH_UPSTREAM.commit.slice(0, 7),
  license: 'ISC',
  publisher: 'Ahmed Baset',
  repository: `https://github.com/${HADITH_UPSTREAM.repository}`,
  text:
    `ISC License (declared in the package.json of ${HADITH_UPSTREAM.repository} at commit ` +
    `${HADITH_UPSTREAM.commit}; the repository has no licence file)\n\nCopyright (c) Ahmed Baset\n\n${ISC_TEXT}`,
});

/**
 * The hadith-api collection and its SQLite packaging, listed once the hadith build reads that
 * dataset (it keeps the checksums of its files in hadith-sqlite.sha256).
 */
const HADITH_API_ENTRIES = Object.freeze([
  {
    name: 'hadith-api',
    version: 'fawazahmed0',
    license: 'No licence stated for the translations',
    publisher: 'Fawaz Ahmed',
    repository: 'https://github.com/fawazahmed0/hadith-api',
    text: 'The hadith collection (Arabic, Urdu and English texts, published numbers, grades) that the SQLite packaging carries. It states no licence for the translation texts; credited as its source.',
  },
  {
    name: 'compressed_hadith_sqlite',
    version: '4d317fa',
    license: 'MIT (README badge; no licence file)',
    publisher: 'Ismail Hosen Ismail James',
    repository: 'https://github.com/IsmailHosenIsmailJames/compressed_hadith_sqlite',
    text: 'The zipped SQLite databases of hadith-api that the hadith files are built from. Its README shows an MIT licence badge; the repository has no licence file.',
  },
]);

const HADITH_SQLITE_CHECKSUMS = path.join(import.meta.dirname, 'hadith-sqlite.sha256');

const LICENSE_FILE = /^(licen[cs]e|copying)/i;

const productionTree = (root) =>
  new Promise((resolve, reject) =>
    checker.init({ start: root, production: true, excludePrivatePackages: true }, (error, packages) =>
      error ? reject(error) : resolve(packages),
    ),
  );

async function licenseText(file) {
  if (!file || !LICENSE_FILE.test(path.basename(file))) return '';
  return (await readFile(file, 'utf8')).replace(/\r\n?/g, '\n').trim();
}

/**
 * One entry per package, from what the checker found ({ licenses, repository, publisher, licenseFile });
 * a licence its package.json declares wrongly is replaced by the one its licence file gives.
 */
export async function toEntry(id, info) {
  const at = id.lastIndexOf('@');
  const name = id.slice(0, at);
  const declared = Array.isArray(info.licenses) ? info.licenses.join(' OR ') : String(info.licenses ?? '');
  return {
    name,
    version: id.slice(at + 1),
    license: LICENSE_BY_FILE[name] ?? declared,
    ...(info.publisher ? { publisher: info.publisher } : {}),
    ...(info.repository ? { repository: info.repository } : {}),
    text: await licenseText(info.licenseFile),
  };
}

async function installedPackage(dir) {
  const pkg = JSON.parse(await readFile(path.join(dir, 'package.json'), 'utf8'));
  const file = (await readdir(dir)).find((f) => LICENSE_FILE.test(f));
  const author = typeof pkg.author === 'string' ? pkg.author : pkg.author?.name;
  const repository = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
  return toEntry(`${pkg.name}@${pkg.version}`, {
    licenses: pkg.license,
    publisher: author,
    repository: repository?.replace(/^git\+/, '').replace(/\.git$/, ''),
    licenseFile: file && path.join(dir, file),
  });
}

/** The reasons a list cannot ship: no entries, a package without a known licence, a repeat. */
export function licenseProblems(entries) {
  const problems = [];
  if (entries.length === 0) problems.push('no packages found');
  const seen = new Set();
  for (const e of entries) {
    const id = `${e.name}@${e.version}`;
    if (seen.has(id)) problems.push(`${id} listed twice`);
    seen.add(id);
    if (!e.license || /^UNKNOWN|^UNLICENSED$/i.test(e.license)) problems.push(`${id}: no licence declared`);
  }
  return problems;
}

/** The leading comment of a source file, without its comment marks. */
async function sourceNotice(file) {
  const comment = /^(?:"use strict";\s*)?\/\*([\s\S]*?)\*\//.exec(await readFile(file, 'utf8'));
  return comment ? comment[1].split('\n').map((line) => line.replace(/^\s*\* ?/, '')).join('\n').trim() : '';
}

async function withSourceNotice(root, entry) {
  const file = SOURCE_NOTICES[entry.name];
  if (!file) return entry;
  const notice = await sourceNotice(path.join(root, 'node_modules', entry.name, file));
  if (!notice) throw new Error(`${entry.name}: no notice in ${file}`);
  return { ...entry, text: `${entry.text}\n\n${notice}` };
}

/** The copy of each Workbox module that workbox-build (the service worker's bundler) resolves. */
function serviceWorkerPackageDirs(root) {
  const fromBuild = createRequire(createRequire(path.join(root, 'package.json')).resolve('workbox-build/package.json'));
  return SERVICE_WORKER_PACKAGES.map((name) => path.dirname(fromBuild.resolve(`${name}/package.json`)));
}

/** Whether the hadith build reads the hadith-api databases. */
export const readsHadithApi = async () => Boolean(await stat(HADITH_SQLITE_CHECKSUMS).catch(() => null));

const has = (pattern) => (e) => pattern.test(e.text);

/** What the list must hold for everything the app ships: each name, with the licence and text it needs. */
export function requiredLicenses({ hadithApi }) {
  return [
    ...SERVICE_WORKER_PACKAGES.map((name) => ({ name, license: 'MIT', text: has(/Permission is hereby granted/) })),
    { name: '@tabby_ai/hijri-converter', license: 'MIT', text: has(/Permission is hereby granted[\s\S]*Mohammed H Alshehri/) },
    { name: HADITH_JSON_ENTRY.name, license: 'ISC', text: has(/Permission to use, copy, modify, and\/or distribute/) },
    { name: 'quran-json', license: 'CC-BY-SA-4.0', text: has(/^Attribution-ShareAlike 4\.0 International/) },
    { name: 'quran-meta', license: 'MIT', text: has(/Permission is hereby granted/) },
    ...(hadithApi ? HADITH_API_ENTRIES.map(({ name, license }) => ({ name, license, text: has(/\S/) })) : []),
  ];
}

/** The lines naming what a list lacks of `requiredLicenses`. */
export function missingLicenses(entries, required) {
  const problems = [];
  for (const { name, license, text } of required) {
    const found = entries.filter((e) => e.name === name);
    if (found.length === 0) problems.push(`${name}: not listed`);
    else if (!found.some((e) => e.license === license)) problems.push(`${name}: licence is not ${license}`);
    else if (!found.some((e) => e.license === license && text(e))) problems.push(`${name}: licence text missing`);
  }
  return problems;
}

export async function build({ outDir, root }) {
  const tree = await productionTree(root);
  const entries = await Promise.all(
    Object.entries(tree).map(async ([id, info]) => {
      const entry = await toEntry(id, info);
      return withSourceNotice(root, entry);
    }),
  );
  for (const name of DATA_PACKAGES) entries.push(await installedPackage(path.join(root, 'node_modules', name)));
  for (const dir of serviceWorkerPackageDirs(root)) {
    const entry = await installedPackage(dir);
    if (!entries.some((e) => e.name === entry.name && e.version === entry.version)) entries.push(entry);
  }
  entries.push(HADITH_JSON_ENTRY);
  const hadithApi = await readsHadithApi();
  if (hadithApi) entries.push(...HADITH_API_ENTRIES);
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1));
  const problems = [...licenseProblems(entries), ...missingLicenses(entries, requiredLicenses({ hadithApi }))];
  if (problems.length > 0) throw new Error(problems.join('; '));
  await writeFile(path.join(outDir, 'licenses.json'), JSON.stringify(entries));
  return `${entries.length} packages`;
}
