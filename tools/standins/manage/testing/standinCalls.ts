import { afterEach, beforeEach } from 'vitest';
import { startStandins, type DemoUser, type Standins } from '../../index';

export type Body = Record<string, unknown>;

/**
 * Starts fresh stand-ins before each test and closes them after it, for tests that change the book; the
 * returned getter reads the running stand-ins inside a test.
 */
export function useFreshStandins(): () => Standins {
  let standins: Standins | undefined;
  beforeEach(async () => {
    standins = await startStandins();
  });
  afterEach(() => standins?.close());
  return () => {
    if (!standins) throw new Error('the stand-ins are not running');
    return standins;
  };
}

/**
 * One JSON call to the stand-in API, signed in as `as` (none when null); a GET carries no body.
 */
export async function callStandins(
  standins: Standins,
  method: string,
  path: string,
  as: DemoUser | null,
  body?: unknown,
): Promise<{ status: number; body: Body }> {
  const response = await fetch(standins.apiUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(as ? { 'X-User-Email': as.email, 'X-User-Token': as.token } : {}),
    },
    body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}
