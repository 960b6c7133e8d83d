/*
 * Keeps the index shown and the set of indexes chosen so far. Pressing a tab updates both; a scene
 * is rendered once its index is in the set, and is hidden by style, not unmounted, while another
 * is shown.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface TabRoute {
  /**
   * Must differ between routes: it is the React key of the tab and of its scene, and what
   * renderScene is given.
   */
  key: string;
  title: string;
}

export interface TabBoxProps {
  routes: readonly TabRoute[];
  renderScene: (key: string) => ReactNode;
  /** The width the tabs share. */
  width: number;
}

const ACTIVE = '#0580B8';
const INACTIVE = '#B4B4B4';

/**
 * Tabs over their scenes, opening on the first. A scene is created when its tab is first chosen and
 * kept while another is shown, so that what it read stays as it was.
 */
export function TabBox({ routes, renderScene, width }: TabBoxProps) {
  const [shown, setShown] = useState(0);
  // Index 0 is in from the start because it is shown first; a shown index outside the set would
  // have no scene.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (index: number) => {
    setShown(index);
    // An index already there returns the same set and changes nothing; a new one needs a copy,
    // since React compares state by reference.
    setCreated((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  // At 360 wide, three tabs get 120 each; the 1 keeps an empty list from dividing by zero.
  const tabWidth = width / Math.max(routes.length, 1);
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.bar} role="tablist">
        {routes.map((route, index) => (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={index === shown}
            style={[styles.tab, { width: tabWidth }, index === shown && styles.tabShown]}
            onPress={() => choose(index)}
          >
            <Text style={[styles.label, { color: index === shown ? ACTIVE : INACTIVE }]}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {routes.map((route, index) =>
        created.has(index) ? (
          <View
            key={route.key}
            role="tabpanel"
            style={[styles.scene, index !== shown && styles.hidden]}
          >
            {renderScene(route.key)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#F3F3F3',
  },
  tab: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: ACTIVE },
  label: { fontSize: 14, fontWeight: 'bold' },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
