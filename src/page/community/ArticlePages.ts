// The article and topic screens under their names.
export { ArticleDetailsPage } from './article/ArticleDetailsPage';
export { ArticleListPage } from './article/ArticleListPage';
export { ArticleMixedPage } from './article/ArticleMixedPage';
export { CollectionLabelPage } from './label/CollectionLabelPage';
export { TopicSquarePage } from './topic/TopicSquarePage';
export { TopicDetailsPage } from './topic/TopicDetailsPage';
export { TopicReplyDetailsPage } from './topic/TopicReplyDetailsPage';
