/*
 * Lists the chat database's tables under a panel with the reset button. Each row hands its table's
 * name to the navigation, which opens the schema or the data screen. The reset is left to
 * requestResetDB, which asks for confirmation itself when unsent messages would be lost.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAllTables } from '../../database/chatDatabase';
import { pushToData, pushToSchema } from '../../navigation/chatNavigation';
import { requestResetDB } from './resetDatabase';
import { SqliteIcon } from './SqliteIcon';
import { useLoaded } from './useLoaded';

/**
 * Kept outside the component, like the reader below, so that every render hands useLoaded the same
 * array and function.
 */
const NO_TABLES: Array<{ name: string }> = [];
const readTables = () => getAllTables();

/**
 * Only the name travels to the pushed screen, which reads the table for itself. The name also ends
 * the row's testID, as in DebugTable-users.
 */
function TableRow({ name }: { name: string }) {
  return (
    <View style={styles.tableRow} testID={`DebugTable-${name}`}>
      <SqliteIcon />
      <Text style={styles.tableName}>{name}</Text>
      <View style={styles.tableButtons}>
        <Pressable style={styles.button} onPress={() => pushToSchema(name)}>
          <Text style={styles.buttonText}>Schema</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => pushToData(name)}>
          <Text style={styles.buttonText}>Data</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The chat database's tables, each with its schema and data, and the reset of the chat tables. */
export function DebugDatabaseTab() {
  const tables = useLoaded('', readTables, NO_TABLES);
  return (
    <View style={styles.tab}>
      <View style={styles.panel}>
        <Pressable style={styles.button} onPress={() => void requestResetDB()}>
          <Text style={styles.resetText}>Reset DB</Text>
        </Pressable>
      </View>
      <ScrollView>
        {tables.map((table) => (
          <TableRow key={table.name} name={table.name} />
        ))}
      </ScrollView>
    </View>
  );
}

const GREY = '#B4B4B4';

/**
 * The flex of 1 on tableName takes the room between the icon and the buttons, which keeps the
 * buttons at the right edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  panel: {
    width: '100%',
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
  },
  button: {
    width: 100,
    paddingVertical: 6,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 5,
  },
  resetText: { color: '#E04430', fontSize: 16 },
  buttonText: { fontSize: 16 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
  },
  tableName: { flex: 1, marginLeft: 10, fontSize: 16, color: GREY },
  tableButtons: { flexDirection: 'row', gap: 8 },
});
