import type { TypedDocumentNode } from '@apollo/client';
import { Kind, parse, type DefinitionNode } from 'graphql';

/**
 * A document as written: parsed once, on the first read of its definitions (the chat's documents are
 * built as the app loads, and parsing them all would delay the first screen), sent without additions.
 */
export const document = <Answer, Variables>(text: string): TypedDocumentNode<Answer, Variables> => {
  let definitions: readonly DefinitionNode[] | undefined;
  return Object.defineProperties(
    { kind: Kind.DOCUMENT },
    {
      definitions: {
        enumerable: true,
        get: () => (definitions ??= parse(text, { noLocation: true }).definitions),
      },
    },
  ) as TypedDocumentNode<Answer, Variables>;
};

/** The 14 conversation fields that several documents select, in their order. */
export const CONVERSATION_FIELDS = [
  'createdAt',
  'updatedAt',
  'sortDate',
  'imageUrl',
  'favourited',
  'id',
  'name',
  'type',
  'lastMessageSentAt',
  'unreadMessageCount',
  'userCanManage',
  'archived',
  'memberCount',
  'isGroupConversation',
] as const;

export const conversationSelection = (omit: readonly string[] = []): string =>
  CONVERSATION_FIELDS.filter((field) => !omit.includes(field)).join(' ');
