/*
 * Checks the tables of flag and permission names, then the hook that tells a view whether a flag
 * is on. The hook tests fill a store by dispatching a features answer, render a small component
 * that prints on or off, and read the text from the screen.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_FEATURES } from '../app/actionTypes';
import { createTestStore } from '../testing/testStore';
import { renderWithStore } from '../testing/renderWithStore';
import * as flags from './featureFlags';
import { useFeatureFlag } from './featureFlagsHook';
import * as permissionKeys from './permissionKeys';

type Features = Record<string, unknown> | undefined;

// Removes the rendered view after each test, so that getByText does not find a second on or off
// left by an earlier one.
afterEach(cleanup);

// The user's flags as the features answer brings them.
const featuresAnswer = (features: Features) => ({
  type: APP_FEATURES.SUCCESS,
  payload: { data: { features } },
});

function makeStore(features: Features) {
  const testStore = createTestStore();
  testStore.store.dispatch(featuresAnswer(features));
  return testStore;
}

function Flag({ name }: { name: string }) {
  return <span>{useFeatureFlag(name) ? 'on' : 'off'}</span>;
}

describe('feature flag and permission tables', () => {
  it('has 32 flags named after their value, four of them with a hyphen', () => {
    const entries = Object.entries(flags);
    expect(entries).toHaveLength(32);
    // For example, billing-v2 becomes BILLING-V2 and then BILLING_V2, which must equal the
    // constant's name.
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
    // Hyphens are not replaced here, so a permission key containing one would fail.
    for (const [constant, value] of entries) expect(constant).toBe(value.toUpperCase());
  });
});

describe('useFeatureFlag', () => {
  // Only a real `true` switches a flag on: the text 'yes' counts as off, and so does a user
  // without any features.
  it.each([
    [flags.CHAT_V2, { chat_v2: true }, 'on'],
    [flags.CHAT_V2, { chat_v2: false }, 'off'],
    [flags.CHAT_V2, { chat_v2: 'yes' }, 'off'],
    [flags.CHAT_V2, undefined, 'off'],
    [flags.BILLING_V2, { 'billing-v2': true }, 'on'],
  ])('%s with features %j is %s', (name, features, expected) => {
    renderWithStore(<Flag name={name} />, { testStore: makeStore(features) });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('shows again when the user features change', () => {
    const { store } = renderWithStore(<Flag name={flags.NOTIFICATIONS_PANEL} />, {
      testStore: makeStore({}),
    });
    expect(screen.getByText('off')).toBeTruthy();
    // act lets React finish the new render before the next line reads the screen.
    act(() => {
      store.dispatch(featuresAnswer({ notifications_panel: true }));
    });
    expect(screen.getByText('on')).toBeTruthy();
  });

  // billing_v2 is the hyphenated flag misspelt and CHAT_V2 is a constant's name instead of its
  // value. The store sets both names to true, so off can only come from the check against the
  // known names.
  it.each(['billing_v2', 'CHAT_V2'])('treats the unknown name %s as off and says so', (name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(<Flag name={name} />, {
      testStore: makeStore({ [name]: true, billing_v2: true }),
    });
    expect(screen.getByText('off')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(`useFeatureFlag called with unrecognised flag ${name}`);
    error.mockRestore();
  });
});
