// The article stores under their names.
export { ArticleDetailsStore } from './article/ArticleDetailsStore';
export { ArticleMixedStore, ArticleStore } from './article/ArticleStore';
