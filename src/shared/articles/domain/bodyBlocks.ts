import { isArabicLine } from '../../text/scriptLines';

/** The line that gives the meaning of the Arabic just above it. */
const MEANING_PREFIX = 'Mafhoom:';

/**
 * A stretch of a section body: Roman prose (with its line breaks), or an Arabic passage the
 * reader recites, on lines of its own, with the meaning line that follows it.
 */
export type BodyBlock =
  | { readonly kind: 'prose'; readonly text: string }
  | { readonly kind: 'recited'; readonly arabic: string; readonly meaning: string | null };

/** A body cut into prose and recited passages; joined back with "\n" they give the body. */
export function bodyBlocks(body: string): BodyBlock[] {
  const lines = body.split('\n');
  const blocks: BodyBlock[] = [];
  let prose: string[] = [];
  const endProse = () => {
    if (prose.length > 0) blocks.push({ kind: 'prose', text: prose.join('\n') });
    prose = [];
  };
  for (let i = 0; i < lines.length; ) {
    if (!isArabicLine(lines[i])) {
      prose.push(lines[i++]);
      continue;
    }
    endProse();
    const arabic: string[] = [];
    while (i < lines.length && isArabicLine(lines[i])) arabic.push(lines[i++]);
    const meaning = i < lines.length && lines[i].startsWith(MEANING_PREFIX) ? lines[i++] : null;
    blocks.push({ kind: 'recited', arabic: arabic.join('\n'), meaning });
  }
  endProse();
  return blocks;
}

/** The body again, from its blocks. */
export const blocksText = (blocks: readonly BodyBlock[]): string =>
  blocks.map((b) => (b.kind === 'prose' ? b.text : b.meaning === null ? b.arabic : `${b.arabic}\n${b.meaning}`)).join('\n');
