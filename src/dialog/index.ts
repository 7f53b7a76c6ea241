/*
 * Gathers the shared dialogs for callers, both as members of one Dialogs object and as separate
 * named exports with most of their prop types. The imports here supply the values that the object
 * needs, since a re-export alone creates no local binding.
 */
import { ConfirmDialog } from './ConfirmDialog';
import { NotificationDialog } from './global/NotificationDialog';
import { PrescriptionNotificationDialog } from './global/PrescriptionNotificationDialog';
import { PickImageDialog } from './PickImageDialog';
import { ProgressDialog } from './ProgressDialog';
import { ShareDialog } from './share/ShareDialog';
import { TippingDialog } from './TippingDialog';

/** The shared dialogs under one import. */
export const Dialogs = {
  PickImageDialog,
  ConfirmDialog,
  ShareDialog,
  TippingDialog,
  ProgressDialog,
  NotificationDialog,
  PrescriptionNotificationDialog,
} as const;

export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { ModalLayer, type ModalLayerProps } from './ModalLayer';
export { PickImageDialog, type PickImageChoice, type PickImageDialogProps } from './PickImageDialog';
export { ProgressDialog, type ProgressDialogProps } from './ProgressDialog';
export { SexPickDialog, type Gender, type SexPickDialogProps } from './SexPickDialog';
export { TippingDialog, type TippingDialogProps } from './TippingDialog';
/**
 * Passes on the bindings imported above. ModalLayer and SexPickDialog, by contrast, are reached by
 * name and are not members of Dialogs.
 */
export { NotificationDialog, PrescriptionNotificationDialog, ShareDialog };
