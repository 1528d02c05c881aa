/*
 * Shows a menu of hand-written tiles that push their target screens onto the navigator. Unlike the
 * catalogue screens it does not go through ArticleCatalogueScreen: two of its tiles open
 * NamesListScreen with a list of names, which a CatalogueTile cannot express because it holds an
 * article. The list passed in is what tells those two destinations apart.
 */
import { Box } from '@mui/material';
import ArticleIcon from '@mui/icons-material/Article';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import StarIcon from '@mui/icons-material/Star';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { ASMA_UL_HUSNA } from '../../names/data/asmaUlHusna';
import { ASMA_E_MUHAMMAD } from '../../names/data/asmaEMuhammad';
import { NamesListScreen } from '../../names/screens/NamesListScreen';
import { ISLAMIC_MALOOMAT_TITLE, NIZAM_E_HAYAT } from '../data/islamicMaloomat';
import { hasSections } from '../../../shared/articles/domain/article';
import { ArticleTile } from '../../../shared/articles/components/ArticleTile';
import { ArticleScreen } from '../../../shared/articles/screens/ArticleScreen';

/** The overview of Islamic life and the two lists of ninety-nine names. */
export function IslamicMaloomatScreen() {
  // One navigator serves the three callbacks; void marks the result of push as deliberately
  // unused.
  const navigator = useNavigator();
  // Only the article tile depends on its content: without sections it disappears, while the two
  // name tiles always render, with no check on their lists.
  return (
    <ScreenScaffold title={ISLAMIC_MALOOMAT_TITLE}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        {hasSections(NIZAM_E_HAYAT) && (
          <ArticleTile
            icon={<ArticleIcon />}
            title="Islam ka Nizam-e-Hayat"
            subtitle="Islam ka mukammal tareeqa-e-zindagi: ibadat, akhlaq, khandan, muashra, halal rizq aur insaf"
            onOpen={() => void navigator.push(<ArticleScreen article={NIZAM_E_HAYAT} />)}
          />
        )}
        <ArticleTile
          icon={<AutoAwesomeIcon />}
          title="Asma-ul-Husna"
          subtitle="Allah ke 99 naam — Arabi + wazahat, search aur share ke saath"
          onOpen={() => void navigator.push(<NamesListScreen list={ASMA_UL_HUSNA} />)}
        />
        <ArticleTile
          icon={<StarIcon />}
          title="Asma-e-Muhammad ﷺ"
          subtitle="Nabi Kareem ﷺ ke 99 mashhoor asma o sifaat"
          onOpen={() => void navigator.push(<NamesListScreen list={ASMA_E_MUHAMMAD} />)}
        />
      </Box>
    </ScreenScaffold>
  );
}
