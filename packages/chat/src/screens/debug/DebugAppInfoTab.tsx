/*
 * Shows the app's version as one line, which stays without a version when the read fails.
 */
import { StyleSheet, Text, View } from 'react-native';
import { reportFailure } from '@velora/core';
import { getDeviceInfo } from '@velora/native';
import { useLoaded } from './useLoaded';

async function readableVersion(): Promise<string> {
  try {
    // The await has to stay inside the try: a promise returned bare would reject past this catch
    // and go unreported here.
    return await getDeviceInfo().getReadableVersion();
  } catch (error) {
    reportFailure('[DebugAppInfoTab]', 'getReadableVersion error', { error });
    return '';
  }
}

/** The app's readable version as the device reports it. */
export function DebugAppInfoTab() {
  const version = useLoaded('', readableVersion, '');
  return (
    <View style={styles.tab}>
      <Text testID="DebugAppInfo-version">{` Current version: ${version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingLeft: 20, paddingTop: 20 },
});
