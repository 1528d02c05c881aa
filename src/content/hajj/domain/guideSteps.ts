// The pilgrim's guide, in Roman Urdu and English. Where the four schools differ, the Hanafi ruling is
// given first and the others named; the supplications are the standard ones of the books of hadith and
// manasik, fully voweled.

export interface GuideStep {
  /**
   * Roman Urdu heading, followed in brackets by a term in Urdu script, as in "Masjid-e-Quba (مسجد
   * قبا)". The tests look up one step in each topic by its exact title, and one more by the prefix
   * "Arafat mein Jabal-e-Rahmat", so rewording a heading may call for a change there too.
   */
  readonly urduTitle: string;
  /**
   * Body in Roman Urdu as one string. A blank line separates paragraphs, and a supplication
   * usually follows a colon and a single line break, so that it stands on a line of its own. That
   * layout matters, because the tests split the text at line breaks and compare its Arabic lines
   * with those of englishText.
   */
  readonly urduText: string;
  /**
   * Shown and shared in place of urduTitle when the english flag is true. It leaves out the
   * bracketed Urdu term, so "Currency (کرنسی)" pairs with plain "Currency". It must not be empty:
   * the tests require all four strings of a step to be truthy.
   */
  readonly englishTitle: string;
  /**
   * Must hold the same supplications as urduText, in the same order, while the prose around them
   * is free to follow English usage. In ZIYARAT the tests also read the location from this field,
   * expecting words such as Makkah or Madinah, so shortening a text there must keep the place
   * name.
   */
  readonly englishText: string;
}

/**
 * One chip and the steps under it. There is no id: a topic is known by its position in
 * GUIDE_TOPICS, which topicLabels keeps when it maps topics to labels. Index 2 of the labels and
 * index 2 of the topics are therefore both Ziyarat.
 */
export interface GuideTopic {
  /**
   * Chip label while Urdu is chosen, in Latin letters like the Urdu texts. It equals englishLabel
   * for the first three topics, so a label alone does not tell which language is active.
   */
  readonly urduLabel: string;
  /**
   * Required even where it repeats urduLabel, so topicLabels can pick one by the flag without a
   * fallback. The fourth topic is the one that differs, "Travel" against "Safar".
   */
  readonly englishLabel: string;
  /**
   * Kept in display order. Numbers in titles are typed by hand and not derived from the index, so
   * inserting a step into the Umrah topic means renumbering the later titles in both languages.
   * The readonly marks are checked by the compiler alone; nothing freezes the array at run time.
   */
  readonly steps: readonly GuideStep[];
}

/**
 * Takes Urdu title, Urdu text, English title, English text, in that order. All four share one
 * type, so the compiler accepts swapped arguments, and keeping the order is up to the caller. As a
 * const arrow function it must be set before the arrays below, which call it while the module
 * loads.
 */
const step = (urduTitle: string, urduText: string, englishTitle: string, englishText: string): GuideStep => ({
  urduTitle,
  urduText,
  englishTitle,
  englishText,
});

/**
 * Each supplication is kept once and interpolated into both languages, so the Arabic cannot drift
 * apart between them. These constants must stay above the step arrays: the template literals read
 * them as the module loads, and a const read before its declaration throws a ReferenceError. This
 * one serves the first step of UMRAH and the first of HAJJ. A test expects it as the first Arabic
 * line of the Umrah step, so no other supplication may precede it there.
 */
const TALBIYAH =
  'لَبَّيْكَ اللَّهُمَّ لَبَّيْكَ، لَبَّيْكَ لَا شَرِيكَ لَكَ لَبَّيْكَ، إِنَّ الْحَمْدَ وَالنِّعْمَةَ لَكَ وَالْمُلْكَ، لَا شَرِيكَ لَكَ';
/**
 * Recited between the Yemeni Corner and the Black Stone, so it is the last of three supplications
 * in the tawaf step, after MASJID_ENTRY at the door and BISMILLAH_TAKBIR at the starting point.
 * The Arabic lines follow the pilgrim's path, and both languages have to keep that order.
 */
const RABBANA_ATINA = 'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ';
/**
 * Said at the Black Stone as tawaf begins. It is a full string of its own and is not built from
 * TAKBIR, although it closes with the same words, so a change to the vowel marks of that phrase
 * has to be made in both.
 */
const BISMILLAH_TAKBIR = 'بِسْمِ اللَّهِ وَاللَّهُ أَكْبَرُ';
/**
 * Part of Al-Baqarah 125. It comes before ZAMZAM_DUA in the text because it belongs to the walk to
 * the Maqam, which precedes the drink of Zamzam. As a quotation from the Quran its wording is
 * fixed; just the sentences around it may be rephrased.
 */
const MAQAM_AYAH = 'وَاتَّخِذُوا مِنْ مَقَامِ إِبْرَاهِيمَ مُصَلًّى';
/**
 * Asks for useful knowledge, ample provision and a cure for every illness. It ends the text of its
 * step in both languages, so it needs no line break after it and still comes out as a separate
 * last line when the text is split.
 */
