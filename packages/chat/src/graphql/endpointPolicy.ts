import { plainEndpointsAllowed } from './graphqlSettings';
import { ChatGraphQLError } from './graphqlErrors';

const SCHEMES = {
  graphql: { secure: 'https:', plain: 'http:' },
  socket: { secure: 'wss:', plain: 'ws:' },
} as const;

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost']);

/**
 * The endpoint of the user record when the chat may use it: a secure one, or a plain one on this machine
 * or while the development switch allows it. The bearer token goes to it, so nothing else is accepted.
 */
export function checkedEndpoint(value: unknown, kind: keyof typeof SCHEMES): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ChatGraphQLError(`[chat/graphql] the user record names no ${kind} endpoint`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ChatGraphQLError(`[chat/graphql] the ${kind} endpoint is not an address`);
  }
  const { secure, plain } = SCHEMES[kind];
  if (url.protocol === secure) return value;
  if (url.protocol === plain && (LOCAL_HOSTS.has(url.hostname) || plainEndpointsAllowed())) {
    return value;
  }
  throw new ChatGraphQLError(
    `[chat/graphql] refused the ${kind} endpoint: ${url.protocol} to ${url.host} is not allowed`,
  );
}
