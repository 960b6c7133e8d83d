/*
 * Checks which values the record shapes accept and which of the shapes are added to the shared
 * vocabulary. Importing the shapes module is enough to register them, so the first test needs no
 * setup call. The table of cases goes through one helper, which turns the console warning of a
 * failed prop check into a boolean.
 */
import { describe, expect, it, vi } from 'vitest';
import PropTypes from 'prop-types';
import { VelPropTypes } from '@velora/core';
import * as shapes from './gameShapes';

/**
 * checkPropTypes reports a mismatch through console.error and does not throw, so the verdict is
 * whether that mock was called.
 */
const passes = (type: unknown, value: unknown): boolean => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The library prints the same failure message once only. Without this reset, a second identical
  // failure would stay silent and count as a pass.
  PropTypes.resetWarningCache();
  PropTypes.checkPropTypes(
    { value: type as PropTypes.Validator<unknown> },
    { value },
    'prop',
    'Probe',
  );
  const ok = error.mock.calls.length === 0;
  error.mockRestore();
  return ok;
};

/**
 * The valid base record; each failing game case changes one field of it, so the result can be put
 * down to that field.
 */
const GAME = {
  id: '1118',
  name: 'Weekend Upsell Race',
  expiresAt: new Date(0),
  rewards: [{ type: 'tokens', receiving_rank: 0, receivingRank: 0 }],
};

describe('the record shapes', () => {
  it('registers eight of them with the kit vocabulary once loaded, and only exports the rest', () => {
    const registered = [
      'gameRankings',
      'gameWinner',
      'gameEvents',
      'game',
      'games',
      'gamesById',
      'rankingsByGameId',
      'eventsByGameId',
    ] as const;
    // Identity is compared, not structure: the vocabulary must hold the very objects the module
    // exports.
    for (const name of registered) expect(VelPropTypes[name]).toBe(shapes[name]);
    for (const name of [
      'gameReward',
      'gameRanking',
      'gameEvent',
      'userPosition',
      'relevantQuest',
    ]) {
      expect(VelPropTypes[name]).toBeUndefined();
    }
  });

  it.each([
    ['a game as its normaliser builds it', shapes.game, GAME, true],
    ['a game whose end is a text', shapes.game, { ...GAME, expiresAt: '2020-03-06' }, true],
    ['a game without its end', shapes.game, { ...GAME, expiresAt: undefined }, false],
    ['a game id as a number', shapes.game, { ...GAME, id: 1118 }, false],
    [
      'an event scored as a record',
      shapes.gameEvent,
      { id: '1', name: 'A', imageUrl: 'x', score: { unit: '#', quantity: 2 } },
      true,
    ],
    [
      'an event scored as a text',
      shapes.gameEvent,
      { id: '1', name: 'A', imageUrl: 'x', score: '2' },
      true,
    ],
    [
      'an event scored as a list',
      shapes.gameEvent,
      { id: '1', name: 'A', imageUrl: 'x', score: [2] },
      false,
    ],
    ['games by id', shapes.gamesById, { 1118: GAME }, true],
    [
      'a current user as a position',
      shapes.gameCurrentUser,
      { id: 1, assignee_id: 1, name: 'A', image: 'x', is_self: true, position: 1, score: 3 },
      true,
    ],
  ])('%s', (_case, shape, value, ok) => {
    expect(passes(shape, value)).toBe(ok);
  });
});
