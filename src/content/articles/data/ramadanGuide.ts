// "Ramadan — Roza Guide": the duas of sehri and iftar and the basic rules of fasting (Hanafi).
import { article, section } from '../../../shared/articles/domain/article';
import type { CatalogueTile } from '../domain/catalogue';

/**
 * Both sections pair a heading with one concatenated string, in which \n ends a line, so each
 * Arabic dua stands on a line of its own with its Mafhoom directly below; keep those pairs
 * together when editing. The limit for the niyyat is the midpoint between subah-e-sadiq and
 * ghuroob, not noon on the clock: with 4:30 and 18:30 the 14 hours halve to 7, which gives 11:30.
 */
const duas = article('Sehri aur Iftar ki Duaein', [
  section(
    'Sehri — Roze ki Niyyat',
    'Niyyat dil ke iraade ka naam hai; zabaan se kehna zaroori nahi, magar keh lena behtar hai. Ramadan ke roze ki niyyat raat se le kar shar\'i nisf-un-nahar se pehle tak ki ja sakti hai: yani subah-e-sadiq se ghuroob-e-aftab tak ke waqt ka aadha, jo zawal se pehle aata hai (ghari ke 12 baje nahi). Aam taur par ye alfaaz parhe jate hain:\n' +
      'وَبِصَوْمِ غَدٍ نَوَيْتُ مِنْ شَهْرِ رَمَضَانَ\n' +
      'Mafhoom: Main ne Ramadan ke maheene ke kal ke roze ki niyyat ki.\n' +
      'Sehri khana sunnat hai aur is mein barkat hai, chahe chand ghoont paani hi kyun na ho. Sehri ka waqt subah-e-sadiq (Fajr ka waqt shuru hone) par khatam ho jata hai.',
  ),
  section(
    'Iftar ki Duaein',
    'Suraj doobte hi iftar mein jaldi karna sunnat hai; khajoor se, na ho to paani se roza kholna masnoon hai. Iftar ke waqt ye dua parhi jati hai:\n' +
      'اللَّهُمَّ لَكَ صُمْتُ وَعَلَى رِزْقِكَ أَفْطَرْتُ\n' +
      'Mafhoom: Aye Allah! Main ne tere liye roza rakha aur tere hi diye huye rizq se iftar kiya.\n' +
      'Roza kholne ke baad ye dua bhi hadith mein aayi hai:\n' +
      'ذَهَبَ الظَّمَأُ وَابْتَلَّتِ الْعُرُوقُ وَثَبَتَ الْأَجْرُ إِنْ شَاءَ اللَّهُ\n' +
      'Mafhoom: Pyaas chali gayi, ragein tar ho gayin aur, in sha Allah, ajr pakka ho gaya.',
  ),
]);

/**
 * The two sections are counterparts divided largely by intent: eating or vomiting on purpose is in
 * the first, eating from forgetfulness and vomiting that comes by itself in the second. A bullet
 * changed in one therefore has to be checked against the other. The closing line of the second
 * section has no bullet because it names who may put off fasting, not something that leaves the
 * fast intact.
 */
const masail = article('Roze ke Bunyadi Masail', [
  section(
    'Roza kin cheezon se toot jata hai',
    '• Jaan boojh kar khana, peena ya dawa nigalna (qaza ke saath kaffara bhi lazim ho sakta hai).\n' +
      '• Roze ki halat mein mubashrat.\n' +
      '• Jaan boojh kar munh bhar qay karna.\n' +
      '• Naak ya kaan mein dawa daalna jo andar pohanch jaye, aur jaan boojh kar dhuan andar lena (maslan cigarette).\n' +
      '• Sehri ka waqt khatam hone ke baad ya suraj doobne se pehle ye samajh kar khana ke waqt baqi hai — is se qaza lazim hoti hai.\n' +
      '• Haiz ya nifas ka shuru ho jana.',
  ),
  section(
    'Kin cheezon se roza nahi tootta',
    '• Bhool kar kha pee lena — yaad aate hi ruk jayein, roza baqi hai.\n' +
      '• Khud ba khud qay aa jana.\n' +
      '• Miswak karna, ghusl karna, sar mein tel lagana, surma lagana aur khushbu soonghna.\n' +
      '• Thook ya balgham ka halaq mein chala jana, aur gard ya makkhi ka baghair iraade ke andar chala jana.\n' +
      '• Sote mein ehtilam ho jana.\n' +
      '• Injection lagwana ya khoon ka test karwana (aksar ulama ke nazdeek).\n' +
      'Mareez, musafir, hamila aur doodh pilane wali aurat ko zaroorat ke waqt roza chhorne ki ijazat hai; baad mein qaza karni hogi.',
  ),
]);

/**
 * One section holds the whole text, with \n\n separating its paragraphs. The figures depend on
 * each other: 20 rak'at in twos make ten pairs, and a rest after every four divides them into five
 * blocks. The 20 is repeated in the tile's subtitle in RAMADAN_GUIDE, so both places change
 * together.
 */
