/*
 * Draws one row of the offline question list and reports taps on it. Which party the row shows
 * depends first on `isResponseRow`, then on whether the question went to the crowd; the avatar and
 * the name follow the same order of checks, so they must be changed together. The row does not
 * change the record: the tap goes to the parent's callback, and the unread state is worked out
 * from `rowData` at each render.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSULTATIONMODEL_TYPE, CONSULTATIONSTATUS_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, type ImageLike } from '../../style';
import { DateFormat } from '../../util/DateFormat';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import { RedDot } from '../../widget/RedDot';
import { MessageRowBody } from './MessageRowBody';
import { isResponseRow, isUnread, type OfflineQuestionRecord } from './OfflineQAListStore';

export interface OfflineMessageItemProps {
  rowData: OfflineQuestionRecord;
  /**
   * Called for response rows; the other rows go to `onAnswerClick`. Either may be left out, and
   * the tap then does nothing.
   */
  onQuestionClick?: (row: OfflineQuestionRecord) => void;
  onAnswerClick?: (row: OfflineQuestionRecord) => void;
  showUnreadFlag?: boolean;
}

/**
 * Turns an empty string into `undefined`, because `??` in the avatar lookup would otherwise accept
 * "" as a picture address and skip the default.
 */
function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The avatar of the other party: the asker for a question put to the pharmacist, else the pharmacist asked. */
function offlineAvatarOf(row: OfflineQuestionRecord): ImageLike {
  const fallback = ImageAssets.avatar.avatar_default;
  if (isResponseRow(row)) return nonEmpty(row.user?.headImg) ?? fallback;
  // Checked before the pharmacist is read, so a crowd question shows the default avatar even if
  // its record carries a pharmacist.
  if (row.consultationModel === CONSULTATIONMODEL_TYPE.CROWD) return fallback;
  return nonEmpty(row.pharmacist?.user?.headImg) ?? fallback;
}

/** The name line: the asker, the crowd question's state, or the pharmacist asked. */
function offlineNameOf(row: OfflineQuestionRecord): string {
  if (isResponseRow(row)) return row.user?.name ?? '';
  if (row.consultationModel === CONSULTATIONMODEL_TYPE.CROWD) {
    return row.status === CONSULTATIONSTATUS_TYPE.EVALUATE_PENDING ? '药师已回复' : '等待药师回答';
  }
  return row.pharmacist?.name ?? '';
}

/** One offline question; the unread mark only where the list asks for it. */
export class OfflineMessageItem extends Component<OfflineMessageItemProps> {
  /**
   * An arrow property keeps `this` bound when the method is handed to `onPress` on its own.
   */
  private readonly onPress = (): void => {
    const { rowData, onQuestionClick, onAnswerClick } = this.props;
    if (isResponseRow(rowData)) onQuestionClick?.(rowData);
    else onAnswerClick?.(rowData);
  };

  override render(): ReactNode {
    const { rowData, showUnreadFlag = false } = this.props;
    // Drives both the red dot and the darker content text, so the two cannot disagree. The store
    // marks a tap by replacing the row object, so the mark goes once the parent passes the new
    // row.
    const unread = showUnreadFlag && isUnread(rowData);
    const id = rowData.id ?? '';
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID={`offline-row-${id}`}>
        <View style={styles.avatarBox}>
          <ThumbnailImage
            source={offlineAvatarOf(rowData)}
            thumbnail={ImageAssets.avatar.avatar_default_round}
            resizeMode="cover"
            style={styles.avatar}
          />
          {unread ? <RedDot visible style={styles.dot} testID={`offline-dot-${id}`} /> : null}
        </View>
        <MessageRowBody
          title={offlineNameOf(rowData)}
          time={DateFormat.formatCompareCurrent(rowData.time, 'yy/MM/dd')}
          content={rowData.content ?? ''}
          contentStyle={unread ? styles.contentUnread : null}
        />
      </TouchableOpacity>
    );
  }
}

const { sizes, colors } = StyleConfig;

/**
 * The dot is placed with negative offsets past the avatar's corner. The clipping sits on the
 * picture's style and not on `avatarBox`, which would otherwise cut the dot off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_24,
    backgroundColor: colors.white,
  },
  avatarBox: { width: sizes.size_90, height: sizes.size_90 },
  avatar: { width: sizes.size_90, height: sizes.size_90, borderRadius: sizes.size_10, overflow: 'hidden' },
  dot: { position: 'absolute', top: -sizes.size_6, right: -sizes.size_6 },
  contentUnread: { color: colors.color_font_second },
});
