import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SqliteRow } from '@velora/native';
import { cellText } from './cellText';

export interface DebugGridProps {
  /** Rows of one table; the first row's columns name the header and order every row. */
  rows: readonly SqliteRow[];
  /** Width of the first column; the others are 150 wide. */
  firstColumnWidth?: number;
}

const COLUMN_WIDTH = 150;
const ROW_HEIGHT = 30;

function GridRow({ cells, widths }: { cells: readonly string[]; widths: readonly number[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, { width: widths[index] }]}>
          <Text numberOfLines={1} style={styles.text}>
            {cell}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Rows of a table as a grid that scrolls sideways as a whole and downwards by rows. */
export function DebugGrid({ rows, firstColumnWidth = COLUMN_WIDTH }: DebugGridProps) {
  const [first] = rows;
  if (first === undefined) return null;
  const columns = Object.keys(first);
  const widths = columns.map((_, index) => (index === 0 ? firstColumnWidth : COLUMN_WIDTH));
  return (
    <ScrollView horizontal testID="DebugGrid">
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<GridRow cells={columns} widths={widths} />}
        renderItem={({ item }) => (
          <GridRow cells={columns.map((column) => cellText(item[column]))} widths={widths} />
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: '#B4B4B4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
