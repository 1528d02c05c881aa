// "Namaz Guide": wudu, ghusl, the prayer step by step, the rak'at chart and the funeral prayer,
// as taught in the Hanafi school. Arabic supplications are the standard wordings.
import { article, section } from '../../../shared/articles/domain/article';
import type { CatalogueTile } from '../domain/catalogue';

/**
 * A single section whose layout is carried by line breaks: one line per step, with a blank line
 * before the list of farz and before the list of what breaks wudu. The two supplications after
 * step 9 each fill a line of their own, with a "Mafhoom:" line directly below, which is the form
 * the tests demand of recited text. The phrase in step 1 stays inside quotation marks as part of
 * the instruction. Step 7 wipes the whole head while the farz list asks for a quarter: the steps
 * describe the full practice, the list the minimum, so the two are meant to differ.
 */
const wudu = article('Wudu ka Tareeqa', [
  section(
    'Wudu ka Tareeqa (mashhoor Hanafi tartib)',
    'Tareeqa:\n' +
      '1. Dil mein wudu ki niyyat karein aur "بِسْمِ اللَّهِ" parh kar shuru karein.\n' +
      '2. Dono haath kalaiyon tak teen baar dhoyein.\n' +
      '3. Teen baar kulli karein, aur miswak karein (sunnat).\n' +
      '4. Teen baar naak mein paani daal kar saaf karein.\n' +
      '5. Teen baar poora chehra dhoyein — peshani ke baalon se thodi ke neeche tak, aur ek kaan ki lau se doosre kaan ki lau tak.\n' +
      '6. Pehle daayan phir baayan haath kohniyon samet teen teen baar dhoyein.\n' +
      '7. Ek baar poore sar ka masah karein, phir kaanon ka masah karein.\n' +
      '8. Pehle daayan phir baayan paaon takhnon samet teen teen baar dhoyein, ungliyon ke darmiyan khilaal karein.\n' +
      '9. Wudu ke baad ye dua parhein:\n' +
      'أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ\n' +
      'Mafhoom: Main gawahi deta hoon ke Allah ke siwa koi ibadat ke laayiq nahi, woh akela hai, us ka koi shareek nahi, aur Muhammad ﷺ us ke bande aur Rasool hain.\n' +
      'اللَّهُمَّ اجْعَلْنِي مِنَ التَّوَّابِينَ وَاجْعَلْنِي مِنَ الْمُتَطَهِّرِينَ\n' +
      'Mafhoom: Aye Allah! Mujhe tauba karne walon aur paak rehne walon mein shamil farma.\n\n' +
      'Wudu ke chaar farz (Hanafi): poora chehra dhona; dono haath kohniyon samet dhona; chauthai sar ka masah; dono paaon takhnon samet dhona.\n\n' +
      'Wudu todne wali cheezein: peshab, pakhana ya hawa ka nikalna; jism se khoon ya peep ka nikal kar beh jana; munh bhar qay; tek laga kar ya let kar so jana; behoshi; namaz mein qehqaha (zor se hansna).',
  ),
]);

/**
 * Here the three obligatory acts come before the numbered steps, the reverse of the wudu text, and
 * blank lines part the three blocks. The one Arabic phrase is quoted within step 1, so it has no
 * meaning line of its own. Step 3 refers to the wudu of prayer without repeating it and moves the
 * feet to the end when water collects, so a change to the wudu order affects this text too. The
 * section must keep its Latin text and stay without the Arabic flag.
 */
