/*
 * Stateless building blocks for showing a question-and-answer consultation: the patient card, the
 * pharmacist card, one card per question, and the rating card. Data arrives through props as
 * loosely typed records, and small helpers turn each field into text, a list or an optional
 * address before it reaches a component, so absent fields still leave a card that can be drawn.
 * QABlock is the centre of the thread: it prints the question and, once an answer exists, passes
 * it on to the header, attachment and drug scheme pieces. The side value travels down with it and
 * changes wording, not layout, except that the answering pharmacist gets a plain line instead of
 * avatar and name.
 */
import { countOf, recordsOf, textOf } from '../../../util/replyValues';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GENDER, OSS_IMG_SUFFIX } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { UserUtils } from '../../../store/UserUtils';
import { DateFormat } from '../../../util/DateFormat';
import { StringUtil } from '../../../util/StringUtil';
import { CircleAvatar, ThumbnailImage } from '../../../widget/common/ThumbnailImage';
import { StarRating } from '../../../widget/consult/StarRating';
import { TextIn2Lines } from '../../../widget/layout/TextIn2Lines';
import { Divider } from '../../../widget/TitleBar';
import { openDiseasePage, openSchemeDrug } from '../../../content/drug/WithDrugItem';
import { recordOf, type AnswerEvaluation, type ConsultationAnswer, type QAItem } from './P2PQAStore';

/** Who reads: 0 the asker, 1 the answering pharmacist, 2 a public reader. */
export type QASide = 0 | 1 | 2;

/**
 * The fields are unknown because they are shown as they come from the data; PatientLine and Topic
 * convert them at the point of use. Any of them may be missing.
 */
export interface AskData {
  birthday?: unknown;
  sex?: unknown;
  departmentName?: unknown;
  diseaseName?: unknown;
  mainContent?: unknown;
}

/**
 * Read once at module load, since the style sheet at the bottom needs the colours while it is
 * being created.
 */
const { colors } = StyleConfig;

/** An address, or nothing for an absent or empty one (so the placeholder shows). */
export function imageUrl(value: unknown): string | undefined {
  // Turning the empty string into undefined matters to the avatars, which take this result
  // directly as their source.
  const url = textOf(value);
  return url === '' ? undefined : url;
}

/**
 * Formats a number or string through DateFormat and gives an empty string for any other type, so a
 * missing time leaves a blank Text rather than an error. The check is on type, not truthiness: 0
 * and an empty string still go to the formatter.
 */
export function timeText(time: unknown): string {
  return typeof time === 'number' || typeof time === 'string' ? DateFormat.getDate(time) : '';
}

/**
 * Narrows the birthday to the two types passed on to calculAge. Any other type is sent as
 * undefined, so the helper decides what age an unknown birthday gives, and the result is put into
 * the line as text.
 */
function ageOf(birthday: unknown): string {
  const value = typeof birthday === 'number' || typeof birthday === 'string' ? birthday : undefined;
  return String(UserUtils.calculAge(value));
}

/**
 * The comparison is strict and there is no third wording: anything other than GENDER.MALE, an
 * absent value included, gives '女'.
 */
export function sexText(sex: unknown): string {
  return sex === GENDER.MALE ? '男' : '女';
}

/** The patient line: age and sex, then department and disease where given. */
function PatientLine({ askData }: { askData?: AskData | null }) {
  // With no data at all the line is still drawn, because the first pair below does not depend on
  // any field being present.
  const data = askData ?? {};
  // Pairs are title and value, shown left to right in the order they are pushed. An age of 30 and
  // GENDER.MALE give '问诊人' over '30岁/男'. The title is also the React key, so a new pair needs a
  // title of its own.
  const pairs: [string, string][] = [['问诊人', `${ageOf(data.birthday)}岁/${sexText(data.sex)}`]];
  const department = textOf(data.departmentName);
  const disease = textOf(data.diseaseName);
  // An empty department or disease adds no pair, so no title stands without a value; a patient
  // with only a disease gets two columns instead of three.
  if (department !== '') pairs.push(['科室', department]);
  if (disease !== '') pairs.push(['疾病', disease]);
  return (
    <View style={styles.patientLine} testID="qa-patient-line">
      {pairs.map(([title, value]) => (
        <TextIn2Lines
          key={title}
          titleFirst={title}
          titleSecond={value}
          styleTitleFirst={styles.pairTitle}
          styleTitleSecond={styles.pairValue}
          style={styles.pair}
        />
      ))}
    </View>
  );
}

