/*
 * Writes a player's place and the number of players as short lines of text. The game type decides
 * the form: a bounty shows the bare number and adds an "at goal" line, other types show an ordinal
 * such as "23rd". Remaining props go to the surrounding view.
 */
import { date } from '@velora/core';
import { VelText, VelView } from '@velora/ui';
import { BOUNTY } from '../../state/vocabulary/gameFormats';
import { finiteOr0 } from './sceneRecords';

export interface GamesGamePositionHelperTextProps {
  currentPlayerPosition?: number;
  gameType?: string;
  numParticipants?: number;
  [property: string]: unknown;
}

const GREY = { fontSize: 14, color: '#616264', lineHeight: '150%' } as const;

/** The viewer's place among the players: a plain count at goal for a bounty, an ordinal otherwise. */
export function GamesGamePositionHelperText({
  currentPlayerPosition = 0,
  gameType = BOUNTY,
  numParticipants = 0,
  ...block
}: GamesGamePositionHelperTextProps) {
  // The default covers only undefined; finiteOr0 guards the text against other unusable values
  // such as NaN. A missing position therefore reads "0th" outside a bounty.
  const position = finiteOr0(currentPlayerPosition);
  const isBounty = gameType === BOUNTY;
  return (
    <VelView data-testid="GamesGamePositionHelperText" {...block}>
      <VelText style={{ fontSize: 24, fontWeight: 600, color: '#00BA8C', lineHeight: '150%' }}>
        {isBounty ? String(position) : date.getOrdinal(position)}
      </VelText>
      <VelText style={GREY}>{`of ${finiteOr0(numParticipants)} Players`}</VelText>
      {isBounty ? <VelText style={GREY}>at goal</VelText> : null}
    </VelView>
  );
}
GamesGamePositionHelperText.displayName = 'GamesGamePositionHelperText';
