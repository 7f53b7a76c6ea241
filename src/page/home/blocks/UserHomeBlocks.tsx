/*
 * Draws four blocks of the user's main page: the consult entrances, newly answered questions,
 * advertisements and recommended health questions. The blocks keep no state of their own: records
 * and counts come in as props, and taps go out through NavigationHelper or a callback to the
 * parent. The three blocks fed by data return null when they have nothing to show, so the page can
 * place them without a check. The consultation model of a question decides which details page
 * opens, but the two question blocks treat an unknown model differently.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { CONSULTATIONMODEL_TYPE, ONLINE_OFFLINE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { generateAdvertisementClickListener, type AdvertisementInfo } from '../../../store/AdvertisementUtil';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { FastImageWithBg } from '../../../widget/image/FastImageWithBg';
import { Divider } from '../../../widget/TitleBar';
import { idText, textOf, type QuestionRecord } from '../../../content/records';
import { Carousel } from './Carousel';
import adDefault from '../../../resource/image/adv_default.png';
import qaRefresh from '../../../resource/image/icon_qa_refresh.png';

/**
 * Read once when the module loads; the constants and the style sheet below are built from these
 * values and do not follow later changes.
 */
const { sizes, fonts, colors, screen } = StyleConfig;

/**
 * The array order is the order on screen, and each key also ends up in the row's testID, so
 * renaming one breaks lookups by that id.
 */
const ENTRANCES = [
  {
    key: 'fast',
    icon: ImageAssets.homeUser.icon_fast_consult,
    title: '快速咨询',
    description: '快速匹配医师/药师/营养师',
    open: () => {
      NavigationHelper.toConsultPreconditionPage({ onlineStatus: ONLINE_OFFLINE.ONLINE, askImmediately: true });
    },
  },
  {
    key: 'find',
    icon: ImageAssets.homeUser.icon_find_pharmacist,
    title: '找医师/药师/营养师',
    description: '按咨询问题找医师/药师/营养师',
    open: () => {
      NavigationHelper.toPharmacistHomePage();
    },
  },
  {
    key: 'course',
    icon: ImageAssets.homeUser.icon_course_entrance,
    title: '我的健康课堂',
    description: '健康生活听听专家怎么说',
    // The login state is read at the tap, not at render, so a login made while the card is on
    // screen counts at once. Without a login the tap goes to checkPrivilege, which leads to the
    // login page; the other two entrances ask for no login.
    open: () => {
      if (AppStore.isLogin) NavigationHelper.toCourseMainPage();
      else PharmacistUtil.checkPrivilege();
    },
  },
] as const;

