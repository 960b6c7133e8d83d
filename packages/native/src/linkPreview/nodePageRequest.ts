import type * as dnsModule from 'node:dns';
import type * as httpModule from 'node:http';
import type * as httpsModule from 'node:https';
import type { LookupFunction } from 'node:net';
import { ipLiteralOf, isReachableAddress, type PreviewAddressRules } from './addressRules';
import { joinedBytes, REDIRECT_STATUSES, type PageAnswer, type PageRequest } from './pageFetch';
import { LinkPreviewError } from './port';

/** One address a name resolves to. */
export interface ResolvedAddress {
  address: string;
  family: 4 | 6;
}

/** Looks a host name up: every address it has. */
export type ResolveName = (hostname: string) => Promise<ResolvedAddress[]>;

// Loaded on first use, by names the bundler leaves alone, so a browser bundle never resolves them.
const DNS_MODULE = 'node:dns';
const HTTP_MODULE = 'node:http';
const HTTPS_MODULE = 'node:https';

/** The system's own lookup, the hosts file included. */
export const systemResolve: ResolveName = async (hostname) => {
  const dns = (await import(/* @vite-ignore */ DNS_MODULE)) as typeof dnsModule;
  const found = await dns.promises.lookup(hostname, { all: true, verbatim: true });
  return found.map(({ address, family }) => ({ address, family: family === 6 ? 6 : 4 }));
};

const refused = (): LinkPreviewError =>
  new LinkPreviewError('refused', 'Pages of this host are not previewed');

// A lookup cannot be cancelled; the fetch stops waiting for it at its time limit all the same.
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((settle, fail) => {
    const stop = (): void => fail(signal.reason);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(settle, fail).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** Every address of a name, when each may be reached; a name with one private address is refused. */
async function checkedAddresses(
  hostname: string,
  resolve: ResolveName,
  rules: PreviewAddressRules,
  signal: AbortSignal,
): Promise<ResolvedAddress[]> {
  let found: ResolvedAddress[];
  try {
    found = await untilAborted(resolve(hostname), signal);
  } catch (error) {
    throw new LinkPreviewError('network', 'The page could not be fetched', { cause: error });
  }
  if (found.length === 0 || found.some(({ address }) => !isReachableAddress(address, rules))) {
    throw refused();
  }
  return found;
}

const familyOf = (family: unknown): 4 | 6 | undefined =>
  family === 4 || family === 'IPv4' ? 4 : family === 6 || family === 'IPv6' ? 6 : undefined;

/**
 * A lookup that answers with the addresses already checked, so that the connection goes where the
 * check looked, whatever the name would resolve to a moment later.
 */
function pinnedLookup(addresses: readonly ResolvedAddress[]): LookupFunction {
  return (_hostname, options, callback) => {
    const family = familyOf(options.family);
    const fitting = addresses.filter((entry) => family === undefined || entry.family === family);
    const [first] = fitting;
    if (first === undefined) {
      const error: NodeJS.ErrnoException = new Error('No checked address of that family');
      error.code = 'ENOTFOUND';
      callback(error, '', 0);
    } else if (options.all === true) callback(null, fitting);
    else callback(null, first.address, first.family);
  };
}

function answerOf(message: httpModule.IncomingMessage): PageAnswer {
  const status = message.statusCode ?? 0;
  const location = message.headers.location ?? null;
  return {
    status,
    contentType: message.headers['content-type'] ?? null,
    redirect: REDIRECT_STATUSES.has(status) && location !== null,
    location,
    async readStart(limit) {
      const chunks: Uint8Array[] = [];
      let size = 0;
      // Leaving the loop early destroys the answer, and with it the connection.
      for await (const chunk of message as AsyncIterable<Uint8Array>) {
        const part = chunk.subarray(0, limit - size);
        chunks.push(part);
        size += part.byteLength;
        if (size >= limit) break;
      }
      return joinedBytes(chunks, size);
    },
    discard: () => message.destroy(),
  };
}

/**
 * Node's way of asking for a page: the host's name resolved and every address checked before anything
 * is sent, then the connection made to a checked address (the name kept for the Host header and the
 * TLS server name). No agent: no connection is reused past its check, and no cookie is kept.
 */
export function nodePageRequest(resolve: ResolveName, rules: PreviewAddressRules): PageRequest {
  return async (address, headers, signal) => {
    const literal = ipLiteralOf(address.hostname);
    const addresses =
      literal === null ? await checkedAddresses(address.hostname, resolve, rules, signal) : [];
    const secure = address.protocol === 'https:';
    const http = (await import(/* @vite-ignore */ secure ? HTTPS_MODULE : HTTP_MODULE)) as
      typeof httpModule | typeof httpsModule;
    signal.throwIfAborted();
    return new Promise<PageAnswer>((settle, fail) => {
      const request = http.request(
        {
          protocol: address.protocol,
          host: literal ?? address.hostname,
          port: address.port === '' ? undefined : Number(address.port),
          path: `${address.pathname}${address.search}`,
          method: 'GET',
          headers,
          agent: false,
          signal,
          ...(literal === null ? { lookup: pinnedLookup(addresses) } : {}),
          ...(secure && literal === null
            ? { servername: address.hostname.replace(/\.$/, '') }
            : {}),
        },
        (message) => settle(answerOf(message)),
      );
      request.on('error', fail);
      request.end();
    });
  };
}
