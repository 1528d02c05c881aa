// The dashboard's note on sources; every line is true of the data the app ships.
import { appConfig } from '../../core/config';

/** The hadith line, for a build with or without the hadith-api translations. */
export const hadithSourceLine = (translations: boolean): string =>
  translations
    ? 'Hadith: 17 kitabein — 50,000 se zyada ahadees offline. 7 kitabein published numbers aur Urdu/English tarjume ke sath: hadith-api (fawazahmed0) — compressed_hadith_sqlite packaging; baqi: AhmedBaset/hadith-json.'
    : 'Hadith: 17 kitabein — 50,000 se zyada ahadees offline (Arabic; Urdu tarjuma is build mein shamil nahi). 7 kitabein published numbers ke sath: hadith-api (fawazahmed0) — compressed_hadith_sqlite packaging; baqi: AhmedBaset/hadith-json.';

export const SOURCE_LINES = [
  "Urdu tarjuma: Syed Abul A'la Maududi — Tanzil (tanzil.net) se",
  'Arabic matan: Uthmani (Hafs) — quranenc.com se liya gaya matan',
  hadithSourceLine(appConfig.hadithTranslations),
  'Ye app Ahle Sunnat wal Jamaat ke usool par hai.',
] as const;
