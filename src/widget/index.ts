/*
 * Gathers the widgets under one entry point in two ways: as separate named exports, and as grouped
 * objects whose members are reached by key. The groups build on each other, with `CommonWidgets`
 * spreading the smaller ones into one flat object, so a member added to a smaller group turns up
 * there too. Components used in a group are imported as well as re-exported, because `export ...
 * from` creates no local name. The name `SearchBar` depends on the route: the named export and
 * `Widgets` give the editable bar, `CommonWidgets` gives `SimpleSearchBar`.
 */
import { Dialogs } from '../dialog';
import { StateLayout } from '../framework/StateLayout';
import { Button, Checkbox } from './Buttons';
import { AttachInfoItem, ConsultLabel, ShortcutItem } from './consult/ConsultItems';
import { FastImageWithBg } from './image/FastImageWithBg';
import { ImageWithBg } from './image/ImageWithBg';
import { ProgressImageSimple } from './image/ProgressImageSimple';
import { SearchBar } from './input/SearchBar';
import { SearchBarUI } from './input/SearchBarUI';
import { TextInputCommon } from './input/TextInputCommon';
import { TextWithDrawableLeft, TextWithDrawableRight, TextWithDrawableTop } from './Labels';
import { CvTabBar } from './layout/CvTabBar';
import { TextIn2Lines } from './layout/TextIn2Lines';
import { WidgetsInLine } from './layout/WidgetsInLine';
import { CommonListView } from './list/CommonListView';
import { CommonRefreshControl } from './list/CommonRefreshControl';
import { FlatListView } from './list/FlatListView';
import { SimpleSearchBar } from './search/SimpleSearchBar';
import { ScrollOpacityTitleBar, TitleBar } from './TitleBar';
import { TippingView } from './TippingView';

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
 * Spread into `CommonWidgets` below, so it has to be defined before that object is built.
 * `CommentStarRating` comes from the same module but is reached only as a named export, not
 * through this group.
 */
export const ConsultItems = { AttachInfoItem, ConsultLabel } as const;
/**
 * Kept apart from `ConsultItems`, so code that goes through the groups finds `ShortcutItem` here
 * or in `CommonWidgets`.
 */
export const ShortcutItems = { ShortcutItem } as const;

/**
 * Destructuring copies the remaining members into a new object and leaves `Widgets` itself whole,
 * so `Widgets.SearchBar` still works. `_editableSearchBar` exists only to take that key out of the
 * rest. In the spreads that follow, a later key replaces an equal earlier one: a key in `Dialogs`
 * would win over the same key in the groups before it, while `SearchBar` and `TippingView` are
 * written last and win over all of them.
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

export { BaseComponent } from './base/BaseComponent';
export { Button, Checkbox, type ButtonProps, type CheckboxProps } from './Buttons';
export { CommentEntryBar, type CommentEntryBarProps } from './comment/CommentEntryBar';
export { FlyCommentBar, type FlyCommentBarProps } from './comment/FlyCommentBar';
export { FlyCommentInput, type FlyCommentInputProps } from './comment/FlyCommentInput';
export { DividerLine, ItemRow, type DividerLineProps, type ItemRowProps } from './common/Rows';
export {
  BorderedTextButton,
  IconTextView,
  LabelText,
  TextIconView,
  type BorderedTextButtonProps,
  type IconTextViewProps,
  type LabelTextProps,
  type TextIconViewProps,
} from './common/TextViews';
export {
  CircleAvatar,
  CircleImage,
  ThumbnailImage,
  type CircleAvatarProps,
  type CircleImageProps,
  type ThumbnailImageProps,
} from './common/ThumbnailImage';
export {
  AttachInfoItem,
  CommentStarRating,
  ConsultLabel,
  ShortcutItem,
  type AttachInfo,
  type ConsultLabelData,
  type ShortcutData,
} from './consult/ConsultItems';
export { StarRatingView, roundToHalf, type StarRatingViewProps } from './consult/StarRatingView';
export { FadingThumbnailImage, type FadingThumbnailImageProps } from './image/FadingThumbnailImage';
export { FastImageWithBg, type FastImageWithBgProps } from './image/FastImageWithBg';
export { ImageWithBg, type ImageWithBgProps } from './image/ImageWithBg';
export { ProgressImageSimple, type ProgressImageSimpleProps } from './image/ProgressImageSimple';
export { SearchBar, type SearchBarProps } from './input/SearchBar';
export { SearchBarUI, type SearchBarUIProps } from './input/SearchBarUI';
export { TextInputCommon, type TextInputCommonProps } from './input/TextInputCommon';
export {
  PressableLabel,
  TextWithDrawableLeft,
  TextWithDrawableRight,
  TextWithDrawableTop,
  type PressableLabelProps,
  type TextWithDrawableLeftProps,
  type TextWithDrawableProps,
} from './Labels';
export { CvTabBar, type CvTabBarProps } from './layout/CvTabBar';
export { TextIn2Lines, type TextIn2LinesProps } from './layout/TextIn2Lines';
export { WidgetsInLine, type WidgetsInLineProps } from './layout/WidgetsInLine';
export { CommonListView, type CommonListViewProps } from './list/CommonListView';
export { CommonRefreshControl, type CommonRefreshControlProps } from './list/CommonRefreshControl';
export { FlatListView, defaultRowKey, type FlatListViewProps } from './list/FlatListView';
export { DatePickerParts, PickerStyles, Pickers, type PickerItem } from './picker';
export { RedDot, type RedDotProps } from './RedDot';
export { SimpleSearchBar, type SimpleSearchBarProps } from './search/SimpleSearchBar';
export { PressStatus, StateButton, type StateButtonProps } from './StateButton';
export { TippingView, tippingCountParts, type TippingViewProps } from './TippingView';
export {
  Divider,
  ScrollOpacityTitleBar,
  TitleBar,
  type DividerProps,
  type ScrollOpacityTitleBarProps,
  type TitleBarProps,
} from './TitleBar';
/**
 * Exported from the local import that `CommonViews` also uses, so the group and the named export
 * hand out the same component.
 */
export { StateLayout };
