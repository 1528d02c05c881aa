export { hasSections, type Article, type ArticleSection } from './domain/article';
export { ArticleTile } from './components/ArticleTile';
export { accentText, latinWithArabic } from './components/accent';
export { ArticleScreen } from './screens/ArticleScreen';
export { LatinText } from './components/LatinText';
