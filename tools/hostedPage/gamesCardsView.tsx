/*
 * Draws the games route as four sections, each with a read of its own. `useListRead` sends a
 * request on mount and gives back its status and a function to send it again, while the games
 * themselves come from the store through selectors. Three sections are the same `ListSection` with
 * other props. The finished section works in two stages: its list supplies ids, and each id mounts
 * a `FinishedGame` that reads the full record. The records pass through `smallCardOf` before they
 * reach the kit's card.
 */
import { useCallback, useEffect } from 'react';
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  useResourceRequest,
  VelButton,
  VelText,
  VelView,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import type { ResourceAction } from '@velora/core';
import {
  GamesGameCard,
  gamesRequests,
  getActiveGamesByInterest,
  getCompletedGames,
  getGame,
  getPendingGamesByInterest,
  getUpcomingGamesByInterest,
  routes,
} from '@velora/games';
import type { GameRecord, GamesGameCardSmallProps, GamesV2State } from '@velora/games';
import { isRecord } from '@velora/native';
import { listOr, numberOr, reportGameReadFailure, textOr } from './gameReads';

const {
  apiGetActiveGamesIndex,
  apiGetCompletedGamesIndex,
  apiGetGamesShow,
  apiGetPendingGamesIndex,
  apiGetUpcomingGamesIndex,
} = gamesRequests.resources;

type PageState = { gamesV2: GamesV2State };

/** The small card's properties of a game record; what the record lacks takes the card's default. */
export function smallCardOf(game: GameRecord): GamesGameCardSmallProps {
  // Absent or mistyped texts and numbers become undefined and not empty strings, since a default
  // value fills in only for undefined. Lists and `rules` become empty instead, and
  // `leaderboardActivityId` becomes null. A record with `score: 'high'` and no rewards gives an
  // undefined score and an empty list.
  return {
    id: game.id,
    name: textOr(game.name),
    type: textOr(game.type),
    status: textOr(game.status),
    startsAt: textOr(game.startsAt),
    expiresAt: textOr(game.expiresAt),
    campaignImage: textOr(game.campaignImage),
    rules: (isRecord(game.rules) ? game.rules : {}) as GamesGameCardSmallProps['rules'],
    rewards: listOr(game.rewards),
    rankings: listOr(game.rankings),
    winners: listOr(game.winners),
    score: numberOr(game.score),
    finalScore: numberOr(game.finalScore),
    participantCount: numberOr(game.participantCount),
    pendingCount: numberOr(game.pendingCount),
    playerStatus: textOr(game.playerStatus),
    allowManualAdd: game.allowManualAdd === true,
    isManager: game.isManager === true,
    leaderboardActivityId: textOr(game.leaderboardActivityId) ?? null,
  };
}

/** A list's request, sent on mount and again on "Try again"; its failure is logged without the answer. */
function useListRead(action: ResourceAction, what: string, id?: string) {
  const read = useResourceRequest(action);
  const { requestData } = read;
  // Without an id the request goes out with an empty object; with one, the id is the resource, as
  // in the path `/v5/games/11`. A rejection ends here in a log entry, so the sections learn of a
  // failure from `status` alone.
  const load = useCallback(() => {
    requestData(id === undefined ? {} : { resources: [id] }).catch((failure: unknown) =>
      reportGameReadFailure('[hostedPage/games]', what, failure),
    );
  }, [requestData, what, id]);
  // `what` and `id` are strings and compared by value, so the text that a caller builds anew on
  // each render does not send the request again. A changed action or id is meant to reach this
  // effect through a new `load`.
  useEffect(load, [load]);
  return { status: read.status, load };
}

function ErrorLine({
  text,
  onRetry,
  testId,
}: {
  text: string;
  onRetry: () => void;
  testId: string;
}) {
  return (
    <VelView row align="center" style={{ gap: 12 }} data-testid={testId}>
      <VelText>{text}</VelText>
      <VelButton label="Try again" onPress={onRetry} />
    </VelView>
  );
}

/** One game as a small card: its title and body open the game's page, its menu that page's tabs. */
function GameCard({ game }: { game: GameRecord }) {
  // The title and body use the package's route creator and name no tab. Verifying dispatches a
  // plain action that carries a query as well; its `events` has to be one of the tab names that
  // the game's page accepts, or that page would open with no tab.
  const dispatch = useDispatch();
  return (
    <div data-testid={`hosted-game-${game.id}`} style={{ width: 375, maxWidth: '100%' }}>
      <GamesGameCard
        {...smallCardOf(game)}
        onClick={() => dispatch(routes.routeGamesShow(game.id))}
        // The game's page verifies on its events tab.
        onVerify={() =>
          dispatch({
            type: 'route/ROUTE_GAMES_SHOW',
            payload: { id: game.id },
            query: { tab: 'events' },
          })
        }
      />
    </div>
  );
}

function CardRow({ children, testId }: { children: ReactNode; testId: string }) {
  // Cards wrap onto further lines, and `flex-start` lets each keep its own height; by default a
  // flex row would stretch them all to the tallest in the line.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 16,
        alignItems: 'flex-start',
        marginBottom: 32,
      }}
    >
      {children}
    </div>
  );
}

/**
 * What sets the three status lists apart. The section draws the same states for all of them.
 */
