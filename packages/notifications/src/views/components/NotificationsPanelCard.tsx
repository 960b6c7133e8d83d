/*
 * Draws one notification as a card, or its placeholder while it is pending. The card keeps no
 * state: what it shows comes from its properties, and presses go straight to the callbacks it was
 * given. Properties it does not name are gathered up and filtered, so that a whole notification
 * item can be spread onto it without its data fields reaching the native view.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { VelButton } from '@velora/core';
import { cardShadow, VelMarkdownView } from '@velora/ui';
import { NotificationsPanelCardPlaceholder } from './NotificationsPanelCardPlaceholder';
import { isBrowserBuild, PANEL_COLORS } from './panelStyles';
import { viewPropsOf } from './viewProps';

export interface NotificationsPanelCardProps {
  title?: string;
  subtitle?: string;
  header?: string;
  /** Markdown. */
  content?: string;
  /**
   * Left out, it becomes a plain grey-style circle; null is kept as given and shows nothing.
   */
  leftComponent?: ReactNode;
  /** Shadow depth of the card's surface. */
  elevation?: number;
  hasBorder?: boolean;
  /**
   * The dismiss button is drawn only when this is set; onDismiss alone does not bring it up.
   */
  hasDismiss?: boolean;
  /**
   * Replaces the whole card by the placeholder, whatever the other properties hold.
   */
  isPending?: boolean;
  /**
   * Turned off where the card touches another above it, so that the corners between them are
   * square; roundedBottom does the same below.
   */
  roundedTop?: boolean;
  roundedBottom?: boolean;
  onDismiss?: () => void;
  onLinkPress?: (url: string) => void;
  /**
   * Runs on the "Verify Now" button, the right one of the two.
   */
  onPrimaryAction?: () => void;
  /**
   * Runs on the "View Events" button. Both buttons are drawn even when no callback is given.
   */
  onSecondaryAction?: () => void;
  /** Further properties (the card list hands on every field of an item); only view ones are kept. */
  [property: string]: unknown;
}

const RADIUS = 8;

/**
 * Kept outside the component so that every render hands the Markdown view the same object.
 */
const CONTENT_STYLES = {
  body: { maxWidth: 320 },
  paragraph: { marginTop: 0 },
};

/**
 * The radius is half of the side, which makes the square a circle.
 */
function DefaultAvatar() {
  return (
    <View
      style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: PANEL_COLORS.avatar }}
    />
  );
}

function DismissButton({ onPress }: { onPress?: () => void }) {
  // Small in the browser build, a full finger's size on the phones.
  const size = isBrowserBuild() ? 32 : 48;
  // The sign is drawn as text, so the label is what tells a screen reader the button's purpose.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      onPress={onPress}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ fontSize: 24, lineHeight: 24, color: '#b4b4b4' }}>✕</Text>
    </Pressable>
  );
}

/** One notification: an optional day header, the avatar with title and date, the text, two actions. */
export function NotificationsPanelCard({
  title = '',
  subtitle = '',
  header = '',
  content = '',
  leftComponent = <DefaultAvatar />,
  elevation = 4,
  hasBorder = false,
  hasDismiss = false,
  isPending = false,
  roundedTop = true,
  roundedBottom = true,
  onDismiss,
  onLinkPress,
  onPrimaryAction,
  onSecondaryAction,
  ...rest
}: NotificationsPanelCardProps) {
  // The placeholder learns only whether there is a header, not its text, and takes the same depth
  // and corners, so the outline stays alike when the real card replaces it.
  if (isPending) {
    return (
      <NotificationsPanelCardPlaceholder
        header={header !== ''}
        elevation={elevation}
        roundedTop={roundedTop}
        roundedBottom={roundedBottom}
      />
    );
  }
  // The style is split from the other view properties because it has to be merged with the card's
  // own instead of replacing it.
  const { style, ...box } = viewPropsOf(rest);
  // Later entries of the style array win, so a caller's style can override the surface, shadow,
  // corners and border set here.
  return (
    <View
      {...box}
      style={[
        {
          backgroundColor: PANEL_COLORS.surface,
          ...cardShadow(elevation),
          borderTopLeftRadius: roundedTop ? RADIUS : 0,
          borderTopRightRadius: roundedTop ? RADIUS : 0,
          borderBottomLeftRadius: roundedBottom ? RADIUS : 0,
          borderBottomRightRadius: roundedBottom ? RADIUS : 0,
          ...(hasBorder
            ? { borderWidth: 1, borderStyle: 'solid' as const, borderColor: PANEL_COLORS.border }
            : {}),
        },
        style as object,
      ]}
    >
      {header !== '' ? (
        <>
          <Text
            style={{ fontSize: 14, fontWeight: '500', paddingHorizontal: 16, paddingVertical: 12 }}
          >
            {header}
          </Text>
          <View style={{ height: 1, backgroundColor: PANEL_COLORS.divider }} />
        </>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 66,
          paddingHorizontal: 16,
          paddingVertical: 9,
        }}
      >
        {leftComponent}
        <View style={{ flex: 1, marginLeft: 20 }}>
          <Text style={{ fontSize: 16, lineHeight: 24, minHeight: 24 }}>{title}</Text>
          <Text style={{ color: PANEL_COLORS.muted }}>{subtitle}</Text>
        </View>
        {hasDismiss ? <DismissButton onPress={onDismiss} /> : null}
      </View>
      <View style={{ paddingHorizontal: 16 }}>
        <VelMarkdownView content={content} styles={CONTENT_STYLES} onLinkPress={onLinkPress} />
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          padding: 8,
        }}
      >
        <VelButton label="View Events" color="primary" onPress={onSecondaryAction} />
        <VelButton
          label="Verify Now"
          color="primary"
          variant="flat"
          onPress={onPrimaryAction}
          style={{ marginLeft: 8 }}
        />
      </View>
    </View>
  );
}
