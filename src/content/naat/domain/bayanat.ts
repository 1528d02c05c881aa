import { channelUrl, searchUrl } from './youtube';

export const SCHOLAR_ONE = {
  name: 'Maulana Tariq Jameel',
  handle: 'TariqJamilOfficial',
  topics: [
    'Tawba aur Allah ki muhabbat',
    'Namaz ki ahmiyat',
    'Maa Baap ke huqooq',
    'Shadi aur khandani zindagi',
    'Jawanon ke liye naseehat',
    'Aakhirat ki tayyari',
    'Seerat-un-Nabi ﷺ',
    'Rizq aur halal kamai',
  ],
} as const;

export const SCHOLAR_TWO = {
  name: 'Pir Naseeruddin Naseer',
  // Query words joined by plus signs, as the search page writes them.
  officialQuery: 'Pir+Naseeruddin+Naseer+official+bayan',
  topicQuery: 'Pir+Naseeruddin+Naseer+bayanat',
  topics: [
    'Khatm-e-Nabuwwat ﷺ',
    'Azmat-e-Mustafa ﷺ',
    'Shan-e-Ahlebait',
    'Shan-e-Sahaba',
    'Naat o Azmat-e-Risalat',
    'Jummah Khutbat',
    'Mehfil-e-Milad',
    'Dars-e-Quran',
  ],
} as const;

export const scholarOneChannel = (base: string): string => channelUrl(base, SCHOLAR_ONE.handle);

/** A search for scholar 1's talk on one topic. */
export const scholarOneTopicUrl = (base: string, topic: string): string => searchUrl(base, `${SCHOLAR_ONE.name} bayan ${topic}`);

export const scholarTwoOfficialUrl = (base: string): string => `${base}/results?search_query=${SCHOLAR_TWO.officialQuery}`;

/** Every topic of scholar 2 opens the same search; the topic is not part of it. */
export const scholarTwoTopicUrl = (base: string): string => `${base}/results?search_query=${SCHOLAR_TWO.topicQuery}`;
