import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setResource } from '../http/resource';
import { ResourceRequestError } from '../http/resource';
import { startRecordingServer } from '../http/testing/recordingServer';
import type { RecordingServer } from '../http/testing/recordingServer';
import { makeApiActions } from './makeApiActions';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  setResource(server.origin);
});

afterAll(() => server.close());

const answering = (body: unknown) => `/v1/answer?body=${encodeURIComponent(JSON.stringify(body))}`;
const normalizeUser = (record: { id: number; first_name: string }) => ({
  id: String(record.id),
  firstName: record.first_name,
});

describe('makeApiActions', () => {
  const users = [
    { id: 1, first_name: 'Ana' },
    { id: 2, first_name: 'Ben' },
  ];

  const api = makeApiActions({
    getUsers: ({ teamId }: { teamId: string }) => ({
      url: answering({ users }),
      params: { team_id: teamId },
      rootKey: 'users',
      rootData: { teamId },
      normalizer: normalizeUser,
    }),
    getUser: () => ({ url: answering(users[0]), normalizer: normalizeUser }),
    getRaw: () => ({ url: answering({ ok: true }) }),
    getMissing: () => ({
      url: answering({ other: [] }),
      rootKey: 'users',
      normalizer: (record: unknown) => record ?? null,
    }),
    getFailing: () => ({
      url: `/status/403?body=${encodeURIComponent(JSON.stringify({ message: 'Not yours' }))}`,
    }),
  });

  it('normalises each record under the root key and adds the root data and the whole answer', async () => {
    const result = await api.getUsers({ teamId: '9' });
    expect(result).toMatchObject({
      teamId: '9',
      data: [
        { id: '1', firstName: 'Ana' },
        { id: '2', firstName: 'Ben' },
      ],
      raw: { status: 200, data: { users } },
    });
    expect(server.seen.at(-1)?.url).toContain('team_id=9');
  });

  it('normalises the whole body once without a root key', async () => {
    expect((await api.getUser()).data).toEqual({ id: '1', firstName: 'Ana' });
  });

  it('resolves with the client answer without a normaliser', async () => {
    const answer = await api.getRaw();
    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    expect(answer).not.toHaveProperty('raw');
  });

  it('logs absent records and applies the normaliser all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect((await api.getMissing()).data).toBeNull();
      expect(error).toHaveBeenCalledWith(
        '[handleNormalize]',
        'data is `undefined`. Check normalizer `normalizer`',
      );
    } finally {
      error.mockRestore();
    }
  });

  it.each([
    ['null', null],
    ['an empty text', ''],
    ['false', false],
    ['zero', 0],
  ])('hands the normaliser a body of %s, never the whole answer', async (_name, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const empty = makeApiActions({
      getEmpty: () => ({
        url: `/v1/empty?body=${encodeURIComponent(JSON.stringify(body))}`,
        headers: { 'X-User-Token': 'tok-secret' },
        normalizer: (record: unknown) => {
          seen.push(record);
          return record;
        },
      }),
    });
    try {
      const result = await empty.getEmpty();
      expect(seen).toEqual([body]);
      expect(result.data).toEqual(body);
      expect(JSON.stringify(result.data ?? null)).not.toContain('tok-secret');
    } finally {
      error.mockRestore();
    }
  });

  it('rejects with the Resource error of a failed call', async () => {
    await expect(api.getFailing()).rejects.toEqual(expect.any(ResourceRequestError));
    await expect(api.getFailing()).rejects.toMatchObject({ status: 403, message: 'Not yours' });
  });
});