const taraweeh = article('Taraweeh', [
  section(
    'Taraweeh ki Ahmiyat aur Tareeqa',
    'Taraweeh Ramadan ki raaton ki khaas namaz hai. Hanafi fiqh mein ye mard aur aurat dono ke liye sunnat-e-muakkadah hai aur 20 rak\'at hai, jo Hazrat Umar رَضِيَ اللَّهُ عَنْهُ ke zamane se jamaat ke saath parhi jati hai.\n\n' +
      'Tareeqa: Isha ke farz aur sunnat ke baad, witr se pehle, do do rak\'at ki niyyat se 20 rak\'at parhi jati hain. Har chaar rak\'at ke baad kuch der baith kar aaram karna (tarweeha) mustahab hai; is waqfe mein tasbeeh, durood ya zikr kiya ja sakta hai. Poore maheene mein kam az kam ek baar Quran Majid mukammal sunna sunnat hai. Jo jamaat mein shareek na ho sake woh ghar par akela bhi parh sakta hai.\n\n' +
      'Nabi Kareem ﷺ ne farmaya: jis ne imaan aur sawab ki umeed ke saath Ramadan mein qiyam kiya, us ke pichle gunah maaf kar diye gaye (Bukhari, Muslim).',
  ),
]);

/**
 * Blank lines separate the paragraphs, while single line breaks tie the dua to the sentence
 * introducing it and to its Mafhoom. The hadith number belongs to this dua, so replacing the
 * Arabic means checking the number too. The five nights listed are the odd ones from 21 onwards.
 */
const qadr = article('Laylatul Qadr', [
  section(
    'Hazaar Maheenon se Behtar Raat',
    'Quran Majid (Surah al-Qadr) ke mutabiq Laylatul Qadr hazaar maheenon se behtar hai; isi raat Quran nazil hua aur is mein farishte aur Rooh (Jibreel) utarte hain. Hadith ke mutabiq ise Ramadan ke aakhri das dinon ki taaq raaton (21, 23, 25, 27, 29) mein talash karna chahiye.\n\n' +
      'Is raat mein nafl namaz, tilawat, zikr, durood aur dua mein waqt guzarein. Hazrat Aisha رَضِيَ اللَّهُ عَنْهَا ne poocha ke agar mujhe ye raat mil jaye to kya parhoon, to Nabi Kareem ﷺ ne ye dua sikhai (Ibn Majah 3850):\n' +
      'اللَّهُمَّ إِنَّكَ عَفُوٌّ تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي\n' +
      'Mafhoom: Aye Allah! Tu bohat maaf karne wala hai, maaf karna pasand karta hai, to mujhe maaf farma de.\n\n' +
      'Aakhri ashre mein masjid mein aitikaf karna sunnat-e-muakkadah alal-kifaya hai.',
  ),
]);

/**
 * The three paragraphs separate cases that are easily mixed up. Qaza is one fast for each fast
 * missed; fidya replaces it only where recovery is not expected, and lapses if strength returns;
 * kaffara comes on top of qaza. Three missed fasts cost 3 × 2 = 6 meals as fidya, while the
 * feeding form of kaffara is 60 × 2 = 120 meals.
 */
const fidya = article('Fidya aur Kaffara', [
  section(
    'Fidya, Qaza aur Kaffara',
    'Qaza: jo roza kisi uzr (bimari, safar, haiz waghera) se chhoot jaye, Ramadan ke baad us ke badle ek roza rakhna.\n\n' +
      'Fidya: jo shakhs budhape ya aisi bimari ki wajah se roza na rakh sake jis se sehat ki umeed na ho, woh har roze ke badle ek miskeen ko do waqt ka khana khilaye ya us ki qeemat (sadqa-e-fitr ke barabar) de. Agar baad mein taqat laut aaye to roze ki qaza karni hogi.\n\n' +
      'Kaffara: Ramadan ka roza rakh kar baghair uzr jaan boojh kar khaane, peene ya mubashrat se tor dene par qaza ke saath kaffara bhi lazim hai — lagataar 60 roze rakhna; agar is ki taqat na ho to 60 miskeenon ko do waqt ka khana khilana.\n\n' +
      'Apni soorat-e-haal ke liye kisi mustanad mufti se zaroor poochein.',
  ),
]);

export const RAMADAN_TITLE = 'Ramadan — Roza Guide';

/**
 * RamadanScreen shows this below the tiles, outside the articles, so advice an article needs on
 * its own page has to be in its text, as at the end of fidya.
 */
export const RAMADAN_NOTE =
  '⚠️ NOTE: Yahan di hui maloomat aam raahnumai ke liye hai. Kisi bhi khaas masle (masail-e-namaz/roza) ke liye kisi mustanad mufti se tasdeeq lazmi karein.';

/**
 * Array order is the order on screen. Titles must differ from one another, since
 * ArticleCatalogueScreen uses them as React keys, and they repeat the article titles by hand, so a
 * renamed article needs its tile renamed too. The freeze covers the array only; the tiles are
 * protected by their readonly types.
 */
export const RAMADAN_GUIDE: readonly CatalogueTile[] = Object.freeze([
  { title: 'Sehri aur Iftar ki Duaein', subtitle: 'Roza rakhne aur kholne ki masnoon duaein (Arabi + Urdu)', article: duas },
  { title: 'Roze ke Bunyadi Masail', subtitle: 'Roza kab tootta hai, kab nahi — aam maloomat', article: masail },
  { title: 'Taraweeh', subtitle: '20 rak\'at Taraweeh — ahmiyat aur tareeqa', article: taraweeh },
  { title: 'Laylatul Qadr', subtitle: 'Hazaar maheenon se behtar raat', article: qadr },
  { title: 'Fidya aur Kaffara', subtitle: 'Roza na rakh sakne walon ke liye aam maloomat', article: fidya },
]);
