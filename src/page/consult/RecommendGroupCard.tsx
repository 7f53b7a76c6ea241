/*
 * Draws a read-only card from a loosely typed record: symptoms, one row of picture, name and
 * amount for each goods entry, then the group count and total price. The record is narrowed step
 * by step before rendering, so a field of an unexpected kind leads to an empty list or record and
 * not to an exception. The card keeps no state and hands nothing back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize } from '../../style';
import { FadingThumbnailImage } from '../../widget/image/FadingThumbnailImage';
import { numberText, recordTextOf, textOf } from '../../util/replyValues';

export interface RecommendGroupCardProps {
  recommendGroupInfo: Record<string, unknown>;
}

type Rec = Record<string, unknown>;
/**
 * Arrays are ruled out explicitly because `typeof []` is also "object".
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A recommended combination of drugs as the pharmacist sent it. */
export function RecommendGroupCard({ recommendGroupInfo }: RecommendGroupCardProps) {
  // The declared prop type is not relied on at run time: null or a list here becomes `{}`, and the
  // card still renders with no goods rows.
  const info = isRecord(recommendGroupInfo) ? recommendGroupInfo : {};
  // Entries that are no records are dropped before the rows are numbered, so `[null, {...}]` gives
  // one row whose testID ends in 0.
  const goods = Array.isArray(info.goodsList) ? info.goodsList.filter(isRecord) : [];
  const count = numberText(info.goodsGroupCount, '1');
  return (
    <View style={styles.card} testID="recommend-group-card">
      <Text style={styles.title}>您已向用户推荐以下搭配用药</Text>
      <Text style={styles.text}>{`主治症状：${textOf(info.symptoms) || '无'}`}</Text>
      {goods.map((entry, i) => {
        const detail = isRecord(entry.goodsDetail) ? entry.goodsDetail : {};
        // The row shows the first picture alone; further ones in the list are ignored.
        const images = Array.isArray(detail.imageUrl) ? detail.imageUrl : [];
        return (
          <View key={i} style={styles.goods} testID={`recommend-group-goods-${String(i)}`}>
            <FadingThumbnailImage
              source={{ uri: textOf(images[0]) }}
              thumbnail={ImageAssets.article.article_img_default}
              style={{ width: scaleSize(95), height: scaleSize(75) }}
            />
            <View style={{ marginLeft: scaleSize(20), flex: 1 }}>
              <Text style={styles.text}>{`${recordTextOf(detail.commonName)} ${recordTextOf(detail.standard)}`}</Text>
              <Text style={styles.text}>数量：x1</Text>
            </View>
          </View>
        );
      })}
      <Text style={styles.text}>{`建议购买组合数量：${count}`}</Text>
      <Text style={styles.text}>
        总金额：<Text style={{ fontSize: StyleConfig.fonts.font_32 }}>{`￥${numberText(info.goodsTotalPrice)}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: scaleSize(540) },
  title: { fontSize: StyleConfig.fonts.font_28, fontWeight: 'bold', color: StyleConfig.colors.color_font_main },
  text: { marginTop: scaleSize(10), fontSize: StyleConfig.fonts.font_26, color: StyleConfig.colors.color_font_main },
  goods: {
    flexDirection: 'row',
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eff0f3',
  },
});
