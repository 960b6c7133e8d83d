/**
 * Names the statuses a game event can have and the actions the table can ask for.
 */
export const PENDING = 'pending';
export const CANCELLABLE_APPROVAL = 'cancellable_approval';
export const CANCELLABLE_REJECTION = 'cancellable_rejection';
export const REJECTED = 'rejected';
export const APPROVED = 'approved';
export const SALE_CREATED = 'sale_created';

/**
 * `as const` keeps the literal strings, which the type below needs; without it that type would be
 * plain `string`.
 */
export const GAME_EVENT_STATUSES = [
  PENDING,
  CANCELLABLE_APPROVAL,
  CANCELLABLE_REJECTION,
  REJECTED,
  APPROVED,
  SALE_CREATED,
] as const;

/**
 * Derived from the list, so a status added there joins this union too.
 */
export type GameEventStatus = (typeof GAME_EVENT_STATUSES)[number];

/** The actions the events table hands its container. */
export type GameEventAction = 'verify' | 'reject' | 'revert' | 'menu' | 'delete';
