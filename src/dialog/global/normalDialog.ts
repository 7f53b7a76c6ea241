/*
 * Turns a message type and its action record into the text, labels and OK handler of a generic
 * notice, and carries out the user's answer afterwards. Building a config navigates nowhere: the
 * effects wait inside its onOk closure. afterAnswer builds the config a second time from the same
 * type and action to obtain that closure, so no state has to be kept between showing the dialog
 * and its answer. Fields of the action are of unknown shape, so ids and nested records are
 * narrowed before they reach navigation or the stores.
 */
import {
  CONSULTATIONMODEL_TYPE,
  DIALOG_RESULT,
  GLOBAL_DIALOG_TYPE,
  JPushMsgType as T,
  type DialogResult,
} from '../../constant';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { textOf } from '../../util/replyValues';

/** The action record of a global dialog (a push message's action, or the client's own record). */
export type DialogAction = Record<string, unknown>;

export interface NormalDialogConfig {
  text: string;
  ok: string;
  cancel: string;
  showCancel: boolean;
  onOk?: () => void;
}

/**
 * Gap between opening the home page and selecting its tab, so that the choice lands after the home
 * reset instead of before it.
 */
const CONSULT_TAB_DELAY_MS = 80;

/** An identifier out of a message: a text or a number, nothing else. */
export function idOf(value: unknown): string | number | undefined {
  // An empty string passes as it is, so a caller that needs a usable id must test for it. NaN and
  // the infinities give undefined.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * Null, arrays and primitives become an empty object, so reading a field such as sessionId gives
 * undefined instead of throwing.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Compares extra itself with the crowd value, so a missing or different extra takes the one-to-one
 * branch in reply and check. The online consultation case reads extra as a nested record instead.
 */
const isCrowd = (action: DialogAction) => action.extra === CONSULTATIONMODEL_TYPE.CROWD;

/** Opens the offline question of a "new_consult" message for answering. */
export function reply(action: DialogAction): void {
  const id = idOf(action.value);
  if (isCrowd(action)) {
    NavigationHelper.answerPage({ answerData: { type: 'RESPONSE', id }, fromPush: true });
  } else {
    // The random seed makes the parameters differ between two openings of the same question, even
    // though the id is equal.
    NavigationHelper.answerP2PPage({ qaData: { id, seed: Math.random() } });
  }
}

/** Opens the answered question of a "new_reply" message. */
export function check(action: DialogAction): void {
  const id = idOf(action.value);
  if (isCrowd(action)) {
    NavigationHelper.manyAnswerDetailsPage({ answerData: { type: 'REQUEST', id } });
  } else {
    NavigationHelper.userViewAnswerP2PPage({ qaData: { id, seed: Math.random(), fromNotificationAnswer: true } });
  }
}

function later(ms: number, fn: () => void): void {
  // Waits for the home reset, not for the dialog (gone before the action runs); it outlives the dialog.
  setTimeout(fn, ms);
}

/** Text, labels and the OK action of the generic notice for one message type. */
export function normalDialogConfig(msgType: string | undefined, action: DialogAction): NormalDialogConfig {
  // These values hold for a type without a case below: the notice shows action.value with both
  // buttons, and OK has no further effect because onOk stays unset.
  const config: NormalDialogConfig = {
    text: textOf(action.value),
    ok: '好的',
    cancel: msgType === T.TYPE_KICK_OUT ? '算了' : '取消',
    showCancel: true,
  };
  switch (msgType) {
    case T.TYPE_NEW_ONLINE_CONSULTATION: {
      const extra = recordOf(action.extra);
      // The model changes the OK label alone; with any other model the default label stays and the
      // handler is the same.
      if (extra.consultationModel === CONSULTATIONMODEL_TYPE.P2P) config.ok = '立即处理';
      else if (extra.consultationModel === CONSULTATIONMODEL_TYPE.CROWD) config.ok = '去看看';
      const sessionId = idOf(extra.sessionId);
      config.onOk = () => {
        AppStore.updateNewOnlineConsultation();
        // A session id of 12 opens its bill page and ends here. A missing or empty one falls
        // through to the message tab of the home page. The store update above happens on both
        // paths.
        if (sessionId !== undefined && sessionId !== '') {
          NavigationHelper.consultationBillInfoPage({ imSessionInfo: { sessionId } });
          return;
        }
        HomeStateStore.updateMsgTab(1);
        NavigationHelper.homePage();
        later(CONSULT_TAB_DELAY_MS, () => {
          HomeStateStore.onTabSelected(1);
        });
      };
      break;
    }
    case T.TYPE_WITHDRAW_ACCEPT:
    case T.TYPE_WITHDRAW_CONFUSED:
    case T.TYPE_CASH_CHANGED:
    case T.TYPE_CASH_EXPENDITURE:
      config.ok = '去看看';
      config.onOk = () => {
        HomeStateStore.onTabSelected(2);
        NavigationHelper.homePage();
      };
      break;
    case T.TYPE_KICK_OUT:
      config.ok = '去登录';
      // The dialog's layer has gone by now: the login page opens at once.
      config.onOk = () => {
        NavigationHelper.loginPage({ mustRelogin: true, jumpMain: true });
      };
      break;
    case T.TYPE_INVITE_COMMENT_ARTICLE:
    case T.TYPE_INVITE_COMMENT_ARTICLE_DONE: {
      // The two types share one handler and differ in the label alone.
      config.ok = msgType === T.TYPE_INVITE_COMMENT_ARTICLE ? '去评论' : '查看评论';
      const articleId = idOf(action.articleId);
      const inviteId = idOf(action.inviteId);
      config.onOk = () => {
        NavigationHelper.articleDetailsPage({ articleId, inviteId });
      };
      break;
    }
    case T.TYPE_INVITE_COMMENT_MEDICINE:
    case T.TYPE_INVITE_COMMENT_MEDICINE_DONE: {
      config.ok = msgType === T.TYPE_INVITE_COMMENT_MEDICINE ? '去点评' : '查看点评';
      const drugId = idOf(action.medicineId);
      config.onOk = () => {
        NavigationHelper.medicineDetailsPage({ medicine: { drugId, isShowMedicineComments: true } });
      };
      break;
    }
    case T.TYPE_INVITE_COMMENT_TOPIC:
    case T.TYPE_INVITE_COMMENT_TOPIC_DONE: {
      config.ok = msgType === T.TYPE_INVITE_COMMENT_TOPIC ? '去回答' : '查看回答';
      const id = idOf(action.topicId);
      config.onOk = () => {
        NavigationHelper.toTopicDetailsPage({ topic: { id } });
      };
      break;
    }
    case GLOBAL_DIALOG_TYPE.EXIST_CONSULTATION: {
      config.ok = '前往';
      // Any truthy value counts: OK then goes back one page rather than opening the IM page.
      // Without a usable session record, that page receives an empty object.
      const fromIM = Boolean(action.fromIM);
      const session = recordOf(action.consultationSession);
      config.onOk = () => {
        if (fromIM) NavigationHelper.pop();
        else NavigationHelper.toImPage(session);
      };
      break;
    }
    case T.TYPE_RECOMMEND_SHEET_PAYED:
      config.ok = '去看看';
      config.onOk = () => {
        NavigationHelper.myServiceRecordPage({ tabIndex: 3 });
      };
      break;
    case T.TYPE_CONFIRM_RECEIVED:
      config.ok = '去看看';
      config.onOk = () => {
        HomeStateStore.selectTabByIndex(1);
        NavigationHelper.homePage();
      };
      break;
    case T.TYPE_NEW_CONSULT:
      config.ok = '回复';
      // For this type action.value carries the question id that reply needs, so the visible text
      // has to come from the title.
      config.text = textOf(action.title);
      config.onOk = () => {
        reply(action);
      };
      break;
    case T.TYPE_NEW_REPLY:
      config.ok = '查看';
      config.text = textOf(action.title);
      config.onOk = () => {
        check(action);
      };
      break;
    case T.TYPE_ONLINE_STATUS_CHANGE:
      config.ok = '我知道了';
      // The one type with a single button; it sets no onOk, so an OK answer triggers nothing more.
      config.showCancel = false;
      break;
    default:
      break;
  }
  return config;
}

/** What follows the answer of the generic notice, after the dialog has closed. */
export function afterAnswer(msgType: string | undefined, action: DialogAction, result: DialogResult): void {
  if (result === DIALOG_RESULT.OK) {
    normalDialogConfig(msgType, action).onOk?.();
    return;
  }
  // A declined reply to a one-to-one question still makes an open page of that question reload.
  if (msgType === T.TYPE_NEW_REPLY && (action.extra ?? '') !== CONSULTATIONMODEL_TYPE.CROWD) {
    // Reached for each result other than OK, not just an explicit cancel. The store is given text,
    // so an id of 15 is passed as "15"; an unusable id leaves the store alone.
    const id = idOf(action.value);
    if (id !== undefined) AppStore.updateChangedQAId(String(id));
  }
}
