import { StyleSheet, Text } from 'react-native';

export interface UserSelectorAddedHeaderProps {
  /** How many people are chosen. */
  count: number;
}

const addedText = (count: number): string => (count === 1 ? 'Added' : `Added (${count})`);

/** Over the chips: nothing while nobody is chosen. */
export function UserSelectorAddedHeader({ count }: UserSelectorAddedHeaderProps) {
  if (count === 0) return null;
  return <Text style={styles.header}>{addedText(count)}</Text>;
}

const styles = StyleSheet.create({
  header: { fontSize: 16, color: '#B4B4B4', fontWeight: 'normal', marginBottom: 8 },
});
