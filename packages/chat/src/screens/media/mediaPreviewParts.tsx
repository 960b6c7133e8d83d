/*
 * Small pieces for a media preview, drawn from plain views instead of image files. `ErrorLine`
 * puts `ErrorIcon` beside a message, and `CloseIcon` stands alone and takes its colour from its
 * caller; none of them keeps state.
 */
import { StyleSheet, Text, View } from 'react-native';

const ERROR_RED = '#E04430';

/** The error mark: a red disc with an exclamation mark. */
export function ErrorIcon() {
  return (
    <View style={styles.errorIcon}>
      <View style={styles.errorStroke} />
      <View style={styles.errorDot} />
    </View>
  );
}

/** The remove mark: two crossed strokes. */
export function CloseIcon({ color }: { color: string }) {
  // The strokes are positioned absolutely so that both share the box's centre and cross there.
  // Each is 18 long in a 16-wide box, but turned by 45° it spans only about 13 each way.
  return (
    <View style={styles.close}>
      <View
        style={[styles.closeStroke, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]}
      />
      <View
        style={[styles.closeStroke, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]}
      />
    </View>
  );
}

/** The error state's line: the mark and the message beside it. */
export function ErrorLine({ message }: { message: string }) {
  // `flexShrink` on the message lets a long text narrow and wrap to its two lines instead of
  // running past the row.
  return (
    <View style={styles.errorLine}>
      <ErrorIcon />
      <Text numberOfLines={2} style={styles.errorMessage}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorStroke: { width: 2, height: 7, borderRadius: 1, backgroundColor: '#FFFFFF' },
  errorDot: { width: 2, height: 2, borderRadius: 1, marginTop: 1.5, backgroundColor: '#FFFFFF' },
  close: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  closeStroke: { position: 'absolute', width: 18, height: 2, borderRadius: 1 },
  errorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  errorMessage: { marginLeft: 8, fontWeight: '700', color: '#252529', flexShrink: 1 },
});
