// The common model of the app's fixed reading matter: an article is a title with sections.

export interface ArticleSection {
  /** Such as "1) Takbeer-e-Tahreema". */
  readonly heading: string;
  /** May hold line breaks and Arabic passages. */
  readonly body: string;
  /** The whole body is Arabic script; it is laid out right-to-left in larger type. */
  readonly isArabic: boolean;
}

export interface Article {
  readonly title: string;
  /** Never empty for an article that is shown. */
  readonly sections: readonly ArticleSection[];
}

export const section = (heading: string, body: string, isArabic = false): ArticleSection =>
  Object.freeze({ heading, body, isArabic });

export const article = (title: string, sections: readonly ArticleSection[]): Article =>
  Object.freeze({ title, sections: Object.freeze([...sections]) });

/** What a section's copy and share pass on: the heading, a line break and the body. */
export const sectionPlainText = (s: ArticleSection): string => `${s.heading}\n${s.body}`;

/** What an article's copy and share pass on: the title, a blank line, then the sections one blank line apart. */
export const articlePlainText = (a: Article): string => `${a.title}\n\n${a.sections.map(sectionPlainText).join('\n\n')}`;

/** Only articles with something to show get a tile. */
export const hasSections = (a: Article): boolean => a.sections.length > 0;
