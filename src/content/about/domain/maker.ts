// The maker's own data: who makes the app, where to follow them, and the rights notices.
// The names are the ones the home dashboard credits.
import { dashboardPeople } from '../../../core/home/cards/dashboardTexts';

export const MAKER = {
  owner: dashboardPeople.founder,
  developerName: dashboardPeople.developer,
  developerRole: 'Developer — Qalemora App (Quran, Hadith aur Namaz)',
  photo: 'assets/images/founder.jpg',
  facebookPage: { name: 'Qalemora', url: 'https://www.facebook.com/qalemora' },
  developerProfileUrl: 'https://www.facebook.com/tavikor',
  whatsappChannel: { name: 'Qalemora', url: 'https://whatsapp.com/channel/qalemora' },
} as const;

export const OWNERSHIP = {
  notice: (owner: string) =>
    `Qalemora app ${owner} ki milkiyat hai. Is ka naam, design aur code ${owner} ke hain; tamaam huqooq mehfooz hain. Quran, hadith aur doosra content apne apne asal maakhaz aur un ki licence ke mutabiq hai (neeche credits dekhein).`,
  websiteLine: (host: string) => `Website: ${host}`,
  second: (owner: string) =>
    `Naam "Qalemora", is ka design aur is ka code ${owner} ki milkiyat hain. Note: yeh milkiyat ka elaan hai, kisi idare mein baqaida registration nahi.`,
} as const;

/** The paragraph about what the app follows and where its texts come from. */
export const ABOUT_PARAGRAPH =
  "Qalemora Ahle Sunnat wal Jamaat ke aqeede par hai. Quran ka Arabi matan The Noble Qur'an Encyclopedia (quranenc.com) ka Uthmani (Hafs) text hai aur Urdu tarjuma Maulana Abul A'la Maududi ka (Tanzil se). Hadith ki 17 kitabein, Sihah Sittah samait, Arabi matan mein sunnah.com ke dataset se hain. Tilawat EveryAyah ke qariyon ki hai. Namaz ke auqat default mein Hanafi Asr aur Karachi (University of Islamic Sciences) ke tareeqe se hain; doosre tareeqe aur Shafi'i Asr bhi chune ja sakte hain.";
