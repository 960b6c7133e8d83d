import { describe, expect, expectTypeOf, it } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import * as actions from '../app/actions';
import { getCurrentUser } from '../app/currentUser/selectors';
import { appReducer } from '../app/slices/appReducer';
import { platformReducer } from '../app/slices/platformReducer';
import { getAppPlatform } from '../app/slices/platformSelectors';
import { getAppReady, getMenu } from '../app/slices/selectors';
import { getLocationType } from '../routes/locationSelectors';
import type { locationReducer } from '../routes/router';
import { createRootReducer } from './logoutReset';
import type { RootState } from './rootState';

// The type check runs these files too: each `@ts-expect-error` line must fail to compile.
describe('the typed root state', () => {
  it("types each of core's slices by its reducer", () => {
    expectTypeOf<RootState['app']>().toEqualTypeOf<ReturnType<typeof appReducer>>();
    expectTypeOf<RootState['platform']>().toEqualTypeOf<ReturnType<typeof platformReducer>>();
    expectTypeOf<RootState['location']>().toEqualTypeOf<ReturnType<typeof locationReducer>>();
  });

  it('takes for the state of a table the slices of its rows', () => {
    const reducer = createRootReducer({ app: appReducer, platform: platformReducer });
    expectTypeOf(reducer).returns.toEqualTypeOf<Pick<RootState, 'app' | 'platform'>>();
  });

  it('types each selector by the slices it reads', () => {
    expectTypeOf(getAppReady).parameter(0).toEqualTypeOf<Pick<RootState, 'app'>>();
    expectTypeOf(getCurrentUser).parameter(0).toEqualTypeOf<Pick<RootState, 'app'>>();
    expectTypeOf(getAppPlatform).parameter(0).toEqualTypeOf<Pick<RootState, 'platform'>>();
    expectTypeOf(getLocationType).parameter(0).toEqualTypeOf<Pick<RootState, 'location'>>();
  });

  it('refuses a misnamed slice, which fails loudly instead of reading as its initial value', () => {
    const misnamed = createStore(createRootReducer({ ap: appReducer }));
    // @ts-expect-error the app selectors read `app`, which this store does not have
    expect(() => getAppReady(misnamed.getState())).toThrow(TypeError);
    // @ts-expect-error a selector written against a slice that no row declares
    const readMisnamed = (state: RootState) => state.ap;
    expect(readMisnamed).toBeTypeOf('function');
  });

  it('refuses a wrong selector argument', () => {
    const store = createStore(createRootReducer({ app: appReducer, platform: platformReducer }));
    // @ts-expect-error a selector takes the state, not its slice
    expect(() => getMenu(store.getState().app)).toThrow(TypeError);
    // @ts-expect-error the platform selector reads `platform`, not `app`
    expect(() => getAppPlatform({ app: store.getState().app })).toThrow(TypeError);
  });

  it('refuses creator arguments that their reducers would not read', () => {
    // @ts-expect-error the unread count is a number
    actions.webviewSetUnreadMessages('3');
    // @ts-expect-error the readiness flag is a flag
    actions.webviewSetAppReady('yes');
    // @ts-expect-error the picture is its address
    actions.webviewSetProfileImageUrl({ url: 'http://pic.test/a.png' });
    expect(actions.webviewSetUnreadMessages(3).payload).toBe(3);
  });
});