const ZAMZAM_DUA = 'اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا، وَرِزْقًا وَاسِعًا، وَشِفَاءً مِنْ كُلِّ دَاءٍ';
/**
 * Opening words of Al-Baqarah 158, which name Safa and then Marwah. A single line break joins it
 * to ABDA_U, so the two count as separate lines, this one first, when the languages are compared.
 */
const SAFA_AYAH = 'إِنَّ الصَّفَا وَالْمَرْوَةَ مِنْ شَعَائِرِ اللَّهِ';
const ABDA_U = 'أَبْدَأُ بِمَا بَدَأَ اللَّهُ بِهِ';
/**
 * Offered in the Arafat step as the best supplication. It is not the end of that text: a last
 * paragraph about sunset and Maghrib follows, and the blank line between them keeps the Arabic
 * from running into the prose.
 */
const ARAFAH_DUA =
  'لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَىٰ كُلِّ شَيْءٍ قَدِيرٌ';
/**
 * Used in two ways. In the step on stoning Jamrat al-Aqabah it has its own line; in the step for
 * the 11th to 13th it sits inside a sentence, where the quotation marks show where the Arabic
 * begins and ends. A longer phrase here would therefore also lengthen that sentence in both
 * languages.
 */
const TAKBIR = 'اللَّهُ أَكْبَرُ';
/**
 * Speaks to one person, unlike BAQI_SALAM, which greets a group. In its step a single line break
 * follows instead of a blank line, because the next sentence, on greeting Abu Bakr and Umar,
 * continues the same visit. That one break is enough to keep the Arabic on its own line.
 */
const SALAM_NABI = 'السَّلَامُ عَلَيْكَ يَا رَسُولَ اللَّهِ';
/**
 * A greeting to the dead of a cemetery that names no place, which lets the steps for
 * Jannat-ul-Mualla in Makkah and Jannat-ul-Baqi in Madinah share it. Wording that suits just one
 * of them would need a second constant. It closes the text in both steps.
 */
const BAQI_SALAM =
  'السَّلَامُ عَلَيْكُمْ أَهْلَ الدِّيَارِ مِنَ الْمُؤْمِنِينَ وَالْمُسْلِمِينَ، وَإِنَّا إِنْ شَاءَ اللَّهُ بِكُمْ لَلَاحِقُونَ';
/**
 * Said on entering the mosque, so it comes first in the tawaf step although it is declared last
 * here. The order of these constants has no effect on the guide; what counts is where a text
 * interpolates them.
 */
const MASJID_ENTRY = 'اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ';

/**
 * Follows the order of the rites: ihram, tawaf, the two rak'ahs and Zamzam, sa'i, then cutting the
 * hair, which lifts the restrictions of the first step. Moving a step would therefore change the
 * instructions, not just the layout. Sa'i counts each one-way walk as a round: Safa to Marwah is 1
 * and the way back is 2, so odd rounds end at Marwah, and so does the seventh.
 */