/**
 * Prints the label whatever it receives. The '其他' fallback for a missing topic belongs to the
 * caller: AskInfo applies it itself, while QAPharmacistBlock hands its value on unchanged and so
 * relies on the page that builds askData.
 */
function Topic({ mainContent }: { mainContent: unknown }) {
  return <Text style={styles.topic}>{`咨询主题：${textOf(mainContent)}`}</Text>;
}

export interface AskInfoProps {
  askPerson?: Record<string, unknown> | null;
  askData?: AskData | null;
  time?: unknown;
}

/** Who asked, for whom and about what. */
export function AskInfo({ askPerson, askData, time }: AskInfoProps) {
  // Only undefined and null are replaced by '其他' further down; an empty string counts as a given
  // topic and goes through as it is.
  const topic = askData?.mainContent;
  return (
    <View style={styles.card} testID="qa-ask-info">
      <View style={styles.row}>
        <CircleAvatar source={imageUrl(askPerson?.headImg)} size={scaleSize(60)} />
        <Text style={styles.askName}>{textOf(askPerson?.name)}</Text>
        <Text style={styles.time}>{timeText(time)}</Text>
      </View>
      <Divider style={styles.divider} />
      <PatientLine askData={askData} />
      <Topic mainContent={topic === undefined || topic === null ? '其他' : topic} />
    </View>
  );
}

export interface QAPharmacistBlockProps {
  pharmacistInfo?: Record<string, unknown> | null;
  askData?: AskData | null;
}

/** The pharmacist who answers, then the patient details. */
export function QAPharmacistBlock({ pharmacistInfo, askData }: QAPharmacistBlockProps) {
  // An absent pharmacist becomes an empty record, so the card keeps its shape and its fixed labels
  // while the details are not there yet.
  const p = pharmacistInfo ?? {};
  // Held in a variable because it is tested and then shown: an empty label turns the line into
  // '擅长：无'.
  const label = textOf(p.labelName);
  // The raw value feeds three lookups, for the badge's colour, icon and name, so the three parts
  // describe the same medal.
  const medal = p.medal;
  return (
    <View style={styles.card} testID="qa-pharmacist-block">
      <View style={styles.pharmacistRow}>
        <View style={styles.avatarColumn}>
          <CircleAvatar source={imageUrl(recordOf(p.user)?.headImg)} size={scaleSize(120)} />
          <View style={[styles.medal, { backgroundColor: PharmacistUtil.getMedalSmallColor(medal) }]}>
            <AssetImage source={PharmacistUtil.getMedalSmallIcon(medal)} style={styles.medalIcon} />
            <Text style={styles.medalText}>{PharmacistUtil.getMedalName(medal)}</Text>
          </View>
        </View>
        <View style={styles.pharmacistInfo}>
          <Text style={styles.pharmacistName} numberOfLines={1}>
            {textOf(p.name)}
            <Text style={styles.pharmacistTitle}>{` ${PharmacistUtil.getPharmacistTypeAndRank(p)}`}</Text>
          </Text>
          <View style={styles.workYear}>
            <Text style={styles.workYearText}>{`从业${String(countOf(p.workYear))}年`}</Text>
          </View>
          <Text style={styles.grey} numberOfLines={1}>{`擅长：${label === '' ? '无' : label}`}</Text>
          <Text
            style={styles.grey}
          >{`${String(countOf(p.answerTimes) + countOf(p.onlineConsultationNum))}次咨询服务`}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <PatientLine askData={askData} />
      <Topic mainContent={askData?.mainContent} />
    </View>
  );
}

