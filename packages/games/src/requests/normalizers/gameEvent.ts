import { date } from '@velora/core';
import { recordOf } from '../malformed';
import { instantOf } from '../../state/instants';
import { requiredIdText } from './requiredFields';

export interface GameEvent {
  id: string;
  name: unknown;
  teamName: unknown;
  unit: unknown;
  quantity: unknown;
  score: { unit: unknown; quantity: unknown };
  rank: null;
  imageUrl: unknown;
  createdAt: unknown;
  formattedCreatedAt?: string;
}

/** One score event of the first data layer. */
export function gameEvent(answer: unknown): GameEvent {
  const event = recordOf(answer, 'game event');
  const { unit, quantity } = event;
  // A missing or unreadable date is not shown as today's (or as "Invalid Date").
  const created = instantOf(event.created_at);
  return {
    id: requiredIdText(event.id, 'game event', 'id'),
    name: event.user_name,
    teamName: event.team_name,
    unit,
    quantity,
    score: { unit, quantity },
    rank: null,
    imageUrl: event.user_image,
    createdAt: event.created_at,
    ...(created === undefined ? {} : { formattedCreatedAt: date.formatFullDateTime(created) }),
  };
}
