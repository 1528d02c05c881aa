/*
 * Defines the shape shared by the story lists and the two builders that make stories in that
 * shape. A list file passes plain strings to a builder and gets back a frozen story whose sections
 * use the shared article form; a collection then adds a title to such a list. One builder takes a
 * single body and the other takes pairs of heading and body, so both kinds of story can be handled
 * by the same code.
 */
import type { ArticleSection } from '../../../shared/articles';

/**
 * Readonly members stop assignment at compile time. The builders below also freeze the story and
 * its sections array, so a write that gets past the types fails at run time too.
 */
export interface Story {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The type allows an empty list; it is the tests that require at least one section per story.
   */
  readonly sections: readonly ArticleSection[];
}

/**
 * The title belongs to the group as a whole and is separate from the titles of its stories. The
 * story list is held by reference, so whoever builds a collection should pass a list that will not
 * change.
 */
export interface StoryCollection {
  readonly title: string;
  readonly stories: readonly Story[];
}

/** A story of one section headed by its title, the form of the children's collections. */
export const shortStory = (title: string, subtitle: string, body: string): Story =>
  Object.freeze({ title, subtitle, sections: Object.freeze([{ heading: title, body, isArabic: false }]) });

/**
 * Builds a story of many sections. Each pair is unpacked by position, so ['Sadgi', 'Aap ﷺ chatai
 * par sote...'] becomes a section with heading 'Sadgi' and the rest as its body, and the sections
 * keep the order of the pairs. map makes a new array, so freezing it leaves the caller's array
 * untouched. isArabic is false for every section, which suits text in Latin letters; a passage in
 * Arabic script would need another way in.
 */
export const story = (title: string, subtitle: string, sections: readonly (readonly [heading: string, body: string])[]): Story =>
  Object.freeze({ title, subtitle, sections: Object.freeze(sections.map(([heading, body]) => ({ heading, body, isArabic: false }))) });
