// Well-known naat reciters and naats they are known for. Their recordings are under copyright, so the
// app names them and shows a text only where the words themselves are free.

export interface NaatReciter {
  /**
   * Also the React key of this reciter's card, so a name must stay unique within its list.
   */
  readonly name: string;
  /**
   * Titles only, no ids: the naat screen looks each one up with findNaatText. A title without a
   * match is still listed, as a row that cannot be tapped. A title is also its row's key, so it
   * must not repeat within one reciter.
   */
  readonly naats: readonly string[];
}

/**
 * The rest parameter gathers everything after the name, so a call with a name and two titles gives
 * a naats array of two.
 */
const reciter = (name: string, ...naats: string[]): NaatReciter => ({ name, naats });

/**
 * Cards appear in this order. A title may stand under several reciters.
 */
export const PAKISTANI_RECITERS: readonly NaatReciter[] = [
  reciter('Owais Raza Qadri', 'Mustafa Jaan-e-Rehmat pe Lakhon Salam', 'Ya Nabi Salam Alayka', 'Balaghal Ula Bi Kamalihi'),
  reciter('Junaid Jamshed', 'Mera Dil Badal De', 'Ilahi Teri Chaukhat Par', 'Muhammad Ka Roza Qareeb Aa Raha Hai'),
  reciter('Khursheed Ahmad', 'Ye Sab Tumhara Karam Hai Aaqa', 'Koi Saleeqa Hai Aarzoo Ka'),
  reciter('Qari Waheed Zafar Qasmi', 'Shah-e-Madina Yasrib Ke Wali', 'Tala al-Badru Alayna'),
  reciter('Sabri Brothers', 'Tajdar-e-Haram', 'Bhar Do Jholi Meri Ya Muhammad'),
  reciter('Amjad Sabri', 'Bhar Do Jholi Meri Ya Muhammad', 'Tajdar-e-Haram'),
  reciter('Hafiz Tahir Qadri', 'Mujhe Dar Pe Phir Bulana Madani Madine Wale', 'Ya Nabi Salam Alayka'),
  reciter('Muhammad Yousuf Memon', 'Kabe Ki Raunaq Kabe Ka Manzar', 'Meri Ulfat Madine Se Yunhi Nahi'),
  reciter('Abdul Rauf Roofi', 'Ae Sabz Gumbad Wale', 'Mustafa Jaan-e-Rehmat pe Lakhon Salam'),
  reciter('Syed Fasihuddin Soharwardi', 'Sab Se Aula o Aala Hamara Nabi', 'Ya Nabi Salam Alayka'),
  reciter('Muhammad Ali Zahoori', 'Sab Se Aula o Aala Hamara Nabi', 'Woh Nabiyon Mein Rehmat Laqab Paane Wala'),
];

/**
 * Drawn under its own heading, below the longer list.
 */
export const CHILD_RECITERS: readonly NaatReciter[] = [
  reciter('Ahmed Raza Qadri', 'Ya Nabi Salam Alayka', 'Balaghal Ula Bi Kamalihi'),
];
