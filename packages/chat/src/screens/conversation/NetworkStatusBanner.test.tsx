/*
 * Checks when the network banner is on screen and how it is placed on each platform. A store with
 * only the chat slice is fed network reports, and the banner is looked up again after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import { getOs, setOs, type OsName } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { NetworkStatusBanner } from './NetworkStatusBanner';

/**
 * Read once, before any test sets another system, so that the value put back after each test is
 * the one found at the start.
 */
const osBefore = getOs();
beforeEach(() => {
  installRecordingPorts();
});
afterEach(() => {
  cleanup();
  setOs(osBefore);
});

function drawBanner() {
  const view = renderWithStore(<NetworkStatusBanner />, {
    slices: { mobilechat: mobilechatReducer },
  });
  const report = (isInternetReachable: boolean | null) =>
    act(() => {
      view.store.dispatch({
        type: T.UPDATE_NETWORK_INFO,
        payload: { isInternetReachable, date: '2026-12-28T09:00:00.000Z' },
      });
    });
  return { ...view, report };
}

const banner = () => screen.queryByTestId('network-status-banner');

describe('the chat network banner', () => {
  it('shows until the first report says the internet is reachable, and again when it is lost', () => {
    const { report } = drawBanner();
    // No report has come yet, and the banner already shows: an unknown state counts as no network.
    expect(banner()?.textContent).toBe('Network is not available');
    report(true);
    expect(banner()).toBeNull();
    report(false);
    expect(banner()?.textContent).toBe('Network is not available');
    // Null, a report that can't tell, is treated like false.
    report(null);
    expect(banner()).not.toBeNull();
  });

  it.each<[OsName, string, string]>([
    ['android', 'relative', '0'],
    ['ios', 'absolute', '9999'],
  ])('on %s the strip is positioned %s, stacked at %s', (os, position, zIndex) => {
    // Set before drawing, so that the banner's first render already sees the chosen system.
    setOs(os);
    drawBanner();
    const style = getComputedStyle(banner() as HTMLElement);
    expect(style.position).toBe(position);
    expect(style.zIndex).toBe(zIndex);
  });
});
