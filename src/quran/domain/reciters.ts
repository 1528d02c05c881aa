import { RECITER_COUNT } from '../../core/settings/keys';

/** One reciter of the recitation service. */
export interface Reciter {
  /** Name shown in the reader and the downloads list. */
  readonly name: string;
  /** The reciter's folder on the recitation service (and under "/audio/" on the device). */
  readonly folder: string;
  readonly country: string;
}

const r = (name: string, folder: string, country: string): Reciter => ({ name, folder, country });

/**
 * The reciters in menu order; row 0 is the default. Folders are the EveryAyah folder names
 * (`npm run check:reciters` asks the service for each of them).
 */
export const RECITERS: readonly Reciter[] = Object.freeze([
  r('Mishary Rashid Alafasy', 'Alafasy_128kbps', 'Kuwait'),
  r('Abdul Basit (Murattal)', 'Abdul_Basit_Murattal_192kbps', 'Egypt'),
  r('Abdul Basit (Mujawwad)', 'Abdul_Basit_Mujawwad_128kbps', 'Egypt'),
  r('Abdur-Rahman As-Sudais', 'Abdurrahmaan_As-Sudais_192kbps', 'Saudi Arabia'),
  r("Sa'ud Ash-Shuraim", 'Saood_ash-Shuraym_128kbps', 'Saudi Arabia'),
  r('Mahmoud Khalil Al-Husary', 'Husary_128kbps', 'Egypt'),
  r('Al-Husary (Mujawwad)', 'Husary_Mujawwad_128kbps', 'Egypt'),
  r('Muhammad Siddiq Al-Minshawi', 'Minshawy_Murattal_128kbps', 'Egypt'),
  r('Al-Minshawi (Mujawwad)', 'Minshawy_Mujawwad_192kbps', 'Egypt'),
  r('Maher Al-Muaiqly', 'MaherAlMuaiqly128kbps', 'Saudi Arabia'),
  r("Sa'd Al-Ghamdi", 'Ghamadi_40kbps', 'Saudi Arabia'),
  r('Abu Bakr Ash-Shatri', 'Abu_Bakr_Ash-Shaatree_128kbps', 'Saudi Arabia'),
  r("Ali Al-Hudhaifi", 'Hudhaify_128kbps', 'Saudi Arabia'),
  r('Muhammad Ayyub', 'Muhammad_Ayyoub_128kbps', 'Saudi Arabia'),
  r('Muhammad Jibreel', 'Muhammad_Jibreel_128kbps', 'Egypt'),
  r('Nasser Al-Qatami', 'Nasser_Alqatami_128kbps', 'Saudi Arabia'),
  r('Yasser Ad-Dossari', 'Yasser_Ad-Dussary_128kbps', 'Saudi Arabia'),
  r('Ahmad Al-Ajmi', 'Ahmed_ibn_Ali_al-Ajamy_128kbps_ketaballah.net', 'Saudi Arabia'),
  r('Hani Ar-Rifai', 'Hani_Rifai_192kbps', 'Saudi Arabia'),
  r('Abdullah Basfar', 'Abdullah_Basfar_192kbps', 'Saudi Arabia'),
  r('Salah Al-Budair', 'Salah_Al_Budair_128kbps', 'Saudi Arabia'),
  r('Muhammad At-Tablawi', 'Mohammad_al_Tablaway_128kbps', 'Egypt'),
  r('Mustafa Ismail', 'Mustafa_Ismail_48kbps', 'Egypt'),
  r('Salah Bukhatir', 'Salaah_AbdulRahman_Bukhatir_128kbps', 'UAE'),
  r('Khalifa At-Tunaiji', 'khalefa_al_tunaiji_64kbps', 'UAE'),
  r('Fares Abbad', 'Fares_Abbad_64kbps', 'Saudi Arabia'),
  r('Abdullah Awad Al-Juhani', 'Abdullaah_3awwaad_Al-Juhaynee_128kbps', 'Saudi Arabia'),
]);

if (RECITERS.length !== RECITER_COUNT) throw new Error(`reciter table has ${RECITERS.length} rows, keys expect ${RECITER_COUNT}`);

/** The table row for a stored position; row 0 for anything outside the table. */
export const reciterAt = (index: number): Reciter => RECITERS[index] ?? RECITERS[0];

/** The table position of a reciter, or -1 when it is not in the table. */
export const reciterIndex = (reciter: Reciter): number => RECITERS.indexOf(reciter);

/** "Name (Country)", as the reciter menu and the downloads list show it. */
export const reciterLabel = (reciter: Reciter): string => `${reciter.name} (${reciter.country})`;
