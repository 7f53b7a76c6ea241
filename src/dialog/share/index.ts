export {
  ShareDialog,
  buildShareRecord,
  SHARE_SUCCESS_TEXT,
  type ShareDialogProps,
  type ShareListener,
} from './ShareDialog';
export { IconTextItem, type IconTextItemProps } from './IconTextItem';
export {
  ShareDataBuilderUtil,
  withImageSuffix,
  type NoteCollectionShareRecord,
  type NoteShareRecord,
} from './ShareDataBuilderUtil';
