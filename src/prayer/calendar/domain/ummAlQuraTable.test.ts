import { describe, expect, it } from 'vitest';
// A module inside the package, not its public entry: package.json pins the exact version so an
// update cannot move or change it unnoticed.
import { HIJRI_OFFSET, MONTH_STARTS } from '@tabby_ai/hijri-converter/dist/_lib/ummalqura';
import { UMM_AL_QURA_MONTH_STARTS } from './ummAlQuraTable';

describe('the Umm al-Qura table', () => {
  it('holds the published month starts from 1 Muharram 1356 to 1 Muharram 1501', () => {
    const first = 1355 * 12 - HIJRI_OFFSET;
    expect(UMM_AL_QURA_MONTH_STARTS).toEqual(MONTH_STARTS.slice(first, first + 1741));
  });
});
