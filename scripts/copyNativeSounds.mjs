// Copies the generated azan notification sounds into the native projects, where the
// notification channels look them up by name ("azan1" ... "azan3").
import { copyFile, mkdir, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sounds = path.join(root, 'public', 'sounds');
const targets = [
  path.join(root, 'android', 'app', 'src', 'main', 'res', 'raw'),
  path.join(root, 'ios', 'App', 'App'),
];

const files = (await readdir(sounds).catch(() => [])).filter((f) => /^azan\d\.wav$/.test(f));
if (files.length === 0) throw new Error('No azan sounds in public/sounds: run npm run data first');
for (const target of targets) {
  const project = path.dirname(path.dirname(target));
  if (!(await stat(project).catch(() => null))) continue;
  await mkdir(target, { recursive: true });
  for (const f of files) await copyFile(path.join(sounds, f), path.join(target, f));
  console.log(`copied ${files.length} azan sounds to ${path.relative(root, target)}`);
}
