/*
 * Shows the stored statement of the table it is given as selectable, scrolling text.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { readListedTableSchema } from './listedTable';
import { useLoaded } from './useLoaded';

export interface SchemaProps {
  tableName: string;
}

/** The CREATE statement of one table, as plain text. */
export function Schema({ tableName }: SchemaProps) {
  // The table name is the load key, so a new name leads to a new read.
  const schema = useLoaded(tableName, readListedTableSchema, '');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text testID="Schema-text" selectable>
        {schema}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
