/*
 * Shows a row of overlapping avatars beside a count text, and above it, unless showRewardsOnly is
 * set, an invitation line and a tipping icon. The count comes from largessNum and the avatars from
 * rewarders; the two are not checked against each other. The whole area is one touchable, so a tap
 * anywhere on it runs onClick in both modes.
 */
import { Image, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../constant/ImageAssets';
import { AssetImage, scaleSize, toImageSource } from '../style';
import { numberText } from '../util/replyValues';

export interface TippingViewProps {
  /** Avatar addresses of earlier rewarders; an empty entry shows the placeholder avatar. */
  rewarders?: readonly string[];
  /**
   * Sets the count text alone; the number of avatars follows the length of rewarders.
   */
  largessNum?: number;
  /**
   * Leaves out the invitation and the icon; avatars, count and the tap stay.
   */
  showRewardsOnly?: boolean;
  onClick?: () => void;
  testID?: string;
}

const AVATAR = scaleSize(76);
/**
 * Each avatar starts 0.7 of a width after the one before, so neighbours overlap by 0.3.
 */
const STEP = AVATAR * 0.7;

/** The count text: "争当送出鼓励第一人" for none, else the number (after "..." above 3) and "人鼓励过~". */
export function tippingCountParts(largessNum: number): { lead: string; tail: string } | undefined {
  // NaN and infinite values count as none, and undefined makes the view show its invitation text
  // instead of a number.
  if (largessNum === 0 || !Number.isFinite(largessNum)) return undefined;
  // For 3 the lead is just the formatted number; for 4 it is "..." followed by it.
  return { lead: `${largessNum > 3 ? '...' : ''}${numberText(largessNum)}`, tail: '人鼓励过~' };
}

/**
 * The avatars are positioned absolutely and take no room in the layout, so the strip states its
 * own width to keep the count text clear of them. Three avatars need 1 + 0.7 * 2 = 2.4 widths: the
 * last starts at 1.4 and is one wide. Later avatars are drawn over earlier ones.
 */
function AvatarStrip({ rewarders }: { rewarders: readonly string[] }) {
  // With no entries the width formula would give 1 - 0.7 = 0.3 of an avatar, an empty gap before
  // the text.
  if (rewarders.length === 0) return null;
  return (
    <View
      testID="tipping-avatars"
      style={{ width: AVATAR * (1 + 0.7 * (rewarders.length - 1)), height: AVATAR, flexDirection: 'row' }}
    >
      {rewarders.map((address, i) => (
        <Image
          // The strip is drawn from the list as given; positions are the identity here.
          key={i}
          source={address ? { uri: address } : toImageSource(ImageAssets.avatar.avatar_pharmacist_colorful)}
          style={{
            position: 'absolute',
            left: STEP * i,
            width: AVATAR,
            height: AVATAR,
            borderRadius: AVATAR / 2,
            borderWidth: scaleSize(4),
            borderColor: '#FFF',
          }}
        />
      ))}
    </View>
  );
}

/** Who has rewarded already; on content pages also the invitation that opens the tipping dialog. */
export function TippingView({
  rewarders = [],
  largessNum = 0,
  showRewardsOnly = false,
  onClick,
  testID,
}: TippingViewProps) {
  const count = tippingCountParts(largessNum);
  // One element drawn twice, on either side of the invitation text.
  const line = <View style={{ width: scaleSize(60), height: scaleSize(3), backgroundColor: '#f5a523' }} />;
  return (
    <TouchableWithoutFeedback onPress={onClick} testID={testID ?? 'tipping-view'}>
      <View style={{ alignItems: 'center', backgroundColor: '#fff', paddingBottom: scaleSize(30) }}>
        {showRewardsOnly ? null : (
          <>
            <View
              style={{ height: scaleSize(76), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
            >
              {line}
              <Text style={{ fontSize: scaleSize(28), color: '#f5a623', paddingHorizontal: scaleSize(20) }}>
                “主银，赏块骨头偶会更卖力哦”
              </Text>
              {line}
            </View>
            <AssetImage
              source={ImageAssets.common.icon_tipping}
              style={{ width: scaleSize(140), height: scaleSize(140), margin: scaleSize(40) }}
            />
          </>
        )}
        <View style={{ height: scaleSize(76), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <AvatarStrip rewarders={rewarders} />
          <Text style={{ fontSize: scaleSize(28), color: '#9b9b9b', marginLeft: scaleSize(20) }} testID="tipping-count">
            {count ? (
              <>
                <Text style={{ color: '#f5a623', marginLeft: scaleSize(10) }}>{count.lead}</Text>
                {count.tail}
              </>
            ) : (
              '争当送出鼓励第一人'
            )}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}