const ghusl = article('Ghusl ka Tareeqa', [
  section(
    'Ghusl ka Tareeqa',
    'Ghusl ke teen farz (Hanafi): kulli karna (munh mein har jagah paani pohanchana); naak ki naram haddi tak paani pohanchana; poore jism par is tarah paani bahana ke ek baal barabar jagah bhi sookhi na rahe.\n\n' +
      'Sunnat tareeqa:\n' +
      '1. Dil mein paaki ki niyyat karein aur "بِسْمِ اللَّهِ" parhein.\n' +
      '2. Dono haath kalaiyon tak dhoyein, phir sharmgah aur jism par lagi najasat dhoyein.\n' +
      '3. Namaz jaisa wudu karein; agar paani ruk kar jama hota ho to paaon aakhir mein dhoyein.\n' +
      '4. Teen baar sar par paani daalein, phir teen baar daayen kandhe par aur teen baar baayen kandhe par.\n' +
      '5. Poore jism ko mal kar dhoyein, angoothi aur baalon ki jaron tak paani pohanchayein.\n\n' +
      'Ghusl kab farz hota hai: janabat (mubashrat ya ehtilam ke baad); haiz khatam hone par; nifas khatam hone par.\n' +
      'Sunnat ghusl: Juma ki namaz ke liye, dono Eidon ke liye, ehram baandhne se pehle aur Arafah ke din.',
  ),
]);

/**
 * Nine sections follow one prayer from the opening takbeer to the salaam. The number at the start
 * of each heading is typed by hand and tested, so an inserted section shifts all those after it.
 * Words to recite stand on their own line with the meaning right below; section 8 does this three
 * times. The takbeer in section 1 needs its own line because a test looks for a passage starting
 * with it, whereas in sections 4 and 6 it is quoted within the instruction. Section 6 completes
 * one rak'at, section 7 applies after every second one, and section 8 belongs to the last sitting.
 */
