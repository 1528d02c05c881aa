/*
 * Checks how a section body is cut into prose and recited passages, first on fixed bodies with
 * their expected blocks, then on generated ones. The generated bodies test the rule that ties the
 * two functions together: cutting and joining again must lose no line break.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { blocksText, bodyBlocks } from './bodyBlocks';

const TAKBEER = 'اللَّهُ أَكْبَرُ';
const TAAWWUZ = 'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ';

describe('bodyBlocks', () => {
  // A meaning must stand directly below its passage. For a passage, a blank line and "Mafhoom:
  // Bara.", the line after the Arabic is empty, so meaning is null; the blank line and the text
  // then form one prose block, "\nMafhoom: Bara.".
  it.each([
    ['prose only', 'Niyyat karein.\nPhir kahein.', [{ kind: 'prose', text: 'Niyyat karein.\nPhir kahein.' }]],
    [
      'a passage with its meaning between prose',
      `Aur kahein:\n${TAKBEER}\nMafhoom: Allah sab se bara hai.\nPhir haath baandhein.`,
      [
        { kind: 'prose', text: 'Aur kahein:' },
        { kind: 'recited', arabic: TAKBEER, meaning: 'Mafhoom: Allah sab se bara hai.' },
        { kind: 'prose', text: 'Phir haath baandhein.' },
      ],
    ],
    [
      'two passages, each with its own meaning',
      `${TAAWWUZ}\nMafhoom: Panah.\n${TAKBEER}\nMafhoom: Bara.`,
      [
        { kind: 'recited', arabic: TAAWWUZ, meaning: 'Mafhoom: Panah.' },
        { kind: 'recited', arabic: TAKBEER, meaning: 'Mafhoom: Bara.' },
      ],
    ],
    ['lines of Arabic in a row are one passage', `${TAAWWUZ}\n${TAKBEER}\nMafhoom: Dono.`, [{ kind: 'recited', arabic: `${TAAWWUZ}\n${TAKBEER}`, meaning: 'Mafhoom: Dono.' }]],
    [
      'a passage without a meaning line',
      `${TAKBEER}\nPhir ruku karein.`,
      [
        { kind: 'recited', arabic: TAKBEER, meaning: null },
        { kind: 'prose', text: 'Phir ruku karein.' },
      ],
    ],
    ['Arabic quoted inside a Roman sentence stays prose', `"${TAKBEER}" keh kar ruku mein jayein.`, [{ kind: 'prose', text: `"${TAKBEER}" keh kar ruku mein jayein.` }]],
    [
      'a meaning line after a blank line belongs to the prose',
      `${TAKBEER}\n\nMafhoom: Bara.`,
      [
        { kind: 'recited', arabic: TAKBEER, meaning: null },
        { kind: 'prose', text: '\nMafhoom: Bara.' },
      ],
    ],
  ])('%s', (_, body, blocks) => {
    expect(bodyBlocks(body)).toEqual(blocks);
  });

  it('gives back the body unchanged when the blocks are joined again', () => {
    // The mix puts blank lines, meaning lines without a passage and repeated passages next to each
    // other in orders the fixed cases don't cover.
    const line = fc.constantFrom('', 'Phir kahein:', 'Mafhoom: Allah bara hai.', TAKBEER, TAAWWUZ, `"${TAKBEER}" keh kar`, 'ﷺ');
    // At least one line is drawn because split never yields none: an empty body is one empty line.
    // The fixed seed repeats the same cases on each run.
    fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 10 }), (lines) => {
        const body = lines.join('\n');
        expect(blocksText(bodyBlocks(body))).toBe(body);
      }),
      { seed: 26, numRuns: 400 },
    );
  });
});
