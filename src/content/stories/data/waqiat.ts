// Short stories for children from the lives of the prophets (after the Quran) and of the Prophet ﷺ
// and his companions (after the sahih hadith collections and the classical seerat), each with its lesson.
import { shortStory, type Story } from '../domain/storyCollection';

/**
 * The first seven stories are about earlier prophets, the next seven about companions, and the
 * last retells an account given by the Prophet ﷺ, which makes the fifteen the tests expect. Each
 * body ends with a "Sabaq:" paragraph after a blank line. Where a hadith collection is named, it
 * stands in brackets just before that lesson. Arabic phrases are spelled in Latin letters, since
 * Arabic letters would fail the character test. Double quotes inside the single-quoted strings are
 * part of the text, as in the subtitle "Ahad, Ahad!", and need no escaping.
 */
export const ISLAMI_WAQIAT: readonly Story[] = Object.freeze([
  shortStory('Hazrat Nuh (AS) ki Kashti', 'Sabr aur Allah ka hukm',
    'Hazrat Nuh (AS) barson apni qaum ko samjhate rahe, magar thore logon ke siwa kisi ne baat na maani. Allah ke hukm se unhon ne ek bari ' +
    'kashti banayi; log mazaq urate rahe. Phir zor ka toofan aaya aur kashti wale bach gaye.\n\nSabaq: Log mazaq urayein tab bhi achha kaam ' +
    'mat chhoro.'),
  shortStory('Hazrat Ibrahim (AS) aur Aag', 'Allah par poora bharosa',
    'Hazrat Ibrahim (AS) ne buton ki pooja se mana kiya to qaum ne unhein bari aag mein daal diya. Allah ne farmaya: "Aye aag, Ibrahim par ' +
    'thandi aur salamati wali ho ja" — aur aag unhein kuch nuqsan na pohncha saki.\n\nSabaq: Jo Allah par bharosa kare, Allah us ki ' +
    'hifazat karta hai.'),
  shortStory('Hazrat Ismail (AS) aur Zamzam', 'Maa ki mehnat, Allah ki rehmat',
    'Makkah ki sookhi wadi mein nanhe Ismail (AS) ko pyas lagi. Un ki walida Hazrat Hajra pani dhoondhne Safa aur Marwa pahariyon ke ' +
    'darmiyan saat baar dauri. Allah ke hukm se zameen se Zamzam ka chashma phoot pada, jo aaj tak jaari hai.\n\nSabaq: Mehnat karo aur ' +
    'Allah se umeed rakho.'),
  shortStory('Hazrat Yusuf (AS) ki Maafi', 'Bhaiyon ko maaf kar diya',
    'Hazrat Yusuf (AS) ke bhaiyon ne hasad mein unhein kunwein mein daal diya tha. Barson baad woh Misr ke khazanon ke nigran bane aur ' +
    'bhai madad maangne aaye. Hazrat Yusuf ne badla lene ke bajaye farmaya: "Aaj tum par koi malamat nahi."\n\nSabaq: Maaf karna ' +
    'bare dil ki nishani hai.'),
  shortStory('Hazrat Musa (AS) aur Samandar', 'Allah ki madad ka raasta',
    'Firaun apne lashkar ke saath Hazrat Musa (AS) aur Bani Israel ke peeche aaya. Aage samandar tha. Logon ne kaha, ab to hum pakre gaye! ' +
    'Hazrat Musa ne kaha: "Hargiz nahi, mera Rab mere saath hai." Allah ke hukm se unhon ne asa mara aur samandar mein raaste ban gaye.\n\n' +
    'Sabaq: Raasta band lage tab bhi Allah se umeed na chhoro.'),
  shortStory('Hazrat Sulaiman (AS) aur Chyunti', 'Chhoti makhlooq ka khayal',
    'Hazrat Sulaiman (AS) ka lashkar ek wadi se guzar raha tha. Ek chyunti ne doosri chyuntiyon se kaha: apne gharon mein chali jao, kahin ' +
    'lashkar anjane mein tumhein kuchal na de. Hazrat Sulaiman ne us ki baat sun li, muskuraye aur Allah ka shukr ada kiya.\n\nSabaq: ' +
    'Chhoti se chhoti makhlooq ka bhi khayal rakho.'),
  shortStory('Hazrat Yunus (AS) ki Dua', 'Andheron mein Allah ko pukarna',
    'Hazrat Yunus (AS) machhli ke pet mein teen andheron mein thay. Unhon ne dua ki: "La ilaha illa Anta, Subhanaka, inni kuntu minaz-zalimeen." ' +
    'Allah ne un ki dua qabool ki aur unhein bahar nikal diya.\n\nSabaq: Ghalti ho jaye to foran Allah se maafi maango.'),
  shortStory('Hazrat Abu Bakr (RA) ki Sachai', 'As-Siddiq ka laqab',
    'Jab pyare Nabi ﷺ ne Meraj ka waqia sunaya to kuch logon ne mazaq uraya aur Hazrat Abu Bakr (RA) ke paas gaye. Unhon ne foran kaha: ' +
    '"Agar Aap ﷺ ne farmaya hai to bilkul sach hai." Isi liye unhein "As-Siddiq" kaha gaya.\n\nSabaq: Sachai ka saath do, chahe log ' +
    'kuch bhi kahein.'),
  shortStory('Hazrat Umar (RA) aur Sadqe ka Muqabla', 'Naiki mein aage barhna',
    'Ek dafa pyare Nabi ﷺ ne sadqa dene ki targheeb di. Hazrat Umar (RA) ne socha, aaj main Abu Bakr se aage nikal jaunga, aur apna aadha ' +
    'maal le aaye. Hazrat Abu Bakr (RA) apna sara maal le aaye. Aap ﷺ ne poocha: ghar walon ke liye kya chhora? Unhon ne kaha: Allah aur ' +
    'us ka Rasool. Hazrat Umar ne kaha: main kabhi un se aage nahi barh sakta. (Sunan Abi Dawood, Jami Tirmidhi)\n\nSabaq: Naiki ke kaamon ' +
    'mein ek doosre se aage barhne ki koshish karo.'),
  shortStory('Hazrat Usman (RA) ka Kunwan', 'Sab ke liye meetha pani',
    'Madinah mein meethe pani ka kunwan "Bir-e-Rooma" ek aadmi ki milkiyat tha jo pani bechta tha. Pyare Nabi ﷺ ne farmaya: kaun ye kunwan ' +
    'khareed kar musalmanon ke liye waqf karega? Hazrat Usman (RA) ne use khareed kar sab ke liye muft kar diya.\n\nSabaq: Apna maal ' +
    'doosron ke faide mein kharch karo.'),
  shortStory('Hazrat Ali (RA) ki Bahaduri', 'Hijrat ki raat Nabi ﷺ ke bistar par',
    'Hijrat ki raat dushman pyare Nabi ﷺ ke ghar ke bahar khare thay. Aap ne Hazrat Ali (RA) ko apne bistar par sulaya aur farmaya ke ' +
    'subah logon ki amanatein waapas kar dena. Hazrat Ali bekhauf so gaye aur subah sab amanatein lauta dein.\n\nSabaq: Bahaduri ke saath ' +
    'amanatdari bhi zaroori hai.'),
  shortStory('Hazrat Bilal (RA) ka Iman', '"Ahad, Ahad!"',
    'Hazrat Bilal (RA) ek ghulam thay. Iman laane par un ka maalik unhein tapti ret par lita kar seene par bhari pathar rakh deta, magar ' +
    'woh yahi kehte rahe: "Ahad, Ahad" — Allah ek hai. Baad mein Hazrat Abu Bakr (RA) ne unhein khareed kar azad kiya, aur woh Islam ke ' +
    'pehle muazzin bane.\n\nSabaq: Sacha iman mushkil mein bhi nahi dagmagata.'),
  shortStory('Hazrat Abu Hurairah (RA) ka Ilm', 'Sab se zyada ahadith yaad rakhne wale',
    'Hazrat Abu Hurairah (RA) har waqt pyare Nabi ﷺ ke saath rehte aur jo sunte yaad karte. Unhon ne shikayat ki ke main bhool jata hoon. ' +
    'Aap ﷺ ne farmaya: apni chadar phailao. Unhon ne phailayi, aap ne dua ki, aur us ke baad woh koi baat nahi bhoole. (Sahih Bukhari)\n\n' +
    'Sabaq: Ilm ke liye waqt do aur dua karo.'),
  shortStory('Hazrat Anas (RA) ki Khidmat', 'Das saal, ek baar bhi daant nahi',
    'Hazrat Anas (RA) bachpan mein das saal pyare Nabi ﷺ ki khidmat mein rahe. Woh kehte hain ke aap ne kabhi mujhe "uff" tak na kaha, ' +
    'na ye poocha ke ye kaam kyun kiya ya kyun nahi kiya. (Sahih Muslim)\n\nSabaq: Chhoton se pyar aur narmi se baat karo.'),
  shortStory('Pyasa Kutta aur Pani', 'Jaanwar par reham ka inaam',
    'Pyare Nabi ﷺ ne ek waqia sunaya: ek aadmi ko raaste mein sakht pyas lagi. Us ne kunwein se pani piya. Bahar aaya to dekha ke ek kutta ' +
    'pyas se geeli mitti chaat raha hai. Woh dobara kunwein mein utra, apne moze mein pani bhar kar laaya aur kutte ko pilaya. Allah ne us ' +
    'ki qadar ki aur use maaf kar diya. (Sahih Bukhari)\n\nSabaq: Har jaandar par reham karne mein sawab hai.'),
]);
