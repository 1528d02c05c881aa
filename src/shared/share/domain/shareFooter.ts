// The footer on every copied or shared text, and the text that shares the app.

/** The website address with nothing after it. */
const bareAddress = (websiteUrl: string): string => websiteUrl.trim().replace(/\/+$/, '');

/** An empty line, an em dash line naming the app, and the website line. */
export const shareFooter = (websiteUrl: string): string => `\n\n— Qalemora\n${bareAddress(websiteUrl)}`;

/** The text followed by the footer; a text that already ends with it gets no second one. */
export function withShareFooter(text: string, websiteUrl: string): string {
  const footer = shareFooter(websiteUrl);
  return text.endsWith(footer) ? text : text + footer;
}

export const appDownloadLink = (websiteUrl: string): string => `${bareAddress(websiteUrl)}/api/dl/quran`;

export const shareAppText = (websiteUrl: string): string =>
  'Qalemora — Quran Majid Urdu tarjume ke saath, 17 Hadith kitabein (50,000 se zyada ahadith), Ambiya Karam ki kahaniyan. Download karein: ' +
  appDownloadLink(websiteUrl);

/** What the edit dialog's answer shares: the text as it came back, or nothing when cancelled or blank. */
export const editedTextToShare = (edited: string | null): string | null =>
  edited !== null && edited.trim() !== '' ? edited : null;
