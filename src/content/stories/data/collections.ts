/*
 * Joins the separate story lists into the values that callers import from one place. Three lists
 * are paired with a title taken from StoryTexts, while the seerat chapters are passed on as a bare
 * list without a title of their own. Everything is built once when the module loads and holds no
 * changing state.
 */
import type { StoryCollection } from '../domain/storyCollection';
import { StoryTexts } from '../domain/texts';
import { CHILDREN_SEERAT } from './childrenSeerat';
import { ACHI_AADATEIN } from './habits';
import { ISLAMI_WAQIAT } from './waqiat';

export { SEERAT_CHAPTERS } from './seerat';

/**
 * The freeze is shallow and covers only the title and the reference to the list. The list is
 * already frozen where it is defined, and it is shared here, not copied.
 */
export const CHILDREN_SEERAT_COLLECTION: StoryCollection = Object.freeze({ title: StoryTexts.childrenSeerat, stories: CHILDREN_SEERAT });
export const WAQIAT_COLLECTION: StoryCollection = Object.freeze({ title: StoryTexts.waqiat, stories: ISLAMI_WAQIAT });
export const HABITS_COLLECTION: StoryCollection = Object.freeze({ title: StoryTexts.habitsLong, stories: ACHI_AADATEIN });
