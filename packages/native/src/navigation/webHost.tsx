/*
 * Draws the tree of layout nodes held by the navigation state as React views. The host redraws
 * when the state's version changes and hands the root, each modal and each overlay to `Tree`,
 * which picks a drawing by the node's kind. Containers append their own options to `inherited` on
 * the way down, and `Screen` at the leaf merges the whole chain. Presses are not handled here:
 * they call back into the navigation state. Covered screens, closed menus and unselected tabs stay
 * mounted under `display: none`, so they keep their React state.
 */
import { Suspense, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { NavigationOptions } from './port';
import {
  effectiveOptions,
  firstComponent,
  sideState,
  type ComponentNode,
  type SideMenuNode,
  type StackNode,
  type TreeNode,
} from './webLayoutTree';
import type { WebNavigationState } from './webNavigation';
import { TopBar } from './webTopBar';

// Spelled out: the toolkit's absolute-fill shorthand differs between its versions.
const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// A screen shows nothing beyond its edges and never scrolls as a whole, as on a phone: a sheet parked
// below its bottom stays out of sight even when the page would scroll a focused field into view.
// The toolkit's types know no "clip", which the page's style sheet takes as it is.
const clipped = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { ...fillParent },
  screen: { flex: 1, display: 'flex', flexDirection: 'column' },
  body: { flex: 1, position: 'relative' },
  hidden: { display: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  modal: { ...fillParent, backgroundColor: '#fff' },
  overlay: { ...fillParent },
  backdrop: { ...fillParent, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, width: '80%', backgroundColor: '#fff' },
  tabBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  badge: {
    color: '#fff',
    backgroundColor: '#e53935',
    borderRadius: 8,
    paddingHorizontal: 5,
    fontSize: 11,
  },
});

type Options = Record<string, unknown>;
/**
 * Reads a nested option as a record, with an empty one for anything that is not an object, so
 * `part(options.layout).x` gives undefined instead of throwing when `layout` is absent.
 */
const part = (value: unknown): Options =>
  typeof value === 'object' && value !== null ? (value as Options) : {};
/**
 * Drops values of any other type, so a badge given as the number 10 is not drawn while the string
 * '10' is.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// After the screen's own effects, in the same drawing: the screen's content is there.
function ScreenDrawn({
  navigation,
  componentId,
}: {
  navigation: WebNavigationState;
  componentId: string;
}): null {
  // This sits in the same Suspense boundary as the screen, so while the screen's code is still
  // loading this effect does not run and the screen is not reported as drawn. Moved outside the
  // boundary it would report too early.
  useEffect(() => navigation.screenDrawn(componentId), [navigation, componentId]);
  return null;
}

/**
 * `inherited` runs from the outermost container inwards. The order matters, because later entries
 * override earlier ones when merged.
 */
interface DrawProps {
  navigation: WebNavigationState;
  inherited: NavigationOptions[];
}

function Screen({
  navigation,
  inherited,
  node,
  onBack,
}: DrawProps & { node: ComponentNode; onBack?: () => void }): ReactElement {
  // From weakest to strongest: the defaults, the containers' options, those the component declares
  // on itself, those of its layout, and those merged later by id. A stack with `topBar.visible:
  // false` thus gives way to a screen declaring `visible: true`.
  const options = effectiveOptions(navigation.defaultOptions, [
    ...inherited,
    navigation.staticOptionsOf(node.name),
    node.options,
    navigation.optionsOf(node.id),
  ]);
  // React keeps the screen's state only as long as this yields the same component type for the
  // name from one drawing to the next.
  const Component = navigation.componentFor(node.name);
  const background = text(part(options.layout).componentBackgroundColor);
  // An overlay that does not take touches outside its content leaves them to what lies beneath.
  const passThrough = part(options.overlay).interceptTouchOutside === false;
  // Applied to both the outer view and the body, since each covers the area: either one left
  // without it would still catch the touches.
  const touches = passThrough ? styles.passThrough : null;
  return (
    <View
      style={[styles.screen, background ? { backgroundColor: background } : null, touches]}
      testID={node.id}
    >
      <TopBar navigation={navigation} componentId={node.id} options={options} onBack={onBack} />
      <View style={[styles.body, clipped, touches]}>
        {/* A screen whose code loads when first shown draws nothing until it has come. */}
        <Suspense fallback={null}>
          <Component componentId={node.id} {...node.props} />
          <ScreenDrawn navigation={navigation} componentId={node.id} />
        </Suspense>
      </View>
    </View>
  );
}

/**
 * Draws every screen of the stack but displays only the last. With [Web, Chat], Web is hidden and
 * Chat fills the space, so a pop uncovers Web as it was left. The first screen gets no `onBack`,
 * having nothing beneath it.
 */
