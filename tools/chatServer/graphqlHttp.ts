/*
 * Answers one GraphQL request from body to reply, with test faults able to step in at fixed
 * points. The body is read and its document prepared first, since the log entry and the aimed
 * fault both need the root fields. Socket cuts, a dropped connection and a substitute reply come
 * next, before the caller is identified; lost, altered and late answers come after the operation
 * has run. The log entry in `seen` is shared and mutable: it is added early, and its outcome is
 * updated as the request goes on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ChatData } from './chatData';
import type { AimedFault, ChatFaults, FaultReply, SocketControls } from './faults';
import { identify, type Revocations } from './identity';
import { prepare, run, variablesOf, type OperationKind } from './operations';

export const GRAPHQL_PATH = '/api/graphql';

/** One GraphQL request as the stand-in saw it. */
export interface SeenChatRequest {
  headers: Record<string, string>;
  query: unknown;
  variables: Record<string, unknown> | undefined;
  /**
   * Null, with no root fields, when the document could not be prepared; such a request never meets
   * an aimed fault, which needs `createMessage` among the root fields.
   */
  kind: OperationKind | null;
  rootFields: string[];
  /**
   * The status answered, "lost" when the connection was cut after the request was carried out, or
   * "dropped" when it was cut before.
   */
  outcome: number | 'lost' | 'dropped';
  /** When it arrived (the clock of the process, not the server's record clock). */
  receivedAt: number;
  /** The kind of the fault aimed at this request, when one was. */
  aimed?: AimedFault['kind'];
}

const MAX_BODY_BYTES = 256 * 1024;

const header = (request: IncomingMessage, name: string): string => {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // The test is strict, so a body of exactly 262,144 bytes is still read.
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  try {
    // JSON has no undefined, so that value is free to mark an unreadable body; a body of `null`
    // parses and fails later for having no query.
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, reply: FaultReply): void {
  response.statusCode = reply.status;
  if (reply.location !== undefined) response.setHeader('Location', reply.location);
  if (reply.text !== undefined) {
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end(reply.text);
    return;
  }
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

export interface GraphqlHttpOptions {
  data: ChatData;
  rootValue: Record<string, unknown>;
  faults: ChatFaults;
  revocations: Revocations;
  seen: SeenChatRequest[];
  sockets: SocketControls;
}

/**
 * Queries and mutations over HTTP, each checked for the bearer token and e-mail of a demo user. A
 * subscription sent here is refused: subscriptions are served on the socket.
 */
export async function answerGraphql(
  request: IncomingMessage,
  response: ServerResponse,
  { data, rootValue, faults, revocations, seen, sockets }: GraphqlHttpOptions,
): Promise<void> {
  const body = await readBody(request);
  const fields = variablesOf(body) ?? {};
  const prepared = prepare(fields.query);
  const record: SeenChatRequest = {
    receivedAt: Date.now(),
    headers: Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
    ),
    query: fields.query,
    variables: variablesOf(fields.variables),
    kind: 'errors' in prepared ? null : prepared.kind,
    rootFields: 'errors' in prepared ? [] : prepared.rootFields,
    outcome: 200,
  };
  // Logged before any fault acts, so that a dropped request is still seen; the entry says 200
  // until another outcome replaces it.
  seen.push(record);
  const aimed = faults.takeAimed(record.rootFields, record.variables);
  if (aimed) record.aimed = aimed.kind;
  if (aimed?.kind === 'closeSockets' || aimed?.kind === 'closeSocketsAfterJoin') {
    sockets.dropAll();
    if (aimed.kind === 'closeSocketsAfterJoin') sockets.dropAfterNextJoins(aimed.joins);
  }
  if (faults.takeDrop()) {
    record.outcome = 'dropped';
    request.socket.destroy();
    return;
  }
  // The outcome is recorded at once even if the reply is held. By the time it is released the
  // client may have gone, hence the destroyed check.
  const answer = (reply: FaultReply): void => {
    record.outcome = reply.status;
    faults.whenReleased(() => {
      if (!response.destroyed) send(response, reply);
    });
  };

  // An aimed reply leaves the queued replies for later requests.
  const fault = aimed?.kind === 'reply' ? aimed.reply : faults.takeReply();
  if (fault) return answer(fault);
  if (body === undefined)
    return answer({ status: 400, body: { errors: [{ message: 'not JSON' }] } });
  const authorization = header(request, 'authorization');
  // A token revoked for either socket stage is refused here.
  const revoked = revocations.socketRefusalOf(authorization) !== null;
  const viewer = revoked ? undefined : identify(data, authorization, header(request, 'email'));
  if (!viewer) return answer({ status: 401, body: { errors: [{ message: 'unauthorized' }] } });
  // Document errors are told only to an identified caller, and go out with status 200.
  if ('errors' in prepared) return answer({ status: 200, body: { errors: prepared.errors } });
  if (prepared.kind === 'subscription') {
    return answer({
      status: 200,
      body: { errors: [{ message: 'subscriptions are served on the socket' }] },
    });
  }
  const result = await run(prepared, rootValue, viewer, fields.variables);
  // The operation has taken effect by now. takeLoss is asked only for requests that got this far,
  // so a 401 does not use up a loss.
  if (aimed?.kind === 'lose' || faults.takeLoss()) {
    record.outcome = 'lost';
    request.socket.destroy();
    return;
  }
  if (aimed?.kind === 'withoutCreateMessage') {
    return answer({ status: 200, body: { ...result, data: { createMessage: null } } });
  }
  const delay = aimed?.kind === 'late' ? aimed.ms : faults.takeDelay();
  // Whether answers are held is looked at when the timer fires, not when it is set.
  if (delay > 0) setTimeout(() => answer({ status: 200, body: result }), delay);
  else answer({ status: 200, body: result });
}
