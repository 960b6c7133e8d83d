import { useComponentTheme } from '../../foundation/componentThemeContext';
import { VelScoreboard } from './VelScoreboard';
import type { VelScoreboardProps } from './VelScoreboard';

export interface VelScoreboardBadgeProps extends VelScoreboardProps {
  /** A palette entry's name (its main shade) or a colour. */
  backgroundColor?: string;
  borderRadius?: number;
}

/** A score display framed in a small rounded box, as the scene overlays show the viewer's score. */
export function VelScoreboardBadge({
  backgroundColor,
  borderRadius = 8,
  ...scoreboard
}: VelScoreboardBadgeProps) {
  const theme = useComponentTheme();
  const palette = theme.palette as unknown as Record<string, { main?: unknown } | undefined>;
  const named = backgroundColor === undefined ? undefined : palette[backgroundColor]?.main;
  const background =
    typeof named === 'string' ? named : (backgroundColor ?? theme.palette.common.white);
  return (
    <div
      data-testid="VelScoreboardBadge"
      style={{ padding: 4, borderRadius, backgroundColor: background, display: 'inline-flex' }}
    >
      <VelScoreboard {...scoreboard} />
    </div>
  );
}
