import type { TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

/** A document as written: parsed once, sent without additions. */
export const document = <Answer, Variables>(text: string): TypedDocumentNode<Answer, Variables> =>
  parse(text, { noLocation: true }) as TypedDocumentNode<Answer, Variables>;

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
