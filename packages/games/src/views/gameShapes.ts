/*
 * Builds validators for single records first, then composes lists and id-keyed maps from them, and
 * finally registers part of the set on the shared vocabulary. The constants must stay in that
 * order, since each composite reads its parts while the module loads. Importing the module
 * therefore has a side effect, and code that reads the registered names from VelPropTypes needs
 * that import to have run. The shapes left out of the registration are available only as exports.
 */
import { VelPropTypes } from '@velora/core';

/** Property shapes of the first games data layer's records, for development warnings in the views. */
export const gameReward = VelPropTypes.shape({
  type: VelPropTypes.string.isRequired,
  receiving_rank: VelPropTypes.number.isRequired,
  receivingRank: VelPropTypes.number.isRequired,
});

/**
 * Ids are numbers here, whereas games, rankings and events carry text ids.
 */
export const gameWinner = VelPropTypes.shape({
  id: VelPropTypes.number.isRequired,
  assignee_id: VelPropTypes.number.isRequired,
  name: VelPropTypes.string.isRequired,
  image: VelPropTypes.string.isRequired,
  is_self: VelPropTypes.bool.isRequired,
  position: VelPropTypes.number.isRequired,
  score: VelPropTypes.number.isRequired,
});

/**
 * This name and the next refer to the same validator object as gameWinner, so a change there
 * changes all three.
 */
export const userPosition = gameWinner;
export const relevantQuest = gameWinner;
/**
 * Both alternatives are the same shape at present, so this accepts exactly what gameWinner
 * accepts.
 */
export const gameCurrentUser = VelPropTypes.oneOfType([userPosition, relevantQuest]);

export const game = VelPropTypes.shape({
  id: VelPropTypes.string.isRequired,
  name: VelPropTypes.string.isRequired,
  expiresAt: VelPropTypes.date.isRequired,
  timeRemaining: VelPropTypes.number,
  goal: VelPropTypes.number,
  rules: VelPropTypes.oneOfType([VelPropTypes.object, VelPropTypes.string]),
  kpiGroup: VelPropTypes.object,
  rewards: VelPropTypes.arrayOf(gameReward),
});

export const gameRanking = VelPropTypes.shape({
  id: VelPropTypes.string.isRequired,
  name: VelPropTypes.string.isRequired,
  score: VelPropTypes.number.isRequired,
  imageUrl: VelPropTypes.string,
  rank: VelPropTypes.number,
});

/**
 * A score may be a record such as { unit: '#', quantity: 2 }, a text or a number; a list like [2]
 * is refused.
 */
export const gameEvent = VelPropTypes.shape({
  id: VelPropTypes.string.isRequired,
  name: VelPropTypes.string.isRequired,
  score: VelPropTypes.oneOfType([
    VelPropTypes.shape({
      unit: VelPropTypes.string.isRequired,
      quantity: VelPropTypes.number.isRequired,
    }),
    VelPropTypes.string,
    VelPropTypes.number,
  ]).isRequired,
  imageUrl: VelPropTypes.string.isRequired,
});

export const gameRankings = VelPropTypes.arrayOf(gameRanking);
export const gameEvents = VelPropTypes.arrayOf(gameEvent);
export const games = VelPropTypes.arrayOf(game);
/**
 * objectOf checks the values and not the keys, so a record filed under the wrong id raises no
 * warning.
 */
export const gamesById = VelPropTypes.objectOf(game);
export const rankingsByGameId = VelPropTypes.objectOf(gameRankings);
export const eventsByGameId = VelPropTypes.objectOf(gameEvents);

// Loading the module adds these to the shared vocabulary, once: a module body runs once.
VelPropTypes.extendWith({
  gameRankings,
  gameWinner,
  gameEvents,
  game,
  games,
  gamesById,
  rankingsByGameId,
  eventsByGameId,
});
