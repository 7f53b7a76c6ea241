// 1,000 rows in the client's list widget or in a plain FlatList: `?kind=plain|view|view-visible&rows=N`.
import { AppRegistry, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { FlatListView } from '../src/widget/list/FlatListView';

interface Row {
  id: string;
  title: string;
}

const query = new URLSearchParams(window.location.search);
const kind = query.get('kind') ?? 'plain';
const rows: Row[] = Array.from({ length: Number(query.get('rows') ?? '1000') }, (_, i) => ({
  id: `r${i}`,
  title: `第 ${i + 1} 行`,
}));

const renderRow: ListRenderItem<Row> = ({ item, index }) => (
  <View testID={`row-${index}`} style={styles.row}>
    <Text>{item.title}</Text>
  </View>
);

declare global {
  interface Window {
    __benchVisible?: number;
  }
}

function onVisible(info: { current: number }): void {
  window.__benchVisible = info.current;
}

function ListBench() {
  if (kind === 'plain') {
    return <FlatList testID="bench-list" style={styles.list} data={rows} renderItem={renderRow} />;
  }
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' },
});

AppRegistry.registerComponent('ListBench', () => ListBench);
AppRegistry.runApplication('ListBench', { rootTag: document.getElementById('root') });
