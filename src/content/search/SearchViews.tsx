/*
 * Draws the states around a search: key chips beforehand, suggestions over the content while
 * typing, and the empty and failed results. The views hold no state and decide nothing about when
 * they show; the parent mounts them and passes the lists in as props. Taps flow the other way, to
 * `onEntry` or into the store, whose changed fields reach these views only when the parent renders
 * again with new props.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import iconEmptyCollection from '../../resource/image/icon_empty_collection.png';
import type { SearchLabel } from '../../service/StorageService';
import type { HotSearchKey, LexiconEntry, SearchStoreV2 } from './SearchStoreV2';
import { textOf } from '../../util/replyValues';

export interface KeyTapProps {
  /**
   * Used for its actions only; no view here reads a list or a visibility flag from it.
   */
  store: SearchStoreV2;
  /** The lists as the observing page read them, so that it redraws when they change. */
  hotKeys?: readonly HotSearchKey[];
  history?: readonly SearchLabel[];
  /**
   * Drawn by `SearchSuggestionOverlay` alone, as `hotKeys` and `history` are by
   * `SearchLabelsView`; a caller passes what its view needs.
   */
  suggestions?: readonly LexiconEntry[];
  /** A tapped hot key, history entry or suggestion; default: the store's own `updateSearchLabel`. */
  onEntry?: (entry: LexiconEntry | SearchLabel) => void;
}

/** Before a search: the hot keys and, when there is any, the shared history with its clear icon. */
export function SearchLabelsView({ store, onEntry, hotKeys = [], history = [] }: KeyTapProps) {
  // The arrow keeps `this` bound to the store, which passing the bare method would lose.
  const tap = onEntry ?? ((entry: LexiconEntry | SearchLabel) => store.updateSearchLabel(entry));
  // With `handled`, a tap on a chip counts while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled" testID="search-labels">
      <Text style={styles.heading}>大家都在搜</Text>
      <View style={styles.labels}>
        {hotKeys.map((key, index) => (
          <TouchableOpacity
            key={`${textOf(key.lexicon?.id)}-${index}`}
            testID={`hot-key-${index}`}
            style={styles.label}
            onPress={() => {
              // `lexicon` is optional: a hot key without one still gets a chip, but tapping it
              // does nothing.
              if (key.lexicon) tap(key.lexicon);
            }}
          >
            <Text style={styles.labelText}>{textOf(key.lexicon?.name)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {history.length > 0 ? (
        <>
          <View style={styles.historyHead}>
            <Text style={styles.heading}>搜索历史</Text>
            <TouchableOpacity
              testID="search-history-clear"
              onPress={() => {
                // The store empties its own list at once, yet this section goes only when the
                // parent passes the emptied `history`.
                store.clearSearchHistory();
              }}
            >
              <AssetImage source={ImageAssets.note.del} style={styles.del} />
            </TouchableOpacity>
          </View>
          <View style={styles.labels} testID="search-history">
            {history.map((entry, index) => (
              <TouchableOpacity
                key={`${entry.name}-${index}`}
                testID={`search-history-${index}`}
                style={styles.label}
                onPress={() => {
                  // By default an entry such as `{ id: null, name: '感冒' }` has no id to search by,
                  // so its name becomes the search key, is written into the bar and loads page 1.
                  tap(entry);
                }}
              >
                <Text style={styles.labelText}>{entry.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/** The suggestions for the typed text, over the whole content. */
export function SearchSuggestionOverlay({
  store,
  onEntry,
  suggestions = [],
  testID = 'search-suggestions',
}: KeyTapProps & { testID?: string }) {
  const tap = onEntry ?? ((entry: LexiconEntry | SearchLabel) => store.updateSearchLabel(entry));
  // The index in each key keeps entries with equal ids apart: two with id 5 become `5-0` and
  // `5-1`.
  return (
    <ScrollView style={styles.suggestions} testID={testID} keyboardShouldPersistTaps="handled">
      {suggestions.map((entry, index) => (
        <TouchableOpacity
          key={`${textOf(entry.id)}-${index}`}
          testID={`suggestion-${index}`}
          style={styles.suggestion}
          onPress={() => {
            // The default also clears `associateVisible` and outdates suggestion requests under
            // way, so a late reply can't reopen the list. A custom `onEntry` replaces all of that.
            tap(entry);
          }}
        >
          <Text style={styles.labelText}>{textOf(entry.name)}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The empty state of a result view. */
export function SearchEmptyView({ message, testID = 'search-empty' }: { message: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <AssetImage source={iconEmptyCollection} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/** A first page that failed: a message and a retry. */
export function SearchFailedView({ onRetry }: { onRetry: () => void }) {
  // Shows no progress of its own: it stays as it is after a press until the parent swaps it out.
  return (
    <View style={styles.empty} testID="search-failed">
      <Text style={styles.emptyText}>噢，加载失败了~</Text>
      <TouchableOpacity testID="search-retry" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

const { colors } = StyleConfig;

/**
 * Built once at import, so each `scaleSize` is fixed from then on. The components above may use it
 * because they read it only when rendering. `suggestions` fills its parent absolutely, and its
 * opaque background hides the content beneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: scaleSize(28), color: colors.color_font_main, margin: scaleSize(30) },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(20) },
  label: {
    borderRadius: scaleSize(30),
    backgroundColor: colors.color_global_bg,
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
    margin: scaleSize(10),
  },
  labelText: { fontSize: scaleSize(26), color: colors.color_font_second },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: scaleSize(30),
  },
  del: { width: scaleSize(36), height: scaleSize(36) },
  suggestions: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  suggestion: { padding: scaleSize(30), borderBottomWidth: 1, borderBottomColor: colors.color_line },
  empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(200), backgroundColor: '#fff' },
  emptyImage: { width: scaleSize(200), height: scaleSize(200) },
  emptyText: { marginTop: scaleSize(20), color: colors.color_font_third, fontSize: scaleSize(28) },
  retry: {
    marginTop: scaleSize(30),
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(14),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_line,
  },
  retryText: { fontSize: scaleSize(28), color: colors.color_font_main },
});
