/*
 * Shows one crowd question with its answers as a scrolling list that can be read, copied from and
 * tapped through. The page takes an id from its props and hands it to a ManyAnswerStore; question,
 * count, rows and paging state are then read from that store at render. The question becomes the
 * list header and each answer a PublicAnswer row, whose taps lead to pharmacist, disease and drug
 * pages. Records are handled as loosely typed data, so fields are read through textOf, recordOf
 * and recordsOf instead of being accessed as known types.
 */
import { recordsOf, textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { DateFormat } from '../../../util/DateFormat';
import { StringUtil } from '../../../util/StringUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { FlatListView } from '../../../widget/list/FlatListView';
import { openDiseasePage } from '../../../content/drug/WithDrugItem';
import { AttachLinks, openDrug } from './AnswerItem';
import { plansOf, recordOf, type Rec } from './crowdRecords';
import { ManyAnswerStore } from './ManyAnswerStore';
import { askerAge, askerSex } from './QuestionHeader';
import { QuestionPics } from './QuestionPics';

/**
 * Just the id of answerData is used; the question on screen comes from the store's own record. The
 * other fields of the prop have no effect here.
 */
export interface CrowdQADetailsPageProps extends BasePageProps {
  answerData?: unknown;
  viewOpen?: boolean;
}

/** The sex, age, department and disease line of the public view, separated by two blanks. */
function askerLine(record: Rec): string {
  // Empty parts are kept, not filtered out: without a department, four blanks stand between the
  // age and the disease.
  return [
    askerSex(record),
    `${String(askerAge(record))}岁`,
    textOf(record.departmentName),
    textOf(record.diseaseName),
  ].join('  ');
}

/**
 * Draws one answer from its raw record: the pharmacist, the text, the attachment links, the
 * schemes and the time. Scheme keys use the position, and drug keys join id and position, because
 * the same drug may be listed twice in a scheme and its id alone would then repeat.
 */
function PublicAnswer({ answer }: { answer: Rec }) {
  const id = textOf(answer.id);
  // A missing pharmacist or user reads as an empty record, so the lookups below give empty texts
  // instead of throwing.
  const pharmacist = recordOf(answer.pharmacist);
  // May be empty; it is then passed to the avatar as undefined, next to the default picture given
  // as thumbnail.
  const headImg = textOf(recordOf(pharmacist.user).headImg);
  const label = textOf(pharmacist.labelName);
  const content = textOf(answer.content);
  // Shared by the pharmacist row and the button inside it, so both taps open the same page.
  const openPharmacist = () => {
    NavigationHelper.pharmacistDetailsPage({ id: textOf(pharmacist.id) });
  };
  return (
    <View style={styles.answer} testID={`public-answer-${id}`}>
      <TouchableWithoutFeedback onPress={openPharmacist} testID={`public-pharmacist-${id}`}>
        <View style={styles.pharmacist}>
          <CircleAvatar
            source={headImg !== '' ? headImg : undefined}
            thumbnail={ImageAssets.avatar.avatar_default}
            size={scaleSize(80)}
          />
          <View style={styles.pharmacistText}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(pharmacist.name)}
              <Text style={styles.grey}>{` ${PharmacistUtil.getPharmacistTypeAndRank(pharmacist)}`}</Text>
            </Text>
            <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
              {`擅长：${label !== '' ? label : '无'}`}
            </Text>
          </View>
          <TouchableOpacity style={styles.follow} onPress={openPharmacist}>
            <Text style={styles.followText}>关注</Text>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.line} />
      <Text
        style={styles.content}
        onLongPress={() => {
          // Copies the full text of the answer; the schemes and attachments are not part of it.
          StringUtil.copy(content);
        }}
      >
        {content}
      </Text>
      <AttachLinks answer={answer} />
      {plansOf(answer.medicationPlans).map((plan, i) => (
        <View key={`plan-${String(i)}`} style={styles.scheme} testID={`public-${id}-scheme-${String(i)}`}>
          <Text style={styles.schemeHeading}>搭配用药:</Text>
          <View style={styles.pills}>
            <Text
              style={styles.pill}
              onPress={() => {
                // A disease is opened by its name alone, whereas a drug below needs both name and
                // id.
                openDiseasePage(plan.diseaseName);
              }}
            >
              {`用于疾病"${plan.diseaseName}"`}
            </Text>
            {plan.drugs.map((drug, j) => (
              <Text
                key={`${drug.drugId}-${String(j)}`}
                style={styles.pill}
                onPress={() => {
                  openDrug(drug.drugName, drug.drugId);
                }}
              >
                {`${drug.drugName} `}
              </Text>
            ))}
          </View>
        </View>
      ))}
      <Text style={styles.time} numberOfLines={1}>
        {DateFormat.getDate(answer.time)}
      </Text>
    </View>
  );
}

