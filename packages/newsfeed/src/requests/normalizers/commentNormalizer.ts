/*
 * Turns a server comment into the record the feed keeps, with the server's fields beside the
 * converted ones. Activities use it for their nested comments and normalizeComments for an answer
 * that lists them.
 */
import { isRecord } from '@velora/native';
import type { CommentRecord } from '../../state/records';
import { idText } from './ids';
import { reactionNormalizer } from './reactionNormalizer';
import { listOf, optionalListOf, recordOf } from './shape';

export function commentNormalizer(value: unknown): CommentRecord {
  const comment = recordOf(value, 'comment');
  const userId = idText(comment.user_id);
  // A comment may bring its own `user` record, which is then used with its id as text; otherwise
  // the user is put together from the flat fields `user_id`, `username`, `user_image` and
  // `user_badge`.
  return {
    ...comment,
    id: idText(comment.id),
    readableDate: comment.readable_date_data,
    userBadge: comment.user_badge,
    userCreated: comment.user_created,
    userId,
    userImage: comment.user_image,
    userName: comment.username,
    user: isRecord(comment.user)
      ? { ...comment.user, id: idText(comment.user.id) }
      : {
          badge: comment.user_badge,
          id: userId,
          image: comment.user_image,
          name: comment.username,
        },
    reactions: optionalListOf(comment.reactions, 'comment reactions').map(reactionNormalizer),
  };
}

/** An answer with `comments`: the list of comment records. */
export function normalizeComments(value: unknown): CommentRecord[] {
  const answer = recordOf(value, 'comments');
  return listOf(answer.comments, 'comments').map(commentNormalizer);
}
