// Every text of the "Social / Website" and "About / License" screens.
export const SocialTexts = {
  title: 'Social / Website',
  shareTitle: '📤 Is App ko Share Karein',
  shareSubtitle: 'Doston ko Quran app ka download link bhejein',
  website: 'Hamari Website',
  facebookPage: 'Facebook Page',
  facebookPageSubtitle: (page: string) => `${page} — Facebook par follow karein`,
  developerFacebook: (name: string) => `${name} — Facebook`,
  developerFacebookSubtitle: 'Personal profile — follow karein',
  whatsapp: (channel: string) => `WhatsApp Channel — ${channel}`,
  whatsappSubtitle: 'WhatsApp par join karein',
  aboutTitle: 'About',
} as const;

export const AboutTexts = {
  title: 'About / License',
  homeButton: 'About / License / Sources',
  licensesTitle: 'Open-source licences ki fehrist',
  // The summary is printed in the order given, so sorting is the caller's job: MIT 2 and OFL-1.1 1
  // become "MIT 2, OFL-1.1 1". The total comes in separately and is not compared with the sum of
  // the counts.
  licensesIntro: (count: number, summary: { license: string; count: number }[]) =>
    `App ke saath jane wale ${count} open-source packages aur data sources ki licences (build ke waqt installed packages aur datasets se bani list): ` +
    summary.map((s) => `${s.license} ${s.count}`).join(', ') +
    '. Kisi package par tap karke us ki licence parhein.',
  licensesFailed: 'Licence list nahi khul saki.',
} as const;

/** The host of a web address, for showing ("qalemora.app"). */
export function hostOf(url: string): string {
  try {
    // Scheme, path and query are dropped; a port stays unless it is the scheme's default.
    return new URL(url).host;
  } catch {
    // The URL constructor throws on text without a scheme; showing that text unchanged keeps the
    // screen rendering.
    return url;
  }
}
