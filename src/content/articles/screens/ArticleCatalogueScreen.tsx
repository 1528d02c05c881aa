/*
 * Turns an array of catalogue tiles into a scaffolded column in the order given, with one icon
 * shared by all tiles. Opening a tile pushes its article onto the navigator, and an optional
 * footer follows the last tile.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { hasSections } from '../../../shared/articles/domain/article';
import type { CatalogueTile } from '../domain/catalogue';
import { ArticleTile } from '../../../shared/articles/components/ArticleTile';
import { ArticleScreen } from '../../../shared/articles/screens/ArticleScreen';

/** A list of article tiles; tiles whose article is empty are left out. */
export function ArticleCatalogueScreen({ title, tiles, icon, footer }: { title: string; tiles: readonly CatalogueTile[]; icon: ReactNode; footer?: ReactNode }) {
  // Read during render because a hook cannot be called from inside a tile's onOpen.
  const navigator = useNavigator();
  // The footer sits outside the filter, so it shows even when no tile is left.
  return (
    <ScreenScaffold title={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        {tiles
          .filter((t) => hasSections(t.article))
          .map((t) => (
            <ArticleTile key={t.title} icon={icon} title={t.title} subtitle={t.subtitle} onOpen={() => void navigator.push(<ArticleScreen article={t.article} />)} />
          ))}
        {footer}
      </Box>
    </ScreenScaffold>
  );
}
