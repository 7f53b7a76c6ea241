/*
 * Draws one pharmacist's answer as a pressable row, and exports the parts for drug schemes and
 * attachment links so that other pages can show them as well. Ids, text and plans are taken out of
 * the loosely typed answer record first, then AnswerItem hands the whole record to AttachLinks and
 * one plan to each DrugSchemeBlock. No state is kept between renders. A tap ends either in a
 * callback from the caller or directly in navigation, and a long press on the text copies it.
 */
import { textOf } from '../../../util/replyValues';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { DateFormat } from '../../../util/DateFormat';
import { StringUtil } from '../../../util/StringUtil';
import { openDiseasePage, openSchemeDrug } from '../../../content/drug/WithDrugItem';
import { PharmacistCard, type PharmacistCardInfo } from '../../../content/pharmacist/PharmacistCard';
import { plansOf, recordOf, type Rec } from './crowdRecords';

/**
 * Derived from plansOf, so a change in the shape it returns reaches this block as a type error
 * instead of a silent mismatch.
 */
type Plan = ReturnType<typeof plansOf>[number];

/** Opens a scheme's drug: its details under the name up to the first blank. */
export function openDrug(drugName: string, drugId: string): void {
  // The argument order turns round here: callbacks in this file take the name first and the id
  // second, while openSchemeDrug takes the id first. Both are strings, so the compiler would not
  // notice a swap.
  openSchemeDrug(drugId, drugName);
}

/**
 * A plan must already have passed through plansOf. The testID is a prefix for the links inside, so
 * two blocks on one screen need different values to be told apart.
 */
export interface DrugSchemeBlockProps {
  plan: Plan;
  onCenterClick?: (drugName: string, drugId: string) => void;
  testID?: string;
}

/** One drug scheme: the disease it is for (opening its page), then the drugs in brackets, each a link. */
export function DrugSchemeBlock({ plan, onCenterClick = openDrug, testID = 'drug-scheme' }: DrugSchemeBlockProps) {
  // The separator follows each drug except the last: for drugs A, B and C it is added at positions
  // 0 and 1, giving "A + B + C", and a single drug gets none. The position is part of the key
  // because a scheme may list the same drug twice, and the id alone would then give duplicate
  // keys.
  return (
    <View style={styles.scheme} testID={testID}>
      <Text style={styles.schemeLine}>
        <Text style={styles.grey}>搭配用药: </Text>
        <Text
          style={styles.link}
          testID={`${testID}-disease`}
          onPress={() => {
            openDiseasePage(plan.diseaseName);
          }}
        >
          {`用于疾病"${plan.diseaseName}"`}
        </Text>
      </Text>
      <Text style={styles.schemeLine} testID={`${testID}-drugs`}>
        [
        {plan.drugs.map((drug, i) => (
          <Text key={`${drug.drugId}-${String(i)}`}>
            <Text
              style={styles.link}
              testID={`${testID}-drug-${String(i)}`}
              onPress={() => {
                onCenterClick(drug.drugName, drug.drugId);
              }}
            >
              {drug.drugName}
            </Text>
            {i < plan.drugs.length - 1 ? ' + ' : ''}
          </Text>
        ))}
        ]
      </Text>
    </View>
  );
}

/** The line under an answer that opens its attached note or article. */
export function AttachLinks({ answer, own = false }: { answer: Rec; own?: boolean }) {
  // The two ids are tested separately, so an answer carrying both shows two lines, the note above
  // the article, and one carrying neither adds nothing to the layout.
  const noteId = textOf(answer.noteId);
  const articleId = textOf(answer.articleId);
  // The wording depends on who reads it: own is for the pharmacist looking at their own
  // recommendation, the default for the person it was made to.
  const lead = own ? '您推荐了一篇相关' : '向您推荐了一篇相关';
  return (
    <>
      {noteId !== '' ? (
        <Text style={styles.attach}>
          {`${lead}笔记  `}
          <Text
            style={styles.link}
            testID="answer-note-link"
            onPress={() => {
              NavigationHelper.toNoteDetailsPage({ noteInfo: { id: noteId } });
            }}
          >
            点击阅读
          </Text>
        </Text>
      ) : null}
      {articleId !== '' ? (
        <Text style={styles.attach}>
          {`${lead}文章  `}
          <Text
            style={styles.link}
            testID="answer-article-link"
            onPress={() => {
              NavigationHelper.articleDetailsPage({ articleId });
            }}
          >
            点击阅读
          </Text>
        </Text>
      ) : null}
    </>
  );
}

/** The card's record: the pharmacist with the avatar taken from its user. */
function cardInfoOf(pharmacist: Rec): PharmacistCardInfo {
  // headImg comes after the spread on purpose, so the picture of the nested user replaces a
  // headImg that the pharmacist record itself may carry.
  return { ...pharmacist, headImg: textOf(recordOf(pharmacist.user).headImg) };
}