/** A crowd question and all its answers for any reader: nothing to adopt, rate or ask. */
class CrowdQADetailsPageView extends BasePage<CrowdQADetailsPageProps, object, ManyAnswerStore> {
  /**
   * The store is bound to one question for its whole life, because the id is read here and not
   * followed later. An absent viewOpen counts as false: the comparison lets nothing but a real
   * true through.
   */
  override initPageStore(): void {
    this.pageStore = new ManyAnswerStore(textOf(recordOf(this.props.answerData).id), this.props.viewOpen === true);
  }

  override getTitle(): string {
    return '问答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Built anew whenever renderContent runs, so the header shows the store's current record and
   * count.
   */
  private renderHeader(): ReactElement {
    const store = this.pageStore;
    // Before the record has arrived an empty one stands in, which gives an empty question and no
    // pictures rather than an error.
    const record = store.getAnswerDetails ?? {};
    const content = textOf(record.content);
    // A picture without an address stays in the list as an empty text; it is not dropped here.
    const pics = recordsOf(record.pics).map((p) => textOf(p.pictureUrl));
    return (
      <View>
        <View style={styles.header}>
          <Text
            style={styles.question}
            testID="public-question"
            onLongPress={() => {
              StringUtil.copy(content);
            }}
          >
            {content}
          </Text>
          <QuestionPics urls={pics} testID="public-pics" picStyle={styles.pic} />
          <Text style={styles.asker}>{askerLine(record)}</Text>
        </View>
        <Text style={styles.band} testID="public-count">{`收到${String(store.answerCount)}个回答`}</Text>
      </View>
    );
  }

  /**
   * The page holds no paging state of its own: rows, the has-more flag, the failure flag and the
   * load call all come from the same store, so they can't drift apart.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<Rec>
        testID="public-answer-list"
        style={styles.root}
        data={store.getAnswerDataList}
        renderItem={({ item }) => <PublicAnswer answer={item} />}
        listHeaderComponent={this.renderHeader()}
        separatorComponent={Separator}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

/**
 * Declared at module level so that the list gets the same component on every render; one created
 * inside renderContent would be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.line} />;
}

/**
 * The observer wrapper redraws the page when store values read during its render change. The bare
 * class would not follow them, so this wrapped form is the one exported.
 */
export const CrowdQADetailsPage = observer(CrowdQADetailsPageView);

/**
 * Read once when the module loads: a later change to these values would not reach the styles
 * below.
 */
const { colors, fonts } = StyleConfig;

/**
 * The components above use this constant before its declaration. That works because they read it
 * at render, after the module has finished loading; code that runs during loading must not touch
 * it earlier.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { padding: scaleSize(30) },
  question: { fontSize: fonts.font_32, fontWeight: 'bold', color: colors.color_font_main, lineHeight: scaleSize(48) },
  pic: { width: scaleSize(140), height: scaleSize(140), marginTop: scaleSize(20), marginRight: scaleSize(16) },
  asker: { marginTop: scaleSize(20), fontSize: fonts.font_24, color: colors.color_font_third },
  band: {
    backgroundColor: colors.color_global_bg,
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
    fontSize: fonts.font_26,
    color: colors.color_font_second,
  },
  answer: { padding: scaleSize(30) },
  pharmacist: { flexDirection: 'row', alignItems: 'center' },
  pharmacistText: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: fonts.font_28, color: colors.color_font_main },
  grey: { fontSize: fonts.font_24, color: colors.color_font_third },
  follow: {
    borderWidth: 1,
    borderColor: colors.color_primary,
    borderRadius: scaleSize(24),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(6),
  },
  followText: { color: colors.color_primary, fontSize: fonts.font_24 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.color_line, marginVertical: scaleSize(16) },
  content: { fontSize: fonts.font_28, lineHeight: scaleSize(44), color: colors.color_font_main },
  scheme: {
    marginTop: scaleSize(16),
    padding: scaleSize(20),
    borderRadius: scaleSize(6),
    backgroundColor: colors.color_global_bg,
  },
  schemeHeading: { fontSize: fonts.font_26, color: colors.color_font_second },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    marginTop: scaleSize(12),
    marginRight: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(6),
    borderWidth: 1,
    borderColor: colors.color_blue_378eeb,
    borderRadius: scaleSize(24),
    color: colors.color_blue_378eeb,
    fontSize: fonts.font_24,
  },
  time: { marginTop: scaleSize(16), fontSize: fonts.font_24, color: colors.color_font_third },
});
