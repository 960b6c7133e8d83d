/*
 * Draws a still picture: a row of dots, one per shade, in a rounded grey bubble centred in a box
 * of fixed size.
 */
import { StyleSheet, View } from 'react-native';

/**
 * Each shade is also its dot's React key, so no shade may appear twice.
 */
const DOT_SHADES = ['#B4B4B4', '#C8C8C8', '#DCDCDC'] as const;

/** Three dots in a speech bubble, drawn in a 60 by 30 box. */
export function TypingPicture() {
  return (
    <View testID="typing-picture" accessibilityLabel="typing" style={styles.box}>
      <View style={styles.bubble}>
        {DOT_SHADES.map((shade) => (
          <View key={shade} style={[styles.dot, { backgroundColor: shade }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    width: 46,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#EBEBEB',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