/**
 * onLeftClick belongs to the adopt button and onRightClick to the button for asking further. When
 * onCenterClick is left out, undefined travels down to DrugSchemeBlock, whose default then opens
 * the drug; passing null would not trigger that default.
 */
export interface AnswerItemProps {
  answerInfo: Rec;
  onClick?: () => void;
  onHeaderClick?: () => void;
  onCenterClick?: (drugName: string, drugId: string) => void;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  showOperationBlock?: boolean;
}

/** One answer of a crowd question with its pharmacist, attachments, schemes and the asker's operations. */
export function AnswerItem({
  answerInfo,
  onClick,
  onHeaderClick,
  onCenterClick,
  onLeftClick,
  onRightClick,
  showOperationBlock = true,
}: AnswerItemProps) {
  const id = textOf(answerInfo.id);
  const content = textOf(answerInfo.content);
  // Only the boolean true counts as adopted; a 1 or the text "true" leaves the row in its
  // not-adopted look. The flag changes icon, label and colour but does not disable the button, so
  // onLeftClick also runs for an adopted answer.
  const adopted = answerInfo.adopt === true;
  const plans = plansOf(answerInfo.medicationPlans);
  // The outer touchable covers the whole row, but the innermost touchable under the finger takes
  // the press. A tap on a drug link or an operation button therefore does not run onClick as well.
  return (
    <TouchableWithoutFeedback onPress={onClick}>
      <View style={styles.item} testID={`answer-item-${id}`}>
        <PharmacistCard
          testID={`answer-pharmacist-${id}`}
          userInfo={cardInfoOf(recordOf(answerInfo.pharmacist))}
          onPress={onHeaderClick}
        />
        <View style={styles.line} />
        <Text
          style={styles.content}
          testID={`answer-content-${id}`}
          onLongPress={() => {
            StringUtil.copy(content);
          }}
        >
          {content}
        </Text>
        <AttachLinks answer={answerInfo} />
        {plans.map((plan, i) => (
          <DrugSchemeBlock
            key={`plan-${String(i)}`}
            plan={plan}
            onCenterClick={onCenterClick}
            testID={`answer-${id}-scheme-${String(i)}`}
          />
        ))}
        <Text style={styles.time}>{DateFormat.getDate(answerInfo.time)}</Text>
        <View style={styles.line} />
        {/* The icons have their size in the style: the picture's own size is not read as each row mounts. */}
        {showOperationBlock ? (
          <View style={styles.operations}>
            <TouchableOpacity style={styles.half} testID={`answer-adopt-${id}`} onPress={onLeftClick}>
              <Image
                source={toImageSource(
                  adopted ? ImageAssets.note.icon_radio_normal : ImageAssets.note.icon_radio_selected,
                )}
                style={styles.icon}
              />
              <Text style={adopted ? styles.adopted : styles.adopt}>{adopted ? '已采纳 ' : '采纳 '}</Text>
            </TouchableOpacity>
            <View style={styles.upright} />
            <TouchableOpacity style={styles.half} testID={`answer-ask-${id}`} onPress={onRightClick}>
              <Image source={toImageSource(ImageAssets.common.icon_putquestions)} style={styles.icon} />
              <Text style={styles.ask}>继续向TA提问 </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * These constants stand below the components that use them. That works because the components read
 * them only while rendering, after the module has finished loading; using them in top-level code
 * further up would throw.
 */
const { colors, fonts } = StyleConfig;

/**
 * Both halves of the operations row have flex 1, so they share the width equally and the upright
 * divider stays in the middle whatever the label lengths.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: colors.white, paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.color_line, marginVertical: scaleSize(16) },
  content: { fontSize: fonts.font_28, lineHeight: scaleSize(44), color: colors.color_font_main },
  attach: { marginTop: scaleSize(12), fontSize: fonts.font_26, color: colors.color_font_second },
  link: { color: colors.color_blue_378eeb },
  grey: { color: colors.color_font_third },
  scheme: {
    marginTop: scaleSize(16),
    padding: scaleSize(20),
    borderRadius: scaleSize(6),
    backgroundColor: colors.color_global_bg,
  },
  schemeLine: { fontSize: fonts.font_26, lineHeight: scaleSize(40), color: colors.color_font_main },
  time: { marginTop: scaleSize(16), fontSize: fonts.font_24, color: colors.color_font_third },
  operations: { flexDirection: 'row', alignItems: 'center', height: scaleSize(80) },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  upright: { width: StyleSheet.hairlineWidth, height: scaleSize(40), backgroundColor: colors.color_line },
  icon: { width: scaleSize(32), height: scaleSize(32), marginRight: scaleSize(8) },
  adopt: { color: colors.color_primary, fontSize: fonts.font_28 },
  adopted: { color: colors.color_font_third, fontSize: fonts.font_28 },
  ask: { color: colors.color_font_second, fontSize: fonts.font_28 },
});
