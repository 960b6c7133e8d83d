import { describe, expect, expectTypeOf, it } from 'vitest';
import type { RootReducerTable, RootState } from '@velora/core';
import { webviewReducer } from '../webview/webviewSlice';
import { rootReducerTable } from './rootReducerTable';
import type { AppRootState } from './store';

// The type check runs this file too: each `@ts-expect-error` line must fail to compile.
describe('the root reducer table', () => {
  it('gives the store the declared root state, no more and no less', () => {
    expectTypeOf<AppRootState>().toEqualTypeOf<RootState>();
  });

  it('refuses a row under a name that no package declares', () => {
    const misnamed = {
      ...rootReducerTable,
      // @ts-expect-error a misspelt row would mount a slice that every selector misses
      webveiw: webviewReducer,
    } satisfies RootReducerTable;
    expect(Object.keys(misnamed)).toContain('webveiw');
  });

  it('refuses a table that leaves out a declared slice', () => {
    const { webview: _left, ...rest } = rootReducerTable;
    // @ts-expect-error every declared slice needs its row
    const missing: RootReducerTable = rest;
    expect(Object.keys(missing)).not.toContain('webview');
  });

  it('refuses a reducer of another state under a declared name', () => {
    const wrong = {
      ...rootReducerTable,
      // @ts-expect-error the `platform` row must keep the platform's state
      platform: webviewReducer,
    } satisfies RootReducerTable;
    expect(wrong.platform).toBe(webviewReducer);
  });
});
