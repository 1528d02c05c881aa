// "Islam ka Nizam-e-Hayat": an overview of Islam as a whole way of life.
import { article, section } from '../../../shared/articles/domain/article';

/**
 * A string of its own, not read by the article below, which carries a different title; changing
 * this one leaves the article and its tested headings as they are.
 */
export const ISLAMIC_MALOOMAT_TITLE = 'Islamic Maloomat';

/**
 * Holds one article and not an array of tiles, so users read its sections directly. The order is
 * the reading order: an introduction, six numbered topics and a summary. The numbers are typed
 * into the headings, so adding or moving a topic means renumbering by hand and updating the test
 * that lists all eight headings. No section passes the third argument that marks a body as Arabic,
 * which fits, as each body is Roman Urdu in a single paragraph without line breaks. The sign "ﷺ"
 * inside two of them does not change that: one Latin letter already makes a body count as Roman.
 */
export const NIZAM_E_HAYAT = article('Islam ka Nizam-e-Hayat', [
  section(
    'Islam ka Nizam-e-Hayat — Taaruf',
    'Islam sirf chand ibadaton ka naam nahi balki zindagi guzaarne ka mukammal tareeqa hai. Is ki buniyad Allah ki tauheed, Nabi Kareem ﷺ ki risalat aur aakhirat par imaan hai. Quran Majid aur Sunnat insaan ko batate hain ke woh apne Rab, apne nafs, apne ghar walon aur poore muashre ke saath kaisa rawaiya rakhe. Is tarah masjid se bazaar tak aur ghar se adalat tak har jagah ek hi usool kaam karta hai: Allah ki raza aur uski makhlooq ki bhalai.',
  ),
  section(
    '1) Ibadat',
    'Islam ke paanch arkaan hain: kalma-e-shahadat, paanch waqt ki namaz, zakat, Ramadan ke roze aur istita\'at ho to Hajj. Ye ibadatein banda aur Rab ke rishte ko mazboot karti hain. Magar Islam mein ibadat ka daira in se wasee hai: halal kamaana, waalidain ki khidmat, kisi ki madad aur achhi niyyat se kiya hua har jaiz kaam bhi ibadat ban jata hai.',
  ),
  section(
    '2) Akhlaq',
    'Nabi Kareem ﷺ ne farmaya ke mujhe achhe akhlaq ki takmeel ke liye bheja gaya hai. Sach bolna, wada poora karna, amanat lautana, narmi, haya, sabr, shukr aur ghusse par qaboo momin ki pehchaan hain; jhoot, gheebat, hasad, takabbur aur badgumani se bachne ka hukm hai. Qayamat ke din mizaan mein sab se bhaari cheez achha akhlaq hoga.',
  ),
  section(
    '3) Khandan',
    'Khandan muashre ki pehli eent hai. Islam nikah ko sunnat aur sukoon ka zariya banata hai, miyan biwi ke huqooq o faraiz muqarrar karta hai aur waalidain ke saath husn-e-sulook ko Allah ki ibadat ke baad sab se bara farz qarar deta hai. Bachchon ki achhi tarbiyat, rishtedaaron se silah-rehmi aur bazurgon ka ehtiram khandan ko jorta hai.',
  ),
  section(
    '4) Muashra',
    'Islam padosi ke haq par itna zor deta hai ke us ki takleef ko imaan ke khilaaf bataya gaya. Salam ko aam karna, bimar ki iyadat, janaze mein shirkat, yateem aur bewa ki kafalat, aur zakat o sadqa se ghareebon ki madad ek dusre se jure muashre ki buniyad hain. Musalman woh hai jis ki zabaan aur haath se doosre mehfooz rahein.',
  ),
  section(
    '5) Halal Rizq',
    'Halal kamaana aur halal khana ibadat ki qubooliyat ki shart hai. Tijarat mein sachai, naap tol mein poora dena, sood, rishwat, dhoka aur zakheera-andozi se bachna zaroori hai. Mazdoor ko us ka paseena sookhne se pehle mazdoori dena aur qarz ko waqt par ada karna Islami muamlaat ke bunyadi usool hain.',
  ),
  section(
    '6) Insaf',
    'Quran Majid hukm deta hai ke insaf par qaaim raho, chahe woh tumhare apne ya rishtedaaron ke khilaaf ho, aur kisi qaum ki dushmani tumhein na-insafi par na ubhare. Hukmaranon par adal, gawahon par sachi gawahi aur har shakhs par doosron ke huqooq ada karna farz hai. Allah ke haan zulm andheron ki soorat mein saamne aayega.',
  ),
  section(
    'Khulasa',
    'Islam ka nizam-e-hayat imaan se shuru ho kar ibadat, akhlaq, khandan, muashre, rozi aur insaf tak har pehlu ko ek lari mein pirota hai. Jo shakhs in usoolon par chale, us ki dunya bhi sanwarti hai aur aakhirat bhi. Is mazmoon ka maqsad aam taaruf hai; tafseel ke liye mustanad ulama aur kitabon se rujoo karein.',
  ),
]);
