/*
 * Builds a menu in two groups, the seerat chapters and then the children's collections under a
 * heading of their own. Its content comes from imported constants, so there is no loading or
 * failure state. A chapter opens directly as an article, whereas a collection first opens
 * StoryCollectionScreen, where the user picks the story to read.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import StarIcon from '@mui/icons-material/Star';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { ArticleScreen, ArticleTile, latinWithArabic } from '../../../shared/articles';
import { CHILDREN_SEERAT_COLLECTION, HABITS_COLLECTION, SEERAT_CHAPTERS, WAQIAT_COLLECTION } from '../data/collections';
import { StoryTexts } from '../domain/texts';
import { accentHeading } from '../components/ReadingRows';
import { StoryCollectionScreen } from './StoryCollectionScreen';

/**
 * `title` is the tile's label and also its React key; `opened` is the heading of the screen the
 * tile pushes. The two differ only for the habits: the tile reads "Kamyab Bachon ki Achi
 * Aadatein", the screen "Achi Aadatein". The order here is the order on the screen, and the icon
 * elements are created once with the module and reused by each render.
 */
const CHILDREN_TILES = [
  { icon: <ChildCareIcon />, title: StoryTexts.childrenSeerat, subtitle: StoryTexts.childrenSeeratSubtitle, collection: CHILDREN_SEERAT_COLLECTION, opened: StoryTexts.childrenSeerat },
  { icon: <MenuBookIcon />, title: StoryTexts.waqiat, subtitle: StoryTexts.waqiatSubtitle, collection: WAQIAT_COLLECTION, opened: StoryTexts.waqiat },
  { icon: <StarIcon />, title: StoryTexts.habitsLong, subtitle: StoryTexts.habitsSubtitle, collection: HABITS_COLLECTION, opened: StoryTexts.habitsShort },
] as const;

/** The seerat chapters, then the three children's collections. */
export function SeeratScreen() {
  const navigator = useNavigator();
  // Titles serve as keys in both lists, so they must be unique within each. A chapter's subtitle
  // stays on its tile: the article is given only the title and the sections.
  return (
    <ScreenScaffold title={StoryTexts.seeratTitle}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        <Card variant="outlined">
          <CardContent>
            <Typography variant="body2" sx={{ fontFamily: latinWithArabic }}>
              {StoryTexts.seeratNote}
            </Typography>
          </CardContent>
        </Card>
        {SEERAT_CHAPTERS.map((c) => (
          <ArticleTile
            key={c.title}
            icon={<AutoStoriesIcon />}
            title={c.title}
            subtitle={c.subtitle}
            onOpen={() => void navigator.push(<ArticleScreen article={{ title: c.title, sections: c.sections }} />)}
          />
        ))}
        <Typography component="h2" sx={{ ...accentHeading, fontSize: '1.1rem', mt: 1 }}>
          {StoryTexts.forChildren}
        </Typography>
        {CHILDREN_TILES.map((t) => (
          <ArticleTile
            key={t.title}
            icon={t.icon}
            title={t.title}
            subtitle={t.subtitle}
            onOpen={() => void navigator.push(<StoryCollectionScreen collection={t.collection} title={t.opened} />)}
          />
        ))}
      </Box>
    </ScreenScaffold>
  );
}
