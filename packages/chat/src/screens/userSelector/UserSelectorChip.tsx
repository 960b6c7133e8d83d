import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { VelPropTypes } from '@velora/ui';

export interface UserSelectorChipProps {
  text: string;
  id: string;
  /** The close glyph's press, with the chip's id. */
  onPress?: (id: string) => void;
  /** Each layout, with the chip's id and its top offset in the chips area. */
  onLayoutPosisitonY?: (id: string, y: number) => void;
}

/** A chosen person's pill: the name and a close glyph that removes the person from the choice. */
export function UserSelectorChip({
  text,
  id,
  onPress = VelPropTypes.noop,
  onLayoutPosisitonY = VelPropTypes.noop,
}: UserSelectorChipProps) {
  const onLayout = (event: LayoutChangeEvent) => onLayoutPosisitonY(id, event.nativeEvent.layout.y);
  return (
    <View style={styles.chip} onLayout={onLayout} testID={`chip-${id}`}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${text}`}
        style={styles.close}
        onPress={() => onPress(id)}
      >
        <Text style={styles.closeGlyph}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F9F9F9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    marginLeft: 10,
    marginBottom: 10,
  },
  text: { fontSize: 12, color: '#252529', fontWeight: '200' },
  close: { marginLeft: 4, width: 24, alignItems: 'center' },
  closeGlyph: { fontSize: 20, color: '#B4B4B4', lineHeight: 22 },
});
