/*
 * Draws the game scenes, type pictures and scoreboard pieces from demo scores worked out once when
 * the module loads. STANDINGS pairs nine scores with the first nine people and feeds the circuit,
 * the mountain, the vines and the scoreboard list, so one player has the same score in all of
 * them. CROWD is a separate, longer list for the crowded circuit. The only state is a round number
 * that replays the fireworks score.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  VelBounty,
  VelButton,
  VelCircuit,
  VelFireworksScore,
  VelMountain,
  VelRace,
  VelRunningTrack,
  VelScoreboard,
  VelScoreboardList,
  VelText,
  VelView,
  VelVine,
} from '@velora/core';
import { DEMO_COMPANY_PEOPLE } from '../peopleDemo';
import { GallerySection } from './GallerySection';

// Demo scores of a store's staff in a game to 20 sales; one of them is the viewer.
const SCORES = [18, 15, 15, 12, 9, 7, 4, 2, 0];
/**
 * The fourth person, id "304", with score 12. Kept as a string because the rows below compare ids
 * as strings.
 */
const VIEWER = String(DEMO_COMPANY_PEOPLE[3]?.id ?? '');
/**
 * A rank is the first position of the score plus one, so SCORES must stay in falling order. Ties
 * share a rank and the next one is skipped: 18, 15, 15, 12 give 1, 2, 2, 4. The picture goes in
 * under both imageUrl and image, so that one list can serve all these components. Only the
 * viewer's row has a catchUp key.
 */
const STANDINGS = SCORES.map((score, index) => {
  const person = DEMO_COMPANY_PEOPLE[index];
  return {
    id: String(person?.id ?? index),
    name: person?.name ?? '',
    imageUrl: person?.imageUrl ?? '',
    image: person?.imageUrl ?? '',
    score,
    rank: SCORES.indexOf(score) + 1,
    isSelf: String(person?.id) === VIEWER,
    ...(String(person?.id) === VIEWER ? { catchUp: '3 sales behind Tomás' } : {}),
  };
});
// More players than the circuit has places: the scene still draws, leaving the leaders out.
const CROWD = DEMO_COMPANY_PEOPLE.slice(0, 20).map((person, index) => ({
  id: String(person.id),
  image: person.imageUrl ?? '',
  score: 20 - index,
}));

/**
 * A caption over a bordered box. The width is an upper size: on a narrower page maxWidth lets the
 * box shrink to fit.
 */
function Scene({
  caption,
  children,
  width = 340,
}: {
  caption: string;
  children: ReactNode;
  width?: number;
}) {
  return (
    <VelView style={{ width, maxWidth: '100%', gap: 4 }}>
      <VelText size="12px">{caption}</VelText>
      <VelView style={{ border: '1px solid #E0E0E0' }}>{children}</VelView>
    </VelView>
  );
}

/**
 * Items start at the edge and keep their own size; the flex default would stretch them across the
 * row.
 */
const row = { gap: 16, padding: '8px 16px', alignItems: 'flex-start' } as const;

/** The kit's game scenes with demo scores, the type pictures and the scoreboard pieces. */
export function GameScenesSection() {
  // Used as the key of the fireworks score. A new number makes React drop the old one and mount a
  // fresh one, so the step from 12 to 15 starts over; with the same props and key it would stay
  // mounted.
  const [round, setRound] = useState(0);
  return (
    <GallerySection id="game-scenes" title="Game scenes and the scoreboard">
      <VelView row wrap="wrap" style={row} data-testid="gallery-game-scenes">
        <Scene caption="circuit, goal 20">
          <VelCircuit scores={STANDINGS} goal={20} />
        </Scene>
        <Scene caption="circuit, 20 players for 12 places">
          <VelCircuit scores={CROWD} goal={20} />
        </Scene>
        <Scene caption="mountain, goal 20">
          <VelMountain scores={STANDINGS} goal={20} />
        </Scene>
        <Scene caption="vines, the viewer in the middle">
          <VelVine scores={STANDINGS} currentUser={VIEWER} />
        </Scene>
        <Scene caption="running track">
          <VelRunningTrack />
        </Scene>
      </VelView>
      <VelView row wrap="wrap" style={row} data-testid="gallery-game-pictures">
        <Scene caption="bounty, 240 x 360" width={240}>
          <VelBounty />
        </Scene>
        <Scene caption="race, 240 x 160" width={240}>
          <VelRace height={160} />
        </Scene>
        <Scene caption="bounty, as a rules panel shows it" width={60}>
          <VelBounty width={60} height={40} />
        </Scene>
      </VelView>
      <VelView style={row} data-testid="gallery-scoreboards">
        <VelScoreboard score={1234567} numberWidth={32} />
        <VelScoreboard score={12.34567} numberWidth={32} />
        <VelScoreboard score={1234.5} symbol="$" numberWidth={32} />
        <VelScoreboard score={-42} numberWidth={32} />
      </VelView>
      <VelView style={{ ...row, maxWidth: 600 }} data-testid="gallery-scoreboard-list">
        <VelScoreboardList
          id="gallery"
          rankings={STANDINGS}
          threshold={12}
          currentUserId={VIEWER}
        />
      </VelView>
      <VelView style={row} data-testid="gallery-fireworks">
        <VelFireworksScore
          key={round}
          returnState="Games"
          symbol="#"
          prevScore={12}
          score={15}
          onClose={() => undefined}
        />
        <VelButton
          label="Add the score again"
          variant="outlined"
          onPress={() => setRound(round + 1)}
        />
      </VelView>
    </GallerySection>
  );
}
