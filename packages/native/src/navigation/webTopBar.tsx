import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationOptions } from './port';
import type { WebNavigationState } from './webNavigation';

type Options = Record<string, unknown>;
const part = (value: unknown): Options =>
  typeof value === 'object' && value !== null ? (value as Options) : {};
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const buttonsOf = (value: unknown): Options[] => (Array.isArray(value) ? value.map(part) : []);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', paddingHorizontal: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  component: { justifyContent: 'center' },
  menuIcon: { width: 18, height: 14, justifyContent: 'space-between' },
  menuLine: { height: 2, borderRadius: 1 },
});

/** The pictures the library's icon set knows by name, drawn here with plain views. */
const ICONS: Record<string, (props: { color: string }) => ReactElement> = {
  menu: ({ color }) => (
    <View style={styles.menuIcon} testID="top-bar-icon-menu">
      {[0, 1, 2].map((line) => (
        <View key={line} style={[styles.menuLine, { backgroundColor: color }]} />
      ))}
    </View>
  ),
};

type Side = 'left' | 'right';

interface ButtonProps {
  navigation: WebNavigationState;
  componentId: string;
  button: Options;
  color: string;
  side: Side;
}

const BackArrow = ({ color }: { color: string }) => <Text style={{ color, fontSize: 22 }}>‹</Text>;

/**
 * One top-bar button: a registered component with its properties (which acts by itself), else a
 * known icon, else its text; a left button with nothing of its own is the back arrow, a right one
 * shows its id. The press of a drawn one is reported as a button event.
 */
function TopBarButton({
  navigation,
  componentId,
  button,
  color,
  side,
}: ButtonProps): ReactElement | null {
  const id = String(button.id);
  const component = part(button.component);
  const name = text(component.name);
  if (name !== undefined) {
    // Options can name a component before it is registered; the bar then leaves its place empty.
    if (!navigation.isRegistered(name)) return null;
    const Component = navigation.componentFor(name);
    return (
      <View style={styles.component}>
        <Component {...part(component.passProps)} />
      </View>
    );
  }
  const tint = text(button.color) ?? color;
  const label = text(button.text);
  const iconName = text(button.icon);
  const Icon = iconName === undefined ? undefined : ICONS[iconName];
  let drawn: ReactElement;
  if (Icon) drawn = <Icon color={tint} />;
  else if (label === undefined && iconName === undefined && side === 'left')
    drawn = <BackArrow color={tint} />;
  else drawn = <Text style={{ color: tint }}>{label ?? iconName ?? id}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(button.accessibilityLabel) ?? label ?? iconName ?? id}
      onPress={() => navigation.pressButton(componentId, id)}
      style={styles.button}
    >
      {drawn}
    </Pressable>
  );
}

interface TopBarProps {
  navigation: WebNavigationState;
  componentId: string;
  options: NavigationOptions;
  /** The back arrow's action, for a screen above the first of its stack. */
  onBack?: () => void;
}

/** A screen's top bar as its merged options describe it; none when hidden or when it has nothing. */
export function TopBar({
  navigation,
  componentId,
  options,
  onBack,
}: TopBarProps): ReactElement | null {
  const bar = part(options.topBar);
  if (bar.visible === false) return null;
  const titleOptions = part(bar.title);
  const title = text(titleOptions.text);
  const left = buttonsOf(bar.leftButtons);
  const right = buttonsOf(bar.rightButtons);
  // A screen's own left buttons take the back arrow's place.
  const back = left.length === 0 ? onBack : undefined;
  if (!title && left.length === 0 && right.length === 0 && !back) return null;
  const background = text(part(bar.background).color) ?? '#fff';
  const titleColor = text(titleOptions.color) ?? '#000';
  const fontSize = typeof titleOptions.fontSize === 'number' ? titleOptions.fontSize : undefined;
  const backColor = text(part(bar.backButton).color) ?? titleColor;
  const buttonsOn = (side: Side, buttons: Options[]) =>
    buttons.map((button, index) => (
      <TopBarButton
        key={`${String(button.id)}-${index}`}
        navigation={navigation}
        componentId={componentId}
        button={button}
        color={side === 'left' ? backColor : titleColor}
        side={side}
      />
    ));
  return (
    <View style={[styles.bar, { backgroundColor: background }]} role="toolbar">
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          style={styles.button}
        >
          <BackArrow color={backColor} />
        </Pressable>
      ) : null}
      {buttonsOn('left', left)}
      <Text
        style={[styles.title, { color: titleColor }, fontSize === undefined ? null : { fontSize }]}
        role="heading"
      >
        {title ?? ''}
      </Text>
      {buttonsOn('right', right)}
    </View>
  );
}
