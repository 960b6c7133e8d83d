/*
 * Mounts the provider alone on a fresh test store and reads back the person it gave the recording
 * reporter. The tests change the signed-in user by dispatching, before or after mounting, since
 * the provider reacts to the store and draws nothing itself.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '@velora/core';
import {
  createRecordingErrorReporter,
  overrideServiceSettings,
  resetServiceSettings,
  type RecordingErrorReporter,
} from '@velora/native';
import { setReporterTransport } from '../services/reporter';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { RollbarProvider } from './RollbarProvider';

let reporter: RecordingErrorReporter;
let testStore: ReturnType<typeof createAppTestStore>;

const user = (overrides: Record<string, unknown> = {}) => ({
  id: '7',
  email: 'dana@example.com',
  firstname: 'Dana',
  lastname: 'Demo',
  authenticationToken: 'token-7',
  ...overrides,
});

beforeEach(() => {
  testStore = createAppTestStore();
  reporter = createRecordingErrorReporter();
  setReporterTransport(reporter);
  overrideServiceSettings({ VELORA_API_HOST_SUFFIX: '.api.velora.localhost' });
});

afterEach(() => {
  cleanup();
  resetServiceSettings();
});

const signIn = (fields: Record<string, unknown>, endpoint = 'https://acme.api.velora.localhost') =>
  act(() => {
    testStore.store.dispatch(setCurrentUser({ currentUser: user(fields), endpoint }));
  });

describe('RollbarProvider', () => {
  it('sets the person from a complete user, and again after a change of name', () => {
    signIn({});
    renderWithStore(<RollbarProvider />, { testStore });
    expect(reporter.person).toEqual({
      id: 'acme#7',
      username: 'Dana Demo',
      email: 'dana@example.com',
    });
    // The new first name changes the provider's remembered key, so it clears the old person and
    // sets one again.
    signIn({ firstname: 'Dee' });
    expect(reporter.person?.username).toBe('Dee Demo');
  });

  it('keeps the person when one screen closes', () => {
    signIn({});
    const screen = renderWithStore(<RollbarProvider />, { testStore });
    // The provider's effect returns no cleanup, so unmounting leaves the person in place.
    screen.unmount();
    expect(reporter.person?.id).toBe('acme#7');
  });

  it('sets no person for an incomplete user, and "NO_ENDPOINT" without an endpoint', () => {
    // One empty field is enough for the provider to set no person at all.
    signIn({ lastname: '' });
    renderWithStore(<RollbarProvider />, { testStore });
    expect(reporter.person).toBeNull();
    // The last name is back to Demo, which changes the key and makes the mounted provider try
    // again, now with an empty endpoint.
    signIn({}, '');
    expect(reporter.person?.id).toBe('NO_ENDPOINT#7');
  });
});
