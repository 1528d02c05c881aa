// Short stories from the life of the Prophet ﷺ for children, in the project's own words, after
// the sahih hadith collections and the classical seerat.
import { shortStory, type Story } from '../domain/storyCollection';

/**
 * Each entry passes a title, a subtitle and one body to shortStory, which reuses the title as the
 * heading of the story's single section, so renaming a story here renames that heading too. The
 * body holds the tale, then a blank line made by \n\n, then a paragraph opening with "Sabaq:" that
 * gives the lesson. The pieces joined by + get no separator, so a piece that breaks between words
 * must end in its own space. The tests expect exactly ten stories with distinct titles.
 * Object.freeze here protects only the list; shortStory freezes each story itself.
 */
export const CHILDREN_SEERAT: readonly Story[] = Object.freeze([
  shortStory('Pyare Nabi ﷺ ki Wiladat', 'Makkah mein ek mubarak subah',
    'Bohat pehle Makkah shehar mein ek pyara sa bacha paida hua. Us ke dada Abdul Muttalib ne us ka naam "Muhammad" rakha, yani woh ' +
    'jis ki bohat tareef ki jaye. Ye bacha bara ho kar Allah ka aakhri Nabi bana — hamare pyare Nabi ﷺ.\n\nSabaq: Hum apne Nabi ﷺ se ' +
    'mohabbat karte hain aur un ka naam sun kar durood parhte hain.'),
  shortStory('Haleema Dai ke Ghar', 'Sehra ki saaf hawa mein bachpan',
    'Makkah ke log apne bachon ko kuch saal ke liye gaon bhejte thay taake woh saaf hawa mein palein aur achi zuban seekhein. Nanhe ' +
    'Muhammad ﷺ Hazrat Haleema ke ghar gaye. Jab se woh aaye, Haleema ki kamzor bakriyon ne zyada doodh dena shuru kar diya aur ghar mein ' +
    'barkat aa gayi.\n\nSabaq: Naik logon ke saath rehne se ghar mein barkat aati hai.'),
  shortStory('Sadiq aur Amin', 'Sab se sacha, sab se amanatdar',
    'Pyare Nabi ﷺ ne bachpan se kabhi jhoot nahi bola. Log apni qeemti cheezein aap ke paas amanat rakhwate thay, kyunki unhein yaqeen tha ' +
    'ke woh mehfooz rahengi. Isi liye sab aap ko "As-Sadiq" (sacha) aur "Al-Amin" (amanatdar) kehte thay.\n\nSabaq: Sach bolo aur ' +
    'kisi ki cheez ki hifazat karo.'),
  shortStory('Kaale Pathar ka Faisla', 'Jhagra khatam karne ka samajhdar tareeqa',
    'Ek dafa Kaba ki deewar dobara banayi gayi. Jab Hajr-e-Aswad ko us ki jagah rakhne ka waqt aaya to har qabeela chahta tha ke ye izzat ' +
    'usay mile, aur larai hone lagi. Pyare Nabi ﷺ ne ek chadar bichhayi, pathar us par rakha aur har qabeele ke sardar se kaha ke chadar ' +
    'ka kona pakar lo. Sab ne mil kar uthaya aur aap ne apne haath se pathar jagah par rakh diya. Sab khush ho gaye.\n\nSabaq: Samajhdari ' +
    'se jhagre khatam kiye ja sakte hain.'),
  shortStory('Ghar-e-Hira', 'Pehli wahi ka din',
    'Pyare Nabi ﷺ Makkah ke qareeb ek pahar ke ghar, Hira, mein ja kar Allah ko yaad kiya karte thay. Ek din wahan farishta Jibreel (AS) ' +
    'aaye aur kaha: "Iqra" — parho! Ye Quran ki pehli ayat thi. Us din se aap Allah ke Rasool ban gaye.\n\nSabaq: Quran ki pehli baat ' +
    '"parho" thi — ilm hasil karna bohat zaroori hai.'),
  shortStory('Masjid mein Dehati', 'Narmi se samjhana',
    'Ek dafa ek dehati Masjid-e-Nabawi mein aaya aur anjane mein masjid ke ek kone mein peshab karne laga. Sahaba use rokne ke liye daure. ' +
    'Pyare Nabi ﷺ ne farmaya: ise chhor do, aur us jagah par pani ka ek dol baha do. Phir aap ne dehati ko pyar se samjhaya ke masjid Allah ' +
    'ki yaad aur namaz ke liye hai. Aap ne sahaba se farmaya: tumhein aasani paida karne wala bana kar bheja gaya hai, mushkil paida karne ' +
    'wala nahi. (Sahih Bukhari)\n\nSabaq: Ghalti karne wale ko daantne ke bajaye narmi se samjhao.'),
  shortStory('Taif ka Safar', 'Pathar khaye, phir bhi dua di',
    'Pyare Nabi ﷺ Taif shehar gaye taake logon ko Allah ki taraf bulayen. Wahan ke logon ne aap par pathar barsaye aur aap zakhmi ho gaye. ' +
    'Farishte ne aa kar kaha ke agar aap chahein to in par pahar gira diye jayein. Aap ne farmaya: nahi, shayad in ki aulad Allah ki ' +
    'ibadat karne wali ho.\n\nSabaq: Gussa aaye tab bhi maaf karna aur achi dua dena Nabi ﷺ ka tareeqa hai.'),
  shortStory('Ghar-e-Saur aur Makri', 'Hijrat ki raat Allah ki hifazat',
    'Jab pyare Nabi ﷺ aur Hazrat Abu Bakr (RA) Madinah hijrat kar rahe thay to dushman un ke peeche aaye. Dono Ghar-e-Saur mein chhup gaye. ' +
    'Dushman ghar ke munh tak pohanch gaye. Hazrat Abu Bakr ghabraye to aap ﷺ ne farmaya: "Gham na karo, Allah hamare saath hai."\n\n' +
    'Sabaq: Mushkil mein Allah par bharosa rakho.'),
  shortStory('Masjid-e-Nabawi ki Tameer', 'Nabi ﷺ ne khud eentein uthayin',
    'Madinah pohanch kar sab ne mil kar masjid banayi. Pyare Nabi ﷺ sirf hukm nahi dete thay, balke khud bhi sahaba ke saath eentein aur ' +
    'pathar uthate thay. Sahaba khushi se kaam karte aur aap un ke saath hote.\n\nSabaq: Achhe kaam mein sab ke saath mil kar mehnat karo.'),
  shortStory('Fatah-e-Makkah ki Maafi', 'Sab ko maaf kar diya',
    'Kai saal baad pyare Nabi ﷺ das hazaar sathiyon ke saath Makkah wapas aaye. Jin logon ne aap ko bohat sataya tha woh dar rahe thay ke ' +
    'ab badla liya jayega. Magar aap ne farmaya: "Aaj tum par koi malamat nahi, jao tum sab azad ho."\n\nSabaq: Taqat ho tab bhi maaf ' +
    'kar dena sab se bari bahaduri hai.'),
]);
