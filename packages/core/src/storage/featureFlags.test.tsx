import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as flags from './featureFlags';
import { useFeatureFlag } from './featureFlagsHook';
import * as permissionKeys from './permissionKeys';

type Features = Record<string, unknown> | undefined;

afterEach(cleanup);

function makeStore(features: Features) {
  const reducer = (state = { app: { user: { features } } }, action: UnknownAction) =>
    action.type === 'features'
      ? { app: { user: { features: action.features as Features } } }
      : state;
  return createStore(reducer);
}

function Flag({ name }: { name: string }) {
  return <span>{useFeatureFlag(name) ? 'on' : 'off'}</span>;
}

describe('feature flag and permission tables', () => {
  it('has 32 flags named after their value, four of them with a hyphen', () => {
    const entries = Object.entries(flags);
    expect(entries).toHaveLength(32);
    for (const [constant, value] of entries)
      expect(constant).toBe(value.toUpperCase().replace(/-/g, '_'));
    expect(entries.filter(([, value]) => value.includes('-')).map(([, value]) => value)).toEqual([
      'billing-v2',
      'people-v2',
      'rewards-v2',
      'teams-v2',
    ]);
  });

  it('has 31 permission keys named after their value', () => {
    const entries = Object.entries(permissionKeys);
    expect(entries).toHaveLength(31);
    for (const [constant, value] of entries) expect(constant).toBe(value.toUpperCase());
  });
});

describe('useFeatureFlag', () => {
  it.each([
    [flags.CHAT_V2, { chat_v2: true }, 'on'],
    [flags.CHAT_V2, { chat_v2: false }, 'off'],
    [flags.CHAT_V2, { chat_v2: 'yes' }, 'off'],
    [flags.CHAT_V2, undefined, 'off'],
    [flags.BILLING_V2, { 'billing-v2': true }, 'on'],
  ])('%s with features %j is %s', (name, features, expected) => {
    render(
      <Provider store={makeStore(features)}>
        <Flag name={name} />
      </Provider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('shows again when the user features change', () => {
    const store = makeStore({});
    render(
      <Provider store={store}>
        <Flag name={flags.NOTIFICATIONS_PANEL} />
      </Provider>,
    );
    expect(screen.getByText('off')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'features', features: { notifications_panel: true } });
    });
    expect(screen.getByText('on')).toBeTruthy();
  });

  it.each(['billing_v2', 'CHAT_V2'])('treats the unknown name %s as off and says so', (name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={makeStore({ [name]: true, billing_v2: true })}>
        <Flag name={name} />
      </Provider>,
    );
    expect(screen.getByText('off')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(`useFeatureFlag called with unrecognised flag ${name}`);
    error.mockRestore();
  });
});