const UMRAH: readonly GuideStep[] = [
  step(
    '1. Ihram (احرام)',
    `Miqat se pehle ghusl ya wuzu karein, nakhun aur zaid baal saaf kar lein. Mard do safed be-sili chadarein pehnein (tehband aur odhni), sar khula rahe aur aise chappal hon jin se paon ki upar wali haddi khuli rahe. Aurat apne aam sharai kapre pehne; chehre se kapra na lage.\n\nIhram ki niyyat se do rakat nafl parhein (makrooh waqt na ho), phir Umrah ki niyyat karein aur Talbiyah buland awaz se parhein (aurat ahista):\n${TALBIYAH}\n\nAb ihram ki pabandiyan shuru: khushbu, baal ya nakhun katna, shikar, mian biwi wala talluq aur larai jhagra mana hain.`,
    '1. Ihram',
    `Before the miqat, take a bath or make wudu and trim nails and hair. Men wear two white unstitched sheets (one around the waist, one over the shoulders), head uncovered, with sandals that leave the top of the foot bare. Women wear their ordinary modest clothes, with no cloth touching the face.\n\nPray two rak'ahs with the intention of ihram (outside a disliked time), then make the intention of Umrah and recite the Talbiyah aloud (women softly):\n${TALBIYAH}\n\nFrom now the restrictions of ihram apply: no perfume, no cutting hair or nails, no hunting, no marital relations and no quarrelling.`,
  ),
  step(
    '2. Tawaf (طواف)',
    `Masjid-ul-Haram mein daayan paon pehle rakhein aur dua parhein:\n${MASJID_ENTRY}\n\nTawaf se pehle mard idtiba karein (chadar daayen baghal ke neeche se nikal kar baayen kandhe par). Hajar-e-Aswad ki seedh mein khare ho kar niyyat karein, hathon se istilam karein ya door se ishara karein aur kahein:\n${BISMILLAH_TAKBIR}\n\nKaaba ko baayen hath rakh kar saat chakkar lagayein; har chakkar Hajar-e-Aswad par khatam hota hai. Mard pehle teen chakkaron mein ramal karein (kandhe hila kar chhote qadmon se tez chalna). Rukn-e-Yamani aur Hajar-e-Aswad ke darmiyan parhein:\n${RABBANA_ATINA}\n\nTawaf ke liye wuzu zaroori hai.`,
    '2. Tawaf',
    `Enter Masjid al-Haram with the right foot and say:\n${MASJID_ENTRY}\n\nBefore tawaf, men uncover the right shoulder (idtiba: the upper sheet passed under the right armpit and over the left shoulder). Stand in line with the Black Stone, make the intention, touch it with the hands or point to it from afar and say:\n${BISMILLAH_TAKBIR}\n\nWalk seven rounds with the Kaaba on your left; each round ends at the Black Stone. Men walk briskly with short steps in the first three rounds (ramal). Between the Yemeni Corner and the Black Stone recite:\n${RABBANA_ATINA}\n\nWudu is required for tawaf.`,
  ),
  step(
    '3. Maqam-e-Ibrahim aur Zamzam (مقام ابراہیم)',
    `Tawaf ke baad mard kandha dhak lein. Maqam-e-Ibrahim ke peeche (ya rush ho to masjid mein kahin bhi) do rakat wajib-ut-tawaf parhein; pehli mein Surah Al-Kafirun aur doosri mein Surah Al-Ikhlas parhna sunnat hai. Maqam ki taraf jate hue parhein:\n${MAQAM_AYAH}\n\nPhir Zamzam qibla rukh ho kar, khare ho kar aur teen saans mein pet bhar kar piyein aur dua karein:\n${ZAMZAM_DUA}`,
    '3. Maqam Ibrahim and Zamzam',
    `After tawaf, men cover the shoulder again. Pray two rak'ahs behind Maqam Ibrahim (or anywhere in the mosque when it is crowded); reciting Surah Al-Kafirun in the first and Surah Al-Ikhlas in the second is sunnah. On the way to the Maqam recite:\n${MAQAM_AYAH}\n\nThen drink Zamzam facing the qiblah, in three breaths, until full, and supplicate:\n${ZAMZAM_DUA}`,
  ),
  step(
    "4. Sa'i — Safa aur Marwah (سعی)",
    `Sa'i se pehle Hajar-e-Aswad ka istilam (ya ishara) mustahab hai. Safa par charhte hue parhein:\n${SAFA_AYAH}\n${ABDA_U}\n\nKaaba ki taraf rukh karke hath utha kar Allah ki hamd, takbeer aur dua karein. Phir Marwah ki taraf chalein; hari battiyon (meelain-e-akhzarain) ke darmiyan mard halka dauren. Safa se Marwah ek chakkar, Marwah se Safa doosra; saatwan chakkar Marwah par khatam hota hai. Sa'i ke liye wuzu zaroori nahi magar behtar hai.`,
    "4. Sa'i between Safa and Marwah",
    `Touching (or pointing to) the Black Stone before sa'i is recommended. While climbing Safa recite:\n${SAFA_AYAH}\n${ABDA_U}\n\nFace the Kaaba, raise the hands, praise Allah, say the takbir and supplicate. Then walk to Marwah; between the green lights men jog lightly. Safa to Marwah is one round, Marwah back to Safa the second; the seventh round ends at Marwah. Wudu is not required for sa'i, though better.`,
  ),
  step(
    '5. Halq ya Qasr (حلق / قصر)',
    `Sa'i ke baad mard poora sar mundwayein (halq, afzal) ya kam az kam ek porey ke barabar baal kaatein (qasr). Hanafi mazhab mein kam az kam chauthai sar ke baal kaatna zaroori hai; Maliki aur Hanbali poore sar se kaatne ko kehte hain. Aurat apni choti ke aakhir se ungli ke porey ke barabar baal kaate.\n\nIs ke saath Umrah mukammal ho gaya aur ihram ki pabandiyan khatam. Alhamdulillah!`,
    '5. Shaving or trimming (Halq / Qasr)',
    `After sa'i, men shave the whole head (halq, which is better) or shorten the hair by at least a fingertip's length (qasr). The Hanafi school requires at least a quarter of the head; the Maliki and Hanbali schools require trimming from all over the head. Women cut a fingertip's length from the end of their hair.\n\nWith this the Umrah is complete and the restrictions of ihram are lifted. Alhamdulillah!`,
  ),
];

/**
 * Runs by date from the 8th to the 13th, with the night at Muzdalifah between the 9th and the
 * 10th. The pebble counts must agree across steps: 7 on the 10th and 3 × 7 = 21 on each of the
 * 11th and 12th give 7 + 42 = 49, and staying for the 13th adds 21 to make 70. The tests use index
 * 1, the day of Arafat, for the display and share checks, so a step put before it changes what
 * they exercise.
 */
