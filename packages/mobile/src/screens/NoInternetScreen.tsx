/*
 * Draws a full-cover notice with an icon and one sentence; it does not check the connection
 * itself, so whoever renders it decides when it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

const GREY = '#8c8c8c';

/** Covers its parent while there is no connection. */
export function NoInternetScreen() {
  return (
    <View style={styles.cover}>
      <View style={styles.icon} accessibilityLabel="No connection">
        <Text style={{ color: GREY, fontSize: 40 }}>⌀</Text>
      </View>
      <Text style={styles.text}>You need to have an Internet connection to access Velora</Text>
    </View>
  );
}

/**
 * Absolute with all four edges at 0, the cover takes its size from the parent and moves no
 * sibling.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  text: { color: GREY, fontSize: 12, textAlign: 'center' },
});
