import type { Article } from '../../../shared/articles/domain/article';

/** A tile of a catalogue screen and the article it opens. */
export interface CatalogueTile {
  readonly title: string;
  readonly subtitle: string;
  readonly article: Article;
}
