// Naat texts whose words are free to print: classical Arabic poems and salaams, and Urdu poets who
// died long enough ago for their work to have left copyright.

export interface NaatText {
  readonly title: string;
  /** The poet, or a description such as "Classical Arabic Naat". */
  readonly poet: string;
  /** A few couplets, one line each. */
  readonly text: string;
}

export const NAAT_TEXTS: readonly NaatText[] = [
  {
    title: 'Balaghal Ula Bi Kamalihi',
    poet: 'Classical Arabic Naat',
    text: 'Balaghal ula bi kamalihi\nKashafad duja bi jamalihi\nHasunat jamee-u khisalihi\nSallu alaihi wa aalihi',
  },
  {
    title: 'Tala al-Badru Alayna',
    poet: 'Classical Arabic Naat (Isteqbaal-e-Madinah)',
    text: "Tala'al badru alayna\nMin thaniyyatil wada'\nWajabash shukru alayna\nMa da'a lillahi da'\nAyyuhal mab'uthu feena\nJi'ta bil amril muta'",
  },
  {
    title: 'Ya Nabi Salam Alayka',
    poet: 'Classical Salaam',
    text: 'Ya Nabi salam alayka\nYa Rasool salam alayka\nYa Habib salam alayka\nSalawatullah alayka',
  },
  {
    title: 'Mawlaya Salli wa Sallim (Qasida Burda)',
    poet: 'Imam Sharafuddin al-Busiri',
    text:
      "Mawlaya salli wa sallim da'iman abadan\nAla habeebika khayril khalqi kullihimi\n\n" +
      "Muhammadun sayyidul kawnayni wath thaqalayn\nWal fareeqayni min urbin wa min ajami\n\n" +
      "Huwal habeebul ladhi turja shafa'atuhu\nLi kulli hawlin minal ahwali muqtahimi",
  },
  {
    title: 'Mustafa Jaan-e-Rehmat pe Lakhon Salam',
    poet: 'Ala Hazrat Imam Ahmad Raza Khan',
    text:
      "Mustafa jaan-e-rehmat pe laakhon salaam\nSham'-e-bazm-e-hidayat pe laakhon salaam\n\n" +
      'Mehr-e-charkh-e-nabuwwat pe roshan durood\nGul-e-baagh-e-risaalat pe laakhon salaam\n\n' +
      "Shehr-yaar-e-iram, taajdaar-e-haram\nNau-bahaar-e-shafa'at pe laakhon salaam",
  },
  {
    title: 'Woh Nabiyon Mein Rehmat Laqab Paane Wala',
    poet: 'Maulana Altaf Hussain Hali',
    text:
      'Woh nabiyon mein rehmat laqab paane wala\nMuraadein ghareebon ki bar laane wala\n' +
      'Museebat mein ghairon ke kaam aane wala\nWoh apne paraye ka gham khaane wala\n' +
      "Faqeeron ka malja, za'eefon ka maawa\nYateemon ka waali, ghulamon ka maula",
  },
  {
    title: 'Lauh Bhi Tu Qalam Bhi Tu',
    poet: 'Allama Muhammad Iqbal',
    text:
      'Lauh bhi tu, qalam bhi tu, tera wujood al-kitab\nGumbad-e-aabgeena rang tere muheet mein habab\n\n' +
      "Aalam-e-aab-o-khaak mein tere zahoor se farogh\nZarra-e-reg ko diya tu ne tulu'-e-aaftab",
  },
];

/** The naat text of exactly this title, if one is given. */
export const findNaatText = (title: string): NaatText | undefined => NAAT_TEXTS.find((n) => n.title === title);

/** What the copy/share sheet gets for a naat. */
export const naatShareText = (naat: NaatText): string => `${naat.title}\n(Shair: ${naat.poet})\n\n${naat.text}`;
