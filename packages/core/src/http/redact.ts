/**
 * The one redaction pass for everything that is logged or reported: a deep copy without secrets, without
 * what people wrote, without url queries, hashes and user info, and with user records cut to their id and
 * e-mail. It never throws: a value that cannot be read becomes "[unreadable]".
 */
const REMOVED = '[redacted]';
const UNREADABLE = '[unreadable]';
const MAX_DEPTH = 8;

// A name is squashed (lower case, letters and digits only) before matching, so every spelling matches:
// "X-User-Token", "authentication_token", "apiKey", "PASSWD", "clientSecret".
const SECRET_NAME = /token|pass|pwd|secret|key|auth|bearer|encodedobject/;

// What people write (posts, messages, notifications) never goes into a log or a report.
const WRITTEN_NAMES = new Set([
  'body',
  'content',
  'title',
  'text',
  'messagebody',
  'subject',
  'summary',
]);
// A record's `name` is often the app's own (a file, a flag, a scope) and is kept; a `name` quoted in
// free text comes from an answer or a body, where it is a person's or a conversation's.
const WRITTEN_NAMES_IN_TEXT = new Set([...WRITTEN_NAMES, 'name']);

const USER_MARKERS = [
  'token',
  'authenticationToken',
  'authentication_token',
  'endpoint',
  'features',
];

const squash = (name: string): string => name.toLowerCase().replace(/[^a-z\d]/g, '');

const isSecretName = (name: string): boolean => SECRET_NAME.test(squash(name));

/** Cuts the query and the hash off a url (a start link keeps the encoded user in its hash). */
export function redactUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