/**
 * Opening words for the attachment lines, by reader. For a note, 0 gives '向您推荐了一篇相关笔记', 1 gives
 * '您推荐了一篇相关笔记' and 2 gives '推荐了一篇相关笔记'. The Record type makes the compiler demand an entry for
 * each side if QASide grows.
 */
const ATTACH_PREFIX: Record<QASide, string> = { 0: '向您', 1: '您', 2: '' };

/**
 * Text that a long press copies. The conversion happens once, so what is copied is exactly what is
 * on screen.
 */
function CopyableText({ text, style, testID }: { text: unknown; style: object; testID?: string }) {
  const shown = textOf(text);
  return (
    <Text style={style} testID={testID} onLongPress={() => StringUtil.copy(shown)}>
      {shown}
    </Text>
  );
}

/** "推荐了一篇相关笔记/文章" lines of an answer, note first. */
export function AttachmentLines({ answer, prefix }: { answer: ConsultationAnswer; prefix: string }) {
  // The two ids are tested independently, so an answer can show both lines, one of them or
  // neither.
  const noteId = answer.noteId;
  const articleId = answer.articleId;
  // Compares with the three empty values instead of testing truthiness, so a numeric id of 0 would
  // still count as a note. The article check below follows the same rule.
  const hasNote = noteId !== undefined && noteId !== null && noteId !== '';
  const hasArticle = articleId !== undefined && articleId !== null && articleId !== '';
  return (
    <>
      {hasNote ? (
        <Text
          style={styles.attach}
          testID="qa-note-line"
          onPress={() => NavigationHelper.toNoteDetailsPage({ noteInfo: { id: noteId } })}
        >
          {`${prefix}推荐了一篇相关笔记  `}
          <Text style={styles.link}>点击阅读</Text>
        </Text>
      ) : null}
      {hasArticle ? (
        <Text
          style={styles.attach}
          testID="qa-article-line"
          onPress={() => NavigationHelper.articleDetailsPage({ articleId })}
        >
          {`${prefix}推荐了一篇相关文章  `}
          <Text style={styles.link}>点击阅读</Text>
        </Text>
      ) : null}
    </>
  );
}

/** One drug scheme of an answer: the disease it is for, then the drugs taken together. */
function SchemeBox({ plan, index }: { plan: Record<string, unknown>; index: number }) {
  // This one text serves both as the label and as the argument for the disease page, so the page
  // is opened by the disease's name, not by an id.
  const disease = textOf(plan.diseaseName);
  // The drugs are joined inside brackets, with ' + ' after each but the last: A, B and C read '[A
  // + B + C]', and a single drug reads '[A]' with no sign. Each name is its own link. The position
  // is part of the key, so the same drug listed twice does not produce duplicate keys.
  const drugs = recordsOf(plan.schemeDrugs);
  return (
    <View style={styles.scheme} testID={`qa-scheme-${String(index)}`}>
      <Text style={styles.schemeLine}>
        <Text style={styles.grey}>搭配用药: </Text>
        <Text
          style={styles.link}
          testID={`qa-scheme-${String(index)}-disease`}
          onPress={() => openDiseasePage(disease)}
        >{`用于疾病"${disease}"`}</Text>
      </Text>
      <Text style={styles.schemeLine} testID={`qa-scheme-${String(index)}-drugs`}>
        [
        {drugs.map((drug, i) => (
          <Text key={`${textOf(drug.drugId)}-${String(i)}`}>
            <Text style={styles.link} onPress={() => openSchemeDrug(drug.drugId, drug.drugName)}>
              {textOf(drug.drugName)}
            </Text>
            {i < drugs.length - 1 ? ' + ' : ''}
          </Text>
        ))}
        ]
      </Text>
    </View>
  );
}

/**
 * A wrapping row of square pictures, size being both width and height. A tap opens the picture's
 * full address, while the row itself loads a smaller preview.
 */
