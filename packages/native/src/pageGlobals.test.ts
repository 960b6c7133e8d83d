import { afterEach, describe, expect, it } from 'vitest';
import { setOs, type OsName } from './os';
import { clearPageGlobal, getPageGlobal, setBrowserPageGlobal } from './pageGlobals';

afterEach(() => {
  setOs('android');
  clearPageGlobal('velTestInsides');
});

describe('setBrowserPageGlobal', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as Array<[OsName, boolean]>)('on %s publishes: %s', (os, published) => {
    setOs(os);
    const insides = { secret: true };
    setBrowserPageGlobal('velTestInsides', insides);
    expect(getPageGlobal('velTestInsides')).toBe(published ? insides : undefined);
  });
});