const namaz = article('Namaz ka Mukammal Tareeqa', [
  section(
    '1) Takbeer-e-Tahreema',
    'Qibla rukh khare hon aur dil mein us namaz ki niyyat karein. Mard dono haath kaanon tak uthayein, aurat kandhon tak, aur kahein:\n' +
      'اللَّهُ أَكْبَرُ\n' +
      'Mafhoom: Allah sab se bara hai.\n' +
      'Phir mard haath naaf ke neeche baandhein (daayan haath baayen par), aurat seene par.',
  ),
  section(
    '2) Sana',
    'Haath baandh kar aahista se Sana parhein:\n' +
      'سُبْحَانَكَ اللَّهُمَّ وَبِحَمْدِكَ وَتَبَارَكَ اسْمُكَ وَتَعَالَى جَدُّكَ وَلَا إِلَهَ غَيْرُكَ\n' +
      'Mafhoom: Aye Allah! Tu paak hai, teri hi tareef hai, tera naam barkat wala hai, teri shaan buland hai aur tere siwa koi ibadat ke laayiq nahi.',
  ),
  section(
    '3) Ta\'awwuz, Tasmiya aur Qirat',
    'Phir parhein:\n' +
      'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ\n' +
      'Mafhoom: Main mardood shaitan se Allah ki panah maangta hoon.\n' +
      'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ\n' +
      'Mafhoom: Allah ke naam se jo nihayat meharban, bohat rehm wala hai.\n' +
      'Phir Surah al-Fatiha parhein aur aakhir mein aahista "Aameen" kahein. Farz ki pehli do rak\'aton aur sunnat/nafl ki har rak\'at mein Fatiha ke baad koi surah ya kam az kam teen chhoti ayaat milayein.',
  ),
  section(
    '4) Ruku',
    '"اللَّهُ أَكْبَرُ" keh kar ruku mein jayein: kamar seedhi, sar kamar ki seedh mein, haathon se ghutne pakad lein. Kam az kam teen baar parhein:\n' +
      'سُبْحَانَ رَبِّيَ الْعَظِيمِ\n' +
      'Mafhoom: Paak hai mera Rab jo azmat wala hai.',
  ),
  section(
    '5) Qauma',
    'Ruku se uthte huye kahein:\n' +
      'سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ\n' +
      'Mafhoom: Allah ne us ki sun li jis ne us ki tareef ki.\n' +
      'Seedhe khare ho kar kahein:\n' +
      'رَبَّنَا لَكَ الْحَمْدُ\n' +
      'Mafhoom: Aye hamare Rab! Saari tareef tere hi liye hai.',
  ),
  section(
    '6) Sajda aur Jalsa',
    '"اللَّهُ أَكْبَرُ" keh kar sajde mein jayein: pehle ghutne, phir haath, phir naak aur peshani zameen par rakhein. Kam az kam teen baar parhein:\n' +
      'سُبْحَانَ رَبِّيَ الْأَعْلَى\n' +
      'Mafhoom: Paak hai mera Rab jo sab se buland hai.\n' +
      'Phir takbeer keh kar itminan se baith jayein (jalsa), aur takbeer keh kar doosra sajda isi tarah karein. Is tarah ek rak\'at poori hui; doosri rak\'at ke liye takbeer keh kar khare ho jayein.',
  ),
  section(
    '7) Qa\'dah aur Tashahhud',
    'Har doosri rak\'at ke baad baith kar Tashahhud (Attahiyyat) parhein:\n' +
      'التَّحِيَّاتُ لِلَّهِ وَالصَّلَوَاتُ وَالطَّيِّبَاتُ السَّلَامُ عَلَيْكَ أَيُّهَا النَّبِيُّ وَرَحْمَةُ اللَّهِ وَبَرَكَاتُهُ السَّلَامُ عَلَيْنَا وَعَلَى عِبَادِ اللَّهِ الصَّالِحِينَ أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ\n' +
      'Mafhoom: Tamam zabani, badani aur maali ibadatein Allah hi ke liye hain. Aye Nabi! Aap par salam ho aur Allah ki rehmat aur barkatein. Ham par aur Allah ke nek bandon par salam ho. Main gawahi deta hoon ke Allah ke siwa koi ibadat ke laayiq nahi aur gawahi deta hoon ke Muhammad ﷺ us ke bande aur Rasool hain.\n' +
      '"Ashhadu an la ilaha" par shahadat ki ungli uthayein. Teen ya chaar rak\'at wali namaz mein pehle qa\'dah mein sirf Tashahhud parh kar khare ho jayein.',
  ),
  section(
    '8) Durood-e-Ibrahim aur Dua-e-Masura',
    'Aakhri qa\'dah mein Tashahhud ke baad Durood-e-Ibrahim parhein:\n' +
      'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ إِنَّكَ حَمِيدٌ مَجِيدٌ\n' +
      'Mafhoom: Aye Allah! Muhammad ﷺ aur un ki aal par rehmat nazil farma jaise tu ne Ibrahim aur un ki aal par rehmat nazil farmai; be-shak tu tareef wala, buzurgi wala hai.\n' +
      'اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ إِنَّكَ حَمِيدٌ مَجِيدٌ\n' +
      'Mafhoom: Aye Allah! Muhammad ﷺ aur un ki aal par barkat nazil farma jaise tu ne Ibrahim aur un ki aal par barkat nazil farmai; be-shak tu tareef wala, buzurgi wala hai.\n\n' +
      'Phir Dua-e-Masura parhein:\n' +
      'اللَّهُمَّ إِنِّي ظَلَمْتُ نَفْسِي ظُلْمًا كَثِيرًا وَلَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ فَاغْفِرْ لِي مَغْفِرَةً مِنْ عِنْدِكَ وَارْحَمْنِي إِنَّكَ أَنْتَ الْغَفُورُ الرَّحِيمُ\n' +
      'Mafhoom: Aye Allah! Main ne apni jaan par bohat zulm kiya aur tere siwa koi gunahon ko maaf nahi kar sakta, to apni taraf se meri maghfirat farma aur mujh par rehm farma; be-shak tu hi bakhshne wala, rehm karne wala hai.',
  ),
  section(
    '9) Salaam',
    'Pehle daayen taraf phir baayen taraf munh pher kar kahein:\n' +
      'السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ\n' +
      'Mafhoom: Tum par salamati ho aur Allah ki rehmat.\n' +
      'Is ke saath namaz poori hui. Salaam ke baad teen baar "أَسْتَغْفِرُ اللَّهَ" kehna aur tasbeehat parhna masnoon hai.',
  ),
]);

