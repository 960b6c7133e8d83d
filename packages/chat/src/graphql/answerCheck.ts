import type { DocumentNode, OperationDefinitionNode, SelectionSetNode } from 'graphql';
import { isRecord } from '@velora/native';

/**
 * The query root fields that answer a list. The documents alone cannot tell a list from a record, and a
 * list that comes back null or as a record would break every caller that walks it.
 */
export const LIST_QUERY_FIELDS: ReadonlySet<string> = new Set([
  'messages',
  'conversations',
  'favouritedConversations',
  'updatedConversations',
  'joinableConversations',
  'invitableUsers',
  'messageReactions',
  'messageViews',
  'taggableConversationUsers',
  'conversationUsers',
]);

const isPlainValue = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function mainOperation(document: DocumentNode): OperationDefinitionNode | undefined {
  return document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === 'OperationDefinition',
  );
}

function recordProblem(
  selectionSet: SelectionSetNode,
  record: Record<string, unknown>,
  path: string,
  listFields: ReadonlySet<string>,
): string | null {
  // The chat's documents select fields only (no fragments), so fields are all there is to check.
  for (const selection of selectionSet.selections) {
    if (selection.kind !== 'Field') continue;
    const key = selection.alias?.value ?? selection.name.value;
    const at = `${path}.${key}`;
    const value = record[key];
    if (value === undefined) return `${at} is missing`;
    const problem = selection.selectionSet
      ? listFields.has(selection.name.value)
        ? listProblem(selection.selectionSet, value, at)
        : nestedProblem(selection.selectionSet, value, at)
      : isPlainValue(value)
        ? null
        : `${at} is not a plain value`;
    if (problem) return problem;
  }
  return null;
}

function listProblem(selectionSet: SelectionSetNode, value: unknown, at: string): string | null {
  if (!Array.isArray(value)) return `${at} is ${value === null ? 'null' : 'not a list'}`;
  for (const [index, item] of value.entries()) {
    if (!isRecord(item)) return `${at}[${index}] is not a record`;
    const problem = recordProblem(selectionSet, item, `${at}[${index}]`, new Set());
    if (problem) return problem;
  }
  return null;
}

function nestedProblem(selectionSet: SelectionSetNode, value: unknown, at: string): string | null {
  if (value === null) return null;
  if (!isRecord(value)) return `${at} is not a record`;
  return recordProblem(selectionSet, value, at, new Set());
}

// An event is the record it announces: one without it is lost unless the subscription ends and what it
// missed is caught up.
function eventProblem(
  selectionSet: SelectionSetNode,
  data: Record<string, unknown>,
): string | null {
  for (const selection of selectionSet.selections) {
    if (selection.kind !== 'Field' || !selection.selectionSet) continue;
    const key = selection.alias?.value ?? selection.name.value;
    if (data[key] === null) return `data.${key} is null`;
  }
  return null;
}

/**
 * What is wrong with an answer to the document, or null when it has the document's shape: a record with
 * GraphQL errors (the client rejects with them), or with `data` holding every selected field, records
 * where the document selects fields, lists where the server answers lists, plain values elsewhere; an
 * event carries its record. The text names the place only, never a value.
 */
export function answerProblem(document: DocumentNode, answer: unknown): string | null {
  if (!isRecord(answer)) return 'the answer is not a record';
  if (Array.isArray(answer.errors) && answer.errors.length > 0) return null;
  if (answer.errors !== undefined && !Array.isArray(answer.errors)) return 'errors is not a list';
  if (!isRecord(answer.data))
    return answer.data === undefined ? 'data is missing' : 'data is not a record';
  const operation = mainOperation(document);
  if (!operation) return 'the document has no operation';
  if (operation.operation === 'subscription') {
    const missing = eventProblem(operation.selectionSet, answer.data);
    if (missing) return missing;
  }
  const listFields = operation.operation === 'query' ? LIST_QUERY_FIELDS : new Set<string>();
  return recordProblem(operation.selectionSet, answer.data, 'data', listFields);
}
