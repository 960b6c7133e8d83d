import { VelText, VelView } from '@velora/ui';

export interface GamesScoreLabelProps {
  title?: string;
  metric?: string;
  titleFontSize?: number;
  metricFontSize?: number;
  [property: string]: unknown;
}

/** The caption beside a score badge: the title in bold and, when given, the metric beneath. */
export function GamesScoreLabel({
  title = 'Your Score',
  metric,
  titleFontSize = 14,
  metricFontSize = 12,
  style,
  ...block
}: GamesScoreLabelProps) {
  return (
    <VelView data-testid="GamesScoreLabel" {...block} style={style}>
      <VelText style={{ fontWeight: 'bold', fontSize: titleFontSize }}>{title}</VelText>
      {metric ? (
        <VelText style={{ fontSize: metricFontSize, marginTop: 4 }}>{metric}</VelText>
      ) : null}
    </VelView>
  );
}
GamesScoreLabel.displayName = 'GamesScoreLabel';