/**
 * The totals after "kul" are plain text and nothing adds them up, so a changed part needs its
 * total changed by hand. Fajr is 2 + 2 = 4, Zuhr 4 + 4 + 2 + 2 = 12, Maghrib 3 + 2 + 2 = 7. Isha
 * reaches 17 as 4 + 4 + 2 + 2 + 3 + 2, so its total includes the three witr, which are wajib and
 * not farz. Juma is 4 + 2 + 4 + 2 + 2 = 14. Each prayer has its own line, and a blank line sets
 * off the closing rule.
 */
const rakat = article('Rak\'at Chart', [
  section(
    'Roz ki Namazon ki Rak\'atein (Hanafi)',
    'Fajr: 2 sunnat-e-muakkadah, 2 farz — kul 4.\n' +
      'Zuhr: 4 sunnat-e-muakkadah, 4 farz, 2 sunnat-e-muakkadah, 2 nafl — kul 12.\n' +
      'Asr: 4 sunnat-e-ghair muakkadah, 4 farz — kul 8.\n' +
      'Maghrib: 3 farz, 2 sunnat-e-muakkadah, 2 nafl — kul 7.\n' +
      'Isha: 4 sunnat-e-ghair muakkadah, 4 farz, 2 sunnat-e-muakkadah, 2 nafl, 3 witr (wajib), 2 nafl — kul 17.\n' +
      'Juma: 4 sunnat-e-muakkadah, 2 farz (jamaat ke saath), 4 sunnat-e-muakkadah, 2 sunnat, 2 nafl — kul 14.\n\n' +
      'Farz aur witr chhorna jaiz nahi; sunnat-e-muakkadah ki pabandi ki takeed hai; nafl parhne par sawab hai aur chhorne par gunah nahi.',
  ),
]);

/**
 * The second section is the one that passes true, marking its whole body as Arabic; a single Latin
 * letter in it would fail the tests. It therefore has no meaning line, and its meaning opens the
 * third section instead. Step 3 of the first section points to the dua "below", so these sections
 * must stay after it. Step 1 spells out the words added to the Sana, because the Sana in the
 * prayer article lacks them. The duas for a boy and a girl differ in their pronouns, and each has
 * its own meaning line. The shroud counts, three and five, match the garments listed.
 */
