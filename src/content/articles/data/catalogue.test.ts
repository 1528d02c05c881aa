/*
 * Guards the hand-written guide articles against slips that the type checker cannot see, such as a
 * lost section, a wrong heading or an Arabic flag that does not fit its body. The first group pins
 * titles, counts and headings, then checks the script of each section. The second group runs the
 * mixed bodies through bodyBlocks and checks that the Arabic to be recited is split out with its
 * meaning. Editing an article's structure means editing the expectations here as well.
 */
import { describe, expect, it } from 'vitest';
import { NAMAZ_GUIDE } from './namazGuide';
import { RAMADAN_GUIDE } from './ramadanGuide';
import { NIZAM_E_HAYAT } from './islamicMaloomat';
import type { CatalogueTile } from '../domain/catalogue';
import { bodyBlocks } from '../../../shared/articles/domain/bodyBlocks';

/**
 * Reduces a tile to its own title, its article's title and the section count, so one comparison
 * shows whether the two titles have drifted apart.
 */
const shape = (tiles: readonly CatalogueTile[]) => tiles.map((t) => [t.title, t.article.title, t.article.sections.length]);
const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

describe('the catalogue articles', () => {
  it('gives the Namaz Guide its five tiles, each opening the article of its title', () => {
    expect(shape(NAMAZ_GUIDE)).toEqual([
      ['Wudu ka Tareeqa', 'Wudu ka Tareeqa', 1],
      ['Ghusl ka Tareeqa', 'Ghusl ka Tareeqa', 1],
      ['Namaz ka Mukammal Tareeqa', 'Namaz ka Mukammal Tareeqa', 9],
      ['Rak\'at Chart', 'Rak\'at Chart', 1],
      ['Namaz-e-Janaza', 'Namaz-e-Janaza', 4],
    ]);
    // Unpacking goes by position, so it relies on the tile order checked just above.
    const [wudu, ghusl, namaz, rakat, janaza] = NAMAZ_GUIDE.map((t) => t.article.sections);
    expect(wudu[0].heading).toBe('Wudu ka Tareeqa (mashhoor Hanafi tartib)');
    expect(ghusl[0].heading).toBe('Ghusl ka Tareeqa');
    expect(rakat[0].heading).toBe('Roz ki Namazon ki Rak\'atein (Hanafi)');
    expect(namaz[0].heading).toBe('1) Takbeer-e-Tahreema');
    expect(namaz[8].heading).toBe('9) Salaam');
    // Three characters hold a one-digit number, the bracket and the space; a tenth section would
    // give "10)" without the space.
    expect(namaz.map((s) => s.heading.slice(0, 3))).toEqual(['1) ', '2) ', '3) ', '4) ', '5) ', '6) ', '7) ', '8) ', '9) ']);
    expect(janaza[1]).toMatchObject({ heading: 'Janaza ki Dua (Arabi)', isArabic: true });
  });

  it('gives the Ramadan guide its five tiles with 2, 2, 1, 1 and 1 sections', () => {
    expect(RAMADAN_GUIDE.map((t) => [t.title, t.article.sections.length])).toEqual([
      ['Sehri aur Iftar ki Duaein', 2],
      ['Roze ke Bunyadi Masail', 2],
      ['Taraweeh', 1],
      ['Laylatul Qadr', 1],
      ['Fidya aur Kaffara', 1],
    ]);
  });

  it('dates the niyyat by the shar\'i midday and cites the Laylatul Qadr dua in its book\'s wording', () => {
    // An unknown heading yields an empty body, so a renamed section fails the match below instead
    // of throwing here.
    const body = (heading: string) => RAMADAN_GUIDE.flatMap((t) => t.article.sections).find((s) => s.heading === heading)?.body ?? '';
    const niyyat = body('Sehri — Roze ki Niyyat');
    expect(niyyat).toMatch(/shar'i nisf-un-nahar se pehle/);
    expect(niyyat).toMatch(/zawal se pehle/);
    expect(niyyat).not.toMatch(/dopahar/);
    const lines = body('Hazaar Maheenon se Behtar Raat').split('\n');
    // If the dua is gone this is -1, and reading that line then throws, which also fails the test.
    const dua = lines.findIndex((l) => l.startsWith('اللَّهُمَّ إِنَّكَ عَفُوٌّ'));
    // Tirmidhi's wording has "kareem"; the shorter one is Ibn Majah's.
    const kareem = lines[dua].includes('كَرِيمٌ');
    // The citation has to be the line directly above the dua, and the wording found decides which
    // book it must name.
    expect(lines[dua - 1]).toMatch(kareem ? /\(Tirmidhi[ \d]*\):$/ : /\(Ibn Majah 3850\):$/);
  });

  it('gives "Islam ka Nizam-e-Hayat" eight sections from the introduction to the summary', () => {
    expect(NIZAM_E_HAYAT.sections.map((s) => s.heading)).toEqual([
      'Islam ka Nizam-e-Hayat — Taaruf',
      '1) Ibadat',
      '2) Akhlaq',
      '3) Khandan',
      '4) Muashra',
      '5) Halal Rizq',
      '6) Insaf',
      'Khulasa',
    ]);
  });

  it('marks as Arabic exactly the sections whose whole body is Arabic script', () => {
    const sections = [...NAMAZ_GUIDE, ...RAMADAN_GUIDE].flatMap((t) => t.article.sections).concat(NIZAM_E_HAYAT.sections);
    for (const s of sections) {
      expect(s.body.trim(), s.heading).not.toBe('');
      // One Latin letter is enough to break an Arabic section, and a section without the flag
      // needs at least one.
      if (s.isArabic) expect(LATIN.test(s.body), s.heading).toBe(false);
      else expect(LATIN.test(s.body), s.heading).toBe(true);
    }
    expect(sections.filter((s) => s.isArabic).every((s) => ARABIC.test(s.body))).toBe(true);
  });
});

describe.each([
  // Takbeer, Sana, Ta'awwuz, Durood-e-Ibrahim.
  ['Namaz Guide', NAMAZ_GUIDE, ['اللَّهُ أَكْبَرُ', 'سُبْحَانَكَ اللَّهُمَّ', 'أَعُوذُ بِاللَّهِ', 'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ']],
  // The niyyat, the iftar duas and the dua of Laylatul Qadr.
  ['Ramadan guide', RAMADAN_GUIDE, ['وَبِصَوْمِ غَدٍ', 'اللَّهُمَّ لَكَ صُمْتُ', 'ذَهَبَ الظَّمَأُ', 'اللَّهُمَّ إِنَّكَ عَفُوٌّ']],
])('every passage the %s asks the reader to recite', (_, tiles, known) => {
  // Sections flagged as Arabic are left out because they carry no meaning lines; returning an
  // empty array drops the blocks that are not recited.
  const passages = tiles.flatMap((t) =>
    t.article.sections.filter((s) => !s.isArabic).flatMap((s) => bodyBlocks(s.body).flatMap((b) => (b.kind === 'recited' ? [{ where: `${t.title} / ${s.heading}`, ...b }] : []))),
  );

  it('stands on lines of its own', () => {
    // The known openings also keep the next test from passing on an empty list, where its loop
    // would check nothing.
    for (const start of known) expect(passages.some((p) => p.arabic.startsWith(start)), start).toBe(true);
  });

  it('has its Roman meaning right below it', () => {
    for (const p of passages) expect(p.meaning, `${p.where}: ${p.arabic}`).toMatch(/^Mafhoom: [A-Z]/);
  });
});
