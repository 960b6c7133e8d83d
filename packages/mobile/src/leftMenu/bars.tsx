/*
 * Builds a single decorative element when the module loads, for the menu to place as it is.
 */
import { StyleSheet, View } from 'react-native';
import { themeColors } from '@velora/ui/theme-constants';

/**
 * The bar height of 12.5% is one eighth, so it must change with the number of colours. Each colour
 * is also a React key and must be distinct.
 */
const BAR_COLOURS = [
  themeColors.blue2,
  themeColors.blue4,
  '#808000',
  themeColors.green1,
  themeColors.yellow1,
  themeColors.yellow4,
  '#800000',
  themeColors.red1,
];

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, opacity: 0.87 },
  bar: { height: '12.5%' },
});

/** Eight stacked colour bars along the menu's left edge. */
export const bars = (
  <View style={styles.holder} testID="VelLeftMenu--bars">
    {BAR_COLOURS.map((colour) => (
      <View key={colour} style={[styles.bar, { backgroundColor: colour }]} />
    ))}
  </View>
);
