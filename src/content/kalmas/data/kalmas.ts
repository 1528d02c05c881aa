// The six kalmas as they are taught in South Asia; meanings and transliterations in our own words.
import type { Kalma } from '../domain/kalma';

/**
 * Builds one record from four strings in the order title, Arabic, meaning, transliteration. They
 * share one type, so the compiler doesn't notice two swapped arguments; the screens would then
 * show the Arabic in the wrong font and direction. Freezing here matters because Object.freeze is
 * shallow: freezing the list below doesn't protect the records in it. As the four fields are plain
 * strings, this one call makes a record fully immutable.
 */
const kalma = (title: string, arabic: string, translation: string, roman: string): Kalma => Object.freeze({ title, arabic, translation, roman });

/**
 * The array order is the display order. The list screen numbers its badges by position, while each
 * title carries its own number, so the two must agree: the entry at index 2 gets badge 3 and is
 * titled "3. Kalma Tamjeed". Titles also serve as React keys and must stay unique. The Arabic may
 * hold just the letters, vowel marks and spaces that the test's pattern accepts, so a comma or a ﷺ
 * there fails, though the meaning may contain them. The test also spells out the first kalma's
 * share text in full, so rewording that entry means changing both.
 */
export const KALMAS: readonly Kalma[] = Object.freeze([
  kalma(
    '1. Kalma Tayyab',
    'لَا إِلَهَ إِلَّا اللَّهُ مُحَمَّدٌ رَسُولُ اللَّهِ',
    'Allah ke siwa koi ibadat ke laayiq nahi, Muhammad ﷺ Allah ke Rasool hain.',
    'La ilaha illallahu Muhammadur Rasoolullah',
  ),
  kalma(
    '2. Kalma Shahadat',
    'أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ',
    'Main gawahi deta hoon ke Allah ke siwa koi ibadat ke laayiq nahi, woh akela hai, us ka koi shareek nahi, aur main gawahi deta hoon ke Muhammad ﷺ us ke bande aur us ke Rasool hain.',
    'Ashhadu an la ilaha illallahu wahdahu la shareeka lahu wa ashhadu anna Muhammadan abduhu wa rasooluhu',
  ),
  kalma(
    '3. Kalma Tamjeed',
    'سُبْحَانَ اللَّهِ وَالْحَمْدُ لِلَّهِ وَلَا إِلَهَ إِلَّا اللَّهُ وَاللَّهُ أَكْبَرُ وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ الْعَلِيِّ الْعَظِيمِ',
    'Allah paak hai, saari tareef Allah ke liye hai, Allah ke siwa koi ibadat ke laayiq nahi aur Allah sab se bara hai. Gunah se bachne ki taqat aur neki karne ki quwwat sirf Allah hi ki taraf se hai, jo buland aur azmat wala hai.',
    'Subhanallahi wal hamdu lillahi wa la ilaha illallahu wallahu akbar, wa la hawla wa la quwwata illa billahil aliyyil azeem',
  ),
  kalma(
    '4. Kalma Tauheed',
    'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ يُحْيِي وَيُمِيتُ وَهُوَ حَيٌّ لَا يَمُوتُ أَبَدًا أَبَدًا ذُو الْجَلَالِ وَالْإِكْرَامِ بِيَدِهِ الْخَيْرُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    'Allah ke siwa koi ibadat ke laayiq nahi, woh akela hai, us ka koi shareek nahi. Usi ki badshahi hai aur usi ke liye saari tareef hai. Wahi zinda karta hai aur wahi maut deta hai, aur woh khud hamesha zinda hai, use kabhi maut nahi aayegi. Woh jalal aur izzat wala hai, har bhalai usi ke haath mein hai aur woh har cheez par qudrat rakhta hai.',
    'La ilaha illallahu wahdahu la shareeka lahu, lahul mulku wa lahul hamdu, yuhyi wa yumeetu, wa huwa hayyul la yamootu abadan abada, dhul jalali wal ikram, biyadihil khair, wa huwa ala kulli shai\'in qadeer',
  ),
  kalma(
    '5. Kalma Astaghfar',
    'أَسْتَغْفِرُ اللَّهَ رَبِّي مِنْ كُلِّ ذَنْبٍ أَذْنَبْتُهُ عَمْدًا أَوْ خَطَأً سِرًّا أَوْ عَلَانِيَةً وَأَتُوبُ إِلَيْهِ مِنَ الذَّنْبِ الَّذِي أَعْلَمُ وَمِنَ الذَّنْبِ الَّذِي لَا أَعْلَمُ إِنَّكَ أَنْتَ عَلَّامُ الْغُيُوبِ وَسَتَّارُ الْعُيُوبِ وَغَفَّارُ الذُّنُوبِ وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ الْعَلِيِّ الْعَظِيمِ',
    'Main Allah se, jo mera Rab hai, har us gunah ki maafi maangta hoon jo main ne jaan boojh kar kiya ya bhool kar, chhup kar kiya ya khule aam, aur us ki taraf tauba karta hoon — us gunah se bhi jo main jaanta hoon aur us se bhi jo main nahi jaanta. Be-shak tu ghaib ki baatein khoob jaanne wala, aibon ko chhupane wala aur gunahon ko bakhshne wala hai. Gunah se bachne ki taqat aur neki karne ki quwwat sirf Allah hi ki taraf se hai, jo buland aur azmat wala hai.',
    'Astaghfirullaha rabbi min kulli dhambin adhnabtuhu amdan aw khata\'an sirran aw alaniyatan wa atoobu ilaihi minadh-dhambil-ladhi a\'lamu wa minadh-dhambil-ladhi la a\'lamu innaka anta allamul ghuyoobi wa sattarul uyoobi wa ghaffarudh-dhunoobi wa la hawla wa la quwwata illa billahil aliyyil azeem',
  ),
  kalma(
    '6. Kalma Radd-e-Kufr',
    'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنْ أَنْ أُشْرِكَ بِكَ شَيْئًا وَأَنَا أَعْلَمُ بِهِ وَأَسْتَغْفِرُكَ لِمَا لَا أَعْلَمُ بِهِ تُبْتُ عَنْهُ وَتَبَرَّأْتُ مِنَ الْكُفْرِ وَالشِّرْكِ وَالْكِذْبِ وَالْغِيبَةِ وَالْبِدْعَةِ وَالنَّمِيمَةِ وَالْفَوَاحِشِ وَالْبُهْتَانِ وَالْمَعَاصِي كُلِّهَا وَأَسْلَمْتُ وَأَقُولُ لَا إِلَهَ إِلَّا اللَّهُ مُحَمَّدٌ رَسُولُ اللَّهِ',
    'Aye Allah! Main teri panah maangta hoon is baat se ke jaante boojhte kisi cheez ko tera shareek thehraoon, aur jo main nahi jaanta us ki tujh se maafi maangta hoon. Main ne us se tauba ki, aur main kufr, shirk, jhoot, gheebat, bid\'at, chughli, be-hayai, bohtan aur har gunah se bezaar hua. Main Islam laya aur kehta hoon: Allah ke siwa koi ibadat ke laayiq nahi, Muhammad ﷺ Allah ke Rasool hain.',
    'Allahumma inni a\'oodhu bika min an ushrika bika shai\'an wa ana a\'lamu bihi, wa astaghfiruka lima la a\'lamu bihi, tubtu anhu wa tabarra\'tu minal kufri wash-shirki wal kidhbi wal gheebati wal bid\'ati wan-nameemati wal fawahishi wal buhtani wal ma\'asi kulliha, wa aslamtu wa aqoolu la ilaha illallahu Muhammadur Rasoolullah',
  ),
]);
