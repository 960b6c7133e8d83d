import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createFileKeyValueStorage, createMemoryKeyValueStorage } from './node';

describe('file-backed key-value storage', () => {
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('keeps entries for a second instance on the same file, as after a restart', async () => {
    dir = await mkdtemp(join(tmpdir(), 'velora-kv-'));
    const file = join(dir, 'storage.json');
    const first = createFileKeyValueStorage(file);
    expect(await first.getItem('currentUser')).toBeNull();
    // Not awaited one by one: queued writes must all land.
    await Promise.all([first.setItem('a', '1'), first.setItem('b', '2'), first.removeItem('a')]);
    const second = createFileKeyValueStorage(file);
    expect(await second.getItem('a')).toBeNull();
    expect(await second.getItem('b')).toBe('2');
    expect(await second.getAllKeys?.()).toEqual(['b']);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({ b: '2' });
  });
});

describe('memory key-value storage', () => {
  it('records what was asked and fails an operation on request', async () => {
    const storage = createMemoryKeyValueStorage({ seeded: 'x' });
    storage.failOperation('setItem', new Error('disk full'));
    await expect(storage.setItem('k', 'v')).rejects.toThrow('disk full');
    storage.failOperation('setItem', null);
    await storage.setItem('k', 'v');
    expect(await storage.getItem('seeded')).toBe('x');
    expect(storage.calls.map((call) => call.operation)).toEqual(['setItem', 'setItem', 'getItem']);
  });
});
