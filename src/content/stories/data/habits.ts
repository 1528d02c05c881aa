// Seven good habits for children, each with a short story, in the project's own words after the
// Quran and the sahih hadith collections.
import { shortStory, type Story } from '../domain/storyCollection';

/**
 * Every body has three paragraphs parted by \n\n: a teaching with its source in brackets at the
 * end, a small scene with a child, and a closing line that opens with "Aadat:", where the other
 * children's lists use "Sabaq:". Keep the source next to the teaching it supports when rewording.
 * The tests expect seven habits with distinct titles, and they look up "Sach Bolna" by title and
 * compare its subtitle exactly, including the long dash. Letters outside the Latin alphabet fail
 * the character test, apart from the ﷺ sign.
 */
export const ACHI_AADATEIN: readonly Story[] = Object.freeze([
  shortStory('Sach Bolna', 'Hamesha sach — mushkil mein bhi',
    'Pyare Nabi ﷺ ne farmaya: sach naiki ki taraf le jata hai aur naiki Jannat ki taraf. (Sahih Bukhari)\n\nAhmed se khelte huye ammi ka ' +
    'gulaldan toot gaya. Usay dar laga, magar us ne jaa kar sach bata diya. Ammi ne kaha: "Gulaldan to naya aa jayega, magar tumhari sachai ' +
    'sab se qeemti hai."\n\nAadat: Ghalti ho jaye to bhi sach bolo.'),
  shortStory('Salam Karna', 'Mil kar pehle salam',
    'Pyare Nabi ﷺ ne farmaya: aapas mein salam ko phailao, is se mohabbat barhti hai. (Sahih Muslim)\n\nSara roz school mein pehle ' +
    '"Assalamu Alaikum" kehti hai. Dheere dheere sab bache us ke dost ban gaye.\n\nAadat: Jis se milo, pehle salam karo.'),
  shortStory('Bismillah se Shuru', 'Har kaam Allah ke naam se',
    'Pyare Nabi ﷺ ne ek bache ko sikhaya: "Bismillah parho, seedhe haath se khao, aur apne saamne se khao." (Sahih Bukhari)\n\nAli ab ' +
    'khane, parhne aur ghar se nikalne se pehle "Bismillah" kehta hai.\n\nAadat: Har achha kaam Bismillah se shuru karo.'),
  shortStory('Safai', 'Paaki aadha iman',
    'Pyare Nabi ﷺ ne farmaya: paaki aadha iman hai. (Sahih Muslim)\n\nZainab khelne ke baad khilone jagah par rakhti hai, haath dhoti ' +
    'hai aur daant saaf karti hai. Us ka kamra hamesha saaf rehta hai.\n\nAadat: Jism, kapre aur ghar saaf rakho.'),
  shortStory('Walidain ki Izzat', 'Ammi Abbu ka kehna maanna',
    'Quran kehta hai: walidain ko "uff" tak na kaho aur un se narmi se baat karo. (Surah Bani Israel)\n\nUmar thaka hua tha, phir bhi ' +
    'Abbu ne pani maanga to foran le aaya aur muskura kar diya. Abbu ne dua di.\n\nAadat: Ammi Abbu ki baat maano aur un ke liye dua karo.'),
  shortStory('Waqt ki Pabandi', 'Namaz aur kaam waqt par',
    'Pyare Nabi ﷺ se poocha gaya ke Allah ko kaun sa amal sab se zyada pasand hai. Farmaya: waqt par namaz. (Sahih Bukhari)\n\nBilal ne ' +
    'apna time table banaya: namaz waqt par, parhai waqt par, khel bhi waqt par. Ab us ke paas har kaam ke liye waqt hai.\n\nAadat: ' +
    'Har kaam waqt par karo.'),
  shortStory('Doosron ki Madad', 'Jo madad kare, Allah us ki madad kare',
    'Pyare Nabi ﷺ ne farmaya: jab tak banda apne bhai ki madad mein laga rehta hai, Allah us ki madad mein rehta hai. (Sahih Muslim)\n\n' +
    'Hamza ne dekha ke ek bachi ki kitabein gir gayin. Us ne foran utha kar dein. Bachi ne shukriya kaha aur Hamza ka dil khush ho gaya.\n\n' +
    'Aadat: Jahan mauqa mile, doosron ki madad karo.'),
]);