const HAJJ: readonly GuideStep[] = [
  step(
    '8 Zul-Hijjah — Mina (یوم الترویہ)',
    `Hajj-e-Tamattu karne wale apni rihaish se Hajj ka ihram baandhein (Qiran aur Ifrad wale pehle se ihram mein hain), niyyat karein aur Talbiyah parhein:\n${TALBIYAH}\n\nSuraj nikalne ke baad Mina rawana hon. Wahan Zuhr, Asr, Maghrib, Isha aur 9 tareekh ki Fajr, yani paanch namazein apne apne waqt par parhein; chaar rakat wali namazein musafir qasr karte hain. Raat Mina mein guzarna sunnat hai.`,
    '8th Dhul-Hijjah — Mina',
    `Pilgrims performing Tamattu' put on the ihram for Hajj at their lodging (those performing Qiran or Ifrad are already in ihram), make the intention and recite the Talbiyah:\n${TALBIYAH}\n\nAfter sunrise go to Mina. Pray five prayers there, each in its time: Zuhr, Asr, Maghrib, Isha and the Fajr of the 9th; travellers shorten the four-rak'ah prayers. Spending the night in Mina is sunnah.`,
  ),
  step(
    '9 Zul-Hijjah — Arafat (یوم عرفہ)',
    `Fajr ke baad Arafat ki taraf chalein. Wuqoof-e-Arafat Hajj ka sab se bara rukn hai: "Hajj Arafah hai" (Tirmizi). Zawal se suraj doobne tak Arafat ki hudood mein thehrein; Masjid-e-Namirah mein imam ke saath Zuhr aur Asr ek saath parhi jati hain. Qibla rukh ho kar khare ya baith kar zyada se zyada dua, istighfar aur Talbiyah karein. Sab se behtar dua:\n${ARAFAH_DUA}\n\nSuraj doobne se pehle Arafat na chhorein aur Maghrib yahan na parhein.`,
    '9th Dhul-Hijjah — Arafat',
    `After Fajr set out for Arafat. Standing at Arafat is the greatest pillar of Hajj: "Hajj is Arafah" (Tirmidhi). Stay within the bounds of Arafat from noon until sunset; in Masjid Namirah Zuhr and Asr are prayed together behind the imam. Face the qiblah, standing or sitting, and spend the time in supplication, seeking forgiveness and the Talbiyah. The best supplication:\n${ARAFAH_DUA}\n\nDo not leave Arafat before sunset, and do not pray Maghrib there.`,
  ),
  step(
    'Muzdalifah ki raat (مزدلفہ)',
    `Suraj doobne ke baad Muzdalifah pohanch kar Maghrib aur Isha Isha ke waqt mein ek saath parhein (ek azan, Hanafi ke nazdeek ek iqamat). Raat yahin guzarein; yeh raat ibadat aur dua ki hai. Fajr andhere mein parh kar Mash'ar-ul-Haram ki taraf rukh karke roshni phailne tak dua karein (Hanafi ke nazdeek fajr ke baad ka yeh wuqoof wajib hai), phir suraj nikalne se pehle Mina rawana hon.\n\nRami ke liye chane ke barabar kankariyan yahan se ya raaste se chun lein: 49 (ya 70, agar 13 tareekh ki rami bhi karni ho). Aurtein, beemar aur kamzor aadhi raat ke baad ja sakte hain.`,
    'The night at Muzdalifah',
    `After sunset go to Muzdalifah and pray Maghrib and Isha together in the time of Isha (one adhan; one iqamah in the Hanafi school). Spend the night there in worship and supplication. Pray Fajr early, then face al-Mash'ar al-Haram and supplicate until it is light (in the Hanafi school this standing after dawn is obligatory), and leave for Mina before sunrise.\n\nPick up pebbles the size of a chickpea here or on the way: 49 (or 70 if you will also stone on the 13th). Women, the sick and the weak may leave after midnight.`,
  ),
  step(
    '10 Zul-Hijjah — Jamrat-ul-Aqabah ki Rami (رمی)',
    `Mina pohanch kar sirf bari Jamrah (Jamrat-ul-Aqabah) ko saat kankariyan ek ek karke maarein aur har kankari ke saath kahein:\n${TAKBIR}\n\nPehli kankari ke saath Talbiyah band ho jati hai. Is din rami ka sunnat waqt suraj nikalne se zawal tak hai; rush ho to baad mein bhi jaiz hai. Kankari Jamrah ke hauz mein girni chahiye.`,
    '10th Dhul-Hijjah — Stoning Jamrat al-Aqabah',
    `On reaching Mina, throw seven pebbles, one at a time, at the large Jamrah (Jamrat al-Aqabah) only, saying with each:\n${TAKBIR}\n\nThe Talbiyah stops with the first pebble. The sunnah time for this stoning is from sunrise to noon; later is permitted when it is crowded. Each pebble must fall into the basin of the Jamrah.`,
  ),
  step(
    '10 Zul-Hijjah — Qurbani aur Halq (قربانی اور حلق)',
    `Tamattu aur Qiran karne walon par Hajj ki qurbani (dam-e-shukr) wajib hai; Ifrad wale ke liye mustahab. Qurbani ka bank coupon ya bharosemand intizam pehle se kar lein.\n\nQurbani ke baad mard halq karein (afzal) ya qasr, aur aurat ungli ke porey ke barabar baal kaate. Hanafi mazhab mein Tamattu aur Qiran walon ke liye tarteeb wajib hai: pehle rami, phir qurbani, phir halq; doosre mazhabon mein yeh tarteeb sunnat hai. Halq ke baad mian biwi ke talluq ke siwa ihram ki sab pabandiyan khatam ho jati hain.`,
    '10th Dhul-Hijjah — Sacrifice and shaving',
    `Those performing Tamattu' or Qiran must offer the Hajj sacrifice (dam al-shukr); for Ifrad it is recommended. Arrange the bank coupon or a trustworthy agent in advance.\n\nAfter the sacrifice men shave (better) or trim, and women cut a fingertip's length of hair. In the Hanafi school the order is obligatory for Tamattu' and Qiran: first stoning, then sacrifice, then shaving; in the other schools this order is sunnah. After shaving every restriction of ihram ends except marital relations.`,
  ),
  step(
    "Tawaf-e-Ziyarat aur Sa'i (طواف زیارت)",
    `Tawaf-e-Ziyarat (Tawaf-e-Ifadah) Hajj ka farz rukn hai. Afzal 10 tareekh ko hai; Hanafi mazhab mein 12 Zul-Hijjah ke ghuroob tak kar lena wajib hai (der karne par dam), aur doosre mazhabon mein baad mein bhi ho jata hai. Aurat haiz ki halat mein ho to paak hone ka intezar kare.\n\nTamattu wale is ke baad Hajj ki Sa'i karein; Qiran aur Ifrad wale agar Tawaf-e-Qudoom ke baad Sa'i kar chuke hon to dobara nahi. Is tawaf ke baad mian biwi ka talluq bhi halal ho jata hai. Phir raat guzarne ke liye Mina wapas aayein.`,
    "Tawaf al-Ziyarah and Sa'i",
    `Tawaf al-Ziyarah (Tawaf al-Ifadah) is an obligatory pillar of Hajj. It is best on the 10th; in the Hanafi school it must be done before sunset on the 12th (a delay requires a sacrifice), while the other schools allow it later. A woman in her period waits until she is pure.\n\nThose performing Tamattu' then perform the sa'i of Hajj; those performing Qiran or Ifrad who did sa'i after their arrival tawaf do not repeat it. After this tawaf marital relations become permitted too. Then return to Mina for the nights.`,
  ),
  step(
    '11–13 Zul-Hijjah — Ayyam-e-Tashreeq aur Tawaf-e-Wida (ایام تشریق)',
    `11 aur 12 tareekh ko zawal ke baad teeno Jamrat ko saat saat kankariyan maarein: pehle chhota (Jamrat-ul-Ula), phir darmiyana (Wusta), phir bara (Aqabah); har kankari par "${TAKBIR}". Pehle do ke baad qibla rukh ho kar lambi dua karein, bare ke baad nahi. Raatein Mina mein guzarein.\n\n12 tareekh ko ghuroob se pehle Mina chhor sakte hain; ghuroob ho jaye to 13 ki rami kar ke jayein (Hanafi ke nazdeek 13 ki fajr se pehle nikalna jaiz magar makrooh). Makkah se watan rawana hone se pehle Tawaf-e-Wida karein: Hanafi, Shafi'i aur Hanbali ke nazdeek wajib, Maliki ke nazdeek sunnat; haiz wali aurat par maaf hai.`,
    '11th–13th Dhul-Hijjah — Days of Tashriq and the farewell tawaf',
    `On the 11th and 12th, after noon, throw seven pebbles at each of the three Jamarat: first the small (al-Ula), then the middle (al-Wusta), then the large (al-Aqabah), saying "${TAKBIR}" with each. After the first two, face the qiblah and supplicate at length; not after the large one. Spend the nights in Mina.\n\nYou may leave Mina on the 12th before sunset; if the sun sets, stone on the 13th before leaving (in the Hanafi school leaving before dawn of the 13th is allowed but disliked). Before leaving Makkah for home perform the farewell tawaf (Tawaf al-Wada'): obligatory for the Hanafi, Shafi'i and Hanbali schools, sunnah for the Maliki; a woman in her period is excused.`,
  ),
];

