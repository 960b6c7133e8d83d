/*
 * Checks that page globals land on the real global object, that the app's insides are published
 * only when the OS is 'web', and that the set of names is closed at the type level. The OS and the
 * globals outlive a test, so the hook puts them back after each one.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { createMemoryKeyValueStorage } from './keyValueStorage/node';
import { setOs, type OsName } from './os';
import {
  clearPageGlobal,
  getPageGlobal,
  hasPageGlobal,
  setBrowserPageGlobal,
  setPageGlobal,
  type BrowserPageGlobalName,
  type PageGlobalName,
} from './pageGlobals';

afterEach(() => {
  // 'android' is the OS port's default, so the next test starts as if none had been set.
  setOs('android');
  clearPageGlobal('asyncStorage');
  clearPageGlobal('zESettings');
});

describe('setBrowserPageGlobal', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as Array<[OsName, boolean]>)('on %s publishes: %s', (os, published) => {
    setOs(os);
    const insides = createMemoryKeyValueStorage();
    setBrowserPageGlobal('asyncStorage', insides);
    // Off the web the setter skips the write without an error, so the only trace is that the value
    // stays undefined.
    expect(getPageGlobal('asyncStorage')).toBe(published ? insides : undefined);
  });
});

describe('page globals', () => {
  it('are set, read and cleared on the global object by name', () => {
    const settings = { webWidget: { chat: { suppress: true } } };
    setPageGlobal('zESettings', settings);
    expect((globalThis as Record<string, unknown>).zESettings).toBe(settings);
    expect(hasPageGlobal('zESettings')).toBe(true);
    clearPageGlobal('zESettings');
    expect(getPageGlobal('zESettings')).toBeUndefined();
  });

  it('take only the names the app knows, each with its own type', () => {
    expectTypeOf(getPageGlobal('velPostMessage')).toEqualTypeOf<
      ((text: string) => void) | undefined
    >();
    // Type expectations are judged by the type checker; at run time they pass whatever the types
    // are.
    expectTypeOf<'velUnknown'>().not.toExtend<PageGlobalName>();
    // The page's document, window and storage are the page port's.
    expectTypeOf<'document'>().not.toExtend<PageGlobalName>();
    expectTypeOf<'window'>().not.toExtend<PageGlobalName>();
    expectTypeOf<'localStorage'>().not.toExtend<PageGlobalName>();
    expectTypeOf(setBrowserPageGlobal).parameter(0).toEqualTypeOf<BrowserPageGlobalName>();
    expectTypeOf(setPageGlobal<'velOlderFrontEndStarted'>)
      .parameter(1)
      .toEqualTypeOf<boolean>();
  });
});
