/*
 * Turns stored activities, comments and reactions into the records a response carries, as one
 * viewer sees them. The class keeps only the API address and a clock; the viewer comes in with the
 * calls that depend on it. The full activity record is put together from the user, comment,
 * reaction and image shapes, and the history details reuse parts of that record, so a change to a
 * nested shape shows in several responses. Dates leave as feed text, ISO text, readable ages or
 * plain milliseconds, depending on the record.
 */
import type { DEMO_USERS } from '../demoData';
import { feedDateText, isoText, readableAge } from './feedDates';
import type { StoredActivity, StoredComment, StoredReaction } from './feedRecords';
import { audienceName, personById } from './people';
import { personPicture, postPicture } from './pictures';

/** Who is asking: answers differ per person (own posts, own reactions, rights). */
export interface Viewer {
  /**
   * Compared with the author's id to mark activities and comments as the viewer's own.
   */
  id: number;
  permissions: ReadonlySet<string>;
}

/**
 * The permissions are copied into a new set, so a later change to the user's own list does not
 * reach this viewer.
 */
export const viewerOf = (user: (typeof DEMO_USERS)[number]): Viewer => ({
  id: user.id,
  permissions: new Set(user.permissions),
});

/** Shapes the run's records as the platform's REST API sends them: snake case, its date texts. */
export class ServerShapes {
  /**
   * The address is put straight in front of paths that begin with a slash, so a slash at its end
   * would be doubled. The clock is read at each shaping, which keeps the readable ages current.
   */
  constructor(
    private readonly apiUrl: string,
    private readonly now: () => number,
  ) {}

  /**
   * An unknown id still gives a full record, with an empty name and badge, so a list that mentions
   * such a person can be sent.
   */
  user(id: number): Record<string, unknown> {
    const person = personById(id);
    return {
      id,
      name: person?.name ?? '',
      image: personPicture(this.apiUrl, id),
      badge: person?.badge ?? '',
    };
  }

  reaction(reaction: StoredReaction): Record<string, unknown> {
    // Takes the badge out of the shared user record; a reaction's user goes out without it.
    const { badge: _badge, ...user } = this.user(reaction.userId);
    return {
      id: reaction.id,
      user,
      reaction: reaction.reaction,
      friendly_created_at: `${readableAge(reaction.at, this.now())} ago`,
    };
  }

  comment(comment: StoredComment, viewer: Viewer): Record<string, unknown> {
    const author = personById(comment.userId);
    // Authors may delete their own comments without any permission; for other people's comments
    // the viewer needs delete_comments.
    const own = comment.userId === viewer.id;
    return {
      id: comment.id,
      username: author?.name ?? '',
      user_id: comment.userId,
      user_image: personPicture(this.apiUrl, comment.userId),
      user_badge: author?.badge ?? '',
      content: comment.content,
      display_content: comment.displayContent,
      // Milliseconds with a fraction, as the server sends them.
      date_data: comment.at + 0.5,
      readable_date_data: readableAge(comment.at, this.now()),
      user_can_delete: own || viewer.permissions.has('delete_comments'),
      user_created: own,
      reactions: comment.reactions.map((reaction) => this.reaction(reaction)),
    };
  }

  private images(activity: StoredActivity): Array<Record<string, unknown>> {
    return activity.images.map((image) => {
      // An image with a path of its own keeps it, and one without is addressed by name: "window"
      // becomes /standin/pictures/post-window.svg. The same address then stands for all three
      // sizes.
      const url =
        image.path === undefined
          ? postPicture(this.apiUrl, image.name)
          : `${this.apiUrl}${image.path}`;
      return { id: image.id, newsfeed: url, original: url, thumbnail: url };
    });
  }

  private participants(activity: StoredActivity): number[] {
    const ids = [
      activity.userId,
      ...activity.taggedUsers,
      ...activity.comments.map((c) => c.userId),
    ];
    // The set drops repeats and keeps first places, so the author stays in front: author 201,
    // tagged 202 and commenters 201 and 203 give 201, 202, 203.
    return [...new Set(ids)];
  }

