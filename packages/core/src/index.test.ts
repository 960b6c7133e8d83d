/*
 * Checks that what feature code gets through the barrel is the very object its source module or
 * the kit exports. Each member is imported twice, through the barrel and from its source, and the
 * two are compared with `toBe`, so a copy or wrapper with equal content fails. Namespaces are
 * walked key by key, single members come from a table.
 */
import { describe, expect, it } from 'vitest';
import * as barrel from './index';
import * as forms from './forms';
import * as validators from './helpers/validators';
import * as parsers from './helpers/parsers';
import Resource from './http/resource';
import { makeApiActions } from './api/makeApiActions';
import { makeApiActionTypes } from './api/apiActionTypes';
import * as reducerFactories from './api/reducerFactories';
import { VelConsole } from './helpers/velConsole';
import { createVeloraStore } from './store/createVeloraStore';
import { CHAT_V2 } from './storage/featureFlags';
import { requestResource } from './resources/requestResource';
import { apiPostUserSignIn } from './resources/users/resources';
import { pathToAction } from './routes/pathToAction';
import { VelView, createForm, propTypes, defaultProps } from '@velora/ui';

describe('core barrel', () => {
  it('hands on the users’ resources as their module’s own objects', () => {
    expect(barrel.users.resources.apiPostUserSignIn).toBe(apiPostUserSignIn);
  });

  it('joins the form state of the core and the form drawing of the kit in one forms namespace', () => {
    const namespace = barrel.forms as Record<string, unknown>;
    // Only the core's keys are walked, so the namespace may hold more; the kit's additions are
    // checked by name below.
    for (const key of Object.keys(forms)) {
      expect(namespace[key]).toBe((forms as Record<string, unknown>)[key]);
    }
    expect(namespace.createForm).toBe(createForm);
    // The kit's `createForm` sits under two keys, its own name and `default`, and both must give
    // the same object.
    expect(namespace.default).toBe(createForm);
    expect(namespace.propTypes).toBe(propTypes);
    expect(namespace.defaultProps).toBe(defaultProps);
  });

  it.each([
    ['validators', validators],
    ['parsers', parsers],
  ] as const)('exposes the whole %s module as a namespace', (name, module) => {
    const namespace = barrel[name] as Record<string, unknown>;
    // The loop below would pass over an extra name in the barrel; comparing the sorted key lists
    // catches it.
    expect(Object.keys(namespace).sort()).toEqual(Object.keys(module).sort());
    for (const key of Object.keys(module)) {
      expect(namespace[key]).toBe((module as Record<string, unknown>)[key]);
    }
  });

  // `as const` keeps each name a literal type, so `barrel[name]` is typed as that export instead
  // of being indexed by any string.
  it.each([
    ['Resource', Resource],
    ['makeApiActions', makeApiActions],
    ['createVeloraStore', createVeloraStore],
    ['VelView', VelView],
    ['CHAT_V2', CHAT_V2],
    ['requestResource', requestResource],
    ['pathToAction', pathToAction],
    ['createReducer', reducerFactories.createReducer],
    ['createSharedReducer', reducerFactories.createSharedReducer],
    ['createIsFetchingReducer', reducerFactories.createIsFetchingReducer],
    ['createIsRequestingReducer', reducerFactories.createIsRequestingReducer],
    ['createRequestingStatusReducer', reducerFactories.createRequestingStatusReducer],
    ['makeApiActionTypes', makeApiActionTypes],
    ['VelConsole', VelConsole],
  ] as const)('hands on %s as its module’s own object', (name, member) => {
    // Needed before the comparison: a member undefined on both sides would satisfy `toBe`.
    expect(member).toBeDefined();
    expect(barrel[name]).toBe(member);
  });
});
