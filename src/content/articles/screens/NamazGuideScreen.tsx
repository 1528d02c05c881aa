/*
 * Binds the namaz title, tiles and a mosque icon to the shared catalogue screen, without a footer.
 */
import MosqueIcon from '@mui/icons-material/Mosque';
import { NAMAZ_GUIDE, NAMAZ_GUIDE_TITLE } from '../data/namazGuide';
import { ArticleCatalogueScreen } from './ArticleCatalogueScreen';

export function NamazGuideScreen() {
  return <ArticleCatalogueScreen title={NAMAZ_GUIDE_TITLE} tiles={NAMAZ_GUIDE} icon={<MosqueIcon />} />;
}