  /** One activity; `commentsShown` of its latest comments go with it (all of them when absent). */
  activity(
    activity: StoredActivity,
    viewer: Viewer,
    commentsShown?: number,
  ): Record<string, unknown> {
    const own = activity.userId === viewer.id;
    // Counting from the end, 2 of five comments are the fourth and fifth. Zero needs its own
    // branch, because slice(-0) is slice(0) and would send them all.
    const comments =
      commentsShown === undefined
        ? activity.comments
        : commentsShown > 0
          ? activity.comments.slice(-commentsShown)
          : [];
    const images = this.images(activity);
    // The comment count is taken from the stored list, not from the comments sent, so it can be
    // larger than the list beside it.
    return {
      id: activity.id,
      type: activity.type,
      content: activity.content,
      display_content: activity.displayContent,
      created_at: feedDateText(activity.createdAt),
      interesting_at: feedDateText(activity.interestingAt),
      edited: activity.edited,
      audience_id: activity.audienceId,
      audience_name: audienceName(activity.audienceId),
      user: this.user(activity.userId),
      user_created: own,
      current_user_created: own,
      comments: comments.map((comment) => this.comment(comment, viewer)),
      comments_count: activity.comments.length,
      reactions: activity.reactions.map((reaction) => this.reaction(reaction)),
      likes: activity.respects.size,
      user_liked: activity.respects.has(viewer.id),
      pinned_information: {
        // A pin is done for whoever acknowledged it.
        pinned: activity.pin !== null && !activity.acks.has(viewer.id),
        pinned_by_name: activity.pin ? (personById(activity.pin.byUserId)?.name ?? '') : null,
        pinned_by_current_user: activity.pin?.byUserId === viewer.id,
      },
      participants: this.participants(activity),
      images,
      image_download: images[0]?.original ?? null,
      file: activity.file
        ? {
            name: activity.file.name,
            size: activity.file.size,
            url: activity.file.path === null ? null : `${this.apiUrl}${activity.file.path}`,
          }
        : null,
      video: activity.videoId ? { id: activity.videoId } : null,
      views: activity.views.size,
      views_count: activity.views.size,
      hash_tags: activity.hashTags,
      additional_information: activity.additional,
    };
  }

  respecters(activity: StoredActivity): Array<Record<string, unknown>> {
    return [...activity.respects].map(([userId, at]) => ({
      user_id: userId,
      username: personById(userId)?.name ?? '',
      user_image: personPicture(this.apiUrl, userId),
      created_at: feedDateText(at),
    }));
  }

  /** Viewers or acknowledgers: the same record with the date as milliseconds. */
  peopleAt(people: Map<number, number>): Array<Record<string, unknown>> {
    return [...people].map(([userId, at]) => ({
      user_id: userId,
      username: personById(userId)?.name ?? '',
      user_image: personPicture(this.apiUrl, userId),
      date_data: at,
    }));
  }

  /**
   * Sends counts where the full activity sends lists. Here pinned tells only whether a pin exists;
   * acknowledgements do not change it.
   */
  historyEntry(activity: StoredActivity): Record<string, unknown> {
    return {
      id: activity.id,
      acknowledgements: activity.acks.size,
      attachments: activity.images.length + (activity.file ? 1 : 0),
      audience: audienceName(activity.audienceId),
      comments: activity.comments.length,
      display_content: activity.displayContent,
      created_at: isoText(activity.createdAt),
      pinned: activity.pin !== null,
      respects: activity.respects.size,
      reactions: activity.reactions.length,
      views: activity.views.size,
    };
  }

  /**
   * The entry's pinned and the pinned_information inside it can differ: after this viewer
   * acknowledges a pin, the first is still true and the second says false.
   */
  historyDetails(activity: StoredActivity, viewer: Viewer): Record<string, unknown> {
    const shaped = this.activity(activity, viewer);
    // The entry must be spread first, because the list of comments below replaces its comment
    // count under the same key.
    return {
      ...this.historyEntry(activity),
      comments: activity.comments.map((comment) => ({
        id: comment.id,
        content: comment.content,
        created_at: isoText(comment.at),
        display_content: comment.displayContent,
        user: this.user(comment.userId),
      })),
      content: activity.content,
      current_user_created: activity.userId === viewer.id,
      edited: activity.edited,
      file: shaped.file,
      files: shaped.file ? [shaped.file] : [],
      image: shaped.image_download,
      images: shaped.images,
      image_download: shaped.image_download,
      interesting_at: isoText(activity.interestingAt),
      pinned_information: shaped.pinned_information,
      user: shaped.user,
      user_liked: shaped.user_liked,
      video: shaped.video,
    };
  }
}