export function Thumbnails({ pics, size }: { pics: unknown; size: number }) {
  const list = recordsOf(pics);
  // Returning nothing, rather than an empty row, also avoids the row's top margin under a question
  // without pictures.
  if (list.length === 0) return null;
  return (
    <View style={styles.pics} testID="qa-pics">
      {list.map((pic, i) => {
        // The bare address goes to the preview page; the thumbnail gets it with the preview suffix
        // added. An empty address must skip the suffix, because the suffix alone would be a
        // non-empty source and would stand in the way of the default image.
        const url = textOf(pic.pictureUrl);
        return (
          <TouchableOpacity
            key={`${url}-${String(i)}`}
            testID={`qa-pic-${String(i)}`}
            onPress={() => NavigationHelper.imagePreviewPage({ imagePath: url, hideDelBtn: true })}
          >
            <ThumbnailImage
              source={url === '' ? undefined : url + OSS_IMG_SUFFIX.PIC_PREVIEW_200}
              thumbnail={ImageAssets.article.article_img_default}
              resizeMode="cover"
              style={[styles.pic, { width: size, height: size }]}
              containerStyle={styles.picCorner}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Heads the answer inside QABlock. The pharmacist details are used for sides 0 and 2, which differ
 * only in the closing words.
 */
function AnswerHeader({ side, pharmacistInfo }: { side: QASide; pharmacistInfo?: Record<string, unknown> | null }) {
  // Pharmacists reading their own answer need no avatar or name, so this side leaves before those
  // are read.
  if (side === 1) return <Text style={styles.ownAnswerHead}>你回答了提问</Text>;
  return (
    <View style={styles.row}>
      <CircleAvatar source={imageUrl(recordOf(pharmacistInfo?.user)?.headImg)} size={scaleSize(60)} />
      <Text style={styles.answerName}>{textOf(pharmacistInfo?.name)}</Text>
      <Text style={styles.answerHeadText}>{side === 0 ? '回答了你的问题' : '回答用户提问'}</Text>
    </View>
  );
}

/**
 * Everything is optional: without an index or side the block acts as the first question seen by
 * the asker, and without an item it shows an empty question and no answer.
 */
export interface QABlockProps {
  index?: number;
  side?: QASide;
  pharmacistInfo?: Record<string, unknown> | null;
  qaDataItem?: QAItem | null;
}

/** One item of the thread: the question, and its answer once given. */
export function QABlock({ index = 0, side = 0, pharmacistInfo, qaDataItem }: QABlockProps) {
  // The question falls back to an empty record, but the answer below does not: its absence is what
  // leaves out the whole answer section, divider and header included.
  const q = qaDataItem?.q ?? {};
  const a = qaDataItem?.a;
  // Kept apart from the shown text because a public reader sees it behind '用户问：', while a long
  // press copies the question alone. The index starts at 0, so index 1 is headed '第2次提问'. Pictures
  // are drawn for index 0 only; on later items they are ignored even if present.
  const question = textOf(q.content);
  return (
    <View style={styles.card} testID={`qa-block-${String(index)}`}>
      <Text style={styles.band}>{`第${String(index + 1)}次提问`}</Text>
      <Text
        style={styles.question}
        onLongPress={() => StringUtil.copy(question)}
        testID={`qa-question-${String(index)}`}
      >
        {side === 2 ? `用户问：${question}` : question}
      </Text>
      {index === 0 ? <Thumbnails pics={q.pics} size={scaleSize(200)} /> : null}
      <Text style={styles.time}>{timeText(q.time)}</Text>
      {a ? (
        <View testID={`qa-answer-${String(index)}`}>
          <Divider style={styles.divider} />
          <AnswerHeader side={side} pharmacistInfo={pharmacistInfo} />
          <CopyableText text={a.content} style={styles.answer} />
          <AttachmentLines answer={a} prefix={ATTACH_PREFIX[side]} />
          {recordsOf(a.medicationPlans).map((plan, i) => (
            <SchemeBox key={String(i)} plan={plan} index={i} />
          ))}
          <Text style={styles.time}>{timeText(a.time)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A missing evaluation is accepted and gives a card with blank texts, so the decision whether to
 * show the card at all lies with the caller.
 */
export interface CommentBlockProps {
  side?: QASide;
  evaluate?: AnswerEvaluation | null;
}

/** The asker's evaluation: title, time, stars, text. */
export function CommentBlock({ side = 0, evaluate }: CommentBlockProps) {
  // The score is handed to the stars unconverted; the cast there only satisfies the compiler and
  // changes nothing at run time. The stars are disabled, so this card displays a rating and cannot
  // alter it. Any side but 0 gets the title '用户已评价'.
  const e = evaluate ?? {};
  return (
    <View style={styles.card} testID="qa-comment-block">
      <View style={styles.rowBetween}>
        <Text style={styles.commentTitle}>{side === 0 ? '你已评价' : '用户已评价'}</Text>
        <Text style={styles.time}>{timeText(e.time)}</Text>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.stars}>
        <StarRating rating={e.score as number | string | null | undefined} disabled starSize={scaleSize(32)} />
      </View>
      <Text style={styles.answer}>{textOf(e.content)}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The band's margins of -30 and -20 cancel the card's padding of
 * 30 and 20, so the strip reaches the card's edges; change one and the other must follow. The
 * medal's top margin of -16 pulls the badge up over the avatar. The components above may refer to
 * this constant because they read it when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { marginVertical: scaleSize(20) },
  askName: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleSize(28), color: colors.color_font_main },
  time: { fontSize: scaleSize(24), color: colors.color_font_third, marginTop: scaleSize(10) },
  patientLine: { flexDirection: 'row' },
  pair: { marginRight: scaleSize(60), alignItems: 'flex-start' },
  pairTitle: { fontSize: scaleSize(24), color: colors.color_font_third },
  pairValue: { fontSize: scaleSize(30), color: colors.color_font_main, marginTop: scaleSize(6) },
  topic: { marginTop: scaleSize(20), fontSize: scaleSize(28), color: colors.color_font_main },
  pharmacistRow: { flexDirection: 'row' },
  avatarColumn: { alignItems: 'center' },
  medal: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(-16),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(16),
  },
  medalIcon: { width: scaleSize(24), height: scaleSize(24) },
  medalText: { color: 'white', fontSize: scaleSize(20), marginLeft: scaleSize(4) },
  pharmacistInfo: { flex: 1, marginLeft: scaleSize(24) },
  pharmacistName: { fontSize: scaleSize(32), color: colors.color_font_main },
  pharmacistTitle: { fontSize: scaleSize(24), color: colors.color_font_second },
  workYear: {
    alignSelf: 'flex-start',
    marginVertical: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: colors.color_global_bg,
  },
  workYearText: { fontSize: scaleSize(22), color: colors.color_font_second },
  grey: { fontSize: scaleSize(26), color: colors.color_font_second },
  band: {
    fontSize: scaleSize(24),
    color: colors.color_font_second,
    backgroundColor: colors.color_global_bg,
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(30),
    marginHorizontal: scaleSize(-30),
    marginTop: scaleSize(-20),
    marginBottom: scaleSize(20),
  },
  question: { fontSize: scaleSize(30), color: colors.color_font_main, lineHeight: scaleSize(44) },
  pics: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(16) },
  pic: { marginRight: scaleSize(16), marginBottom: scaleSize(16) },
  picCorner: { borderRadius: scaleSize(10) },
  answerName: { marginLeft: scaleSize(20), fontSize: scaleSize(28), color: colors.color_font_main },
  answerHeadText: { marginLeft: scaleSize(12), fontSize: scaleSize(26), color: colors.color_font_second },
  ownAnswerHead: { fontSize: scaleSize(26), color: colors.color_font_second },
  answer: {
    marginTop: scaleSize(16),
    fontSize: scaleSize(30),
    color: colors.color_font_main,
    lineHeight: scaleSize(44),
  },
  attach: { marginTop: scaleSize(16), fontSize: scaleSize(26), color: colors.color_font_second },
  link: { color: colors.color_blue_378eeb },
  scheme: {
    marginTop: scaleSize(16),
    padding: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_global_bg,
  },
  schemeLine: { fontSize: scaleSize(26), color: colors.color_font_second, lineHeight: scaleSize(40) },
  commentTitle: { fontSize: scaleSize(28), color: colors.color_font_main },
  stars: { alignItems: 'flex-start' },
});
