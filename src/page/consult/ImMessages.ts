// The chat page's side of the exchange with the hosted chat web page: what each incoming message does, and the texts
// posted back with what the user picked.
import { NavigationHelper } from '../../navigation';
import { ApiConfig } from '../../service';
import { parseWebMessage, recordField, textField } from '../../content/web/WebMessage';
import { isRecord } from '../../util/isRecord';

type Rec = Record<string, unknown>;

/**
 * Short name for the address builders below; it also escapes &, = and /, so an id cannot break up
 * the query.
 */
const enc = encodeURIComponent;

/** What the message handler needs of the chat page. */
export interface ChatHost {
  isPharmacist: boolean;
  sessionId: string;
  /** The patient's user id (the store's). */
  userId: string;
  /**
   * The signed-in side's own id; it goes out as the pharmacist's id in recommendations.
   */
  ownUserId: string;
  /**
   * Appended to page addresses exactly as it stands, without encoding.
   */
  token: string;
  otherName: string;
  cCode: string;
  serverNumber: string;
  /**
   * Handed on to the phrase picker as it is; nothing here reads its fields.
   */
  company: Rec;
  close(): void;
  clearSession(): void;
  showExitDialog(): void;
  showRatingDialog(): void;
  confirmCloseWithoutRating(): void;
  showImageSheet(): void;
  /**
   * Called when a notification carries sessionSetup as the boolean true.
   */
  setOrdersState(): void;
  /**
   * Gets the message's value unchecked, so the host must cope with any JSON type or undefined.
   */
  updateTypeStatus(value: unknown): void;
  /** Posts a text into the chat web page (dropped while it is hidden). */
  post(text: string): void;
}

/**
 * These three strings are what the web page sends for a patient's closeWindow; any other value
 * just closes the page.
 */
const EXIT_WITH_EVALUATE = 'exit_on_patient_close_with_evaluate';
const EXIT_TIMEOUT_WITH_EVALUATE = 'exit_on_patient_timeout_with_evaluate';
const EXIT_WITHOUT_EVALUATE = 'exit_on_patient_close_without_evaluate';

/**
 * Builds the share message for a picked note, or undefined when there is no usable id, which
 * callers take as "nothing picked". The id is compared with undefined, null and '' one by one, so
 * an id of 0 would still count.
 */
export function noteShareMessage(note: unknown): string | undefined {
  if (!isRecord(note) || note.id === undefined || note.id === null || note.id === '') return undefined;
  const pharmacist = recordField(note, 'pharmacist');
  // Anything but an array counts as no pictures; of several pictures the first one is used.
  const pictures = Array.isArray(note.pictures) ? (note.pictures as unknown[]) : [];
  // JSON.stringify drops undefined fields, so a note without content gives a message that has no
  // des key at all.
  return JSON.stringify({
    action: 'sendShareData',
    value: {
      data: {
        id: note.id,
        title: `药师[${textField(pharmacist, 'name') ?? ''}]的笔记|CorvalenAPP`,
        des: note.content,
        image: textField(pictures[0], 'pictureUrl'),
      },
      type: 'note',
    },
  });
}

/**
 * Same id rule and message shape as for a note, but with type course and a fixed description.
 */
export function courseShareMessage(course: unknown): string | undefined {
  if (!isRecord(course) || course.id === undefined || course.id === null || course.id === '') return undefined;
  return JSON.stringify({
    action: 'sendShareData',
    value: {
      data: {
        id: course.id,
        title: `【Corvalen课堂】${textField(course, 'name') ?? ''}`,
        des: '我在Corvalen发现了一个不错的健康知识~分享给你',
        image: course.headImg,
      },
      type: 'course',
    },
  });
}

/**
 * Returns undefined for a missing or empty content, so that leaving the picker posts nothing. The
 * action's spelling is part of the posted text and is compared literally by the tests.
 */
export function shortcutMessage(phrase: unknown): string | undefined {
  const content = textField(phrase, 'content');
  if (!content) return undefined;
  return JSON.stringify({ action: 'sendShortcutTerminoligy', value: content });
}

/**
 * Expects bare base64 without a data prefix and labels it as JPEG: 'QUJD' becomes
 * data:image/jpeg;base64,QUJD. An empty or missing string gives undefined.
 */
export function imageMessage(base64: string | undefined): string | undefined {
  if (!base64) return undefined;
  return JSON.stringify({ action: 'chooseFile', value: { type: 'image', value: `data:image/jpeg;base64,${base64}` } });
}

