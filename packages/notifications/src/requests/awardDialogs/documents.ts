/*
 * Builds the two GraphQL operations for notification dialogs, one subscribing to added dialogs and
 * one adding a dialog. Each text is parsed when the module loads, so a syntax error throws at
 * import rather than at the first request.
 */
import { parse, type TypedQueryDocumentNode } from 'graphql';
import type { DialogType, NotificationDialog, VideoType } from '../../state/dialogs/types';

export interface AddNotificationVariables {
  videoType?: VideoType | null;
  title: string;
  content: string;
  dialogType: DialogType;
  imageUrl: string;
}

// Parsed once and sent as written.
const document = <Answer, Variables>(text: string): TypedQueryDocumentNode<Answer, Variables> =>
  parse(text, { noLocation: true }) as TypedQueryDocumentNode<Answer, Variables>;

/**
 * The answer stays unknown because readDialogEvent checks the event's fields before a dialog is
 * made of it.
 */
export const NotificationAddedSubscription = document<
  { notificationAdded: unknown },
  Record<string, never>
>(`
  subscription {
    notificationAdded { id title content dialogType imageUrl videoType }
  }
`);

/**
 * The type arguments are asserted, not checked against the text, so a changed field must be
 * changed in both.
 */
export const AddNotificationMutation = document<
  { addNotification: NotificationDialog },
  AddNotificationVariables
>(`
  mutation (
    $videoType: VideoType
    $title: String!
    $content: String!
    $dialogType: DialogType!
    $imageUrl: String!
  ) {
    addNotification(
      videoType: $videoType
      title: $title
      content: $content
      dialogType: $dialogType
      imageUrl: $imageUrl
    ) { id videoType title content dialogType imageUrl }
  }
`);