const SCHEME = '[a-z][a-z\\d+.-]*:\\/\\/';
// Urls inside free text, such as an error message naming the address it failed on.
const URL_IN_TEXT = new RegExp(`(${SCHEME}[^\\s?#"'<>]*)[?#][^\\s"'<>]*`, 'gi');
const USER_INFO = new RegExp(`(${SCHEME})[^\\s/?#"'<>@]*@`, 'gi');
const WHOLE_URL_OR_PATH = new RegExp(`^(?:${SCHEME}|\\/)\\S*$`, 'i');
// The login routes carry the encoded login (e-mail, token, endpoint) as their one path segment.
const LOGIN_PATH = /(\/(?:authenticate|login)\/)[^\s?#"'<>]+/gi;
const BEARER = /\b(bearer)\s+[^\s"',;]+/gi;
const NAMED_VALUE = /([\w-]+)(=)[^\s&"',;]+/g;
// A name and a colon, as a header line, a JSON text or a printed record writes it: `X-User-Token: …`,
// `"authenticationToken":"…"`, `{\"password\":\"…\"}`, `{ subject: '…' }`. The value is read after it.
const NAMED_PAIR = /(^|[^\w.\\-])(\\?["']|)([A-Za-z][\w.-]*)\2([ \t]*:[ \t]*)/g;
// A credential after its scheme: `Basic …`, `Token …`.
const SCHEMED_CREDENTIAL = /^([A-Za-z][\w-]*)[ \t]+[^\s,;"']+/;

/** Where a quoted value that opens at `start` with `quote` ends (after its closing quote, or the line). */
function quotedEnd(text: string, start: number, quote: string): number {
  for (let at = start + quote.length; at < text.length; at += 1) {
    if (text.startsWith(quote, at) && (quote.length === 2 || text[at - 1] !== '\\')) {
      return at + quote.length;
    }
    if (text[at] === '\n' || text[at] === '\r') return at;
  }
  return text.length;
}

/** The value after a scrubbed name: its end, and what stands in its place. */
function scrubbedValue(text: string, start: number, name: string, nameQuoted: boolean) {
  const quote = ['\\"', "\\'", '"', "'"].find((mark) => text.startsWith(mark, start));
  if (quote) return { end: quotedEnd(text, start, quote), value: `${quote}${REMOVED}${quote}` };
  const rest = text.slice(start);
  // A JSON value that is no text (a number, a flag) ends at its separator; a header's at the line.
  const length = nameQuoted ? rest.search(/[\s,}\]]|$/) : rest.search(/[\r\n]|$/);
  if (length === 0) return { end: start, value: '' };
  const credential = SCHEMED_CREDENTIAL.exec(rest);
  if (credential && squash(name).endsWith('authorization')) {
    return { end: start + credential[0].length, value: `${credential[1]} ${REMOVED}` };
  }
  return { end: start + length, value: REMOVED };
}

function redactNamedPairs(text: string): string {
  let scrubbed = '';
  let copied = 0;
  NAMED_PAIR.lastIndex = 0;
  for (let pair = NAMED_PAIR.exec(text); pair; pair = NAMED_PAIR.exec(text)) {
    const [whole, , quote, name] = pair;
    if (!isSecretName(name) && !WRITTEN_NAMES_IN_TEXT.has(squash(name))) continue;
    const start = pair.index + whole.length;
    const { end, value } = scrubbedValue(text, start, name, quote !== '');
    scrubbed += text.slice(copied, start) + value;
    copied = end;
    NAMED_PAIR.lastIndex = Math.max(end, start);
  }
  return scrubbed + text.slice(copied);
}

function redactText(text: string): string {
  const scrubbed = redactNamedPairs(
    text
      .replace(USER_INFO, '$1')
      .replace(LOGIN_PATH, `$1${REMOVED}`)
      .replace(BEARER, `$1 ${REMOVED}`)
      .replace(NAMED_VALUE, (whole, name: string, sign: string) =>
        isSecretName(name) ? `${name}${sign}${REMOVED}` : whole,
      ),
  );
  return WHOLE_URL_OR_PATH.test(scrubbed)
    ? redactUrl(scrubbed)
    : scrubbed.replace(URL_IN_TEXT, '$1');
}

function isUserRecord(value: Record<string, unknown>): boolean {
  return typeof value.email === 'string' && USER_MARKERS.some((marker) => marker in value);
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

// Reads one property; a getter that throws is not the reporter's problem.
function read(record: object, name: string): { value: unknown } | null {
  try {
    return { value: (record as Record<string, unknown>)[name] };
  } catch {
    return null;
  }
}

// Marks the copy of an error, so that a second pass (a caller's log, then the reporter) keeps its
// message: the copy is already scrubbed, and as a plain record it would lose it.
const REDACTED_ERROR = Symbol('redacted error');

const isRedactedError = (value: object): boolean =>
  (value as { [REDACTED_ERROR]?: true })[REDACTED_ERROR] === true;

function redactError(error: Error, seen: WeakSet<object>, depth: number): Record<string, unknown> {
  const field = (name: string): unknown => read(error, name)?.value;
  const name = field('name');
  const message = field('message');
  const copy: Record<string, unknown> = {
    name: typeof name === 'string' ? name : 'Error',
    message: typeof message === 'string' ? redactText(message) : UNREADABLE,
  };
  const code = field('code');
  if (typeof code === 'string') copy.code = code;
  const status = field('status');
  const response = field('response');
  const answerStatus =
    typeof status === 'number'
      ? status
      : isObject(response)
        ? read(response, 'status')?.value
        : undefined;
  if (typeof answerStatus === 'number') copy.status = answerStatus;
  // An HTTP error carries its whole request, headers included: only the method and the bare url survive.
  const config = field('config');
  if (isObject(config)) {
    const method = read(config, 'method')?.value;
    const url = read(config, 'url')?.value;
    if (typeof method === 'string') copy.method = method.toUpperCase();
    if (typeof url === 'string') copy.url = redactUrl(redactText(url));
  } else if ('data' in error) {
    copy.data = walk(field('data'), seen, depth + 1);
  }
  Object.defineProperty(copy, REDACTED_ERROR, { value: true });
  return copy;
}

function redactRecord(
  record: Record<string, unknown>,
  seen: WeakSet<object>,
  depth: number,
): Record<string, unknown> {
  if (isUserRecord(record)) {
    const id = record.id ?? record._id;
    return id === undefined ? { email: record.email } : { id, email: record.email };
  }
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(record)) {
    const squashed = squash(name);
    if (isSecretName(name) || squashed === 'message') {
      // Only an error's own message is told; the message of any other record may be what someone wrote.
      copy[name] = REMOVED;
      continue;
    }
    const entry = read(record, name);
    if (!entry) copy[name] = UNREADABLE;
    else if (WRITTEN_NAMES.has(squashed) && entry.value !== null && entry.value !== undefined) {
      copy[name] = REMOVED;
    } else copy[name] = walk(entry.value, seen, depth + 1);
  }
  return copy;
}

function walk(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[deep]';
  seen.add(value);
  try {
    if (value instanceof Date) return new Date(value.getTime());
    if (value instanceof Error) return redactError(value, seen, depth);
    if (isRedactedError(value)) return value;
    if (Array.isArray(value)) return value.map((item) => walk(item, seen, depth + 1));
    return redactRecord(value as Record<string, unknown>, seen, depth);
  } catch {
    // A proxy or an exotic object that refuses to be read as a whole.
    return UNREADABLE;
  } finally {
    seen.delete(value);
  }
}

export function redact(value: unknown): unknown {
  try {
    return walk(value, new WeakSet(), 0);
  } catch {
    return UNREADABLE;
  }
}
