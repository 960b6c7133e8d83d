import { describe, expect, it } from 'vitest';
import * as barrel from './index';
import * as forms from './forms';
import * as validators from './helpers/validators';
import * as parsers from './helpers/parsers';
import Resource from './http/resource';
import { makeApiActions } from './api/makeApiActions';
import { createVeloraStore } from './store/createVeloraStore';
import { CHAT_V2 } from './storage/featureFlags';
import { requestResource } from './resources/requestResource';
import { apiPostUserSignIn } from './resources/users/resources';
import { pathToAction } from './routes/pathToAction';
import { VelView, createForm, propTypes, defaultProps } from '@velora/ui';

describe('core barrel', () => {
  it('hands on the very objects of their modules', () => {
    expect(barrel.Resource).toBe(Resource);
    expect(barrel.makeApiActions).toBe(makeApiActions);
    expect(barrel.createVeloraStore).toBe(createVeloraStore);
    expect(barrel.VelView).toBe(VelView);
    expect(barrel.CHAT_V2).toBe(CHAT_V2);
    expect(barrel.requestResource).toBe(requestResource);
    expect(barrel.users.resources.apiPostUserSignIn).toBe(apiPostUserSignIn);
    expect(barrel.pathToAction).toBe(pathToAction);
  });

  it('joins the form state of the core and the form drawing of the kit in one forms namespace', () => {
    const namespace = barrel.forms as Record<string, unknown>;
    for (const key of Object.keys(forms)) {
      expect(namespace[key]).toBe((forms as Record<string, unknown>)[key]);
    }
    expect(namespace.createForm).toBe(createForm);
    expect(namespace.default).toBe(createForm);
    expect(namespace.propTypes).toBe(propTypes);
    expect(namespace.defaultProps).toBe(defaultProps);
  });

  it.each([
    ['validators', validators],
    ['parsers', parsers],
  ] as const)('exposes the whole %s module as a namespace', (name, module) => {
    const namespace = barrel[name] as Record<string, unknown>;
    expect(Object.keys(namespace).sort()).toEqual(Object.keys(module).sort());
    for (const key of Object.keys(module)) {
      expect(namespace[key]).toBe((module as Record<string, unknown>)[key]);
    }
  });

  it('names the state and request functions and the console wrapper', () => {
    for (const name of [
      'createReducer',
      'createSharedReducer',
      'createIsFetchingReducer',
      'createIsRequestingReducer',
      'createRequestingStatusReducer',
      'makeApiActionTypes',
      'VelConsole',
    ]) {
      expect(barrel).toHaveProperty(name);
    }
  });
});
