/*
 * Checks the chat's GraphQL documents as parsed trees, sending no request. Three records of
 * documents are merged into one list of name and document pairs, which is validated against the
 * chat server's schema and counted by kind of operation. Where the shared conversation fields are
 * selected, their order is compared too. The last test turns to `document` itself, with texts of
 * its own, to pin when and how often it parses.
 */
import { parse, print, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { chatSchema } from '../../../../../tools/chatServer/schema';
import { chatDocuments } from './chatDocuments';
import { chatMessageDocuments } from './chatMessageDocuments';
import { chatUserDocuments } from './chatUserDocuments';
import { CONVERSATION_FIELDS, document } from './document';

/**
 * The spreads merge by key, so a name used in two records would keep just the later document, and
 * the counts below (13 + 16 + 4 = 33) would no longer add up.
 */
const documents: Array<[string, DocumentNode]> = Object.entries({
  ...chatDocuments,
  ...chatMessageDocuments,
  ...chatUserDocuments,
});

const operationOf = (document: DocumentNode): OperationDefinitionNode =>
  document.definitions[0] as OperationDefinitionNode;

describe('chat documents', () => {
  it.each(documents)('%s is valid against the chat schema', (_name, document) => {
    expect(validate(chatSchema, document).map((error) => error.message)).toEqual([]);
  });

  it('are 13 queries, 16 mutations and 4 subscriptions, each one anonymous operation', () => {
    for (const [, document] of documents) {
      expect(document.definitions).toHaveLength(1);
      expect(operationOf(document).name).toBeUndefined();
    }
    const kinds = documents.map(([, document]) => operationOf(document).operation);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(13);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(16);
    expect(kinds.filter((kind) => kind === 'subscription')).toHaveLength(4);
  });

  it.each([
    ['ConversationsQuery', chatDocuments.ConversationsQuery, CONVERSATION_FIELDS],
    ['UpdatedConversationsQuery', chatDocuments.UpdatedConversationsQuery, CONVERSATION_FIELDS],
    ['ConversationsSubscription', chatDocuments.ConversationsSubscription, CONVERSATION_FIELDS],
    [
      'ConversationQuery',
      chatDocuments.ConversationQuery,
      CONVERSATION_FIELDS.filter((field) => field !== 'favourited'),
    ],
  ])('%s selects the conversation fields in their order', (_name, document, expected) => {
    const [root] = operationOf(document).selectionSet.selections;
    // A selection that is not a plain field, such as a fragment spread, becomes an empty string,
    // so it fails the comparison instead of dropping out of it.
    const fields =
      root.kind === 'Field'
        ? (root.selectionSet?.selections ?? []).map((field) =>
            field.kind === 'Field' ? field.name.value : '',
          )
        : [];
    expect(fields).toEqual(expected);
  });

  it('are parsed on the first read of their definitions, once, to the tree of their text', () => {
    // Building from broken text must succeed, since `kind` is a plain property and the parser runs
    // first when `definitions` is read.
    const broken = document('query { conversations {');
    expect(broken.kind).toBe('Document');
    expect(() => broken.definitions).toThrow(/Syntax Error/);

    const text = 'subscription ($id: ID!) { typing(conversationId: $id) { userId } }';
    const lazy = document(text);
    // `toBe` compares identity: a second parse would give an equal but different array.
    expect(lazy.definitions).toBe(lazy.definitions);
    // The getter is enumerable, so `JSON.stringify` includes the definitions; without that flag
    // the copy would hold nothing but `kind`.
    expect(JSON.parse(JSON.stringify(lazy))).toEqual(parse(text, { noLocation: true }));
    expect(print(lazy)).toBe(print(parse(text)));
  });
});
