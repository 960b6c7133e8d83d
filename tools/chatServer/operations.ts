/*
 * Takes a GraphQL document from text to result. prepare parses and validates it and sums up its
 * operation, which then goes to run for a single result or to runSubscription for a stream. Both
 * hand the viewer to the resolvers as context, and neither checks the operation's kind, so the
 * caller has to choose between them.
 */
import {
  execute,
  GraphQLError,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type OperationDefinitionNode,
} from 'graphql';
import type { Person } from './chatData';
import type { RequestContext } from './resolvers';
import { chatSchema } from './schema';

export type OperationKind = 'query' | 'mutation' | 'subscription';

export interface PreparedOperation {
  document: DocumentNode;
  kind: OperationKind;
  rootFields: string[];
}

/** A document parsed and validated against the chat schema, or the errors a server would answer. */
export function prepare(query: unknown): PreparedOperation | { errors: GraphQLError[] } {
  if (typeof query !== 'string') return { errors: [new GraphQLError('the request has no query')] };
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    return {
      errors: [error instanceof GraphQLError ? error : new GraphQLError('unreadable query')],
    };
  }
  const errors = validate(chatSchema, document);
  if (errors.length > 0) return { errors: [...errors] };
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === 'OperationDefinition',
  );
  // With a single operation, execute and subscribe need no operation name; fragment definitions do
  // not count towards it.
  if (operations.length !== 1) {
    return { errors: [new GraphQLError('send exactly one operation')] };
  }
  const [operation] = operations;
  // Names are the schema's, not aliases: `{ a: createMessage }` gives 'createMessage'. Fields
  // inside a root-level fragment are left out.
  const rootFields = operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === 'Field' ? [selection.name.value] : [],
  );
  return { document, kind: operation.operation, rootFields };
}

/**
 * Arrays and null are objects to typeof, so both are ruled out by hand; `[]` gives undefined.
 */
export const variablesOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

export async function run(
  operation: PreparedOperation,
  rootValue: Record<string, unknown>,
  viewer: Person,
  variables: unknown,
): Promise<ExecutionResult> {
  const context: RequestContext = { viewer };
  return execute({
    schema: chatSchema,
    document: operation.document,
    rootValue,
    contextValue: context,
    variableValues: variablesOf(variables),
  });
}

/** A subscription's stream of results, or the errors that refused it. */
export async function runSubscription(
  operation: PreparedOperation,
  rootValue: Record<string, unknown>,
  viewer: Person,
  variables: unknown,
): Promise<AsyncGenerator<ExecutionResult> | ExecutionResult> {
  const context: RequestContext = { viewer };
  // Each event from the source stream becomes the root value for one run of the document, which is
  // why EventHub keys its payloads by field name. A refusal comes back as a plain result with
  // errors, so callers have to tell the two apart.
  return subscribe({
    schema: chatSchema,
    document: operation.document,
    rootValue,
    contextValue: context,
    variableValues: variablesOf(variables),
  });
}
