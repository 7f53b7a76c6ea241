// Rows in the client's list widgets or in a plain FlatList: `?kind=plain|view|view-visible|common&rows=N`, or the
// real rows of a long list of the stand-in in a plain FlatList: `?kind=plain&real=answers|notes|chat&rows=N`.
import { AppRegistry, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { NOTE_GRID_GUTTER, NoteItemSquare, noteSquareSize, type NoteRecord } from '../src/content/note/NoteItems';
import { OnlineConsultingMessageItem } from '../src/page/consult/OnlineConsultingMessageItem';
import type { ConsultationMessageRecord } from '../src/page/consult/ImStore';
import { AnswerItem } from '../src/page/qa/crowd/AnswerItem';
import { ListDataSource } from '../src/store/paging';
import { CommonListView } from '../src/widget/list/CommonListView';
import { FlatListView } from '../src/widget/list/FlatListView';
import { crowdAnswer } from '../standin/fixtures/qa-crowd';
import { longMessages } from '../standin/fixtures/consultation';
import { longFeedNotes } from '../standin/fixtures/notes-feeds';

interface Row {
  id: string;
  title: string;
}

/**
 * Three query parameters steer the page, and they are read once at load, so a different
 * measurement needs a new address. `real` stays null when absent, and ListBench then falls back to
 * `kind`.
 */
const query = new URLSearchParams(window.location.search);
const kind = query.get('kind') ?? 'plain';
const real = query.get('real');
/**
 * A missing `rows` means 1000. Text that is not a number gives NaN, which both Array.from and
 * slice treat as 0, so the list comes out empty instead of failing.
 */
const count = Number(query.get('rows') ?? '1000');
const rows: Row[] = Array.from({ length: count }, (_, i) => ({
  id: `r${i}`,
  title: `第 ${i + 1} 行`,
}));

/**
 * The 'plain', 'common' and view kinds share this one renderer, so the row itself is the same work
 * in each and the list widget is what differs. The index goes into the test id: the first row is
 * `row-0` while its title says 第 1 行.
 */
const renderRow: ListRenderItem<Row> = ({ item, index }) => (
  <View testID={`row-${index}`} style={styles.row}>
    <Text>{item.title}</Text>
  </View>
);

declare global {
  interface Window {
    /**
     * Optional because it stays undefined until onVisible first runs, which can happen for
     * `kind=view-visible` alone.
     */
    __benchVisible?: number;
  }
}

function onVisible(info: { current: number }): void {
  window.__benchVisible = info.current;
}

type Rec = Record<string, unknown>;
const noop = (): void => undefined;

// The stand-in's rows of the long list asked for, made once.
const now = Date.now();
/**
 * Each of the three arrays is filled only when `real` names it, so an unused fixture costs nothing
 * at load. All answers get the same `now`, and their number starts at 1: with rows=3 the calls
 * pass 1, 2 and 3.
 */
const answers = real === 'answers' ? Array.from({ length: count }, (_, i) => crowdAnswer('c3104', i + 1, now)) : [];
/**
 * `count` can only shorten the fixture: if it holds fewer notes than asked for, the list is
 * shorter than `rows`.
 */
const notes = real === 'notes' ? (longFeedNotes().slice(0, count) as unknown as NoteRecord[]) : [];
/**
 * The cut comes before the turn, so rows=3 takes the first three messages and shows them as third,
 * second, first. slice also makes a copy, which keeps the in-place reverse away from the array
 * that longMessages returned.
 */
const messages =
  real === 'chat' ? (longMessages('u1001', 'p2001').slice(0, count).reverse() as ConsultationMessageRecord[]) : [];

/** The stand-in's rows of the long lists, as their pages draw them, in a plain FlatList. */
function RealRows({ list }: { list: string }) {
  if (list === 'answers') {
    return (
      <FlatList<Rec>
        testID="bench-list"
        style={styles.list}
        data={answers}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item, index }) => (
          <View testID={`row-${index}`}>
            <AnswerItem answerInfo={item} onClick={noop} showOperationBlock />
          </View>
        )}
      />
    );
  }
  if (list === 'notes') {
    return (
      <FlatList<NoteRecord>
        testID="bench-list"
        style={styles.list}
        data={notes}
        numColumns={2}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item, index }) => {
          // The index counts notes, not lines: with two columns `row-0` and `row-1` stand side by
          // side. Half a gutter around each square adds up to one full gutter between neighbours.
          const size = noteSquareSize(item);
          return (
            <View testID={`row-${index}`} style={{ margin: NOTE_GRID_GUTTER / 2 }}>
              <NoteItemSquare
                note={item}
                imageWidth={size.width}
                imageHeight={size.imageHeight}
                style={{ width: size.width, height: size.height }}
              />
            </View>
          );
        }}
      />
    );
  }
  // Any other value of `real` ends up here too. Unless it is 'chat', `messages` is empty and so is
  // the list.
  return (
    <FlatList<ConsultationMessageRecord>
      testID="bench-list"
      style={styles.list}
      data={messages}
      keyExtractor={(m) => String(m.id)}
      renderItem={({ item, index }) => (
        <View testID={`row-${index}`}>
          <OnlineConsultingMessageItem onlineConsultingDeltailsInfo={item} headImg="" userName="王药师" />
        </View>
      )}
    />
  );
}

/**
 * Built once outside the component, so every render hands CommonListView the same data source
 * object.
 */
const source = new ListDataSource<Row>().cloneWithRows(rows);

function ListBench() {
  // `real` wins over `kind`; an empty `real=` is falsy and counts as absent.
  if (real) return <RealRows list={real} />;
  if (kind === 'plain') {
    return <FlatList testID="bench-list" style={styles.list} data={rows} renderItem={renderRow} />;
  }
  if (kind === 'common') {
    return (
      <CommonListView<Row>
        testID="bench-list"
        style={styles.list}
        dataSource={source}
        renderRow={(row, _s, rowId) => renderRow({ item: row, index: Number(rowId), separators: SEPARATORS })}
      />
    );
  }
  // Every kind other than 'plain' and 'common' lands here. 'view' and 'view-visible' differ only
  // in the handler, so comparing the two shows what visibility reporting costs.
  return (
    <FlatListView<Row>
      testID="bench-list"
      style={styles.list}
      data={rows}
      renderItem={renderRow}
      onViewableItemsChanged={kind === 'view-visible' ? onVisible : undefined}
    />
  );
}

/**
 * renderRow's type demands separators, which CommonListView's callback does not pass, so these do
 * nothing. ListBench reads the constant only while rendering, which is why it may be declared
 * below it.
 */
const SEPARATORS = { highlight: noop, unhighlight: noop, updateProps: noop };

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' },
});

AppRegistry.registerComponent('ListBench', () => ListBench);
// Stays last: rendering reads `styles` and `SEPARATORS`, and a const read before its declaration
// has run throws.
AppRegistry.runApplication('ListBench', { rootTag: document.getElementById('root') });
