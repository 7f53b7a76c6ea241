/*
 * Gathers widgets into grouped objects and also exports them one by one, together with their prop
 * types. The smaller groups are built first, and `CommonWidgets` is then spread together from
 * them, the dialogs and two members of its own. The objects read their members while this module
 * is being evaluated, so an imported module that imports this one back could find them not yet
 * initialised. The name `SearchBar` depends on the route taken: the single export and
 * `Widgets.SearchBar` are the editable bar, while `CommonWidgets.SearchBar` is `SimpleSearchBar`.
 */
import { Dialogs } from '../dialog';
import { StateLayout } from './StateLayout';
import { Button, Checkbox } from '../widget/Buttons';
import { AttachInfoItem, ConsultLabel, ShortcutItem } from '../widget/consult/ConsultItems';
import { FastImageWithBg } from '../widget/image/FastImageWithBg';
import { ImageWithBg } from '../widget/image/ImageWithBg';
import { ProgressImageSimple } from '../widget/image/ProgressImageSimple';
import { SearchBar } from '../widget/input/SearchBar';
import { SearchBarUI } from '../widget/input/SearchBarUI';
import { TextInputCommon } from '../widget/input/TextInputCommon';
import { TextWithDrawableLeft, TextWithDrawableRight, TextWithDrawableTop } from '../widget/Labels';
import { CvTabBar } from '../widget/layout/CvTabBar';
import { TextIn2Lines } from '../widget/layout/TextIn2Lines';
import { WidgetsInLine } from '../widget/layout/WidgetsInLine';
import { CommonListView } from '../widget/list/CommonListView';
import { CommonRefreshControl } from '../widget/list/CommonRefreshControl';
import { FlatListView } from '../widget/list/FlatListView';
import { SimpleSearchBar } from '../widget/search/SimpleSearchBar';
import { ScrollOpacityTitleBar, TitleBar } from '../widget/TitleBar';
import { TippingView } from '../widget/TippingView';

/** The small widgets. */
export const Widgets = {
  TextWithDrawableLeft,
  TextWithDrawableRight,
  TextWithDrawableTop,
  Button,
  Checkbox,
  SearchBarUI,
  SearchBar,
  ProgressImageSimple,
} as const;

/** The common views. */
export const CommonViews = {
  TextInputCommon,
  FlatListView,
  CommonListView,
  CommonRefreshControl,
  ScrollOpacityTitleBar,
  TitleBar,
  WidgetsInLine,
  TextIn2Lines,
  FastImageWithBg,
  ImageWithBg,
  StateLayout,
  CvTabBar,
} as const;

/**
 * Spread first into `CommonWidgets`, so a later group with a member of the same name would replace
 * the one from here. `CommentStarRating` comes from the same module but is only exported singly
 * below, so it cannot be reached through this group or `CommonWidgets`.
 */
export const ConsultItems = { AttachInfoItem, ConsultLabel } as const;
/**
 * Kept as a group of its own, so `ShortcutItem` can be reached as `ShortcutItems.ShortcutItem`, as
 * `CommonWidgets.ShortcutItem` and as a single export, all three being the same component.
 */
export const ShortcutItems = { ShortcutItem } as const;

/**
 * The rest pattern copies the remaining members into a new object, so `Widgets` itself keeps its
 * `SearchBar`. A widget added to `Widgets` reaches `CommonWidgets` through this copy without
 * another edit. In the spread below later members win: a dialog would replace a widget of the same
 * name, but `SearchBar` and `TippingView` are written after all spreads and so cannot be replaced
 * by one.
 */
const { SearchBar: _editableSearchBar, ...widgetsButSearchBar } = Widgets;

/**
 * The widest collection. Its own `SearchBar` is the primary-coloured one, so the editable bar of `Widgets` is not
 * handed on here. The note and pending-prescription item groups belong to their feature folders and are not here.
 */