/** The recommend page's message with this session's ids written into its value; undefined when it is no message. */
export function recommendMessage(
  text: unknown,
  ids: { sessionId: string; userId: string; pharmacistId: string },
): string | undefined {
  const parsed = parseWebMessage(text);
  if (!parsed) return undefined;
  // A value that is not an object is replaced by an empty one, so the result then holds just the
  // three ids.
  const value = isRecord(parsed.value) ? parsed.value : {};
  // The spread order decides who wins: ids come last and replace ids of the same name from the
  // page, while other value fields such as sheetId and the other top-level fields survive.
  return JSON.stringify({ ...parsed.raw, value: { ...value, ...ids } });
}

/**
 * Address of the page where a recommendation is put together, for one drug list or for a
 * combination. The session, user, name and code are encoded, so a session id of 's 1' goes out as
 * s%201; token and own id are written as they are.
 */
export function recommendAddress(host: ChatHost, combination: boolean): string {
  const base = combination ? ApiConfig.h5Page.recommendGroup : ApiConfig.h5Page.recommend;
  return (
    `${base}token=${host.token}&sId=${enc(host.sessionId)}&uId=${enc(host.userId)}&pId=${host.ownUserId}` +
    `&pName=${enc(host.otherName)}&cCode=${enc(host.cCode)}`
  );
}

/** The medication advice page of a recommendation sheet. */
export function adviceAddress(token: string, sheetId: string, sessionId: string, userId: string, pharmacistId: string) {
  // Here pharmacistId is encoded too, unlike pId in recommendAddress: it comes from the message
  // and not from the host.
  return (
    `${ApiConfig.h5Page.pharmacyAdvisePage}token=${token}&recommendSheetId=${enc(sheetId)}` +
    `&sessionId=${enc(sessionId)}&userId=${enc(userId)}&pharmacistId=${enc(pharmacistId)}`
  );
}

/**
 * Opens a hosted list page whose address is the base with the token directly behind it, so base
 * must already end where the token belongs.
 */
function pickList(host: ChatHost, title: string, base: string): void {
  NavigationHelper.chooseShareDataH5Page({
    title,
    url: base + host.token,
    // The page returns a ready message text, which is passed on unchanged. An empty string or a
    // non-string means there was no pick.
    callbackAfterPop: (text: unknown) => {
      if (typeof text === 'string' && text !== '') host.post(text);
    },
  });
}

/**
 * Opens the picker for one kind of content and posts the result when the user comes back. A type
 * without a case, such as coupon, does nothing.
 */
function chooseShareData(host: ChatHost, type: string): void {
  const h5 = ApiConfig.h5Page;
  switch (type) {
    case 'article':
      pickList(host, '文章推荐', h5.articlelist);
      return;
    case 'drugs':
      pickList(host, '药品知识', h5.druglist);
      return;
    case 'topic':
      pickList(host, '话题分享', h5.topiclist);
      return;
    case 'note':
      NavigationHelper.toNoteForPickPage({
        // Native pickers return the picked object and not a text, so the message is built here;
        // undefined from the builder means nothing is posted.
        callbackAfterPop: (note: unknown) => {
          const text = noteShareMessage(note);
          if (text) host.post(text);
        },
      });
      return;
    case 'course':
      // The course page gets intentPick set, together with the host's server number.
      NavigationHelper.toCourseMainPage({
        intentPick: true,
        serverNumber: host.serverNumber,
        callbackAfterPop: (course: unknown) => {
          const text = courseShareMessage(course);
          if (text) host.post(text);
        },
      });
      return;
    case 'shortcut_terminology':
      NavigationHelper.toShortcutIndexPage({
        company: host.company,
        callbackAfterPop: (phrase: unknown) => {
          const text = shortcutMessage(phrase);
          if (text) host.post(text);
        },
      });
      return;
    default:
  }
}

/**
 * Both recommendation actions end here; combination selects the title, the base address and
 * whether the help link is passed.
 */
function chooseRecommend(host: ChatHost, combination: boolean): void {
  NavigationHelper.chooseShareDataH5Page({
    title: combination ? '联合用药' : '药品推荐',
    url: recommendAddress(host, combination),
    ...(combination ? {} : { tipsUrl: ApiConfig.staticStateH5.drugRecommend, tips: '药品推荐是什么' }),
    // The ids are read from the host when the pick comes back, not when the page opens, and they
    // override whatever ids the page sent.
    callbackAfterPop: (text: unknown) => {
      const out = recommendMessage(text, {
        sessionId: host.sessionId,
        userId: host.userId,
        pharmacistId: host.ownUserId,
      });
      if (out) host.post(out);
    },
  });
}

