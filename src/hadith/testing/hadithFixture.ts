/*
 * Supplies test data in two forms: finished records, and the JSON text of book files with short
 * keys, which still has to be parsed.
 */
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
import { HADITH_ASSETS } from '../domain/hadithBooks';
import type { Hadith } from '../domain/hadithCollection';

/**
 * `more` is spread last and so overrides the defaults: passing a `ref` of "391.2" with number 391
 * replaces the derived "391".
 */
export const hadith = (number: number, arabic: string, urdu = '', chapter = '', more: Partial<Hadith> = {}): Hadith => ({
  number,
  ref: String(number),
  arabic,
  urdu,
  english: '',
  chapter,
  kitab: '',
  grades: [],
  ...more,
});

/** A data file's text, as the pipeline writes it. */
export const bookFile = (name: string, records: readonly unknown[], count: unknown = records.length): string =>
  JSON.stringify({ name, count, hadiths: records });

/** Assets holding a small Bukhari and Muslim. */
export function tinyHadithAssets(): MemoryAssets {
  // These records carry no Urdu, and each file's count defaults to its number of records: 2 and 1.
  return new MemoryAssets({
    [HADITH_ASSETS.bukhari]: bookFile('Sahih al-Bukhari', [
      { n: 1, a: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', c: 'كتاب بدء الوحى' },
      { n: 2, a: 'حَدَّثَنَا عَبْدُ اللَّهِ', c: 'كتاب بدء الوحى' },
    ]),
    [HADITH_ASSETS.muslim]: bookFile('Sahih Muslim', [{ n: 1, a: 'الدِّينُ النَّصِيحَةُ', c: 'كتاب الإيمان' }]),
  });
}
