// The page frame. Widgets and dialogs must not import this barrel (it pulls in the frame, the title bar and the
// application store); they import `./style` or `./navigation` directly. Layers below the frame import only
// `./navigation` (lint holds the layer order).
export {
  BasePage,
  NoTitleBasePage,
  LOADING_EMPTY_MSG,
  LOADING_ERROR_MSG,
  RETRY_LABEL,
  type BasePageProps,
} from './BasePage';
export { WhiteTitleStaticPage, type TitledPageProps } from './WhiteTitleStaticPage';
export { ImageAssets } from '../constant/ImageAssets';
export {
  DEFAULT_RETRY_LABEL,
  NO_NETWORK_MSG,
  StateLayout,
  stateLayoutContent,
  type StateLayoutContent,
  type StateLayoutProps,
} from './StateLayout';
export { ToastHost } from './ToastHost';
export {
  NavigationHelper,
  SCENE_KEYS,
  SceneContext,
  isSceneKey,
  navigationRef,
  refreshFrontScene,
  type NavigationHelperType,
  type PopParams,
  type RootParamList,
  type SceneInfo,
  type SceneKey,
  type SceneParams,
} from '../navigation';
export {
  AssetImage,
  DESIGN_WIDTH,
  PressableText,
  StyleConfig,
  scaleSize,
  toImageSource,
  useBottomInset,
  useStatusBarHeight,
  type AssetImageProps,
  type ImageLike,
  type PressableTextProps,
  type StyleColors,
} from '../style';
export { CourseUtils, coursewareAddress, type CourseRecord } from '../page/wallet/course/CourseUtils';
export { Styles, Utils } from '../app/collections';
