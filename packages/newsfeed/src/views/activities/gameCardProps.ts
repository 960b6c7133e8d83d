import { isRecord } from '@velora/native';

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const listOr = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;

/**
 * The small card's properties of a game record, for the feed: what the record lacks or sends in another
 * shape takes the card's default, and the card's verify action, menu and comments are hidden.
 */
export function feedGameCardProps(game: Record<string, unknown>): Record<string, unknown> {
  return {
    id: textOr(game.id) ?? null,
    campaignImage: textOr(game.campaignImage),
    expiresAt: textOr(game.expiresAt),
    startsAt: textOr(game.startsAt),
    status: textOr(game.status),
    name: textOr(game.name),
    type: textOr(game.type),
    participantCount: numberOr(game.participantCount),
    rankings: listOr(game.rankings),
    rewards: listOr(game.rewards),
    rules: isRecord(game.rules) ? game.rules : undefined,
    score: numberOr(game.currentUserScore),
    finalScore: numberOr(game.finalScore),
    playerStatus: textOr(game.playerStatus),
    winners: listOr(game.winners),
    onClick: null,
    hideVerify: true,
    hideMenu: true,
    hideComments: true,
  };
}
