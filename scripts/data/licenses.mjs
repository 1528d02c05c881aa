// Writes assets/data/licenses.json: the open-source licences of what the app ships, read from the
// installed packages by license-checker-rseidelsohn (npm's own tree reader underneath). That is the
// production dependency tree, plus the data packages whose text the data builders put into the app.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import * as checker from 'license-checker-rseidelsohn';

/** Build-time packages whose data (not code) the app carries. */
export const DATA_PACKAGES = ['quran-json', 'quran-meta'];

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

/** One entry per package, from what the checker found ({ licenses, repository, publisher, licenseFile }). */
export async function toEntry(id, info) {
  const at = id.lastIndexOf('@');
  const license = Array.isArray(info.licenses) ? info.licenses.join(' OR ') : String(info.licenses ?? '');
  return {
    name: id.slice(0, at),
    version: id.slice(at + 1),
    license,
    ...(info.publisher ? { publisher: info.publisher } : {}),
    ...(info.repository ? { repository: info.repository } : {}),
    text: await licenseText(info.licenseFile),
  };
}

async function dataPackage(root, name) {
  const dir = path.join(root, 'node_modules', name);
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

export async function build({ outDir, root }) {
  const tree = await productionTree(root);
  const entries = await Promise.all(Object.entries(tree).map(([id, info]) => toEntry(id, info)));
  for (const name of DATA_PACKAGES) entries.push(await dataPackage(root, name));
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1));
  const problems = licenseProblems(entries);
  if (problems.length > 0) throw new Error(problems.join('; '));
  await writeFile(path.join(outDir, 'licenses.json'), JSON.stringify(entries));
  return `${entries.length} packages`;
}
