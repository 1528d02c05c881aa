// The life of the Prophet ﷺ in chapters, in the project's own words, after the Quran, the sahih
// hadith collections and the classical seerat (Ibn Ishaq as transmitted by Ibn Hisham).
import { story, type Story } from '../domain/storyCollection';

/**
 * Chapters use story, not shortStory, because each has several sections, given as pairs of heading
 * and body. Both halves of a pair are strings, so the compiler accepts them in the wrong order;
 * the heading must come first. Each body is one paragraph without line breaks. The six chapters
 * have 3, 3, 4, 2, 3 and 2 sections, and the tests allow 2 to 8. The Makkah chapter must stay
 * first, with its exact subtitle and three sections, because a test reads it by index 0. A new
 * chapter also needs the expected count of six raised.
 */
export const SEERAT_CHAPTERS: readonly Story[] = Object.freeze([
  story('Makkah ki Zindagi', 'Wiladat, bachpan, jawani, nabuwwat aur hijrat tak (570–622 Isvi)', [
    [
      'Wiladat aur Bachpan',
      'Nabi Kareem ﷺ Makkah Mukarramah mein Aam-ul-Feel (taqreeban 570 Isvi) mein Quraish ke khandan Banu Hashim mein paida huye. ' +
        'Walid Hazrat Abdullah aap ki wiladat se pehle hi wafat pa chuke thay. Arab ke dastoor ke mutabiq aap ne bachpan ke kuch saal ' +
        'Banu Saad ki Hazrat Haleema Sadia ke haan guzare. Chhe saal ki umar mein walida Hazrat Aamina ka inteqal hua, phir dada ' +
        'Abdul Muttalib ne aur un ke baad chacha Abu Talib ne aap ki parwarish ki.',
    ],
    [
      'Jawani aur Nabuwwat',
      'Jawani mein aap ﷺ ne bakriyan charayin aur tijarat ki. Aap ki sachai aur amanatdari aisi thi ke log aap ko "As-Sadiq" aur ' +
        '"Al-Amin" kehte thay. Pachees saal ki umar mein Hazrat Khadija (RA) se nikah hua. Hajr-e-Aswad ko us ki jagah rakhne par ' +
        'qabeelon mein jhagra hua to sab ne aap ke faisle ko maana. Chalees saal ki umar mein Ghar-e-Hira mein Hazrat Jibreel (AS) ' +
        'pehli wahi "Iqra bismi Rabbikal-lazi khalaq" le kar aaye.',
    ],
    [
      'Dawat, Mushkilat aur Hijrat',
      'Pehle teen saal dawat chupke se di gayi; Hazrat Khadija, Hazrat Abu Bakr, Hazrat Ali aur Hazrat Zaid (RA) sab se pehle iman laaye. ' +
        'Phir khuli dawat par Quraish ne sakht mukhalifat ki: musalmanon ko sataya gaya, kuch sahaba ne Habsha hijrat ki, aur Banu Hashim ' +
        'ko teen saal Shib-e-Abi Talib mein mahsoor rakha gaya. Isi dauran Abu Talib aur Hazrat Khadija ka inteqal hua. Taif ke safar mein ' +
        'aap ko zakhmi kiya gaya, phir bhi aap ne un ke liye bad-dua nahi ki. Aakhir 622 Isvi mein Allah ke hukm se aap Hazrat Abu Bakr (RA) ' +
        'ke saath Ghar-e-Saur mein teen din thehar kar Madinah Munawwarah hijrat kar gaye.',
    ],
  ]),
  story('Madinah ki Zindagi', 'Masjid-e-Nabawi, mawakhat aur pehli Islami riyasat (622–632 Isvi)', [
    [
      'Quba aur Masjid-e-Nabawi',
      'Madinah pohanchne se pehle aap ﷺ ne Quba mein qiyam kiya aur wahan pehli masjid ki bunyad rakhi. Madinah mein aap ki oontni jahan ' +
        'baithi wahan Masjid-e-Nabawi banayi gayi; aap ﷺ ne khud sahaba ke saath eentein uthayin.',
    ],
    [
      'Mawakhat aur Meesaq-e-Madinah',
      'Aap ﷺ ne Makkah se aaye Muhajireen aur Madinah ke Ansar ko bhai bhai bana diya; Ansar ne apne ghar aur maal mein bhaiyon ko shareek ' +
        'kiya. Madinah ke sab rehne walon, musalmanon aur Yahood, ke darmiyan ek muahida likha gaya jis mein har ek ke huqooq aur zimmedariyan ' +
        'tay ki gayin.',
    ],
    [
      'Ibadat aur Ahkam',
      'Madinah mein azan shuru hui aur Hazrat Bilal (RA) pehle muazzin bane. 2 Hijri mein qibla Bait-ul-Maqdis se Khana Kaba ki taraf ' +
        'badla gaya aur Ramzan ke roze farz huye. Zakat ka nizam qaim hua, aur aap ﷺ ne masjid mein sahaba ko deen sikhaya.',
    ],
  ]),
  story('Ghazwat aur Sulah', 'Badr, Uhud, Khandaq aur Sulah-e-Hudaibiya', [
    [
      'Ghazwa-e-Badr (2 Hijri)',
      'Teen sau tera ke qareeb musalmanon ka saamna taqreeban ek hazaar ke lashkar se hua. Allah ne farishton se madad ki aur musalmanon ko ' +
        'fatah di. Quran is din ko "Yaum-ul-Furqan" kehta hai.',
    ],
    [
      'Ghazwa-e-Uhud (3 Hijri)',
      'Shuru mein musalmanon ko kamyabi mili, magar pahari par muqarrar teer-andazon mein se aksar ne hukm ke khilaf jagah chhod di to ' +
        'lashkar ko nuqsan hua. Hazrat Hamza (RA) shaheed huye aur Nabi ﷺ bhi zakhmi huye. Sabaq ye mila ke imam ki itaat mein hi hifazat hai.',
    ],
    [
      'Ghazwa-e-Khandaq (5 Hijri)',
      'Kai qabeele mil kar Madinah par charh aaye. Hazrat Salman Farsi (RA) ke mashware par shehar ke khule hisse mein khandaq khodi gayi; ' +
        'Nabi ﷺ ne khud khudai mein hissa liya. Mahasira lamba hua, phir Allah ne tez aandhi bheji aur dushman nakam laut gaya.',
    ],
    [
      'Sulah-e-Hudaibiya (6 Hijri)',
      'Aap ﷺ umrah ke liye nikle to Quraish ne rok diya aur Hudaibiya ke maqam par das saal ki sulah hui. Sharayat bazahir musalmanon ke ' +
        'khilaf lagti thin, magar Quran ne ise "fatah-e-mubeen" kaha; aman ke in saalon mein bohat se log Islam laaye.',
    ],
  ]),
  story('Fatah-e-Makkah aur Hajjatul Wida', 'Maafi ka din aur aakhri Hajj ka khutba (8–10 Hijri)', [
    [
      'Fatah-e-Makkah (8 Hijri)',
      'Quraish ne sulah tori to aap ﷺ das hazaar sahaba ke saath Makkah aaye aur shehar taqreeban bina larai fatah hua. Khana Kaba ko ' +
        'buton se paak kiya gaya. Jin logon ne barson aap ko sataya tha, un se farmaya: "Aaj tum par koi malamat nahi, jao tum sab azad ho."',
    ],
    [
      'Hajjatul Wida (10 Hijri)',
      'Aap ﷺ ne apna aakhri Hajj ada kiya aur Arafat mein mashhoor khutba diya: logon ki jaan, maal aur izzat ek doosre par haram hai; ' +
        'kisi Arabi ko Ajami par aur kisi gore ko kaale par koi fazilat nahi, siwaye taqwa ke; aurton ke huqooq ka khayal rakho; aur main ' +
        'tum mein Allah ki kitab chhod kar ja raha hoon. Isi mauqe par ayat nazil hui: "Aaj maine tumhare liye tumhara deen mukammal kar diya."',
    ],
  ]),
  story('Akhlaq-e-Nabawi ﷺ', 'Rehmat, sachai, sadgi aur insaf — aap ﷺ ki aadatein', [
    [
      'Rehmat aur Narmi',
      'Quran aap ﷺ ko "Rehmatul-lil-Aalameen" kehta hai. Aap bachon se pyar karte, unhein salam karte, bimaron ki iyadat karte aur ' +
        'jaanwaron par bhi reham ka hukm dete. Hazrat Anas (RA) ne das saal aap ki khidmat ki aur kehte hain ke aap ne kabhi "uff" tak na kaha.',
    ],
    [
      'Sadgi',
      'Aap ﷺ chatai par sote, ghar ke kaam khud karte, apne kapre aur jootay khud sil lete. Kai kai din ghar mein choolha na jalta aur ' +
        'khajoor aur pani par guzara hota, phir bhi jo aata use de dete.',
    ],
    [
      'Insaf aur Wada',
      'Aap ﷺ ne farmaya ke agar meri beti Fatima bhi chori karti to us par bhi wahi hukm lagta; qanoon sab ke liye barabar hai. Dushman bhi ' +
        'aap ke paas amanatein rakhte thay, aur hijrat ki raat bhi aap ne Hazrat Ali (RA) ko peeche chhora taake sab amanatein waapas ki jayein.',
    ],
  ]),
  story('Wisal aur Ahl-e-Bait', 'Aakhri ayyam, wisal-e-mubarak aur ghar wale (11 Hijri)', [
    [
      'Wisal-e-Mubarak',
      'Hajjatul Wida ke baad aap ﷺ bimar huye aur aakhri dinon mein Hazrat Aisha (RA) ke hujre mein rahe. Bimari mein Hazrat Abu Bakr (RA) ' +
        'ko namaz parhane ka hukm diya. Rabi-ul-Awwal 11 Hijri mein, tirsath (63) saal ki umar mein, aap ka wisal hua aur aap usi hujre mein ' +
        'dafan kiye gaye jo aaj Masjid-e-Nabawi ka hissa hai.',
    ],
    [
      'Ahl-e-Bait',
      'Aap ﷺ ki pehli zauja Hazrat Khadija (RA) thin; un ke baad doosri azwaj-e-mutahharat, jinhein Quran momino ki maaein kehta hai. ' +
        'Aap ki betiyan Hazrat Zainab, Hazrat Ruqayya, Hazrat Umm-e-Kulsoom aur Hazrat Fatima (RA) thin, aur bete Qasim, Abdullah aur ' +
        'Ibrahim bachpan hi mein wafat pa gaye. Aap ki nasl Hazrat Fatima aur Hazrat Ali (RA) ke beton Hazrat Hasan aur Hazrat Hussain (RA) se chali.',
    ],
  ]),
]);