interface ListSectionProps {
  /**
   * Serves as the heading and, in lower case, as part of the messages and the log: "Games to
   * verify" gives "The games to verify could not be loaded."
   */
  title: string;
  /**
   * Goes into the test ids, as in `hosted-games-pending-error`.
   */
  name: string;
  action: ResourceAction;
  /**
   * Has to read the list that `action` fills, because the two meet only in the store: the
   * request's result is not handed on here.
   */
  select: (state: PageState) => GameRecord[];
  /**
   * Used for the placeholder only; it does not filter the games.
   */
  status?: string;
}

/** A list of games by status, newest answer first; a failed answer keeps what was shown. */
function ListSection({ title, name, action, select, status }: ListSectionProps) {
  const read = useListRead(action, `the ${title.toLowerCase()}`);
  const games = useSelector(select);
  // The error line stands above the cards and does not replace them, so games already in the store
  // stay visible after a failed retry. The placeholder and the "No ..." text both need an empty
  // list, the first before an answer and the second after a success. A failed read without games
  // leaves the error line alone.
  return (
    <section data-testid={`hosted-games-${name}`}>
      <VelText size="18px" style={{ fontWeight: 600, margin: '8px 0' }}>
        {title}
      </VelText>
      {read.status.failed ? (
        <ErrorLine
          testId={`hosted-games-${name}-error`}
          text={`The ${title.toLowerCase()} could not be loaded.`}
          onRetry={read.load}
        />
      ) : null}
      <CardRow testId={`hosted-games-${name}-cards`}>
        {(read.status.pending || read.status.idle) && games.length === 0 ? (
          <GamesGameCard.Placeholder status={status} data-testid={`hosted-games-${name}-loading`} />
        ) : null}
        {read.status.succeeded && games.length === 0 ? (
          <VelText
            data-testid={`hosted-games-${name}-none`}
          >{`No ${title.toLowerCase()}.`}</VelText>
        ) : null}
        {games.map((game) => (
          <GameCard key={game.id} game={game} />
        ))}
      </CardRow>
    </section>
  );
}

/** A finished game, read by its id as the newsfeed's game card reads its game. */
function FinishedGame({ id }: { id: string }) {
  // Each finished game sends a request of its own, so a list of three ids leads to three further
  // reads.
  const read = useListRead(apiGetGamesShow, `finished game ${id}`, id);
  const game = useSelector((state: PageState) => getGame(id)(state));
  // The record is checked before the status, so a game already in the store shows at once and
  // stays even if its own read fails. The hooks have to stay above this return, since React needs
  // the same hooks to run in each render.
  if (game) return <GameCard game={game} />;
  if (read.status.failed) {
    return (
      <ErrorLine
        testId={`hosted-game-${id}-error`}
        text="This game could not be loaded."
        onRetry={read.load}
      />
    );
  }
  // Reached while no record is there and the read has not failed, which includes the first render
  // before the request is sent.
  return <GamesGameCard.Placeholder status="completed" />;
}

/**
 * The state type that `getCompletedGames` itself asks for, used here in place of `PageState`.
 */
type CompletedState = Parameters<typeof getCompletedGames>[0];

function FinishedSection() {
  const read = useListRead(apiGetCompletedGamesIndex, 'the finished games');
  // An entry without an id becomes an empty string and is dropped, so no game is requested for it:
  // entries with the ids 11 and undefined give `['11']`. The mapping stays outside `useSelector`,
  // because a new array built inside would differ each time and cause a render on each store
  // update.
  const ids = useSelector((state: CompletedState) => getCompletedGames(state))
    .map((game) => String(game.id ?? ''))
    .filter((id) => id !== '');
  // These states concern the list of ids only. A single game that cannot be read shows its error
  // line in its own place among the cards.
  return (
    <section data-testid="hosted-games-finished">
      <VelText size="18px" style={{ fontWeight: 600, margin: '8px 0' }}>
        Finished games
      </VelText>
      {read.status.failed ? (
        <ErrorLine
          testId="hosted-games-finished-error"
          text="The finished games could not be loaded."
          onRetry={read.load}
        />
      ) : null}
      <CardRow testId="hosted-games-finished-cards">
        {(read.status.pending || read.status.idle) && ids.length === 0 ? (
          <GamesGameCard.Placeholder
            status="completed"
            data-testid="hosted-games-finished-loading"
          />
        ) : null}
        {read.status.succeeded && ids.length === 0 ? (
          <VelText data-testid="hosted-games-finished-none">No finished games.</VelText>
        ) : null}
        {ids.map((id) => (
          <FinishedGame key={id} id={id} />
        ))}
      </CardRow>
    </section>
  );
}

/**
 * The games route: the user's games as small cards, the active ones by interest, then those waiting
 * for verification, the upcoming and the finished ones. Each list loads on its own, so one that fails
 * shows its error line while the others still show.
 */
export function GamesCardsView() {
  // The order of the sections here is their order on the page. In each `ListSection` the action,
  // the selector and the placeholder's status belong to the same kind of game and have to be
  // changed together.
  return (
    <VelViewContent data-testid="hosted-games">
      <VelViewContentHeader>Games</VelViewContentHeader>
      <VelViewContentBody>
        <ListSection
          title="Active games"
          name="active"
          action={apiGetActiveGamesIndex}
          select={getActiveGamesByInterest}
          status="active"
        />
        <ListSection
          title="Games to verify"
          name="pending"
          action={apiGetPendingGamesIndex}
          select={getPendingGamesByInterest}
          status="needs_verification"
        />
        <ListSection
          title="Upcoming games"
          name="upcoming"
          action={apiGetUpcomingGamesIndex}
          select={getUpcomingGamesByInterest}
          status="prelaunch"
        />
        <FinishedSection />
      </VelViewContentBody>
    </VelViewContent>
  );
}
