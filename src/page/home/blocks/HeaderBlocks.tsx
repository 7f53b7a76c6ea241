/*
 * Draws the upper part of the pharmacist home: the search bar with its online switch, the
 * consultation notice, the carousel, four shortcuts and the box of unread messages. The components
 * are driven by props and hold no state; presses go to handlers from the parent, to
 * NavigationHelper or to the shared stores. Everything that leads to the message centre runs
 * through jumpToMessageCentre, which selects the tab first and the page within it 100 ms later.
 * The unread box is decided by two pure functions, one for its visibility and one for its height,
 * and the height must agree with the rows the component draws.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { CONSULTATIONMODEL_TYPE, OSS_IMG_SUFFIX } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { generateAdvertisementClickListener, type AdvertisementInfo } from '../../../store/AdvertisementUtil';
import { AppStore } from '../../../store/AppStore';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { DateFormat } from '../../../util/DateFormat';
import { FastImageWithBg } from '../../../widget/image/FastImageWithBg';
import {
  countOf,
  idText,
  recordsOf,
  shownCount,
  textOf,
  type IndexConsultationInfo,
  type QuestionRecord,
} from '../../../content/records';
import { Carousel } from './Carousel';
import { PrescriptionMsgItem, type PrescriptionRecord } from '../../../content/prescription/PrescriptionItems';
import { GuideTarget } from '../guide/GuideTarget';
import adDefault from '../../../resource/image/adv_default.png';

const { sizes, fonts, colors, screen } = StyleConfig;

/**
 * Position of the message tab among HomeStateStore's tabs; it has to change if the tabs are
 * reordered.
 */
const MESSAGE_TAB_INDEX = 1;
/**
 * Also pinned by a test that expects no page change at 99 ms and the change at 100 ms.
 */
const MSG_TAB_DELAY_MS = 100;

/** Brings the message tab to the front, then 100 ms later asks the message centre for `page`. */
export function jumpToMessageCentre(page: number): void {
  // The tab changes at once and the page follows from the timer. The timer is not cancelled, so
  // after two calls 50 ms apart the pages are set at 100 and 150 ms and the later call decides. In
  // this code 0 asks for the offline page and 1 for the online page.
  HomeStateStore.selectTabByIndex(MESSAGE_TAB_INDEX);
  setTimeout(() => {
    HomeStateStore.updateMsgTab(page);
  }, MSG_TAB_DELAY_MS);
}

export interface HomeSearchBarProps {
  online: boolean;
  /**
   * From 0 to 1, supplied by the parent as the page scrolls. It applies to the coloured background
   * alone.
   */
  opacity: number;
  /**
   * Asks the parent to change the status. The label and dot keep showing `online` until the parent
   * passes a new value.
   */
  switchOnlineStatus?: () => void;
  onPress?: () => void;
  /**
   * A bare search term, which gets wrapped: "感冒" is shown as 大家都在搜“感冒”. Left out, the quotes stay
   * empty.
   */
  placeHolder?: string;
}

/** The pharmacist home's floating search bar with the online switch; its background follows the scroll. */
export function HomeSearchBar({ online, opacity, switchOnlineStatus, onPress, placeHolder }: HomeSearchBarProps) {
  // The background is a separate layer filling the bar, because an opacity on the bar itself would
  // fade the pill, icons and texts too. It comes first among the children so that the others are
  // drawn over it. The field and the switch are siblings, so a press on one does not reach the
  // other. The field is plain text and takes no typing: pressing it calls onPress.
  return (
    <View style={styles.searchBar} testID="home-search-bar">
      <View style={[StyleSheet.absoluteFill, styles.searchBarBg, { opacity }]} testID="home-search-bar-bg" />
      <TouchableWithoutFeedback onPress={onPress} testID="home-search-field">
        <View style={styles.searchPill}>
          <FixedImage source={toImageSource(ImageAssets.search.icon_search_gray) ?? {}} style={styles.searchIcon} />
          <Text style={styles.searchText} numberOfLines={1}>{`大家都在搜“${placeHolder ?? ''}”`}</Text>
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity onPress={switchOnlineStatus} style={styles.switch} testID="home-online-switch">
        <GuideTarget name="onlineSwitch" style={styles.switchBody}>
          <FixedImage source={toImageSource(ImageAssets.main.icon_online_flag) ?? {}} style={styles.switchIcon} />
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>{online ? '已上线' : '已下线'}</Text>
            <View style={[styles.statusDot, online ? styles.statusOnline : styles.statusOffline]} />
          </View>
        </GuideTarget>
      </TouchableOpacity>
    </View>
  );
}

