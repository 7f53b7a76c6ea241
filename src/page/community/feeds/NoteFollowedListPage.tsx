/*
 * Draws the followed feed as a staggered grid of notes under a bar that leads to the invite page
 * and shows a few sample pharmacists. The rows, the paging state and the switch for the bar come
 * from the `NoteIndexStore` passed in as `pageStore`. The grid's refresh and near-end callbacks go
 * back to that store, and the `notes` array it then replaces reaches the grid again through
 * `observer`. Taps leave the page through `openFeedNote` or `NavigationHelper`.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OSS_IMG_SUFFIX } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import {
  SamplePharmacists,
  samplePharmacistsFor,
  type SamplePharmacistRecord,
} from '../../../content/pharmacist/samplePharmacists';
import { NOTE_GRID_GUTTER, NoteItemSquare, noteSquareSize, type NoteRecord } from '../../../content/note/NoteItems';
import { StaggeredGrid } from '../../../content/note/StaggeredGrid';
import type { NoteIndexStore } from './NoteIndexStore';
import { openFeedNote, type NoteFeedPageProps } from './NoteListPage';

export const INVITE_MORE_TEXT = '邀请更多用户，丰富您的动态';

/** The three sample pharmacists of the invitation entrance, by environment. */
export function invitationSamples(env: string = ApiConfig.CURRENT_URL_DOMAIN): readonly SamplePharmacistRecord[] {
  // `slice` copies, so the shared sample table stays untouched, and an environment with fewer than
  // three samples just yields a shorter row.
  return samplePharmacistsFor(env, SamplePharmacists).slice(0, 3);
}

/** The followed feed: the invitation entrance over a grid of the followed pharmacists' notes. */
class NoteFollowedListPageView extends BasePage<NoteFeedPageProps, object, NoteIndexStore> {
  /**
   * Picked once per page instance, so re-renders keep the same avatars and keys.
   */
  private readonly samples = invitationSamples();

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /** The entrance stands where a title bar would, so it shows in every loading state. */
  override renderTitle(): ReactNode {
    // True only for a store built with `VIEW_TYPE_FOLLOW`; with a discover store the page would
    // have no bar.
    if (!this.pageStore.showInviteMoreEntrance) return null;
    return (
      <TouchableOpacity
        testID="note-invite-entrance"
        style={styles.entrance}
        onPress={() => {
          NavigationHelper.inviteMainPage();
        }}
      >
        <View style={styles.avatars}>
          {this.samples.map((p, i) => (
            <TouchableOpacity
              key={p.pId}
              testID={`note-invite-sample-${p.pId}`}
              style={[styles.avatarFrame, i > 0 ? styles.avatarOverlap : null]}
              onPress={() => {
                // The avatar's touchable is nested in the bar's, and the innermost one takes the
                // tap, so this opens the pharmacist without also opening the invite page.
                NavigationHelper.pharmacistDetailsPage({ id: p.pId });
              }}
            >
              <Image
                source={
                  p.pAvatar !== ''
                    ? { uri: p.pAvatar + OSS_IMG_SUFFIX.AVATAR_100 }
                    : toImageSource(ImageAssets.avatar.avatar_pharmacist_colorful)
                }
                style={styles.avatar}
              />
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.entranceText} numberOfLines={1}>
          {INVITE_MORE_TEXT}
        </Text>
        <Image source={toImageSource(ImageAssets.common.icon_right_arrow)} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * An arrow field keeps both `this` and its identity, so the grid gets the same `renderItem` on
   * each render.
   */
  private readonly renderNote = (note: NoteRecord, index: number) => {
    // The grid reserves its slot from the same `noteSquareSize(note)`; a tile sized any other way
    // would overlap its neighbour or leave a gap.
    const size = noteSquareSize(note);
    return (
      <NoteItemSquare
        testID={`note-followed-${String(index)}`}
        note={note}
        imageWidth={size.width}
        imageHeight={size.imageHeight}
        style={{ width: size.width, height: size.height }}
        onPress={openFeedNote}
      />
    );
  };

  /**
   * A note whose `id` is not a string is keyed by its position in the list instead.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    const notes = store.getNotes;
    // One width serves the whole grid, so this relies on `noteSquareSize` giving the same width
    // whatever the note holds; only heights are asked for per note.
    const width = noteSquareSize({}).width;
    return (
      <StaggeredGrid<NoteRecord>
        testID="note-followed-grid"
        data={notes}
        itemWidth={width}
        itemHeight={(note) => noteSquareSize(note).height}
        itemMargin={NOTE_GRID_GUTTER}
        inset={NOTE_GRID_GUTTER}
        renderItem={this.renderNote}
        keyOf={(note, index) => (typeof note.id === 'string' ? note.id : String(index))}
        onRefresh={() => store.refresh()}
        onNearEnd={() => store.loadMore()}
        loadMoreFailed={store.loadMoreFailed}
      />
    );
  }
}

export const NoteFollowedListPage = observer(NoteFollowedListPageView);

const s = scaleSize;
const { colors, fonts } = StyleConfig;

/**
 * The negative margin stacks the avatars: three frames of 60 with an overlap of 16 take 60 + 44 +
 * 44 = 148 units before scaling, and the white border separates them.
 */
const styles = StyleSheet.create({
  entrance: {
    height: s(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(30),
    backgroundColor: colors.white,
  },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: { width: s(60), height: s(60), borderRadius: s(30), borderWidth: 2, borderColor: colors.white },
  avatarOverlap: { marginLeft: -s(16) },
  avatar: { width: s(56), height: s(56), borderRadius: s(28) },
  entranceText: { flex: 1, marginLeft: s(20), fontSize: fonts.font_28, color: colors.color_font_main },
  arrow: { width: s(16), height: s(28) },
});
