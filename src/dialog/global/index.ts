export { GlobalDialogHost, GENERIC_DIALOG_MIN_VERSION } from './GlobalDialogHost';
export { NotificationDialog, type NotificationDialogProps } from './NotificationDialog';
export {
  PrescriptionNotificationDialog,
  type PrescriptionNotificationDialogProps,
} from './PrescriptionNotificationDialog';
export {
  BadgeUpgradeDialog,
  CertificationBenefitDialog,
  CoinChangeDialog,
  LevelUpgradeDialog,
  type UpgradeDialogProps,
} from './UpgradeDialogs';
export { normalDialogConfig, afterAnswer, idOf, reply, check, type NormalDialogConfig } from './normalDialog';
