/*
 * Draws one stored consultation message. The render reads the kind, parses the payload unless the
 * message is plain text, and sends order tips off to a layout of their own; other kinds get their
 * content from renderBubbleContent and are set in a bubble on the left or right, by whether the
 * sender is the signed-in user. Two lists of kinds adjust the bubble's colour and width. The item
 * opens no pages itself: taps go out through the callback props, while role and user come from
 * AppStore.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { MESSAGE_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { FadingThumbnailImage } from '../../widget/image/FadingThumbnailImage';
import { DashLine } from './DashLine';
import type { ConsultationMessageRecord } from './ImStore';
import { RecommendGroupCard } from './RecommendGroupCard';
import { numberOf, textOf } from '../../util/replyValues';

export interface OnlineConsultingMessageItemProps {
  onlineConsultingDeltailsInfo: ConsultationMessageRecord;
  /**
   * The avatar of the other side only; the viewer's own picture comes from AppStore.
   */
  headImg?: string;
  userName?: string;
  /**
   * Shared by the advice button, the share card and the order button. It carries no argument, so
   * the parent has to tell from the message what was tapped.
   */
  onClick?: () => void;
  onImageClick?: (address: string) => void;
  /**
   * Used for the other side's avatar and for the robot's; the viewer's own avatar takes no taps.
   */
  onHeadClick?: () => void;
}

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A message's payload: its JSON text read as a record; anything else reads as an empty record. */
export function payloadOf(content: unknown): Rec {
  // A payload that has already been parsed is not accepted either: an object passed in here reads
  // as empty.
  if (typeof content !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(content);
    // Valid JSON need not be an object: '[1]', '5' and 'null' all parse, and reading fields by
    // name needs a record, so they become an empty one.
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The drawn size of a picture message: `max` is the window width less 230 units, `cap` 400 units; width and height
 * are chosen apart, as the pixel counts are compared with design units as they are.
 */
export function pictureSize(payload: Rec, max: number, cap: number): { width: number; height: number } {
  // With || a zero width counts as missing too and the thumbnail's is tried next. Width and height
  // fall back separately; with no size at all the result is 0 by 0.
  const w = numberOf(payload.originWidth) || numberOf(payload.thumbWidth) || 0;
  const h = numberOf(payload.originHeight) || numberOf(payload.thumbHeight) || 0;
  // A picture narrower than the limit keeps its own numbers, whatever its height.
  if (w < max) return { width: w, height: h };
  // A tenth of the width, held between cap and max. With max 520 and cap 400, a width of 3000
  // gives 400, 4500 gives 450 and 6000 gives 520.
  const width = w / 10 <= cap ? cap : w / 10 > max ? max : w / 10;
  // A tenth of the height, but at least cap. Once the width has been cut to max, the height
  // follows the picture's proportions instead: with the same limits, 4500 by 6000 becomes 450 by
  // 600, and 6000 by 9000 becomes 520 by 780.
  const height = h / 10 <= cap ? cap : w / 10 < max ? h / 10 : (h * max) / w;
  return { width, height };
}

/**
 * Matters for the viewer's own messages only, where it swaps the tinted bubble and arrow for white
 * ones; the other side is white for every kind.
 */
const WHITE_KINDS: readonly string[] = [
  MESSAGE_TYPE.SHARE,
  MESSAGE_TYPE.RECOMMEND,
  MESSAGE_TYPE.RECOMMEND_GROUP,
  MESSAGE_TYPE.COUPON,
];

// Content of a size of its own (a picture up to the window less 230 units, the 500-unit coupon, the 540-unit
// combination card) is wider than a bubble of 70% of the row, which would leave it sticking out.
const SIZED_KINDS: readonly string[] = [MESSAGE_TYPE.IMAGE, MESSAGE_TYPE.COUPON, MESSAGE_TYPE.RECOMMEND_GROUP];

const { colors, fonts } = StyleConfig;

/** One stored chat message of a consultation record, drawn by its kind on its sender's side. */
class OnlineConsultingMessageItemView extends BaseComponent<OnlineConsultingMessageItemProps> {
  private get message(): ConsultationMessageRecord {
    return this.props.onlineConsultingDeltailsInfo;
  }

  /**
   * Gives only what goes inside the bubble; side, colour and width are settled in render. A kind
   * without a case here yields null.
   */
  private renderBubbleContent(kind: string, payload: Rec): ReactNode {
    const isPharmacist = AppStore.isPharmacist;
    switch (kind) {
      case MESSAGE_TYPE.TEXT:
        // Text is taken from the message itself, as render passes an empty payload for this kind.
        return <Text style={styles.text}>{textOf(this.message.advisoryContent)}</Text>;
      case MESSAGE_TYPE.IMAGE: {
        // The original picture is preferred and the thumbnail's address is the fallback. The tap
        // hands on the same address that is drawn.
        const address = textOf(payload.originURL) || textOf(payload.thumbURL);
        // Worked out at each draw, so it follows the window's current width. Both limits are
        // scaled to the screen while the picture's own numbers are not.
        const size = pictureSize(payload, Dimensions.get('window').width - scaleSize(230), scaleSize(400));
        return (
          <TouchableOpacity testID="message-image" onPress={() => this.props.onImageClick?.(address)}>
            <FadingThumbnailImage
              source={{ uri: address }}
              thumbnail={ImageAssets.article.article_img_default}
              resizeMode="cover"
              style={size}
            />
          </TouchableOpacity>
        );
      }
      case MESSAGE_TYPE.LINK: {
        // A missing or malformed list becomes empty, and entries that are not objects are dropped,
        // so the rows below can read fields without further tests.
        const goods = Array.isArray(payload.goodsList) ? payload.goodsList.filter(isRecord) : [];
        // Without goods there would be nothing under the heading, so the heading is left out too.
        if (goods.length === 0) return null;
        return (
          <View>
            <Text style={styles.heading}>推荐</Text>
            {goods.map((g, i) => (
              <View key={i} style={[styles.goods, i < goods.length - 1 ? styles.goodsLine : null]}>
                <FadingThumbnailImage
                  source={{ uri: textOf(g.imgUrl) }}
                  thumbnail={ImageAssets.article.article_img_default}
                  style={{ width: scaleSize(120), height: scaleSize(120) }}
                />
                <Text numberOfLines={2} style={[styles.text, { flex: 1, marginLeft: scaleSize(16) }]}>
                  {textOf(g.goodsName)}
                </Text>
              </View>
            ))}
          </View>
        );
      }
      case MESSAGE_TYPE.RECOMMEND: {
        // Filtered as for links, but an empty list does not end the drawing here: heading, remark
        // and advice button still have a use without goods. The running numbers count the entries
        // left after filtering, starting from 1.
        const goods = Array.isArray(payload.goodsList) ? payload.goodsList.filter(isRecord) : [];
        // The dashed line is given its width as a number, so the room taken by everything beside
        // it is subtracted from the window's width.
        const dash = Dimensions.get('window').width - scaleSize(320);
        return (
          <View testID="message-recommend">
            <Text style={styles.heading}>
              {isPharmacist ? `姓名: ${this.props.userName ?? ''}` : '针对您目前的情况,推荐使用'}
            </Text>
            <DashLine viewWidth={dash} style={styles.dash} />
            {goods.map((g, i) => (
              <View key={i}>
                <Text numberOfLines={2} style={styles.text}>{`${String(i + 1)}.${textOf(g.goodsName)}`}</Text>
                <Text style={styles.text}>{`数量: ${textOf(g.number) || '0'}`}</Text>
                <Text style={styles.text}>{`用药嘱咐: ${textOf(g.attention) || '无'}`}</Text>
                <DashLine viewWidth={dash} style={styles.dash} />
              </View>
            ))}
            <Text style={styles.text}>{`备注: ${textOf(payload.remark) || '无'}`}</Text>
            {isPharmacist ? null : (
              <TouchableOpacity testID="message-advice" style={styles.outlined} onPress={this.props.onClick}>
                <Text style={styles.outlinedText}>查看用药建议</Text>
              </TouchableOpacity>
            )}
          </View>
        );
      }
      case MESSAGE_TYPE.SHARE: {
        // A share without usable data still draws its card, with empty texts and the default
        // picture, and stays tappable.
        const data = isRecord(payload.data) ? payload.data : {};
        return (
          <TouchableOpacity testID="message-share" onPress={this.props.onClick} style={{ width: scaleSize(420) }}>
            <Text numberOfLines={1} style={[styles.text, { fontWeight: 'bold' }]}>
              {textOf(data.title)}
            </Text>
            <View style={{ flexDirection: 'row', marginTop: scaleSize(10) }}>
              <Text numberOfLines={3} style={[styles.text, { flex: 1, color: colors.color_font_second }]}>
                {textOf(data.des)}
              </Text>
              <FadingThumbnailImage
                source={{ uri: textOf(data.image) }}
                thumbnail={ImageAssets.article.article_img_default}
                style={{ width: scaleSize(100), height: scaleSize(100), marginLeft: scaleSize(10) }}
              />
            </View>
          </TouchableOpacity>
        );
      }
      // Draws a fixed text and picture; nothing from the payload is used.
      case MESSAGE_TYPE.COUPON:
        return (
          <View testID="message-coupon">
            <Text style={styles.text}>您向用户推送了1张定制优惠券</Text>
            <AssetImage
              source={ImageAssets.consultation.coupon_bg}
              resizeMode="contain"
              style={{ width: scaleSize(500), height: scaleSize(172) }}
            />
          </View>
        );
      case MESSAGE_TYPE.RECOMMEND_GROUP:
        // The card receives the whole parsed payload, which is an empty record if the content
        // could not be read.
        return <RecommendGroupCard recommendGroupInfo={payload} />;
      default:
        return null;
    }
  }

  private renderOrderTip(payload: Rec): ReactNode {
    // The tip's own type picks one of three results: '103' draws nothing, '108' a message from the
    // robot, and any other value, a missing one included, the order box.
    const type = textOf(payload.type);
    if (type === '103') return null;
    if (type === '108') {
      return (
        <View style={styles.left} testID="message-robot">
          <TouchableWithoutFeedback onPress={this.props.onHeadClick}>
            <View>
              <AssetImage source={ImageAssets.consultation.icon_avatar_robot} style={styles.avatar} />
            </View>
          </TouchableWithoutFeedback>
          <View style={styles.arrowLeft} />
          <View style={styles.bubbleWhite}>
            <Text style={styles.text}>{textOf(payload.msg)}</Text>
          </View>
        </View>
      );
    }
    // The role changes the wording of both the sentence and the button; the tap goes to the same
    // callback for either.
    const isPharmacist = AppStore.isPharmacist;
    return (
      <View style={styles.orderBox} testID="message-order">
        <Text style={styles.text}>
          {isPharmacist
            ? `您的患者"${this.props.userName ?? ''}"根据您的用药建议已成功下单`
            : '您根据药师的建议已成功下单'}
        </Text>
        <TouchableOpacity testID="message-order-button" style={styles.outlined} onPress={this.props.onClick}>
          <Text style={styles.outlinedText}>{isPharmacist ? '我的商品订单' : '我的订单'}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const message = this.message;
    const kind = textOf(message.advisoryType);
    // Plain text must not be parsed: a typed message such as {"a":1} is valid JSON but has to
    // appear as it was written.
    const payload = kind === MESSAGE_TYPE.TEXT ? {} : payloadOf(message.advisoryContent);
    // Taken out before the sides are worked out, since a tip's layout depends on its type and not
    // on who sent it.
    if (kind === MESSAGE_TYPE.ORDERTIP) return this.renderOrderTip(payload);
    // The test for an empty sender comes first because two empty ids would be equal: a message
    // without a sender goes to the left even when the user id is empty too.
    const own = textOf(message.fromAccount) !== '' && textOf(message.fromAccount) === AppStore.getUserId;
    const white = WHITE_KINDS.includes(kind);
    // Placed after the bubble's style in the arrays below, so that its maxWidth of 100% overrides
    // the bubble's 70%; the other way round it would have no effect.
    const sized = SIZED_KINDS.includes(kind) ? styles.bubbleSized : null;
    const content = this.renderBubbleContent(kind, payload);
    // The own side runs bubble, arrow, avatar and is pushed to the right edge; the other side runs
    // the reverse way, so the arrow always sits between bubble and avatar.
    if (own) {
      return (
        <View style={styles.right} testID="message-own">
          <View style={[white ? styles.bubbleWhite : styles.bubbleOwn, sized]}>{content}</View>
          <View style={white ? styles.arrowRightWhite : styles.arrowRightOwn} />
          <CircleAvatar source={{ uri: textOf(AppStore.userStore?.getUserInfo.headImg) }} size={AVATAR} />
        </View>
      );
    }
    return (
      <View style={styles.left} testID="message-other">
        <CircleAvatar source={{ uri: this.props.headImg ?? '' }} size={AVATAR} onClick={this.props.onHeadClick} />
        <View style={styles.arrowLeft} />
        <View style={[styles.bubbleWhite, sized]}>{content}</View>
      </View>
    );
  }
}

/**
 * The wrapper makes a row redraw when the role or user details it read from AppStore change, even
 * if its props stay the same.
 */
export const OnlineConsultingMessageItem = observer(OnlineConsultingMessageItemView);

const ARROW = scaleSize(12);
/**
 * The robot's picture uses styles.avatar with the same 64 units, so robot and people line up; a
 * change of size has to be made in both places.
 */
const AVATAR = scaleSize(64);
/** The bubble of the viewer's own messages, but for the kinds drawn on white. */
const OWN_BUBBLE = '#f9efd0';

const bubble = { maxWidth: '70%', padding: scaleSize(20), borderRadius: scaleSize(10) } as const;
/**
 * A box without content, drawn by its borders alone: the transparent top and bottom cut the
 * coloured left border into a triangle pointing right, 12 units wide and 24 high. The colour is
 * added per variant below and has to match the bubble's.
 */
const arrowRight = {
  marginTop: scaleSize(20),
  borderTopWidth: ARROW,
  borderBottomWidth: ARROW,
  borderLeftWidth: ARROW,
  borderTopColor: 'transparent',
  borderBottomColor: 'transparent',
} as const;

// Every colour a style of its own: a row then draws with fixed styles only, none worked out per draw.
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'flex-start', padding: scaleSize(20) },
  right: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', padding: scaleSize(20) },
  avatar: { width: scaleSize(64), height: scaleSize(64), borderRadius: scaleSize(32) },
  bubbleWhite: { ...bubble, backgroundColor: colors.white },
  bubbleOwn: { ...bubble, backgroundColor: OWN_BUBBLE },
  bubbleSized: { maxWidth: '100%' },
  arrowLeft: {
    marginTop: scaleSize(20),
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: colors.white,
  },
  arrowRightWhite: { ...arrowRight, borderLeftColor: colors.white },
  arrowRightOwn: { ...arrowRight, borderLeftColor: OWN_BUBBLE },
  text: { fontSize: fonts.font_28, color: colors.color_font_main, lineHeight: scaleSize(40) },
  heading: { fontSize: fonts.font_28, color: colors.color_font_main, fontWeight: 'bold' },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  goodsLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eff0f3' },
  dash: { marginVertical: scaleSize(14) },
  outlined: {
    marginTop: scaleSize(20),
    alignSelf: 'center',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    borderWidth: 1,
    borderColor: colors.color_primary,
    justifyContent: 'center',
  },
  outlinedText: { fontSize: fonts.font_26, color: colors.color_primary },
  orderBox: {
    alignSelf: 'center',
    margin: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(10),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
});