export const CommonWidgets = {
  ...ConsultItems,
  ...CommonViews,
  ...widgetsButSearchBar,
  ...ShortcutItems,
  ...Dialogs,
  SearchBar: SimpleSearchBar,
  TippingView,
} as const;

export { BaseComponent } from '../widget/base/BaseComponent';
export { Button, Checkbox, type ButtonProps, type CheckboxProps } from '../widget/Buttons';
export { CommentEntryBar, type CommentEntryBarProps } from '../widget/comment/CommentEntryBar';
export { FlyCommentBar, type FlyCommentBarProps } from '../widget/comment/FlyCommentBar';
export { FlyCommentInput, type FlyCommentInputProps } from '../widget/comment/FlyCommentInput';
export { DividerLine, ItemRow, type DividerLineProps, type ItemRowProps } from '../widget/common/Rows';
export {
  BorderedTextButton,
  IconTextView,
  LabelText,
  TextIconView,
  type BorderedTextButtonProps,
  type IconTextViewProps,
  type LabelTextProps,
  type TextIconViewProps,
} from '../widget/common/TextViews';
export {
  CircleAvatar,
  CircleImage,
  ThumbnailImage,
  type CircleAvatarProps,
  type CircleImageProps,
  type ThumbnailImageProps,
} from '../widget/common/ThumbnailImage';
export {
  AttachInfoItem,
  CommentStarRating,
  ConsultLabel,
  ShortcutItem,
  type AttachInfo,
  type ConsultLabelData,
  type ShortcutData,
} from '../widget/consult/ConsultItems';
export { StarRatingView, roundToHalf, type StarRatingViewProps } from '../widget/consult/StarRatingView';
export { FadingThumbnailImage, type FadingThumbnailImageProps } from '../widget/image/FadingThumbnailImage';
export { FastImageWithBg, type FastImageWithBgProps } from '../widget/image/FastImageWithBg';
export { ImageWithBg, type ImageWithBgProps } from '../widget/image/ImageWithBg';
export { ProgressImageSimple, type ProgressImageSimpleProps } from '../widget/image/ProgressImageSimple';
export { SearchBar, type SearchBarProps } from '../widget/input/SearchBar';
export { SearchBarUI, type SearchBarUIProps } from '../widget/input/SearchBarUI';
export { TextInputCommon, type TextInputCommonProps } from '../widget/input/TextInputCommon';
export {
  PressableLabel,
  TextWithDrawableLeft,
  TextWithDrawableRight,
  TextWithDrawableTop,
  type PressableLabelProps,
  type TextWithDrawableLeftProps,
  type TextWithDrawableProps,
} from '../widget/Labels';
export { CvTabBar, type CvTabBarProps } from '../widget/layout/CvTabBar';
export { TextIn2Lines, type TextIn2LinesProps } from '../widget/layout/TextIn2Lines';
export { WidgetsInLine, type WidgetsInLineProps } from '../widget/layout/WidgetsInLine';
export { CommonListView, type CommonListViewProps } from '../widget/list/CommonListView';
export { CommonRefreshControl, type CommonRefreshControlProps } from '../widget/list/CommonRefreshControl';
export { FlatListView, defaultRowKey, type FlatListViewProps } from '../widget/list/FlatListView';
export { DatePickerParts, PickerStyles, Pickers, type PickerItem } from '../widget/picker';
export { RedDot, type RedDotProps } from '../widget/RedDot';
export { SimpleSearchBar, type SimpleSearchBarProps } from '../widget/search/SimpleSearchBar';
export { PressStatus, StateButton, type StateButtonProps } from '../widget/StateButton';
export { TippingView, tippingCountParts, type TippingViewProps } from '../widget/TippingView';
export {
  Divider,
  ScrollOpacityTitleBar,
  TitleBar,
  type DividerProps,
  type ScrollOpacityTitleBarProps,
  type TitleBarProps,
} from '../widget/TitleBar';
/**
 * Exported from the local import, because `CommonViews` needs the binding in this module too; both
 * routes give the same component.
 */
export { StateLayout };