/**
 * Four places in and around Makkah come first, then five in Madinah, and a test splits the list at
 * index 4. A new Makkah place goes before Masjid-e-Nabawi and moves that split. In the
 * Jabal-e-Rahmat step the standing at the foot of the hill and the sermon in the valley of Uranah
 * are two events in two places; keep them apart when rewording. An abbreviation with a dot inside
 * the sermon sentence would break the test patterns, which stop at a full stop.
 */
const ZIYARAT: readonly GuideStep[] = [
  step(
    'Jabal-e-Noor aur Ghar-e-Hira (غار حرا)',
    `Masjid-ul-Haram se taqreeban 4 km door Jabal-e-Noor ki choti ke qareeb Ghar-e-Hira hai, jahan Nabi ﷺ ibadat ke liye tashreef le jate the aur yahin Surah Al-Alaq ki pehli aayaat ke saath pehli wahi nazil hui. Charhai sakht hai (taqreeban ek ghanta); subah ya shaam jayein, pani saath rakhein. Ziyarat Hajj ya Umrah ka hissa nahi, sirf tareekhi yaadgar hai.`,
    'Jabal al-Nour and the Cave of Hira',
    `About 4 km from Masjid al-Haram, near the top of Jabal al-Nour, lies the Cave of Hira, where the Prophet ﷺ used to retreat for worship and where the first revelation came with the opening verses of Surah Al-Alaq. The climb is steep (about an hour); go in the morning or evening and carry water. The visit is no part of Hajj or Umrah, only a place of history.`,
  ),
  step(
    'Jabal-e-Saur aur Ghar-e-Saur (غار ثور)',
    `Makkah ke junoob mein Jabal-e-Saur par woh ghaar hai jahan hijrat ke waqt Nabi ﷺ aur Hazrat Abu Bakr Siddiq (RA) teen raatein chhupe rahe. Quran mein is ka zikr hai: "jab woh dono ghaar mein thay" (At-Tawbah 40). Charhai Jabal-e-Noor se bhi lambi hai; neeche se dekhna bhi kaafi hai.`,
    'Jabal Thawr and the Cave of Thawr',
    `South of Makkah, on Jabal Thawr, is the cave where the Prophet ﷺ and Abu Bakr al-Siddiq (RA) hid for three nights during the Hijrah. The Quran mentions it: "when the two were in the cave" (At-Tawbah 40). The climb is longer than Jabal al-Nour; seeing it from below is enough for many.`,
  ),
  step(
    'Jannat-ul-Mualla (جنت المعلیٰ)',
    `Makkah ka purana qabristan, Masjid-ul-Haram ke qareeb. Yahan Ummul Momineen Hazrat Khadija (RA), Nabi ﷺ ke sahibzade Hazrat Qasim (RA) aur khandan-e-Nabuwwat ke kai buzurg madfoon hain. Qabron par salam kahein aur dua karein:\n${BAQI_SALAM}`,
    "Jannat al-Mu'alla",
    `The old cemetery of Makkah, near Masjid al-Haram. Here lie the Mother of the Believers Khadijah (RA), the Prophet's ﷺ son al-Qasim (RA) and many of the Prophet's family. Greet those buried and supplicate:\n${BAQI_SALAM}`,
  ),
  step(
    'Arafat mein Jabal-e-Rahmat (جبل رحمت)',
    `Arafat ke maidan mein ek chhoti pahari. Hajjat-ul-Wida mein Nabi ﷺ ne is ke daaman mein chattanon ke paas wuqoof farmaya (Muslim 1218); mashhoor Khutba-e-Hajjat-ul-Wida is se pehle Wadi-e-Uranah mein diya tha, jahan aaj Masjid-e-Namirah hai. Hajj ke din pahari par charhna zaroori nahi: poora Arafat wuqoof ki jagah hai (Wadi-e-Uranah ke siwa). Hajj ke ilawa dinon mein Mina, Muzdalifah aur Arafat ki ziyarat bas ke zariye ki ja sakti hai.`,
    'Jabal al-Rahmah at Arafat',
    `A small hill on the plain of Arafat. During the Farewell Hajj the Prophet ﷺ stood in wuqoof by the rocks at its foot (Muslim 1218); his famous Farewell Sermon was given before that in the valley of Uranah, where Masjid Namirah stands today. Climbing it on the day of Hajj is not required: all of Arafat is the place of standing (except the valley of Uranah). Outside the Hajj days, Mina, Muzdalifah and Arafat can be visited by bus.`,
  ),
  step(
    'Masjid-e-Nabawi aur Roza-e-Rasool ﷺ (مسجد نبوی)',
    `Masjid-e-Nabawi mein ek namaz doosri masajid ki hazar namazon se behtar hai (Bukhari, Muslim), siwaye Masjid-ul-Haram ke. Riyaz-ul-Jannah (Mimbar aur Hujra-e-Mubarak ke darmiyan) Jannat ke baghon mein se ek baagh hai; wahan nafl ke liye Nusuk app se permit lena hota hai.\n\nRoza-e-Mubarak par adab se, dheemi awaz mein salam arz karein:\n${SALAM_NABI}\nPhir Hazrat Abu Bakr (RA) aur Hazrat Umar (RA) ko salam karein.`,
    "The Prophet's Mosque and his resting place ﷺ",
    `One prayer in the Prophet's Mosque is better than a thousand in other mosques (Bukhari, Muslim), except Masjid al-Haram. Al-Rawdah (between the pulpit and the Prophet's chamber) is one of the gardens of Paradise; praying there needs a permit from the Nusuk app.\n\nAt the Prophet's grave ﷺ offer the greeting with respect and a low voice:\n${SALAM_NABI}\nThen greet Abu Bakr (RA) and Umar (RA).`,
  ),
  step(
    'Masjid-e-Quba (مسجد قبا)',
    `Islam ki pehli masjid, jis ki buniyad Nabi ﷺ ne hijrat ke waqt rakhi. Hadith hai: jo ghar se wuzu karke Masjid-e-Quba aaye aur is mein namaz parhe, use Umrah ka sawab milta hai (Ibn Majah, Nasai). Nabi ﷺ har Hafte (Saturday) yahan tashreef le jate thay. Masjid-e-Nabawi se taqreeban 3.5 km.`,
    'Masjid Quba',
    `The first mosque of Islam, founded by the Prophet ﷺ on his Hijrah. A hadith says that whoever makes wudu at home, comes to Masjid Quba and prays in it has the reward of an Umrah (Ibn Majah, Nasa'i). The Prophet ﷺ visited it every Saturday. About 3.5 km from the Prophet's Mosque.`,
  ),
  step(
    'Jannat-ul-Baqi (جنت البقیع)',
    `Masjid-e-Nabawi ke saath Madinah ka qabristan, jahan Ummahat-ul-Momineen, Hazrat Usman Ghani (RA), aksar riwayaat ke mutabiq Hazrat Fatima (RA), Imam Hassan (RA) aur hazaron Sahaba madfoon hain. Mard fajr aur asr ke baad ja sakte hain. Salam aur dua:\n${BAQI_SALAM}`,
    "Jannat al-Baqi'",
    `The cemetery of Madinah beside the Prophet's Mosque, where the Mothers of the Believers, Uthman (RA), by the accepted reports Fatimah (RA), Hasan (RA) and thousands of the Companions are buried. Men may visit after Fajr and after Asr. The greeting and supplication:\n${BAQI_SALAM}`,
  ),
  step(
    'Jabal-e-Uhud aur Shuhada-e-Uhud (جبل احد)',
    `Jabal-e-Uhud Madinah ke shumal mein hai. Nabi ﷺ ne farmaya: "Uhud aisa pahar hai jo hum se muhabbat karta hai aur hum us se" (Bukhari). Is ke daman mein 3 Hijri ki jang-e-Uhud ke shuhada madfoon hain, jin mein Sayyid-ush-Shuhada Hazrat Hamza (RA) bhi hain. Saamne Jabal-e-Rumat (teer andazon ki pahari) hai. Shuhada ko salam kahein aur un ke liye dua karein.`,
    'Mount Uhud and its martyrs',
    `Mount Uhud rises just north of Madinah. The Prophet ﷺ said: "Uhud is a mountain that loves us and we love it" (Bukhari). At its foot lie the martyrs of the battle of Uhud (3 AH), among them the Master of Martyrs, Hamzah (RA). Opposite is the Archers' Hill (Jabal al-Rumat). Greet the martyrs and supplicate for them.`,
  ),
  step(
    'Masjid-e-Qiblatain (مسجد قبلتین)',
    `Woh masjid jahan 2 Hijri mein namaz ke dauran qibla Bait-ul-Muqaddas se Kaaba ki taraf badalne ka hukm aaya (Al-Baqarah 144), aur namaziyon ne namaz hi mein rukh pher liya. Is liye is ka naam "do qiblon wali masjid" hai. Madinah ke shumal-maghrib mein, Masjid-e-Nabawi se taqreeban 5 km.`,
    'Masjid al-Qiblatayn',
    `The mosque where, in 2 AH, during a prayer, the command came to turn the qiblah from Jerusalem to the Kaaba (Al-Baqarah 144), and the worshippers turned within the prayer; hence "the mosque of the two qiblahs". In the north-west of Madinah, about 5 km from the Prophet's Mosque.`,
  ),
];

