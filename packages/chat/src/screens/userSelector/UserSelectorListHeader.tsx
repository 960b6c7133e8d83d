import { StyleSheet, Text } from 'react-native';

export interface UserSelectorListHeaderProps {
  searchKeyword: string;
  /** Somebody is chosen: the header then stands a little below the chips. */
  hasSelected: boolean;
}

/** Over the candidates: what they are results for, or "Suggested" without a search. */
export function UserSelectorListHeader({
  searchKeyword,
  hasSelected,
}: UserSelectorListHeaderProps) {
  return (
    <Text style={[styles.header, hasSelected ? styles.belowChips : null]}>
      {searchKeyword === '' ? 'Suggested' : `Results for "${searchKeyword}"`}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 16, marginBottom: 8 },
  belowChips: { marginTop: 10 },
});
