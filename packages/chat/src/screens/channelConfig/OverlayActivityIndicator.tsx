import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A busy indicator over a transparent background that lets touches around it through. */
export function OverlayActivityIndicator() {
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="OverlayActivityIndicator">
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
