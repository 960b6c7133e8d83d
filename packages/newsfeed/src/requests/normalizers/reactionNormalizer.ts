import { isRecord } from '@velora/native';
import type { ReactionRecord } from '../../state/records';
import { idText } from './ids';
import { recordOf } from './shape';

/** One reaction of an activity or a comment; its `reaction` holds the emoji. */
export function reactionNormalizer(value: unknown): ReactionRecord {
  const reaction = recordOf(value, 'reaction');
  const user = isRecord(reaction.user) ? reaction.user : undefined;
  return {
    ...reaction,
    id: idText(reaction.id),
    user: user ? { ...user, id: idText(user.id) } : {},
    userId: idText(user?.id),
    userImage: user?.image,
    userName: user?.name,
  };
}
