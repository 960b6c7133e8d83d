import { isRecord } from '@velora/native';

/** One message of the Phoenix channel protocol (serializer version 2: a JSON array of five). */
export interface PhoenixMessage {
  join_ref: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

const isRef = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/**
 * The socket's decoder. A frame that is not a well-formed message is dropped here: the channel code
 * reads the fields of whatever it is given, and a throw inside a socket's message handler would crash
 * the app rather than fail one request (a push whose reply never comes fails at its time-out).
 */
export function decodeFrame(raw: unknown, deliver: (message: PhoenixMessage) => void): void {
  if (typeof raw !== 'string') return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return;
  }
  if (!Array.isArray(parsed) || parsed.length !== 5) return;
  const [joinRef, ref, topic, event, payload] = parsed as unknown[];
  if (!isRef(joinRef) || !isRef(ref) || typeof topic !== 'string' || typeof event !== 'string')
    return;
  if (!isRecord(payload)) return;
  if (event === 'phx_reply' && typeof payload.status !== 'string') return;
  deliver({ join_ref: joinRef, ref, topic, event, payload });
}