/**
 * Opens the details of a card tapped in the chat. Who may open it depends on the side for
 * recommendations and orders; the other types open for both.
 */
function jumpToShared(host: ChatHost, value: unknown): void {
  const type = textField(value, 'type') ?? '';
  // Falls back to an empty object so that the reads of id, title and the rest below cannot throw.
  const data = recordField(value, 'data') ?? {};
  const id = data.id;
  switch (type) {
    case 'article':
      // Renames the card's fields for the article page, des to description and image to
      // thumbImage, and also passes the whole card along.
      NavigationHelper.articleDetailsPage({
        articleId: id,
        title: data.title,
        description: data.des,
        thumbImage: data.image,
        articleItemData: data,
      });
      return;
    case 'drugs':
      NavigationHelper.medicineDetailsPage({ medicine: { drugId: id, fullName: data.title } });
      return;
    case 'topic':
      NavigationHelper.toTopicDetailsPage({ topic: { id } });
      return;
    case 'note':
      NavigationHelper.toNoteDetailsPage({ noteInfo: { id } });
      return;
    case 'course':
      NavigationHelper.toCourseDetailsPage({ courseId: id });
      return;
    case 'recommendGoods':
      // The advice page is for the patient's side; a pharmacist's tap does nothing.
      if (host.isPharmacist) return;
      NavigationHelper.chooseShareDataH5Page({
        title: '用药建议',
        url: adviceAddress(
          host.token,
          textField(data, 'id') ?? '',
          textField(value, 'sessionId') ?? '',
          textField(value, 'userId') ?? '',
          textField(value, 'pharmacistId') ?? '',
        ),
      });
      return;
    case 'goodsOrder':
      // The reverse of the case above: an order opens the service records for a pharmacist and
      // does nothing for a patient.
      if (host.isPharmacist) NavigationHelper.myServiceRecordPage({ tabIndex: 3 });
      return;
    default:
  }
}

/**
 * The value names who closed the chat and, for a patient, how. A pharmacist's close clears the
 * session and then leaves the page at once, without any dialog.
 */
function closeWindow(host: ChatHost, value: unknown): void {
  const who = textField(value, 'action');
  if (who === 'pharmacist') {
    host.clearSession();
    host.close();
    return;
  }
  // For anyone else nothing happens, and the session is kept.
  if (who !== 'patient') return;
  const how = textField(value, 'value');
  if (how === EXIT_WITH_EVALUATE) host.showExitDialog();
  else if (how === EXIT_TIMEOUT_WITH_EVALUATE) host.showRatingDialog();
  else if (how === EXIT_WITHOUT_EVALUATE) host.confirmCloseWithoutRating();
  else host.close();
  // Reached by all the patient cases, after the dialog or close call. A dialog opened above is
  // therefore still on screen when the session has been cleared.
  host.clearSession();
}

/** Handles one message text of the chat web page; a text that is no message, and any error, is ignored. */
export function handleChatMessage(text: unknown, host: ChatHost): void {
  const message = parseWebMessage(text);
  // Stops both for a text that did not parse and for a message without an action.
  if (!message?.action) return;
  const value = message.value;
  try {
    switch (message.action) {
      case 'closeWindow':
        closeWindow(host, value);
        return;
      case 'notification':
        // Strict comparison: the string 'true' or the number 1 does not count as set up.
        if (isRecord(value) && value.sessionSetup === true) host.setOrdersState();
        return;
      case 'chooseFile':
        if (textField(value, 'type') === 'image') host.showImageSheet();
        return;
      case 'chooseShareData':
        // A missing type becomes '', which has no case in chooseShareData and so opens nothing.
        chooseShareData(host, textField(value, 'type') ?? '');
        return;
      case 'chooseRecommendGoods':
        chooseRecommend(host, false);
        return;
      case 'chooseRecommendGoodsV2':
        chooseRecommend(host, true);
        return;
      case 'jump2ShareDetails':
        // Gets the whole value and not just its data, because the session, user and pharmacist ids
        // of a recommendation lie beside data.
        jumpToShared(host, value);
        return;
      case 'updateTypeStatus':
        host.updateTypeStatus(value);
        return;
      default:
    }
  } catch {
    // A message the page cannot act on changes nothing.
  }
}
