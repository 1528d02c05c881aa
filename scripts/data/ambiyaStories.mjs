// Writes assets/data/ambiya_stories.json, the stories of the 25 prophets named in the Quran, from
// the project's own text in scripts/data/content, after checking its shape.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SOURCE_FILE = path.join(import.meta.dirname, 'content', 'ambiya-stories.json');
export const ASSET = 'ambiya_stories.json';
export const PROPHETS_NAMED_IN_QURAN = 25;

/** The checked stories of a source text; throws naming the first problem. */
export function checkStories(text) {
  const value = JSON.parse(text);
  const stories = value?.stories;
  if (!Array.isArray(stories)) throw new Error('ambiya stories: "stories" must be a list');
  if (stories.length !== PROPHETS_NAMED_IN_QURAN) throw new Error(`ambiya stories: ${stories.length} stories, expected ${PROPHETS_NAMED_IN_QURAN}`);
  const titles = new Set();
  stories.forEach((s, i) => {
    if (typeof s?.title !== 'string' || !s.title.trim() || typeof s.text !== 'string' || !s.text.trim()) {
      throw new Error(`ambiya stories: story ${i} needs a non-empty "title" and "text"`);
    }
    if (titles.has(s.title)) throw new Error(`ambiya stories: "${s.title}" stands twice`);
    titles.add(s.title);
  });
  return stories.map(({ title, text }) => ({ title, text }));
}

export async function build({ outDir }) {
  const stories = checkStories(await readFile(SOURCE_FILE, 'utf8'));
  await writeFile(path.join(outDir, ASSET), JSON.stringify({ stories }));
  return `${stories.length} stories`;
}
