import { TASBIH_PRESET_COUNT } from '../../../core/settings/keys';

/** One dhikr phrase of the counter. */
export interface TasbihPreset {
  /** The phrase in Arabic script, shown right-to-left. */
  readonly arabic: string;
  /** Roman Urdu name: the chip label and the name in messages. */
  readonly roman: string;
  /** One-line note shown under the chips. */
  readonly note: string;
}

const preset = (arabic: string, roman: string, note: string): TasbihPreset => ({ arabic, roman, note });

/** The ten presets, addressed by index 0 to 9; the index is also their storage suffix. */
export const TASBIH_PRESETS: readonly TasbihPreset[] = [
  preset('سُبْحَانَ الله', 'SubhanAllah', 'Har namaz ke baad 33 dafa ki sunnat'),
  preset('الْحَمْدُ لِلَّه', 'Alhamdulillah', 'Har namaz ke baad 33 dafa'),
  preset('اللَّهُ أَكْبَر', 'Allahu Akbar', 'Har namaz ke baad 33/34 dafa'),
  preset('أَسْتَغْفِرُ الله', 'Astaghfirullah', 'Istighfar — gunahon ki mafi ke liye'),
  preset('اللَّهُمَّ صَلِّ عَلَى مُحَمَّد', 'Durood Shareef (Sallallahu Alayhi Wasallam)', 'Durood parhna behtareen zikr hai'),
  preset('لَا إِلَهَ إِلَّا الله', 'La ilaha illallah', 'Behtareen zikr'),
  preset('حَسْبُنَا اللَّهُ وَنِعْمَ الْوَكِيل', "Hasbunallah wa ni'mal wakeel", 'Mushkil waqt ka zikr'),
  preset(
    'سُبْحَانَ اللهِ وَبِحَمْدِهِ',
    'SubhanAllahi wa bihamdihi',
    'Rozana 100 dafa — gunah maaf, chahe samundar ki jhaag ke barabar hon (Bukhari 6405, Muslim 2691)',
  ),
  preset('لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِالله', 'La hawla wa la quwwata illa billah', 'Jannat ke khazanon mein se ek khazana'),
  // Index 9 keeps its stored count: it was the second word of this pair alone.
  preset(
    'سُبْحَانَ اللهِ وَبِحَمْدِهِ، سُبْحَانَ اللهِ الْعَظِيم',
    'SubhanAllahi wa bihamdihi, SubhanAllahil-Azeem',
    'Do kalme zaban par halke, mizaan mein bhari, Rahman ko mehboob (Bukhari 6406, 7563)',
  ),
];

if (TASBIH_PRESETS.length !== TASBIH_PRESET_COUNT) throw new Error('preset table and key table disagree');
