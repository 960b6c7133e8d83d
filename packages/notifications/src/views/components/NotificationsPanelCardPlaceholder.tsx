/*
 * Draws the outline of a card under a shimmer, with the same switches for header, corners and
 * elevation that a list needs to stack several cards in one block. It holds no state and loads
 * nothing: the caller decides when it is replaced by the real card.
 */
import { View } from 'react-native';
import { cardShadow, VelShimmer, VelShimmerShape } from '@velora/ui';
import { PANEL_COLORS } from './panelStyles';

export interface NotificationsPanelCardPlaceholderProps {
  /**
   * Adds the bar above the divider; the divider itself is drawn either way.
   */
  header?: boolean;
  /**
   * Handed to the shadow helper. A caller whose surrounding block already carries the shadow
   * passes 0, otherwise the default of 4 applies.
   */
  elevation?: number;
  roundedTop?: boolean;
  /**
   * False where another card follows directly below, so that the two meet with square corners.
   */
  roundedBottom?: boolean;
}

const RADIUS = 4;

/** A card while it loads: grey shapes where the header, avatar, title, text and buttons will be. */
export function NotificationsPanelCardPlaceholder({
  header = false,
  elevation = 4,
  roundedTop = true,
  roundedBottom = true,
}: NotificationsPanelCardPlaceholderProps) {
  // The corner radii come after the spread shadow style, so they win should both set the same key.
  // The avatar shape is a circle because its radius of 22.5 is half its side of 45.
  return (
    <View
      testID="NotificationsPanelCardPlaceholder"
      style={{
        backgroundColor: PANEL_COLORS.surface,
        ...cardShadow(elevation),
        borderTopLeftRadius: roundedTop ? RADIUS : 0,
        borderTopRightRadius: roundedTop ? RADIUS : 0,
        borderBottomLeftRadius: roundedBottom ? RADIUS : 0,
        borderBottomRightRadius: roundedBottom ? RADIUS : 0,
      }}
    >
      <VelShimmer speed={1200}>
        {header ? (
          <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
            <VelShimmerShape
              testID="NotificationsPanelCardPlaceholder-header"
              width={75}
              height={16}
            />
          </View>
        ) : null}
        <View style={{ height: 1, backgroundColor: PANEL_COLORS.divider }} />
        <View style={{ margin: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <VelShimmerShape width={45} height={45} radius={22.5} />
            <VelShimmerShape width={125} height={25} style={{ marginLeft: 8 }} />
          </View>
          <VelShimmerShape width="75%" height={25} style={{ marginTop: 12 }} />
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 30 }}>
            <VelShimmerShape width={100} height={30} />
            <VelShimmerShape width={100} height={30} style={{ marginLeft: 8 }} />
          </View>
        </View>
      </VelShimmer>
    </View>
  );
}
