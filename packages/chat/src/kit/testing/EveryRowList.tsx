import { Pressable, View } from 'react-native';
import type { KitListProps } from '../kitTypes';

/**
 * A list for tests that draws every row in data order (newest first) with both ends, and lets the test
 * reach the oldest end, which jsdom never scrolls to.
 */
export function EveryRowList({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  onEndReached,
}: KitListProps) {
  return (
    <View testID="list">
      <View testID="newest-end">{ListHeaderComponent}</View>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
      ))}
      <View testID="oldest-end">{ListFooterComponent}</View>
      <Pressable testID="reach-oldest-end" onPress={onEndReached} />
    </View>
  );
}