/** The pill that tells an online pharmacist how many consultations wait. */
export function ConsultNotification({ count }: { count?: number }) {
  // A missing count reads 0条. The pill does not hide itself at zero, so whether it is shown is up
  // to the parent.
  return (
    <View style={styles.notification} testID="consult-notification">
      <View style={styles.notificationLeft}>
        <FixedImage source={toImageSource(ImageAssets.home.icon_home_voice) ?? {}} style={styles.voice} />
        <Text style={styles.notificationText}>
          {'您有'}
          <Text style={styles.red}>{`${count ?? 0}条`}</Text>
          {'新的消息请及时回复!'}
        </Text>
      </View>
      <TouchableOpacity
        testID="consult-notification-handle"
        style={styles.orangeButton}
        onPress={() => {
          // Stamps the store's newOnlineConsultationFlag with the current time before the jump, so
          // the flag is already new when the message tab comes to the front.
          AppStore.updateNewOnlineConsultation();
          // Page 1 is the online page, whereas "查看全部" in the unread box goes to page 0.
          jumpToMessageCentre(1);
        }}
      >
        <Text style={styles.orangeButtonText}>立即处理</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Drives HeaderBar: an entry added here appears as a further shortcut, in this order. The text
 * doubles as the React key, so no two entries may share one.
 */
const HEADER_ENTRIES = [
  {
    text: 'Corvalen课堂',
    icon: ImageAssets.home.icon_home_course,
    // Like its siblings a function without parameters. HeaderBar passes it straight to onPress,
    // and the press event is dropped here instead of reaching NavigationHelper as an argument.
    open: () => {
      NavigationHelper.toCourseMainPage({});
    },
  },
  {
    text: '找药师',
    icon: ImageAssets.home.icon_home_pharmacist,
    open: () => {
      NavigationHelper.toPharmacistIndexPage();
    },
  },
  {
    text: '找药品',
    icon: ImageAssets.home.icon_home_medicine,
    open: () => {
      NavigationHelper.toMedicinePage();
    },
  },
  {
    text: '热门点评',
    icon: ImageAssets.home.icon_home_hot,
    open: () => {
      NavigationHelper.toHotCommentPageV2();
    },
  },
] as const;

/** The four shortcuts under the pharmacist home's carousel. */
export function HeaderBar() {
  // The entries are spread by space-around, so a fifth one narrows the gaps and does not wrap to a
  // new line.
  return (
    <View style={styles.headerBar} testID="home-header-bar">
      {HEADER_ENTRIES.map((entry) => (
        <TouchableOpacity key={entry.text} style={styles.headerEntry} onPress={entry.open}>
          <FixedImage source={toImageSource(entry.icon) ?? {}} style={styles.headerIcon} />
          <Text style={styles.headerText}>{entry.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A top advertisement's picture, resized for the screen's width. */
export function advertisementPicture(ad: AdvertisementInfo): string | undefined {
  const picture = textOf(ad.headImg);
  // The suffix asks the image service for a picture 750 wide, so "a.png" becomes "a.png" followed
  // by PIC_PREVIEW_750. An empty picture must not get the suffix, since the result would look like
  // a valid source; undefined leaves the slide with its default thumbnail.
  return picture !== '' ? picture + OSS_IMG_SUFFIX.PIC_PREVIEW_750 : undefined;
}

/**
 * 400 design units scaled to the screen, plus the status bar's height, which is added after the
 * scaling. The carousel, its slides and the empty area share this value, so the content below does
 * not move when the advertisements arrive.
 */
const ADVERTISEMENT_HEIGHT = scaleSize(400) + sizes.status_bar_height;

/** The pharmacist home's top carousel; without advertisements an empty area of its size. */
export function Advertisement({ advertisement }: { advertisement?: AdvertisementInfo[] }) {
  // Covers both the time before the data is there and an empty answer.
  if (!advertisement || advertisement.length === 0) {
    return <View style={styles.adArea} testID="home-ad-empty" />;
  }
  // The slides are the carousel's children in list order. Pagination is always requested here, yet
  // the dots appear only from two pages on, which is left to Carousel. The width is passed in as
  // well because slides and carousel must be equally wide for the paging to line up.
  return (
    <Carousel
      testID="home-ad"
      width={screen.width}
      height={ADVERTISEMENT_HEIGHT}
      loop
      autoplay
      autoplayTimeout={6}
      bounces
      showsPagination
      dotColor="#ffffff80"
      activeDotColor="#ffffff"
    >
      {advertisement.map((ad, i) => {
        // The key joins name and index, so two advertisements with the same or no name still
        // differ. The click listener is built on every render from name, jumpType and jumpValue.
        return (
          <FastImageWithBg
            key={`${textOf(ad.name)}-${i}`}
            testID={`home-ad-${i}`}
            source={advertisementPicture(ad)}
            thumbnail={adDefault}
            resizeMode="cover"
            style={styles.adArea}
            onPress={generateAdvertisementClickListener({
              name: ad.name,
              jumpType: ad.jumpType,
              jumpValue: ad.jumpValue,
            })}
          />
        );
      })}
    </Carousel>
  );
}

/** Opens the answer page of a question waiting for this pharmacist; `onBack` runs when that page leaves. */
function openWaitingQuestion(question: QuestionRecord, onBack?: (result: unknown) => void): void {
  // The two pages expect the same record under different names, qaData and answerData, so the
  // branches cannot be merged by swapping the method alone. A question with any other model, or
  // none, opens nothing.
  if (question.consultationModel === CONSULTATIONMODEL_TYPE.P2P) {
    NavigationHelper.answerP2PPage({ qaData: question, callbackAfterPop: onBack });
  } else if (question.consultationModel === CONSULTATIONMODEL_TYPE.CROWD) {
    NavigationHelper.robAnswerPage({ answerData: question, callbackAfterPop: onBack });
  }
}

export interface UnreadMessageItemProps {
  question: QuestionRecord;
  /**
   * Handed through to the answer page as callbackAfterPop. It does not run on the press itself,
   * and not at all for a question whose model opens no page.
   */
  onClickCallback?: (result: unknown) => void;
}

/** A question waiting for this pharmacist's answer. */
export function UnreadMessageItem({ question, onClickCallback }: UnreadMessageItemProps) {
  // A question without a user still gets a row; the name is then simply missing before "邀您回答".
  const user = question.user ?? {};
  // The size suffix is added to a real picture alone. Without one the row falls back to the
  // bundled default avatar, which is a local asset and takes no suffix.
  const avatar = textOf(user.headImg);
  // "立即处理" on the right is a label without a handler of its own; the whole row is the press
  // target.
  return (
    <TouchableWithoutFeedback
      testID="unread-message-item"
      onPress={() => {
        openWaitingQuestion(question, onClickCallback);
      }}
    >
      <View style={styles.unreadRow}>
        <View style={styles.unreadLeft}>
          <View style={styles.unreadHead}>
            <View style={styles.dot} />
            <FixedImage
              source={
                toImageSource(avatar !== '' ? avatar + OSS_IMG_SUFFIX.AVATAR_100 : ImageAssets.avatar.avatar_default) ??
                {}
              }
              style={styles.unreadAvatar}
            />
            <Text style={styles.unreadWho} numberOfLines={1}>{`${textOf(user.name)} 邀您回答`}</Text>
          </View>
          <Text style={styles.unreadQuestion} numberOfLines={1} ellipsizeMode="tail">
            {`问题：${textOf(question.content)}`}
          </Text>
        </View>
        <View style={styles.unreadRight}>
          <Text style={styles.unreadTime}>{DateFormat.format(question.time, 'yy/MM/dd')}</Text>
          <View style={styles.blueLabel}>
            <Text style={styles.blueLabelText}>立即处理</Text>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Whether the unread box shows: waiting questions, or (for an auditor) waiting prescriptions. */
export function unreadBoxVisible(prescriptionAuditor: boolean, messageObj: IndexConsultationInfo | undefined): boolean {
  // While the summary has not arrived the answer is no, for auditors as well.
  if (!messageObj) return false;
  const waiting = countOf(messageObj.waitingReplyCount);
  // Waiting replies are enough for everybody, so the role matters only when there are none.
  if (waiting > 0) return true;
  // With no waiting replies and two prescriptions an auditor gets the box and anyone else does
  // not. Questions in `response` do not count here: the visible state rests on waitingReplyCount.
  return prescriptionAuditor && recordsOf(messageObj.prescriptionsAuditWaiting).length > 0;
}

/**
 * Used both for the height and for cutting the lists. Separate limits would let the card's fixed
 * height and its rows disagree.
 */
const SHOWN_ROWS = 2;

/** The card's height in design units: the header and the rows it draws (at most two of each). */
export function unreadBoxUnits(messageObj: IndexConsultationInfo): number {
  // Counts what will be drawn, not what exists: three prescriptions count as two.
  const prescriptions = Math.min(recordsOf(messageObj.prescriptionsAuditWaiting).length, SHOWN_ROWS);
  const questions = Math.min(recordsOf(messageObj.response).length, SHOWN_ROWS);
  // 80 is the height of unreadHeader and 150 that of one row, so these numbers change together
  // with the styles. Two prescriptions and one question give 80 + 300 + 150 = 530. The card has a
  // fixed height and hides overflow, so a total that is too small cuts off the last row. With
  // waiting replies but an empty `response` and no prescriptions, just the header's 80 remains.
  return 80 + 150 * prescriptions + 150 * questions;
}

export interface UnreadMessageBoxProps {
  /**
   * Affects whether the box opens and not what it holds: once waiting replies make it visible,
   * prescriptions are listed for a pharmacist who is not an auditor too.
   */
  prescriptionAuditor: boolean;
  messageObj?: IndexConsultationInfo;
  /**
   * Reaches the question rows only; prescription rows are given their data and nothing else.
   */
  onClickCallback?: (result: unknown) => void;
}

/** What waits for the pharmacist: up to two prescriptions and two questions, or a grey spacer. */
export function UnreadMessageBox({ prescriptionAuditor, messageObj, onClickCallback }: UnreadMessageBoxProps) {
  // unreadBoxVisible already rejects a missing summary, but it returns a plain boolean. The extra
  // test is what tells TypeScript that messageObj is defined below.
  if (!messageObj || !unreadBoxVisible(prescriptionAuditor, messageObj)) {
    return <View style={styles.spacer} testID="unread-spacer" />;
  }
  // Takes the first two in the order delivered, with no sorting here. The two lists have separate
  // limits, so many prescriptions never crowd out the questions.
  const prescriptions = recordsOf<PrescriptionRecord>(messageObj.prescriptionsAuditWaiting).slice(0, SHOWN_ROWS);
  const questions = recordsOf<QuestionRecord>(messageObj.response).slice(0, SHOWN_ROWS);
  // Prescriptions come before questions. A line is drawn above every row except the very first of
  // the card, which is why a question also checks whether prescriptions precede it. Keys use the
  // record's id, or the index without one, and the prefixes "prescription-" and "question-" keep
  // the two lists' keys apart. The number in the header is waitingReplyCount, so it can be larger
  // than the count of rows.
  return (
    <View style={styles.unreadSection} testID="unread-box">
      <GuideTarget name="unreadMessages" style={[styles.unreadCard, { height: scaleSize(unreadBoxUnits(messageObj)) }]}>
        <View style={styles.unreadHeader}>
          <View style={styles.unreadHeaderLeft}>
            <FixedImage source={toImageSource(ImageAssets.main.icon_notification_msg) ?? {}} style={styles.msgIcon} />
            <Text style={styles.unreadTitle}>未读消息</Text>
          </View>
          <TouchableOpacity
            testID="unread-view-all"
            style={styles.unreadHeaderRight}
            onPress={() => {
              // Page 0 is the offline page of the message centre.
              jumpToMessageCentre(0);
            }}
          >
            <Text style={styles.viewAll}>
              {'查看全部'}
              <Text style={styles.orange}>{`${shownCount(messageObj.waitingReplyCount)}条`}</Text>
              {'消息'}
            </Text>
            <FixedImage source={toImageSource(ImageAssets.common.icon_right_arrow) ?? {}} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        {prescriptions.map((prescription, i) => (
          <View key={`prescription-${idText(prescription.id) || String(i)}`}>
            {i > 0 ? <View style={styles.rowLine} /> : null}
            <PrescriptionMsgItem data={prescription} />
          </View>
        ))}
        {questions.map((question, i) => (
          <View key={`question-${idText(question.id) || String(i)}`}>
            {i > 0 || prescriptions.length > 0 ? <View style={styles.rowLine} /> : null}
            <UnreadMessageItem question={question} onClickCallback={onClickCallback} />
          </View>
        ))}
      </GuideTarget>
    </View>
  );
}

/**
 * Shared by the notice's button, the count in the header and the dot before a question, so they
 * change colour together.
 */
const ORANGE = '#ff9902';

/**
 * Sizes with a counterpart in code: unreadHeader's size_80 and unreadRow's size_150 mirror the 80
 * and 150 in unreadBoxUnits, and adArea repeats the carousel's width and height. searchBar is
 * absolute and adds the status bar's height both to its padding and to its total height, so its
 * content sits below the status bar while its background reaches the top edge. Being absolute, it
 * takes no space, and the content beneath starts at the top of the screen.
 */
const styles = StyleSheet.create({
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: sizes.status_bar_height,
    height: sizes.status_bar_height + sizes.title_bar_height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
  },
  searchBarBg: { backgroundColor: colors.color_primary },
  searchPill: {
    flex: 1,
    height: sizes.size_60,
    borderRadius: sizes.size_30,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_24,
  },
  searchIcon: { width: sizes.size_28, height: sizes.size_28, resizeMode: 'contain' },
  searchText: { flex: 1, marginLeft: sizes.size_12, fontSize: fonts.font_26, color: colors.color_font_third },
  switch: { marginLeft: sizes.size_24, alignItems: 'center' },
  switchBody: { alignItems: 'center' },
  switchIcon: { width: sizes.size_40, height: sizes.size_40, resizeMode: 'contain' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { fontSize: fonts.font_20, color: '#fff' },
  statusDot: { width: sizes.size_10, height: sizes.size_10, borderRadius: sizes.size_5, marginLeft: sizes.size_4 },
  statusOnline: { backgroundColor: '#3bd16f' },
  statusOffline: { backgroundColor: '#dddddd' },
  notification: {
    height: sizes.size_80,
    marginHorizontal: sizes.size_30,
    borderRadius: sizes.size_40,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.size_24,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  notificationLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  voice: { width: sizes.size_36, height: sizes.size_36, resizeMode: 'contain', marginRight: sizes.size_12 },
  notificationText: { fontSize: fonts.font_26, color: colors.color_font_main, flexShrink: 1 },
  red: { color: colors.color_red_fe533c },
  orangeButton: {
    paddingHorizontal: sizes.size_16,
    paddingVertical: sizes.size_6,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: sizes.size_24,
  },
  orangeButtonText: { fontSize: fonts.font_24, color: ORANGE },
  headerBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: sizes.size_24,
    backgroundColor: '#fff',
  },
  headerEntry: { alignItems: 'center' },
  headerIcon: { width: sizes.size_80, height: sizes.size_80, resizeMode: 'contain' },
  headerText: { marginTop: sizes.size_12, fontSize: fonts.font_24, color: colors.color_font_main },
  adArea: { width: screen.width, height: ADVERTISEMENT_HEIGHT },
  spacer: { height: sizes.size_20, backgroundColor: colors.color_global_bg },
  unreadSection: { backgroundColor: '#fff', paddingHorizontal: sizes.size_30, paddingVertical: sizes.size_20 },
  unreadCard: {
    borderRadius: sizes.size_16,
    backgroundColor: '#fff',
    overflow: 'hidden',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)',
  },
  unreadHeader: {
    height: sizes.size_80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.size_24,
    backgroundColor: '#f7f8fa',
  },
  unreadHeaderLeft: { flexDirection: 'row', alignItems: 'center' },
  msgIcon: { width: sizes.size_32, height: sizes.size_32, resizeMode: 'contain', marginRight: sizes.size_12 },
  unreadTitle: { fontSize: fonts.font_28, fontWeight: 'bold', color: colors.color_font_main },
  unreadHeaderRight: { flexDirection: 'row', alignItems: 'center' },
  viewAll: { fontSize: fonts.font_24, color: colors.color_font_second },
  orange: { color: ORANGE },
  arrow: { width: sizes.size_12, height: sizes.size_22, resizeMode: 'contain', marginLeft: sizes.size_8 },
  rowLine: { height: sizes.size_1, backgroundColor: colors.color_line },
  unreadRow: {
    height: sizes.size_150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_24,
    backgroundColor: '#fff',
  },
  unreadLeft: { flex: 1 },
  unreadHead: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: sizes.size_12, height: sizes.size_12, borderRadius: sizes.size_6, backgroundColor: ORANGE },
  unreadAvatar: {
    width: sizes.size_40,
    height: sizes.size_40,
    borderRadius: sizes.size_20,
    marginLeft: sizes.size_12,
  },
  unreadWho: { marginLeft: sizes.size_12, fontSize: fonts.font_26, color: colors.color_font_main, flexShrink: 1 },
  unreadQuestion: {
    marginTop: sizes.size_16,
    marginLeft: sizes.size_24,
    fontSize: fonts.font_26,
    color: colors.color_font_second,
  },
  unreadRight: { alignItems: 'flex-end', marginLeft: sizes.size_20 },
  unreadTime: { fontSize: fonts.font_22, color: colors.color_font_third },
  blueLabel: {
    marginTop: sizes.size_16,
    paddingHorizontal: sizes.size_16,
    paddingVertical: sizes.size_6,
    borderWidth: 1,
    borderRadius: sizes.size_24,
    borderColor: colors.color_primary,
  },
  blueLabelText: { fontSize: fonts.font_24, color: colors.color_primary },
});