const janaza = article('Namaz-e-Janaza', [
  section(
    'Namaz-e-Janaza ka Tareeqa',
    'Namaz-e-Janaza farz-e-kifaya hai: kuch log parh lein to sab ki taraf se ada ho jati hai. Is mein ruku aur sajda nahi, sirf qiyam aur chaar takbeerein hain.\n' +
      '1. Niyyat karein ke Allah ke liye is mayyit ki dua ki khaatir namaz-e-janaza parhta hoon. Pehli takbeer keh kar haath baandh lein aur Sana parhein; Sana mein "وَتَعَالَى جَدُّكَ" ke baad "وَجَلَّ ثَنَاؤُكَ" bhi kahein.\n' +
      '2. Doosri takbeer (haath uthaye baghair) keh kar Durood-e-Ibrahim parhein.\n' +
      '3. Teesri takbeer keh kar mayyit ke liye dua parhein (neeche di hui).\n' +
      '4. Chauthi takbeer keh kar daayen aur baayen salaam pher dein.',
  ),
  section(
    'Janaza ki Dua (Arabi)',
    'اللَّهُمَّ اغْفِرْ لِحَيِّنَا وَمَيِّتِنَا وَشَاهِدِنَا وَغَائِبِنَا وَصَغِيرِنَا وَكَبِيرِنَا وَذَكَرِنَا وَأُنْثَانَا\n' +
      'اللَّهُمَّ مَنْ أَحْيَيْتَهُ مِنَّا فَأَحْيِهِ عَلَى الْإِسْلَامِ وَمَنْ تَوَفَّيْتَهُ مِنَّا فَتَوَفَّهُ عَلَى الْإِيمَانِ',
    true,
  ),
  section(
    'Dua ka Mafhoom aur Bachon ki Dua',
    'Mafhoom: Aye Allah! Hamare zindon aur murdon ko, haazir aur ghair haazir ko, chhoton aur baron ko, mardon aur auraton ko bakhsh de. Aye Allah! Ham mein se jise tu zinda rakhe use Islam par zinda rakh aur jise maut de use imaan par maut de.\n\n' +
      'Na-baligh larke ke liye:\n' +
      'اللَّهُمَّ اجْعَلْهُ لَنَا فَرَطًا وَاجْعَلْهُ لَنَا أَجْرًا وَذُخْرًا وَاجْعَلْهُ لَنَا شَافِعًا وَمُشَفَّعًا\n' +
      'Mafhoom: Aye Allah! Is bachche ko hamare liye aage pohanch kar intezaam karne wala, ajr aur zakheera bana, aur aisa shafa\'at karne wala bana jis ki shafa\'at qubool ho.\n' +
      'Na-baligh larki ke liye:\n' +
      'اللَّهُمَّ اجْعَلْهَا لَنَا فَرَطًا وَاجْعَلْهَا لَنَا أَجْرًا وَذُخْرًا وَاجْعَلْهَا لَنَا شَافِعَةً وَمُشَفَّعَةً\n' +
      'Mafhoom: Aye Allah! Is bachchi ko hamare liye aage pohanch kar intezaam karne wali, ajr aur zakheera bana, aur aisi shafa\'at karne wali bana jis ki shafa\'at qubool ho.',
  ),
  section(
    'Ghusl-e-Mayyit aur Kafan ke Bunyadi Steps',
    'Ghusl-e-mayyit:\n' +
      '1. Mayyit ko takhte par litayein, sharmgah ko kapde se dhaanp dein; mard ko mard aur aurat ko aurat ghusl de.\n' +
      '2. Haath par kapda lapet kar najasat saaf karein, phir kulli aur naak mein paani daale baghair wudu karayein.\n' +
      '3. Beri ke patton ya saabun wale neem garam paani se sar aur daarhi dhoyein.\n' +
      '4. Pehle baayen karwat lita kar daayen hisse par, phir daayen karwat lita kar baayen hisse par teen teen baar paani bahayein.\n' +
      '5. Jism ko naram kapde se khushk karein aur khushbu lagayein.\n\n' +
      'Kafan (masnoon): mard ke liye teen kapde — izaar, qamees (kafni) aur lifafa; aurat ke liye paanch — izaar, qamees, orhni, seena-band aur lifafa.\n' +
      'Tadfeen mein jaldi karna sunnat hai, aur qabr mein mayyit ko qibla rukh litaya jata hai.',
  ),
]);

/**
 * Kept apart from the tiles, none of which repeats it, so it can be reworded without touching the
 * articles or the expectations about them.
 */
export const NAMAZ_GUIDE_TITLE = 'Namaz Guide';

/**
 * The articles are constants read while the module loads, so they must be declared above this
 * array. Each title is typed twice, here and in its article, and a test requires the two to be
 * equal. The order matters as well, since the tests unpack the tiles by position and expect 1, 1,
 * 9, 1 and 4 sections. The freeze stops tiles from being added, removed or replaced at run time,
 * but it is shallow and does not lock the fields inside a tile. Subtitles are free text describing
 * the contents, so they need a look whenever an article changes.
 */
export const NAMAZ_GUIDE: readonly CatalogueTile[] = Object.freeze([
  { title: 'Wudu ka Tareeqa', subtitle: 'Step-by-step wudu + farz aur todne wali cheezein', article: wudu },
  { title: 'Ghusl ka Tareeqa', subtitle: 'Ghusl ke farz, sunnat tareeqa aur kab farz hota hai', article: ghusl },
  { title: 'Namaz ka Mukammal Tareeqa', subtitle: 'Takbeer se Salaam tak — Sana, Tashahhud, Durood-e-Ibrahim, Dua-e-Masura (Arabi + Urdu mafhoom)', article: namaz },
  { title: 'Rak\'at Chart', subtitle: 'Paanchon namazon ki farz/sunnat/nafl rak\'atein (Hanafi)', article: rakat },
  { title: 'Namaz-e-Janaza', subtitle: '4 takbeeron ka tareeqa + duaein + ghusl-e-mayyit/kafan ke bunyadi steps', article: janaza },
]);
