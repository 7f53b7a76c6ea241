import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NOTE_GRID_GUTTER, NoteItemSquare, noteSquareSize, type NoteRecord } from '../../../content/note/NoteItems';
import { StaggeredGrid } from '../../../content/note/StaggeredGrid';

export interface NoteGridProps {
  notes: readonly NoteRecord[];
  onRefresh?: () => unknown;
  onNearEnd?: () => unknown;
  /** A later page failed: the footer offers to ask it again. */
  loadMoreFailed?: boolean;
  /** Instead of opening the note (details, or the editor for a draft). */
  onPress?: (note: NoteRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Kept outside the grid so that they stay the same from one draw to the next: the grid then places the notes
// again only when the notes change, and a drawn card draws again only when its own note does.
const heightOf = (note: NoteRecord): number => noteSquareSize(note).height;
const keyOf = (note: NoteRecord, index: number): string =>
  typeof note.id === 'string' ? note.id : `#${String(index)}`;

/** The two-column grid of note cards shared by the note lists. */
export function NoteGrid({
  notes,
  onRefresh,
  onNearEnd,
  loadMoreFailed,
  onPress,
  style,
  testID = 'note-grid',
}: NoteGridProps) {
  const width = noteSquareSize({}).width;
  const renderItem = useCallback(
    (note: NoteRecord, index: number) => {
      const size = noteSquareSize(note);
      return (
        <NoteItemSquare
          testID={`${testID}-note-${String(index)}`}
          note={note}
          imageWidth={size.width}
          imageHeight={size.imageHeight}
          style={{ width: size.width, height: size.height }}
          onPress={onPress}
        />
      );
    },
    [testID, onPress],
  );
  return (
    <StaggeredGrid<NoteRecord>
      testID={testID}
      style={style}
      data={notes}
      itemWidth={width}
      itemMargin={NOTE_GRID_GUTTER}
      inset={NOTE_GRID_GUTTER}
      itemHeight={heightOf}
      keyOf={keyOf}
      onRefresh={onRefresh}
      onNearEnd={onNearEnd}
      loadMoreFailed={loadMoreFailed}
      renderItem={renderItem}
    />
  );
}
