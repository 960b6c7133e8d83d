import { GamesGameCardLarge } from './GamesGameCardLarge';
import type { GamesGameCardLargeProps } from './GamesGameCardLarge';
import { GamesGameCardSmall } from './GamesGameCardSmall';
import type { GamesGameCardSmallProps } from './GamesGameCardSmall';

// The large card's own properties join the small card's; where both name one, the small card's type holds.
export type GamesGameCardProps = { variant?: string } & GamesGameCardSmallProps &
  Omit<GamesGameCardLargeProps, keyof GamesGameCardSmallProps>;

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
