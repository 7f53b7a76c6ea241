import { toJS } from 'mobx';
import { Component, createRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { JPushMsgType as T } from '../../constant';
import { AppStore, type DialogPageParams, type GlobalDialogParams } from '../../store/AppStore';
import { DIM_FILL } from '../DimMask';
import { afterAnswer, check, normalDialogConfig, reply, type DialogAction } from './normalDialog';
import { NotificationDialog } from './NotificationDialog';
import { PrescriptionNotificationDialog } from './PrescriptionNotificationDialog';
import { BadgeUpgradeDialog, CertificationBenefitDialog, CoinChangeDialog, LevelUpgradeDialog } from './UpgradeDialogs';

/** The generic notice is used for a type without a dialog of its own from this layout on. */
const GENERIC_DIALOG_MIN_VERSION = 12;

interface SlotProps {
  msgType: string | undefined;
  actionValue: DialogAction;
  onDismiss: () => void;
}

/** Holds the generic notice and configures it as soon as it exists. */
class GenericDialogSlot extends Component<SlotProps> {
  private readonly dialog = createRef<NotificationDialog>();

  override componentDidMount(): void {
    GlobalDialogHost.showNormalDialog(
      this.props.actionValue,
      this.props.msgType,
      this.dialog.current,
      this.props.onDismiss,
    );
  }

  override render() {
    return <NotificationDialog ref={this.dialog} />;
  }
}

// Every dialog shown gets its own element, so a newer dialog replaces an older one whole: an answer it had not given
// and its timers are gone with it; an answer already given still acts.
const keys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(data: object): number {
  let key = keys.get(data);
  if (key === undefined) {
    key = nextKey++;
    keys.set(data, key);
  }
  return key;
}

function actionOf(value: unknown): DialogAction {
  const plain: unknown = toJS(value);
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain) ? (plain as DialogAction) : {};
}

export interface GlobalDialogHostApi {
  getDialogByMsgType(params: GlobalDialogParams | undefined): ReactElement | null;
  rendDialogByType(
    msgType: DialogPageParams['msgType'],
    actionValue: unknown,
    version: DialogPageParams['version'],
    onDismiss: () => void,
  ): ReactElement | null;
  showNormalDialog(
    actionValue: DialogAction,
    msgType: string | undefined,
    dialog: NotificationDialog | null | undefined,
    onDismiss?: () => void,
  ): void;
  reply(actionValue: DialogAction): void;
  check(actionValue: DialogAction): void;
  onDismiss(): void;
}

/** Draws the application-wide dialog that the application store holds. */
export const GlobalDialogHost: GlobalDialogHostApi = {
  /** The element for the dialog parameters, or nothing. */
  getDialogByMsgType(params: GlobalDialogParams | undefined): ReactElement | null {
    if (AppStore.isInChatPage) return null;
    const data = params?.data;
    if (!params?.visible || !data) return null;
    // A dialog closes only itself: a later dialog that replaced it stays.
    const onDismiss = () => {
      if (AppStore.getGlobalDialogParams.data === data) AppStore.hideGlobalDialog();
    };
    const dialog = GlobalDialogHost.rendDialogByType(data.msgType, data.actionValue, data.version, onDismiss);
    // Without a dialog no dimming either: an empty dim layer would lock the screen under it.
    if (!dialog) return null;
    return (
      <View key={keyOf(data)} testID="global-dialog-layer" style={DIM_FILL}>
        {dialog}
      </View>
    );
  },

  rendDialogByType(
    msgType: DialogPageParams['msgType'],
    actionValue: unknown,
    version: DialogPageParams['version'],
    onDismiss: () => void,
  ): ReactElement | null {
    const action = actionOf(actionValue);
    switch (msgType) {
      case T.TYPE_GET_BADGE:
        return <BadgeUpgradeDialog visible data={action} onDismiss={onDismiss} />;
      case T.TYPE_UPGRAD_LEVEL:
        return <LevelUpgradeDialog visible data={action} onDismiss={onDismiss} />;
      case T.TYPE_KEBI_CHANGE:
        return <CoinChangeDialog visible data={action} onDismiss={onDismiss} />;
      case T.TYPE_PHARMACIST_BALANCE_AUDIT:
        return <CertificationBenefitDialog visible onDismiss={onDismiss} />;
      case T.TYPE_PRESCRIPTION_APPLY:
        return <PrescriptionNotificationDialog visible onDismiss={onDismiss} />;
      default:
        break;
    }
    if (typeof version === 'number' && version >= GENERIC_DIALOG_MIN_VERSION) {
      return <GenericDialogSlot msgType={msgType} actionValue={action} onDismiss={onDismiss} />;
    }
    return null;
  },

  /** Configures the generic notice, waits for its answer, closes the global dialog and then acts. */
  showNormalDialog(
    actionValue: DialogAction,
    msgType: string | undefined,
    dialog: NotificationDialog | null | undefined,
    onDismiss?: () => void,
  ): void {
    if (!dialog) return;
    const dismiss = onDismiss ?? GlobalDialogHost.onDismiss;
    const config = normalDialogConfig(msgType, actionValue);
    void dialog.showDialog(config.text, config.ok, config.cancel, true, config.showCancel).then((result) => {
      // Closing the global dialog removes the layer at once, so it waits for the layer to go.
      dialog.whenClosed(() => {
        dismiss();
        afterAnswer(msgType, actionValue, result);
      });
    });
  },

  reply,
  check,

  onDismiss(): void {
    AppStore.hideGlobalDialog();
  },
};

export default GlobalDialogHost;
