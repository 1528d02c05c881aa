// The texts of the stories and poetry screens.

export const StoryTexts = {
  seeratTitle: 'Seerat-e-Nabi ﷺ',
  seeratNote: 'Ye tamam mazameen asal maloomat ki bunyad par apne lafzon mein likhe gaye hain — kisi chhapi hui kitab se naql nahi.',
  forChildren: 'Bachon ke Liye',
  childrenSeerat: 'Bachon ki Seerat',
  childrenSeeratSubtitle: 'Asan zuban mein 10 chhoti kahaniyan — Nabi ﷺ ki zindagi se',
  waqiat: 'Bachon ke Islami Waqiat',
  waqiatSubtitle: '15 asan kahaniyan — Ambiya (AS), Nabi ﷺ aur Sahaba (RA) ki zindagi se, har kahani ke saath sabaq',
  habitsLong: 'Kamyab Bachon ki Achi Aadatein',
  habitsShort: 'Achi Aadatein',
  habitsSubtitle: '7 aadatein — chhoti kahaniyon ke saath roz ki zindagi ke liye',
  booksTitle: 'Kitabein',
  ambiyaTab: 'Ambiya Karam',
  // The count comes from the caller (BooksScreen passes the length of the loaded list), while the
  // 25 is fixed wording: a list of 30 stories would read "25 Ambiya Karam" and "Kul 30 kahaniyan".
  ambiyaBanner: (count: number) =>
    `Quran mein mazkoor 25 Ambiya Karam ki kahaniyan (Qurani qasas ki bunyad par) — sab ke liye bilkul FREE. Kul ${count} kahaniyan.`,
  storiesFailed: 'Kahaniyan load nahi ho sakin. Dobara koshish karein.',
  wholeBook: '\nMukammal kitab — tamam nazmein andar hain',
  bookFailed: 'Kitab load nahi ho saki. Dobara koshish karein.',
  poemSearchHint: 'Nazm ka naam talash karein...',
  // PoemList passes the size of the whole book, not the number of rows a search leaves, so this
  // line stays the same while the user types. The screen's test matches the finished sentence word
  // for word, so new wording here needs the same change there.
  poemCount: (count: number, source: string) => `Kul ${count} nazmein/ghanzlein — mukammal kitab (data: ${source})`,
  noPoem: 'Is naam ki koi nazm nahi mili.',
  share: 'Copy / Edit / Share',
  smaller: 'Chhota text',
  larger: 'Bara text',
} as const;
