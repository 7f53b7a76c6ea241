/*
 * Renders one collected review as a card: author, review text opening with the drug's name,
 * ratings and medication plans. The outer card owns the navigation and passes three tap handlers
 * to an observer header, which does the drawing. The author block leads to the pharmacist, the
 * text to the review's details, and the drug name inside the text to the drug. Fields a record
 * lacks are replaced by empty values before they are drawn.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { MedicineUtil } from '../../util/MedicineUtil';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { Divider } from '../../widget/TitleBar';
import { pharmacistExpertise } from '../pharmacist/PharmacistBlock';
import { WithDrugItem } from './WithDrugItem';
import { firstWord, text, type HotCommentRecord } from './DrugRecords';
import { RatingBar } from './RatingBar';

/**
 * onPageResume is handed to the details page as its callbackAfterPop, so it concerns the return
 * from there and not from the pharmacist or drug page.
 */
export interface HotCommentCardProps {
  hotCommentInfo: HotCommentRecord;
  onPageResume?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface HotCommentHeaderProps {
  data: HotCommentCardProps;
  onUser: () => void;
  onHotCommentDetail: () => void;
  onDrugDetails: () => void;
}

/** The drug name of a card: commodity name and generic name, else the generic name alone. */
function cardDrugName(comment: HotCommentRecord): string {
  // The third argument is the maker's name in a drug list row; here it is empty, so no maker is
  // appended to the generic name.
  return MedicineUtil.getMedication(comment.commodityName, comment.genericName, '');
}

/**
 * The drug name is a Text nested in the review Text with its own onPress. The inner handler takes
 * the tap on the name, and a tap on the rest of the text goes to onHotCommentDetail.
 */
function HotCommentHeaderView({ data, onUser, onHotCommentDetail, onDrugDetails }: HotCommentHeaderProps) {
  const comment = data.hotCommentInfo;
  // The id goes into the testIDs of the parts, so cards in the same list can be told apart.
  const id = text(comment.id);
  // A review without a pharmacist still draws its author block, with the default avatar and an
  // empty name, because the reads below run on an empty object.
  const author = comment.pharmacist ?? {};
  // An empty address must not become a uri source; CircleAvatar then gets undefined and has only
  // the default avatar as its thumbnail.
  const avatar = text(author.user?.headImg);
  // The field may be null or missing in a record, and calling map on that would throw; such a
  // review simply shows no plans.
  const plans = Array.isArray(comment.medicationPlans) ? comment.medicationPlans : [];
  // Computed once, because both the link in the text and every plan row show the same name.
  const drugName = cardDrugName(comment);
  return (
    <View style={styles.header}>
      <TouchableOpacity testID={`hot-comment-card-author-${id}`} style={styles.author} onPress={onUser}>
        <View>
          <CircleAvatar
            size={scaleSize(100)}
            source={avatar !== '' ? { uri: avatar } : undefined}
            thumbnail={ImageAssets.avatar.avatar_default_round}
          />
          <AssetImage source={PharmacistUtil.getMedalSmallIcon(author.medal)} style={styles.medal} />
        </View>
        <View style={styles.authorText}>
          <Text numberOfLines={1} style={styles.name}>
            {text(author.name)}
            <Text style={styles.small}>{` ${PharmacistUtil.getPharmacistTypeAndRank(author)}`}</Text>
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {pharmacistExpertise(author)}
          </Text>
        </View>
      </TouchableOpacity>
      <Text
        testID={`hot-comment-card-text-${id}`}
        numberOfLines={6}
        style={styles.content}
        onPress={onHotCommentDetail}
      >
        <Text testID={`hot-comment-card-drug-${id}`} style={styles.link} onPress={onDrugDetails}>
          {`#${drugName}#`}
        </Text>
        {` ${text(comment.content)}`}
      </Text>
      <RatingBar
        stacked
        testID={`hot-comment-card-rating-${id}`}
        goodEffectStar={comment.goodEffectStar}
        priceStar={comment.priceStar}
        badEffectStar={comment.badEffectStar}
      />
      {plans.map((plan, index) => (
        <WithDrugItem
          key={index}
          variant="record"
          testID={`hot-comment-card-plan-${id}-${index}`}
          withDrugData={plan}
          commentData={{ drugId: comment.drugId, genericName: comment.genericName }}
          drugDisplayName={drugName}
        />
      ))}
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * The header reads the review's fields while it renders, so the observer belongs here: when a
 * field of an observable review changes, this part redraws without the whole list.
 */
const HotCommentHeader = observer(HotCommentHeaderView);

/** A collected review in the favourites: the whole review, leading to its author, its drug and its details. */
export function HotCommentCard(props: HotCommentCardProps) {
  const comment = props.hotCommentInfo;
  return (
    <View style={[styles.card, props.style]} testID={`hot-comment-card-${text(comment.id)}`}>
      <HotCommentHeader
        data={props}
        onUser={() => {
          // The id is read at the moment of the tap; without a pharmacist it is undefined, and the
          // call is still made.
          NavigationHelper.pharmacistDetailsPage({ id: comment.pharmacist?.id });
        }}
        onHotCommentDetail={() => {
          // The record itself is passed, not a copy, so the details page works on the same review
          // object that this card draws.
          NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: comment, callbackAfterPop: props.onPageResume });
        }}
        onDrugDetails={() => {
          // The record has no full name, so the first word of the generic name is used: "A B"
          // becomes "A", and a name without a blank is passed whole. The drugId may be a number or
          // null here, and text() brings it to the string that the drug record declares.
          NavigationHelper.medicineDetailsPage({
            medicine: { drugId: text(comment.drugId), fullName: firstWord(comment.genericName) },
          });
        }}
      />
    </View>
  );
}

const { colors } = StyleConfig;

/**
 * The card clips its content, so the header's white background follows rounded corners passed in
 * through style.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', overflow: 'hidden' },
  header: { backgroundColor: 'white', padding: scaleSize(30) },
  author: { flexDirection: 'row', alignItems: 'center' },
  medal: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(30), height: scaleSize(30) },
  authorText: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleSize(30), color: colors.color_font_main },
  small: { fontSize: scaleSize(24), color: colors.color_font_second },
  content: {
    marginTop: scaleSize(20),
    fontSize: scaleSize(28),
    color: colors.color_font_main,
    lineHeight: scaleSize(42),
  },
  link: { color: colors.color_blue_378eeb },
  divider: { marginTop: scaleSize(20) },
});
