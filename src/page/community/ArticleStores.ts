// The article stores under their names.
export { ArticleDetailsStore } from '../../content/article/ArticleDetailsStore';
export { ArticleMixedStore, ArticleStore } from './article/ArticleStore';
