/*
 * Shows a pharmacist one of their own answers together with the question and the asker's rating,
 * and offers sharing once a rating exists. The page creates an AnswerServiceRecordStore with the
 * consultation id from its props, and the record held there supplies the question, the answer
 * nested in it and the rating nested in the answer. Missing levels are replaced by empty records
 * or by a placeholder text. The style sheet is exported because another page builds its layout
 * from it.
 */
import { textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CONSULTATION_TYPE, SHARE_DATA_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ShareDialog } from '../../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { DateFormat } from '../../../util/DateFormat';
import { StarRating } from '../../../widget/consult/StarRating';
import { AttachLinks, DrugSchemeBlock } from './AnswerItem';
import { AnswerServiceRecordStore } from './AnswerServiceRecordStore';
import { consultationIdOf, isRecord, plansOf, recordOf, type Rec } from './crowdRecords';
import { QuestionHeader } from './QuestionHeader';

/**
 * qa is untyped navigation data from which consultationIdOf takes the id to load; the content on
 * screen comes from the loaded record.
 */
export interface AnswerServiceDetailsPageProps extends BasePageProps {
  qa?: unknown;
}

/**
 * Given to the question header so that a tap on it does nothing on this page.
 */
const noop = (): void => undefined;

/** The logged-in pharmacist's QR-code card picture, when the record has one. */
function ownQrcodeImage(): unknown {
  // Typed as unknown so that each level has to be checked before it is read. Without a user store,
  // a login record or a QR-code record the result is undefined, and sharing still goes ahead
  // without the picture.
  const record: unknown = AppStore.userStore?.loginPharmacistDetailData;
  const qrCode = isRecord(record) ? record.qrCode : undefined;
  return isRecord(qrCode) ? qrCode.qrcodeImg : undefined;
}

/** The pharmacist's own answer and the asker's rating, as the answer-service pages show them. */
function AnswerAndRating({ answer }: { answer: Rec }) {
  // One check steers the whole rating part. If evaluate is not a record, the date is left out and
  // "对方还未评价" stands in place of stars and text. The stars are disabled because the pharmacist may
  // look at the rating but not change it.
  const evaluate = isRecord(answer.evaluate) ? answer.evaluate : undefined;
  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>我的回答</Text>
        <Text style={styles.barTime}>{DateFormat.getDate(answer.time)}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.body}>
        <Text style={styles.content} testID="service-answer">
          {textOf(answer.content)}
        </Text>
        <AttachLinks answer={answer} own />
        {plansOf(answer.medicationPlans).map((plan, i) => (
          <DrugSchemeBlock key={`plan-${String(i)}`} plan={plan} testID={`service-scheme-${String(i)}`} />
        ))}
      </View>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>评价</Text>
        {evaluate ? <Text style={styles.barTime}>{DateFormat.getDate(evaluate.time)}</Text> : null}
      </View>
      <View style={styles.line} />
      <View style={styles.body} testID="service-rating">
        {evaluate ? (
          <>
            <StarRating rating={evaluate.score as number | string | null} disabled starSize={scaleSize(32)} />
            <Text style={styles.content}>{textOf(evaluate.content)}</Text>
          </>
        ) : (
          <Text style={styles.none}>对方还未评价</Text>
        )}
      </View>
    </View>
  );
}

/** A pharmacist's record of one answer to a crowd question, shareable once the asker rated it. */
class AnswerServiceDetailsPageView extends BasePage<AnswerServiceDetailsPageProps, object, AnswerServiceRecordStore> {
  /**
   * The dialog stays mounted in renderContent all the time and is opened through this ref, so a
   * call made before mounting is skipped by the optional chaining.
   */
  readonly shareDialog = createRef<ShareDialog>();

  override initPageStore(): void {
    // The id is fixed when the store is created; later changes to the qa prop do not load another
    // record.
    this.pageStore = new AnswerServiceRecordStore(consultationIdOf(this.props.qa));
  }

  override getTitle(): string {
    return '问答服务详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  readonly share = (): void => {
    // User id and picture are read at the moment of the tap, so they reflect the login data as it
    // is then and not as it was when the page opened.
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.CONSULTATION,
      { userId: AppStore.getUserId, shareThumbImage: ownQrcodeImage() },
      (succeeded) => {
        // Reported only after a share that succeeded. The result is not awaited, and the empty
        // catch keeps a failed report from becoming an unhandled rejection: the share itself is
        // already done, so the user is not told.
        if (succeeded) APIService.grayUserShareQrcode().catch(() => undefined);
      },
    );
  };

  override renderContent(): ReactNode {
    // getQADetails is undefined until the record has loaded. recordOf turns that, and a missing
    // answer, into something whose fields can be read, so the nested access here does not throw.
    const consultation = recordOf(this.pageStore.getQADetails?.consultation);
    const answer = recordOf(consultation.answer);
    // The share button uses the same test on evaluate as the rating part, so it appears exactly
    // when a rating is drawn. It lies outside the scroll view and is positioned absolutely, which
    // keeps it in place while the content scrolls.
    return (
      <View style={styles.root}>
        <ScrollView style={styles.root}>
          <QuestionHeader avatarType={CONSULTATION_TYPE.RESPONSE} answerData={consultation} onHeaderClick={noop} />
          <View style={styles.gap} />
          <AnswerAndRating answer={answer} />
        </ScrollView>
        {isRecord(answer.evaluate) ? (
          <TouchableOpacity testID="service-share" style={styles.share} onPress={this.share}>
            <AssetImage source={ImageAssets.consultation.icon_share_consult} style={styles.shareIcon} />
          </TouchableOpacity>
        ) : null}
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

/**
 * Wrapped so that the page redraws when the store receives the record.
 */
export const AnswerServiceDetailsPage = observer(AnswerServiceDetailsPageView);

const { colors, fonts } = StyleConfig;

/**
 * Shared with AnsweredDetailsPage, which uses root, body, content and barTitle; a change to one of
 * those also alters that page.
 */
export const answerServiceStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  gap: { height: scaleSize(20) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  barTitle: { fontSize: fonts.font_28, color: colors.color_font_main, fontWeight: 'bold' },
  barTime: { fontSize: fonts.font_24, color: colors.color_font_third },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.color_line },
  body: { backgroundColor: colors.white, padding: scaleSize(30), marginBottom: scaleSize(20) },
  content: { fontSize: fonts.font_28, lineHeight: scaleSize(44), color: colors.color_font_main },
  none: { fontSize: fonts.font_26, color: colors.color_font_third },
  share: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(60) },
  shareIcon: { width: scaleSize(100), height: scaleSize(100) },
});
/**
 * Local short name for the exported sheet. The components above read it only while rendering, when
 * this line has already run.
 */
const styles = answerServiceStyles;
