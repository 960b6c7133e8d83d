/*
 * Paints the portrait as the background of a square view and lays the badge over it as an
 * absolutely positioned child, so the view's relative position must stay for the badge to follow
 * that corner.
 */
import { VelView } from '../../foundation/primitives/VelView';
import { VelImage } from '../../foundation/primitives/VelImage';
import { cssUrl } from '../table/cssUrl';

export interface VelAvatarWithBadgeProps {
  url: string;
  size?: number;
  onClick?: () => void;
  badge?: string;
  badgeSize?: number;
  /**
   * Distance from the bottom and right edges; a negative one pushes the badge outwards. By default
   * a 32 px badge at -12 keeps 20 px over the portrait.
   */
  offset?: number;
}

/**
 * One shared function, so comparing `onClick` with it by identity tells whether the caller gave a
 * handler.
 */
const noop = (): void => undefined;

/** A square portrait with a rounded bottom-right corner and an optional badge over that corner. */
export function VelAvatarWithBadge({
  url,
  size = 56,
  onClick = noop,
  badge,
  badgeSize = 32,
  offset = -12,
}: VelAvatarWithBadgeProps) {
  return (
    <VelView
      onClick={onClick}
      style={{
        width: size,
        height: size,
        position: 'relative',
        backgroundImage: cssUrl(url),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        borderBottomRightRadius: 10,
        cursor: onClick === noop ? 'inherit' : 'pointer',
      }}
    >
      {badge ? (
        <VelImage
          src={badge}
          style={{
            position: 'absolute',
            width: badgeSize,
            height: badgeSize,
            bottom: offset,
            right: offset,
            zIndex: 100,
          }}
        />
      ) : null}
    </VelView>
  );
}