/**
 * Practical advice without supplications, so no constant is interpolated and the Arabic script
 * appears just in the Urdu titles. Figures are typed once per language and must be changed in
 * both: 6 months of passport validity, vaccination at least 10 days ahead, 100 halalas to the
 * riyal, and the emergency numbers 911 and 997. The steps do not build on one another, so their
 * order is free, but their count of 6 is part of the total the tests expect: 5 + 7 + 9 + 6 = 27.
 */
const SAFAR: readonly GuideStep[] = [
  step(
    'Passport aur Visa (ویزا)',
    `Passport ki muddat safar ki tareekh se kam az kam 6 maah baqi ho. Hajj sirf Hajj visa par hota hai (sarkari scheme ya registered tour operator ke zariye); Umrah ke liye Umrah ya tourist e-visa. Passport, visa, ticket, hotel booking aur CNIC ki copies aur phone mein tasveerein rakhein. Group leader aur Muallim ka number likh lein.`,
    'Passport and visa',
    `Your passport should be valid for at least 6 months from the travel date. Hajj is performed only on a Hajj visa (through the government scheme or a registered tour operator); for Umrah, an Umrah or tourist e-visa. Keep copies and phone photos of the passport, visa, tickets, hotel booking and ID card. Note the numbers of your group leader and Mu'allim.`,
  ),
  step(
    'Sehat aur Vaccination (صحت)',
    `Gardan tor bukhar (meningitis ACWY) ka teeka Saudi Arabia ki shart hai; safar se kam az kam 10 din pehle lagwayein aur certificate saath rakhein. Flu aur doosre teekon ke baare mein doctor se mashwara karein. Apni dawaiyan doctor ke nuskhe ke saath kaafi miqdar mein rakhein; shugar aur blood pressure wale apni check up ki cheezein saath rakhein.`,
    'Health and vaccination',
    `The meningitis (ACWY) vaccine is a Saudi entry requirement; have it at least 10 days before travel and carry the certificate. Ask your doctor about flu and other vaccines. Carry enough of your own medicines with the prescription; people with diabetes or high blood pressure should bring their testing kits.`,
  ),
  step(
    'Saman (سامان)',
    `Mard ke liye ihram ki do jore chadarein, aurat ke liye aaram dah kapre; narm chappal, chhota kandhe wala bag, be-khushbu sabun aur lotion, chhoti qainchi, naakhun tarash, power bank, chhatri, pani ki bottle, kankariyon ke liye thaili aur Quran/dua ki kitab. Zaroorat se zyada saman na rakhein: airline ki wazan ki had dekh lein. Zamzam airline ke tareeqe ke mutabiq hi le jayein.`,
    'Luggage',
    `Two sets of ihram sheets for men, comfortable clothes for women; soft sandals, a small shoulder bag, unscented soap and lotion, small scissors, nail clippers, a power bank, an umbrella, a water bottle, a pouch for pebbles and a Quran or book of supplications. Do not overpack: check the airline's weight limit. Carry Zamzam only in the way the airline allows.`,
  ),
  step(
    'Currency (کرنسی)',
    `Saudi Arabia ki currency Saudi Riyal (SAR) hai; 1 riyal = 100 halala. Kuch naqdi Pakistan se hi le jayein aur baqi wahan ke bank ya licensed money changer se badlein; sarak par badalne walon se bachein. Bohat si dukanon par card aur mobile payment chalti hai, magar chhoti dukanon, qurbani aur safar ke liye kuch naqdi paas rakhein. Naqdi aur passport alag alag jagah rakhein.`,
    'Currency',
    `The currency of Saudi Arabia is the Saudi riyal (SAR); 1 riyal = 100 halalas. Bring some cash from home and change the rest at a bank or a licensed money changer there; avoid street changers. Many shops take cards and mobile payments, but keep some cash for small shops, the sacrifice and transport. Keep cash and passport in separate places.`,
  ),
  step(
    'Mausam aur Pani (موسم)',
    `Makkah aur Madinah mein garmi sakht hoti hai, khaas taur par din mein. Chhatri istemal karein, dhoop mein kam niklein, har thori der baad pani ya Zamzam piyein aur namak ki kami ka khayal rakhein. Tawaf aur Sa'i raat ya subah ke thande waqt mein karna aasaan hai. Lu lagne ki alamat (chakkar, tez bukhar, ulti) par foran saaye mein jayein aur madad bulayein.`,
    'Weather and water',
    `Makkah and Madinah are very hot, especially by day. Use an umbrella, stay out of the sun when you can, drink water or Zamzam often and watch your salt intake. Tawaf and sa'i are easier at night or in the cool early morning. At signs of heatstroke (dizziness, high fever, vomiting) move to shade at once and call for help.`,
  ),
  step(
    'Hifazat aur Rabta (رابطہ)',
    `Hotel ka card, Muallim/group ka number aur apna naam pata jeb mein rakhein. Masjid-ul-Haram aur Masjid-e-Nabawi mein milne ke liye kisi mukhtalif darwaze ka number tay kar lein. Saudi SIM ya roaming le lein. Emergency mein 911 (Makkah aur Madinah ka mushtarka emergency number) ya ambulance ke liye 997 milayein. Rush mein bachon aur buzurgon ka hath na chhorein.`,
    'Safety and staying in touch',
    `Keep the hotel card, your Mu'allim or group number and your own name and address in your pocket. Agree on a numbered gate of Masjid al-Haram or the Prophet's Mosque as a meeting point. Get a Saudi SIM or roaming. In an emergency dial 911 (the unified emergency number in Makkah and Madinah) or 997 for an ambulance. In crowds keep hold of children and the elderly.`,
  ),
];

/** The four topics, in chip order. */
export const GUIDE_TOPICS: readonly GuideTopic[] = [
  { urduLabel: 'Umrah', englishLabel: 'Umrah', steps: UMRAH },
  { urduLabel: 'Hajj', englishLabel: 'Hajj', steps: HAJJ },
  { urduLabel: 'Ziyarat', englishLabel: 'Ziyarat', steps: ZIYARAT },
  { urduLabel: 'Safar', englishLabel: 'Travel', steps: SAFAR },
];