/** The consult entrance card at the top of the user's main page. */
export function UserHomeEntrancePanel() {
  // The divider is drawn above every row but the first, so three entrances get two dividers and
  // none touches the banner. The empty object keeps the image source defined when toImageSource
  // yields nothing.
  return (
    <View style={styles.entranceCard} testID="user-home-entrance">
      <View style={styles.entranceBanner}>
        <FixedImage
          source={toImageSource(ImageAssets.homeUser.icon_entrance_top) ?? {}}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.bannerTitle}>
          <Text style={styles.bannerTitleLarge}>{'健康顾问 '}</Text>
          护您安康
        </Text>
        <Text style={styles.bannerLine}>全国专业认证/患者隐私保护/上岗资格人工审核，放心咨询</Text>
      </View>
      {ENTRANCES.map((entrance, i) => (
        <View key={entrance.key}>
          {i > 0 ? <Divider style={styles.entranceDivider} /> : null}
          <TouchableOpacity
            testID={`user-home-entrance-${entrance.key}`}
            activeOpacity={0.8}
            onPress={entrance.open}
            style={styles.entranceRow}
          >
            <CircleAvatar source={entrance.icon} size={sizes.size_80} thumbnail={entrance.icon} />
            <View style={styles.entranceTexts}>
              <Text style={styles.entranceTitle}>{entrance.title}</Text>
              <Text style={styles.entranceDescription}>{entrance.description}</Text>
            </View>
            <FixedImage source={toImageSource(ImageAssets.common.icon_right_arrow) ?? {}} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

export interface AnsweredQuestionItemProps {
  /**
   * Position in the parent's list, handed back unchanged by onItemChecked, so it is valid only for
   * the list that was rendered.
   */
  index: number;
  request: QuestionRecord;
  onItemChecked?: (index: number) => void;
}

/** Opens an answered question by its model, then lets the page drop it from the list. */
function openAnsweredQuestion(request: QuestionRecord): void {
  // The two pages expect the whole record under different parameter names, qaData and answerData.
  // A record with any other model, or none, opens nothing, and no error is raised.
  if (request.consultationModel === CONSULTATIONMODEL_TYPE.P2P) {
    NavigationHelper.userViewAnswerP2PPage({ qaData: request });
  } else if (request.consultationModel === CONSULTATIONMODEL_TYPE.CROWD) {
    NavigationHelper.manyAnswerDetailsPage({ answerData: request });
  }
}

/** One newly answered question of the user. */
function AnsweredQuestionItem({ index, request, onItemChecked }: AnsweredQuestionItemProps) {
  // The empty object lets a record without a pharmacist still render; a tap on its head row then
  // passes an undefined id.
  const pharmacist = request.pharmacist ?? {};
  const open = () => {
    // Navigation comes first, and the index is reported afterwards whatever the model was. A
    // record with an unknown model is therefore checked off too, although no page opened; if
    // navigation throws, it is not.
    openAnsweredQuestion(request);
    onItemChecked?.(index);
  };
  // The head row and the question text are two separate touchables side by side, not nested. A tap
  // on the pharmacist therefore never runs open, and the question stays on the list.
  return (
    <View style={styles.answered} testID={`answered-question-${index}`}>
      <TouchableWithoutFeedback
        testID={`answered-question-pharmacist-${index}`}
        onPress={() => {
          NavigationHelper.pharmacistDetailsPage({ id: pharmacist.id });
        }}
      >
        <View style={styles.answeredHead}>
          <CircleAvatar
            source={textOf(pharmacist.user?.headImg) || undefined}
            thumbnail={ImageAssets.avatar.avatar_default}
            size={sizes.size_44}
          />
          <Text style={styles.answeredWho}>{`${textOf(pharmacist.name)}回答了您的提问`}</Text>
        </View>
      </TouchableWithoutFeedback>
      <TouchableWithoutFeedback onPress={open} testID={`answered-question-open-${index}`}>
        <View>
          <Text style={styles.answeredQuestion} numberOfLines={1}>{`问题：${textOf(request.content)}`}</Text>
          <Text style={styles.answeredAnswer} numberOfLines={3}>{`回答：${textOf(request.answer?.content)}`}</Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

export interface AnsweredQuestionBlockProps {
  /**
   * Decides only whether the block appears; it does not trim questionData. With a size of 1 and
   * three records, all three are drawn.
   */
  dataSize?: number;
  questionData?: QuestionRecord[];
  /**
   * Receives the zero-based index of the tapped question; the block itself removes nothing, so the
   * row stays until the parent passes a new list.
   */
  onItemCheck?: (index: number) => void;
}

/** The user's questions that have new answers; nothing at all without any. At most five, so no list of its own. */
export function AnsweredQuestionBlock({ dataSize, questionData, onItemCheck }: AnsweredQuestionBlockProps) {
  // A missing size counts as 0.
  if (!dataSize) return null;
  const entries = questionData ?? [];
  // Rows are keyed by record id, so the remaining rows keep their identity when one is dropped; a
  // record without a usable id falls back to its position, as in "row-2". If the size is positive
  // but the list is missing, only the grey band at the bottom is drawn.
  return (
    <View testID="answered-question-block">
      {entries.map((request, index) => (
        <View key={idText(request.id) || `row-${String(index)}`}>
          {index > 0 ? <Divider /> : null}
          <AnsweredQuestionItem index={index} request={request} onItemChecked={onItemCheck} />
        </View>
      ))}
      <View style={styles.band} />
    </View>
  );
}

export interface AdvertisementCarouselProps {
  advertisementData?: AdvertisementInfo[];
  /**
   * This and the three flags below go to the carousel as they are; an omitted one arrives there as
   * undefined, since no default is set here.
   */
  showsPagination?: boolean;
  loop?: boolean;
  autoplay?: boolean;
  bounce?: boolean;
}

/**
 * The slide images and the carousel frame share this width and the height below, so a slide fills
 * its page exactly; change them only together. The style sheet reads both while the module loads,
 * so they must be declared above it.
 */
const AD_WIDTH = screen.width - scaleSize(60);
const AD_HEIGHT = scaleSize(200);

/** The user home's carousel; nothing at all without advertisements. */
export function AdvertisementCarousel({
  advertisementData,
  showsPagination,
  loop,
  autoplay,
  bounce,
}: AdvertisementCarouselProps) {
  // Checks the list itself, with no separate count as in the answered questions.
  if (!advertisementData || advertisementData.length === 0) return null;
  // The position is part of each slide's key, so two advertisements with the same name do not
  // clash. An empty image address becomes undefined, which leaves the default picture as the
  // thumbnail. Each slide gets its own click listener, made from the name and the two jump fields
  // alone.
  return (
    <View style={styles.adSection}>
      <Carousel
        testID="user-home-carousel"
        width={AD_WIDTH}
        height={AD_HEIGHT}
        loop={loop}
        autoplay={autoplay}
        autoplayTimeout={6}
        bounces={bounce}
        showsPagination={showsPagination}
      >
        {advertisementData.map((ad, i) => (
          <FastImageWithBg
            key={`${textOf(ad.name)}-${i}`}
            testID={`user-home-ad-${i}`}
            source={textOf(ad.headImg) || undefined}
            thumbnail={adDefault}
            resizeMode="cover"
            borderRadius={sizes.size_12}
            style={styles.adImage}
            onPress={generateAdvertisementClickListener({
              name: ad.name,
              jumpType: ad.jumpType,
              jumpValue: ad.jumpValue,
            })}
          />
        ))}
      </Carousel>
    </View>
  );
}

/** Opens a recommended question's details: a question to one pharmacist, else one to many. */
function openHealthQA(entry: QuestionRecord): void {
  // Unlike the answered questions, every model other than P2P, a missing one included, takes the
  // else branch, so a tap always leads somewhere. Only the id is passed, not the record, so the
  // details page cannot count on the content shown here.
  if (entry.consultationModel === CONSULTATIONMODEL_TYPE.P2P) {
    NavigationHelper.p2PQADetailsPage({ qaData: { id: entry.id }, viewOpen: true });
  } else {
    NavigationHelper.cwrdQADetailsPage({ answerData: { id: entry.id }, viewOpen: true });
  }
}

/**
 * The memo wrapper below compares the record by reference: a record changed in place is not
 * redrawn, so an update has to arrive as a new object.
 */
function HealthQAItemView({ data }: { data: QuestionRecord }) {
  // The pharmacist is taken from the answer here, not from the record as in the answered
  // questions. Without one, the empty object keeps the row drawable.
  const pharmacist = data.answer?.pharmacist ?? {};
  // The title follows the name after a space: a pharmacist 李药师 of type WESTERN_MEDICINE is shown
  // as "李药师 西药执业药师".
  const title = PharmacistUtil.getPharmacistTypeAndRank(pharmacist);
  // The pharmacist row is a touchable inside the touchable question. The inner one takes the
  // press, so a tap on the avatar, name or label opens the pharmacist alone, and a tap elsewhere
  // in the item opens the question.
  return (
    <TouchableWithoutFeedback
      testID={`health-qa-${String(data.id ?? '')}`}
      onPress={() => {
        openHealthQA(data);
      }}
    >
      <View style={styles.healthItem}>
        <Divider />
        <Text style={styles.healthQuestion} numberOfLines={2}>{`用户问：${textOf(data.content)}`}</Text>
        <Text style={styles.healthAnswer} numberOfLines={2}>
          {textOf(data.answer?.content)}
        </Text>
        <TouchableWithoutFeedback
          testID={`health-qa-pharmacist-${String(data.id ?? '')}`}
          onPress={() => {
            NavigationHelper.pharmacistDetailsPage({ id: pharmacist.id });
          }}
        >
          <View style={styles.healthPharmacist}>
            <CircleAvatar
              source={textOf(pharmacist.user?.headImg) || undefined}
              thumbnail={ImageAssets.avatar.avatar_default}
              size={sizes.size_44}
            />
            <Text style={styles.healthPharmacistName} numberOfLines={1}>
              {`${textOf(pharmacist.name)} ${title}`}
            </Text>
            <Text style={styles.healthLabel}>优质问答</Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** One recommended question and its answer; redraws only when its record changes. */
const HealthQAItem = memo(HealthQAItemView, (prev, next) => prev.data === next.data);

export interface HealthQABlockProps {
  qaData?: QuestionRecord[];
  /**
   * Compared with the batch size of 3 to decide on the refresh button; it is neither shown nor
   * used to limit qaData.
   */
  totalCount?: number;
  /**
   * Called when the refresh button is pressed. The block loads nothing itself, so new entries
   * appear only once the parent passes another qaData.
   */
  onRefresh?: () => void;
}

/** The recommended health questions; "换一批" only when more than one batch exists. */
export function HealthQABlock({ qaData = [], totalCount = 0, onRefresh }: HealthQABlockProps) {
  // The entries decide, not the total: a total of 9 with an empty list still draws nothing, not
  // even the heading.
  if (qaData.length === 0) return null;
  // The button needs a total above 3, so 3 hides it and 4 shows it. Entries are keyed by id, with
  // the position as a fallback, so a record that returns in the next batch under the same id keeps
  // its row.
  return (
    <View style={styles.healthBlock} testID="health-qa-block">
      <View style={styles.blockHeader}>
        <Text style={styles.blockTitle}>健康问答</Text>
        {totalCount > 3 ? (
          <TouchableOpacity testID="health-qa-refresh" style={styles.refresh} onPress={onRefresh}>
            <FixedImage source={toImageSource(qaRefresh) ?? {}} style={styles.refreshIcon} />
            <Text style={styles.refreshText}>换一批</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {qaData.map((entry, i) => (
        <HealthQAItem key={idText(entry.id) || `row-${String(i)}`} data={entry} />
      ))}
    </View>
  );
}

/**
 * The components above read these styles only when they render, so the sheet may stand below them.
 * The entrance card does not clip its children, so the banner rounds its own top corners with the
 * same radius and hides the overflow of the picture that fills it; the rows round their bottom
 * corners to fit the card's lower edge. A change of the card's radius has to be made in all three.
 */
const styles = StyleSheet.create({
  entranceCard: {
    margin: sizes.size_30,
    borderRadius: sizes.size_16,
    backgroundColor: '#fff',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)',
  },
  entranceBanner: {
    height: sizes.size_160,
    justifyContent: 'center',
    paddingHorizontal: sizes.size_30,
    borderTopLeftRadius: sizes.size_16,
    borderTopRightRadius: sizes.size_16,
    overflow: 'hidden',
    backgroundColor: colors.color_primary,
  },
  bannerTitle: { color: '#fff', fontSize: fonts.font_28 },
  bannerTitleLarge: { fontSize: fonts.font_40, fontWeight: 'bold' },
  bannerLine: { color: '#fff', fontSize: fonts.font_22, marginTop: sizes.size_12 },
  entranceDivider: { marginHorizontal: sizes.size_30 },
  entranceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sizes.size_140,
    paddingHorizontal: sizes.size_30,
    borderBottomLeftRadius: sizes.size_16,
    borderBottomRightRadius: sizes.size_16,
  },
  entranceTexts: { flex: 1, marginLeft: sizes.size_24 },
  entranceTitle: { fontSize: fonts.font_30, fontWeight: 'bold', color: colors.color_font_main },
  entranceDescription: { marginTop: sizes.size_8, fontSize: fonts.font_24, color: colors.color_font_second },
  arrow: { width: sizes.size_16, height: sizes.size_28, resizeMode: 'contain' },
  answered: { paddingHorizontal: sizes.size_30, paddingVertical: sizes.size_24, backgroundColor: '#fff' },
  answeredHead: { flexDirection: 'row', alignItems: 'center' },
  answeredWho: { marginLeft: sizes.size_12, fontSize: fonts.font_24, color: colors.color_font_second },
  answeredQuestion: {
    marginTop: sizes.size_16,
    fontSize: fonts.font_30,
    fontWeight: 'bold',
    color: colors.color_font_main,
  },
  answeredAnswer: { marginTop: sizes.size_12, fontSize: fonts.font_28, color: colors.color_font_six },
  band: { height: sizes.size_20, backgroundColor: colors.color_global_bg },
  adSection: { alignItems: 'center', paddingVertical: sizes.size_20, backgroundColor: '#fff' },
  adImage: { width: AD_WIDTH, height: AD_HEIGHT },
  healthBlock: { backgroundColor: '#fff', paddingHorizontal: sizes.size_30, marginTop: sizes.size_20 },
  blockHeader: {
    height: sizes.size_90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  blockTitle: { fontSize: fonts.font_34, fontWeight: 'bold', color: colors.color_font_main },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshIcon: { width: sizes.size_28, height: sizes.size_28, resizeMode: 'contain', marginRight: sizes.size_8 },
  refreshText: { fontSize: fonts.font_26, color: colors.color_primary },
  healthItem: { paddingBottom: sizes.size_24 },
  healthQuestion: {
    marginTop: sizes.size_24,
    fontSize: fonts.font_30,
    fontWeight: 'bold',
    color: colors.color_font_main,
  },
  healthAnswer: { marginTop: sizes.size_12, fontSize: fonts.font_28, color: colors.color_font_second },
  healthPharmacist: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.size_20 },
  healthPharmacistName: { flex: 1, marginLeft: sizes.size_12, fontSize: fonts.font_24, color: colors.color_font_six },
  healthLabel: {
    paddingHorizontal: sizes.size_12,
    paddingVertical: sizes.size_4,
    borderRadius: sizes.size_20,
    backgroundColor: colors.color_global_bg,
    fontSize: fonts.font_22,
    color: colors.color_font_second,
  },
});
