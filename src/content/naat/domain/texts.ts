// Every text of the naat and bayanat screens.
export const NaatTexts = {
  title: 'Naat',
  textsTab: 'Naatein (Matan)',
  recitersTab: 'Naat Khawan',
  textsNote:
    'Yahan sirf public domain shaeri ke matan diye gaye hain: shaairon ka apna kalam aur classical naatein. Audio button is liye nahi ke koi aisa verified free source nahi mila jise qanooni taur par stream kiya ja sake.',
  // Used by the list card and by the text screen, so the poet reads the same in both places.
  poetLine: (poet: string) => `Shaair: ${poet}`,
  pakistaniHeading: 'Pakistan ke mashhoor Naat Khawan',
  childHeading: 'Bachay Naat Khawan',
  reciterSubtitle: 'Mashhoor naatein — tap karke dekhein',
  textAvailable: 'Matan dastiyab hai — tap karke parhein',
  textUnavailable: 'Matan/audio mustanad source se dastiyab nahi',
  audioNote:
    'Audio ka asool: sirf wahi audio lagta hai jo free/public source se verified ho. In Naat Khawanon ki mashhoor recordings copyrighted hain, is liye naam + matan hi diya gaya hai.',
  shareTooltip: 'Copy / Edit / Share',
} as const;

export const BayanatTexts = {
  title: 'Bayanat',
  note: 'Bayanat ki audio files app ke andar NAHI hain — ye aalimon ki official recordings hain (copyright). Har link official YouTube channel/search par le jata hai jahan se asal bayan sun saktay hain.',
  channel: 'Official YouTube Channel',
  channelSubtitle: (handle: string) => `@${handle} (verified official)`,
  topicSubtitleOne: 'Official channel par search karke sunain',
  marhoom: '(Marhoom)',
  copyrightNote:
    'Note: Marhoom hone se copyright khatam nahi hota (50 saal rehta hai) — is liye un ke bayanat bhi app ke andar host nahi, official YouTube link diya hai. Clone (nakli) channels bohat hain, official channel ka pakka handle verify nahi ho saka, is liye official search link diya hai.',
  officialSearch: 'Official YouTube Bayanat (Search)',
  // Takes the plain name; the marhoom mark goes into the heading only.
  officialSearchSubtitle: (name: string) => `${name} ke official bayanat`,
  topicSubtitleTwo: 'Official bayanat — YouTube par sunain',
} as const;
