/*
 * Lists the stories of a collection handed in by the caller and pushes the tapped one as an
 * article; it loads nothing and writes no history.
 */
import { Box } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { ArticleScreen } from '../../../shared/articles';
import type { StoryCollection } from '../domain/storyCollection';
import { ReadingRow } from '../components/ReadingRows';

/** A collection's stories as numbered cards; a story opens as an article. */
export function StoryCollectionScreen({ collection, title }: { collection: StoryCollection; title: string }) {
  const navigator = useNavigator();
  // The number is the story's place in the collection, from 1. The title is the row key, so two
  // stories of one collection must not share it; the subtitle is not passed on to the article.
  return (
    <ScreenScaffold title={title}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        {collection.stories.map((s, i) => (
          <li key={s.title}>
            <ReadingRow n={i + 1} title={s.title} subtitle={s.subtitle} onOpen={() => void navigator.push(<ArticleScreen article={{ title: s.title, sections: s.sections }} />)} />
          </li>
        ))}
      </Box>
    </ScreenScaffold>
  );
}