function Stack({ navigation, inherited, node }: DrawProps & { node: StackNode }): ReactElement {
  const layers = [...inherited, node.options];
  const last = node.children.length - 1;
  return (
    <View style={styles.screen}>
      {node.children.map((child, index) => (
        <View key={child.id} style={index === last ? styles.fill : styles.hidden}>
          <Screen
            navigation={navigation}
            inherited={layers}
            node={child}
            onBack={index > 0 ? () => navigation.goBack(child.id) : undefined}
          />
        </View>
      ))}
    </View>
  );
}

function SideMenu({
  navigation,
  inherited,
  node,
}: DrawProps & { node: SideMenuNode }): ReactElement {
  const layers = [...inherited, node.options];
  // `optionsOf` is passed as a bare function, so it has to work without `this`.
  const sides = (['left', 'right'] as const).map((side) => ({
    side,
    tree: node[side],
    ...sideState(node, side, navigation.optionsOf),
  }));
  // The backdrop comes before the drawer so that the drawer lies above it and takes its own
  // presses; a press beside the drawer closes that side.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <Tree navigation={navigation} inherited={layers} node={node.center} />
      </View>
      {sides.map(({ side, tree, visible }) =>
        tree ? (
          <View key={side} style={visible ? styles.fill : styles.hidden}>
            <Pressable
              accessibilityLabel={`Close ${side} menu`}
              style={styles.backdrop}
              onPress={() => navigation.setSideVisible(node, side, false)}
            />
            <View style={[styles.drawer, side === 'left' ? { left: 0 } : { right: 0 }]}>
              <Tree navigation={navigation} inherited={layers} node={tree} />
            </View>
          </View>
        ) : null,
      )}
    </View>
  );
}

function BottomTabs({
  navigation,
  inherited,
  node,
}: DrawProps & { node: TreeNode & { kind: 'bottomTabs' } }): ReactElement {
  const layers = [...inherited, node.options];
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {node.children.map((child, index) => (
          <View key={child.id} style={index === node.selected ? styles.fill : styles.hidden}>
            <Tree navigation={navigation} inherited={layers} node={child} />
          </View>
        ))}
      </View>
      <View style={styles.tabBar} role="tablist">
        {node.children.map((child, index) => {
          // The tab is described by the first component found in the child, which for a stack is
          // its bottom screen, so pushing onto the stack leaves the label alone.
          const first = firstComponent(child);
          const tab = part(first?.options.bottomTab);
          const label = text(tab.text) ?? first?.name ?? child.id;
          return (
            <Pressable
              key={child.id}
              role="tab"
              aria-selected={index === node.selected}
              style={styles.tab}
              onPress={() => navigation.selectTab(node.id, index)}
            >
              <Text style={{ fontWeight: index === node.selected ? '700' : '400' }}>{label}</Text>
              {text(tab.badge) ? <Text style={styles.badge}>{text(tab.badge)}</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * There is no default case: under strict null checks a new node kind without a branch here fails
 * to compile. A component reached this way gets no `onBack`; only `Stack` supplies one.
 */
function Tree({ navigation, inherited, node }: DrawProps & { node: TreeNode }): ReactElement {
  switch (node.kind) {
    case 'component':
      return <Screen navigation={navigation} inherited={inherited} node={node} />;
    case 'stack':
      return <Stack navigation={navigation} inherited={inherited} node={node} />;
    case 'sideMenu':
      return <SideMenu navigation={navigation} inherited={inherited} node={node} />;
    case 'bottomTabs':
      return <BottomTabs navigation={navigation} inherited={inherited} node={node} />;
  }
}

/** Draws the root, then the modals above it, then the overlays above everything. */
export function NavigationHost({ navigation }: { navigation: WebNavigationState }): ReactElement {
  // React redraws only when the version differs from the last one read, so a change to the state
  // must also change it. The same reader serves as the server snapshot.
  const version = useSyncExternalStore(
    navigation.subscribe,
    navigation.version,
    navigation.version,
  );
  // After the screens' own effects: a screen that starts listening as it is drawn hears it appear.
  useEffect(() => navigation.drawn(), [navigation, version]);
  // Modals and overlays start with an empty `inherited`, so the root's options do not reach them,
  // only the defaults. Later siblings paint above earlier ones, which makes this order the
  // stacking order.
  return (
    <View style={[styles.fill, { overflow: 'hidden' }]}>
      {navigation.root ? (
        <Tree navigation={navigation} inherited={[]} node={navigation.root} />
      ) : null}
      {navigation.modals.map((modal) => (
        <View key={modal.id} style={styles.modal} aria-modal>
          <Tree navigation={navigation} inherited={[]} node={modal} />
        </View>
      ))}
      {navigation.overlays.map((overlay) => (
        <View key={overlay.id} style={styles.overlay} pointerEvents="box-none">
          <Tree navigation={navigation} inherited={[]} node={overlay} />
        </View>
      ))}
    </View>
  );
}
