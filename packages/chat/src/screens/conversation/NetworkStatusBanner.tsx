import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getOs } from '@velora/native';
import { selectNetworkInfo } from '../../state/selectors';

/**
 * "Network is not available" while the chat engine does not know the internet to be reachable (also
 * before its first report). On Android the strip pushes the content down; elsewhere it lies over it.
 */
export function NetworkStatusBanner() {
  const { isInternetReachable } = useSelector(selectNetworkInfo);
  if (isInternetReachable === true) return null;
  return (
    <View
      testID="network-status-banner"
      style={[styles.strip, getOs() === 'android' ? null : styles.overlaid]}
    >
      <Text style={styles.text}>Network is not available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: 'rgba(52, 52, 52, 0.2)',
  },
  overlaid: { position: 'absolute', top: 0, left: 0, zIndex: 9999 },
  text: { color: 'white', fontSize: 12, textAlign: 'center' },
});
