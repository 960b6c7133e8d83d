/*
 * Renders whole screens through MobileApp against the app's real store and checks what the
 * container draws with and without a signed-in user. Recording versions of the reporter and the
 * splash are installed before each test, so that reports and the hidden state can be read back
 * afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '@velora/core';
import {
  createRecordingErrorReporter,
  createRecordingSplash,
  setSplash,
  type RecordingErrorReporter,
  type RecordingSplash,
} from '@velora/native';
import { setReporterTransport } from '../services/reporter';
import { store } from '../store/store';
import { MobileApp } from './MobileApp';

let reporter: RecordingErrorReporter;
let splash: RecordingSplash;

beforeEach(() => {
  reporter = createRecordingErrorReporter();
  setReporterTransport(reporter);
  splash = createRecordingSplash();
  setSplash(splash);
});

afterEach(() => {
  // Unmounting comes first, so that no mounted screen reacts when the user is emptied. The store
  // is shared by the module, and a user left in it would sign the next test in.
  cleanup();
  store.dispatch(setCurrentUser({}));
});

const notAuthorised = () =>
  reporter.reports.filter((entry) => entry.message === '[MobileAppContainer] not authorised');

describe('MobileAppContainer', () => {
  it('draws nothing on another screen without a user, reporting each render', async () => {
    render(
      <MobileApp screenId="LeftMenuScreen">
        <span>menu</span>
      </MobileApp>,
    );
    expect(screen.queryByText('menu')).toBeNull();
    expect(notAuthorised().length).toBeGreaterThan(0);
    // The container becomes ready in a promise callback after mounting; this empty act lets that
    // run, and its effect hides the splash even though nothing is drawn.
    await act(async () => undefined);
    expect(splash.visible).toBe(false);
  });

  it('tells only the id of a user record without one in its report', () => {
    store.dispatch(
      setCurrentUser({ currentUser: { id: '', firstname: 'Ada', lastname: 'Lovelace' } }),
    );
    render(
      <MobileApp screenId="LeftMenuScreen">
        <span>menu</span>
      </MobileApp>,
    );
    const [report] = notAuthorised();
    // An undefined property counts as absent for toEqual, so any further field with a value in
    // currentUser would fail here.
    expect(report?.extra).toEqual({ currentUser: { id: undefined } });
    expect(JSON.stringify(report)).not.toMatch(/Ada|Lovelace/);
  });

  it('shows the login form on the web view screen without a user, and the screen once signed in', async () => {
    render(
      <MobileApp screenId="WebViewScreen">
        <span>web app</span>
      </MobileApp>,
    );
    expect(await screen.findByLabelText('Email', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('web app')).toBeNull();
    // The dispatch runs inside act so that the form has been replaced by the screen before the
    // next checks.
    act(() => {
      store.dispatch(
        setCurrentUser({
          currentUser: { id: '7', email: 'd@example.com', authenticationToken: 't' },
        }),
      );
    });
    expect(screen.getByText('web app')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    // The web view screen is drawn both before and after sign-in, so neither state counts as not
    // authorised.
    expect(notAuthorised()).toEqual([]);
  });
});
