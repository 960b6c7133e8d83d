import type { ChatData } from './chatData';
import type { EventHub } from './eventHub';
import type { RequestContext } from './resolvers';

type Args = Record<string, unknown>;
type Resolver = (args: Args, context: RequestContext) => unknown;

/**
 * The real-time notification dialogs: `addNotification` gives the dialog a new id and pushes it to the
 * subscriptions of the user who sent it, and only to theirs.
 */
export function createNotificationResolvers(
  data: ChatData,
  hub: EventHub,
): { query: Record<string, Resolver>; subscription: Record<string, Resolver> } {
  return {
    query: {
      addNotification(args, { viewer }) {
        const dialog = {
          id: data.nextId(),
          title: args.title,
          content: args.content,
          dialogType: args.dialogType,
          imageUrl: args.imageUrl,
          videoType: args.videoType ?? null,
        };
        hub.publish('notificationAdded', '', [viewer.id], () => dialog);
        return dialog;
      },
    },
    subscription: {
      notificationAdded: (_args, { viewer }) => hub.listen('notificationAdded', viewer.id),
    },
  };
}
