/**
 * The one redaction pass for everything that is logged or reported: a deep copy without tokens,
 * passwords, encoded logins, message bodies, url queries and hashes, and with user records cut to their
 * id and e-mail.
 */
const REMOVED = '[redacted]';
const MAX_DEPTH = 8;

// Compared without case, "-" and "_", so every spelling of a name (header, snake or camel case) matches.
const SECRET_NAMES = new Set([
  'token',
  'authenticationtoken',
  'authtoken',
  'accesstoken',
  'refreshtoken',
  'xusertoken',
  'authorization',
  'password',
  'passwordconfirmation',
  'currentpassword',
  'newpassword',
  'encodedobject',
  // Message and request bodies: what people write never goes into a log or a report.
  'body',
  'text',
  'messagebody',
]);

const USER_MARKERS = [
  'token',
  'authenticationToken',
  'authentication_token',
  'endpoint',
  'features',
];

const squash = (name: string): string => name.replace(/[-_]/g, '').toLowerCase();

function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(squash(name));
}

/** Cuts the query and the hash off a url (a start link keeps the encoded user in its hash). */
export function redactUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// Urls inside free text, such as an error message naming the address it failed on.
const URL_IN_TEXT = /([a-z][a-z\d+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

function redactText(text: string): string {
  if (/^(?:[a-z][a-z\d+.-]*:\/\/|\/)\S*$/i.test(text) || text.includes('#/authenticate/')) {
    return redactUrl(text);
  }
  return text.replace(URL_IN_TEXT, '$1');
}

function isUserRecord(value: Record<string, unknown>): boolean {
  return typeof value.email === 'string' && USER_MARKERS.some((marker) => marker in value);
}

function redactError(error: Error, seen: WeakSet<object>, depth: number): Record<string, unknown> {
  const copy: Record<string, unknown> = { name: error.name, message: redactText(error.message) };
  const details = error as Error & {
    code?: unknown;
    status?: unknown;
    response?: { status?: unknown };
    config?: { method?: unknown; url?: unknown };
  };
  if (typeof details.code === 'string') copy.code = details.code;
  const status = typeof details.status === 'number' ? details.status : details.response?.status;
  if (typeof status === 'number') copy.status = status;
  // An HTTP error carries its whole request, headers included: only the method and the bare url survive.
  if (details.config && typeof details.config === 'object') {
    if (typeof details.config.method === 'string')
      copy.method = details.config.method.toUpperCase();
    if (typeof details.config.url === 'string') copy.url = redactUrl(details.config.url);
  } else if ('data' in error) {
    copy.data = walk((error as { data: unknown }).data, seen, depth + 1);
  }
  return copy;
}

function walk(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[deep]';
  seen.add(value);
  try {
    if (value instanceof Date) return new Date(value.getTime());
    if (value instanceof Error) return redactError(value, seen, depth);
    if (Array.isArray(value)) return value.map((item) => walk(item, seen, depth + 1));
    const record = value as Record<string, unknown>;
    if (isUserRecord(record)) {
      const id = record.id ?? record._id;
      return id === undefined ? { email: record.email } : { id, email: record.email };
    }
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(record)) {
      copy[name] = isSecretName(name) ? REMOVED : walk(item, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

export function redact(value: unknown): unknown {
  return walk(value, new WeakSet(), 0);
}
