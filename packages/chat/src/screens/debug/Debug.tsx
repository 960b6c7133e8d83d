/*
 * Fills a tab box as wide as the window with the debug tabs; the key of a route picks its scene.
 */
import { useWindowDimensions } from 'react-native';
import { DebugAppInfoTab } from './DebugAppInfoTab';
import { DebugDatabaseTab } from './DebugDatabaseTab';
import { DebugLogsTab } from './DebugLogsTab';
import { TabBox, type TabRoute } from './TabBox';

const ROUTES: readonly TabRoute[] = [
  { key: 'Database', title: 'Database' },
  { key: 'Logs', title: 'Logs' },
  { key: 'AppInfo', title: 'App Info' },
];

/**
 * A key without a case of its own, here 'Database', gets the database tab, so a new route needs a
 * line here.
 */
function renderScene(key: string) {
  if (key === 'Logs') return <DebugLogsTab />;
  if (key === 'AppInfo') return <DebugAppInfoTab />;
  return <DebugDatabaseTab />;
}

/** The chat's debug screen: its database, its log lines and the app's version. */
export function Debug() {
  const { width } = useWindowDimensions();
  return <TabBox routes={ROUTES} renderScene={renderScene} width={width} />;
}
