/*
 * Draws one online consultation as a row with avatar, name, last message and a state column on the
 * right. The helpers in `onlineRows` work out the texts from the record, and `pharmacistClient`
 * tells them from which side the session is seen. The component only turns their answer into
 * colours and lines, and passes the record to `onItemClick` on a tap.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig } from '../../../style';
import { ThumbnailImage } from '../../../widget/common/ThumbnailImage';
import type { OnlineConsultationRecord } from './OnlineConsultationListStore';
import { onlineAvatarOf, onlineNameOf, onlineStateOf, summaryOf } from './onlineRows';

export interface OnlineConsultationItemProps {
  msgData: OnlineConsultationRecord;
  /** The client's account is a pharmacist's. */
  pharmacistClient: boolean;
  onItemClick?: (record: OnlineConsultationRecord) => void;
}

/** One online consultation: the other party, the last message and the session's state. */
export class OnlineConsultationItem extends Component<OnlineConsultationItemProps> {
  private readonly onPress = (): void => {
    this.props.onItemClick?.(this.props.msgData);
  };

  /**
   * The state column has one or two lines. A running session has both in the primary colour;
   * otherwise the first looks like a date and the second uses the `ended` style. The evaluation
   * hint sits inside the second line, so it needs `second` to be set: with `second` as "A" and
   * `toEvaluate` true the line reads "A,去点评". The hint has no handler of its own, so touching it
   * counts as a tap on the row.
   */
  override render(): ReactNode {
    const { msgData, pharmacistClient } = this.props;
    const state = onlineStateOf(msgData, pharmacistClient);
    // A record without a session id gets the bare test id `online-row-`, so such rows share one.
    const id = msgData.sessionId ?? '';
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID={`online-row-${id}`}>
        <ThumbnailImage
          source={onlineAvatarOf(msgData, pharmacistClient)}
          thumbnail={ImageAssets.avatar.avatar_default_round}
          resizeMode="cover"
          style={styles.avatar}
        />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {onlineNameOf(msgData, pharmacistClient)}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {summaryOf(msgData.lastMessage)}
          </Text>
        </View>
        <View style={styles.state}>
          <Text style={state.running ? styles.running : styles.date}>{state.first}</Text>
          {state.second !== undefined ? (
            <Text style={[state.running ? styles.running : styles.ended, styles.second]}>
              {state.second}
              {state.toEvaluate ? (
                <>
                  <Text>,</Text>
                  <Text style={styles.toEvaluate}>去点评</Text>
                </>
              ) : null}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const { sizes, fonts, colors } = StyleConfig;

/**
 * `body` takes the width left by the avatar and the state column, which is where the one-line name
 * and summary are cut off. `overflow: 'hidden'` clips the picture to the avatar's rounded frame.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_24,
    backgroundColor: colors.white,
  },
  avatar: { width: sizes.size_100, height: sizes.size_100, borderRadius: sizes.size_50, overflow: 'hidden' },
  body: { flex: 1, marginHorizontal: sizes.size_20 },
  name: { fontSize: fonts.font_30, color: colors.color_font_main },
  summary: { marginTop: sizes.size_10, fontSize: fonts.font_26, color: colors.color_font_third },
  state: { alignItems: 'flex-end' },
  running: { fontSize: fonts.font_24, color: colors.color_primary },
  date: { fontSize: fonts.font_24, color: colors.color_font_third },
  ended: { fontSize: fonts.font_24, color: colors.color_font_second },
  second: { marginTop: sizes.size_10 },
  toEvaluate: { color: colors.color_primary },
});
