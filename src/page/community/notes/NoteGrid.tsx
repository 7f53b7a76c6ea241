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
  return (
    <StaggeredGrid<NoteRecord>
      testID={testID}
      style={style}
      data={notes}
      itemWidth={width}
      itemMargin={NOTE_GRID_GUTTER}
      inset={NOTE_GRID_GUTTER}
      itemHeight={(note) => noteSquareSize(note).height}
      keyOf={(note, index) => (typeof note.id === 'string' ? note.id : `#${String(index)}`)}
      onRefresh={onRefresh}
      onNearEnd={onNearEnd}
      loadMoreFailed={loadMoreFailed}
      renderItem={(note, index) => {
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
      }}
    />
  );
}
