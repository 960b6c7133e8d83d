import { GamesGameCardLarge } from './GamesGameCardLarge';
import type { GamesGameCardLargeProps } from './GamesGameCardLarge';
import { GamesGameCardSmall } from './GamesGameCardSmall';
import type { GamesGameCardSmallProps } from './GamesGameCardSmall';

export type GamesGameCardProps = { variant?: string } & GamesGameCardSmallProps &
  GamesGameCardLargeProps;

/** A game's card: the large one for the variant "large", the small one for any other. */
function GamesGameCardView({ variant, ...card }: GamesGameCardProps) {
  if (variant === 'large') return <GamesGameCardLarge {...(card as GamesGameCardLargeProps)} />;
  return <GamesGameCardSmall {...(card as GamesGameCardSmallProps)} />;
}
GamesGameCardView.displayName = 'GamesGameCardVariant';

function GamesGameCardPlaceholder({
  variant,
  ...placeholder
}: {
  variant?: string;
  [placeholder: string]: unknown;
}) {
  if (variant === 'large') return <GamesGameCardLarge.Placeholder {...placeholder} />;
  return <GamesGameCardSmall.Placeholder {...placeholder} />;
}
GamesGameCardPlaceholder.displayName = 'GamesGameCardPlaceholder';

export const GamesGameCard = Object.assign(GamesGameCardView, {
  Placeholder: GamesGameCardPlaceholder,
});
