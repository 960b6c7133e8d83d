import { recordOf } from '../malformed';
import { decimalText } from '../ids';

/** A score event of the second data layer (keys already in camel case). */
export interface GameEventRecord extends Record<string, unknown> {
  id: string;
  userId?: string;
}

/** Every field as it came, with the event's and the scorer's ids as decimal text. */
export function toGameEventRecord(value: unknown): GameEventRecord {
  const sent = recordOf(value, 'game event');
  return {
    ...sent,
    id: decimalText(sent.id),
    ...('userId' in sent ? { userId: decimalText(sent.userId) } : {}),
  };
}
