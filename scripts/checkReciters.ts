// Asks the recitation service for verse 1:1 of every reciter folder and of the Urdu translation
// folder, and lists those that do not answer with audio. Needs internet; not part of `npm test`.
// The addresses are the build settings: QALEMORA_RECITATION_URL, QALEMORA_RECITATION_URDU_FOLDER.
import { RECITERS } from '../src/quran/domain/reciters';
import { streamedVerseUrl, translationVerseUrl } from '../src/quran/domain/recitationFiles';

const dataRoot = (process.env.QALEMORA_RECITATION_URL?.trim() || 'https://everyayah.com/data').replace(/\/+$/, '');
const urduFolder = process.env.QALEMORA_RECITATION_URDU_FOLDER?.trim() || 'translations/urdu_shamshad_ali_khan_46kbps';
const TIMEOUT_MS = 20_000;

async function check(label: string, url: string): Promise<string | null> {
  try {
    const response = await fetch(url, { method: 'GET', signal: AbortSignal.timeout(TIMEOUT_MS) });
    const type = response.headers.get('content-type') ?? '';
    const bytes = (await response.arrayBuffer()).byteLength;
    if (response.status !== 200) return `${label}: HTTP ${response.status} (${url})`;
    if (bytes === 0 || !/audio|octet-stream/.test(type)) return `${label}: not audio (${type || 'no type'}, ${bytes} bytes) (${url})`;
    return null;
  } catch (error) {
    return `${label}: ${error instanceof Error ? error.message : String(error)} (${url})`;
  }
}

/** Lists the folders that fail; exits non-zero when any does. */
export default async function checkReciters(): Promise<void> {
  const targets = [
    ...RECITERS.map((r, i) => [`reciter ${i} ${r.name} [${r.folder}]`, streamedVerseUrl(dataRoot, r, 1, 1)] as const),
    [`Urdu translation [${urduFolder}]`, translationVerseUrl(dataRoot, urduFolder, 1, 1)] as const,
  ];
  const failures = (await Promise.all(targets.map(([label, url]) => check(label, url)))).filter((f): f is string => f !== null);
  if (failures.length === 0) {
    console.log(`All ${targets.length} folders answer with audio for verse 1:1 at ${dataRoot}.`);
  } else {
    console.log(`${failures.length} of ${targets.length} folders failed at ${dataRoot}:`);
    for (const f of failures) console.log(`  ${f}`);
    throw new Error(`${failures.length} recitation folder(s) failed`);
  }
}
