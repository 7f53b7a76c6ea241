// The blocks of the pharmacist's main page (the recommended pharmacists are the user's main page's too).
import { DrugExperienceBlock, DrugExperienceItem, HomeHotCommentItem, HotCommentBlock } from './ContentBlocks';
import { ArticleTitle, RecommendPharmacistBlock, RecommendPharmacistItem } from './ContentBlocks';
import { Advertisement, ConsultNotification, HeaderBar, HomeSearchBar } from './HeaderBlocks';
import { UnreadMessageBox, UnreadMessageItem } from './HeaderBlocks';

export const HomeBlocks = {
  HomeSearchBar,
  ConsultNotification,
  HeaderBar,
  Advertisement,
  UnreadMessageBox,
  UnreadMessageItem,
  DrugExperienceBlock,
  DrugExperienceItem,
  RecommendPharmacistBlock,
  RecommendPharmacistItem,
  HotCommentBlock,
  HomeHotCommentItem,
  ArticleTitle,
} as const;

export default HomeBlocks;
