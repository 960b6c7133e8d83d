/*
 * Renders the plain shell screens and checks their texts, buttons and timing through what a user
 * would see. Settings overrides and fake timers outlast a single test, so both are put back after
 * each one, whether or not it used them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideShellSettings, resetShellSettings } from '@velora/native';
import { DisclaimerScreen } from './DisclaimerScreen';
import { GeofencingScreen } from './GeofencingScreen';
import { NoInternetScreen } from './NoInternetScreen';

afterEach(() => {
  cleanup();
  resetShellSettings();
  vi.useRealTimers();
});

describe('GeofencingScreen', () => {
  // Each row gives an error code, the expected message and whether the support link shows. Among
  // these four the link belongs to invalid_location alone, and the last row is a code without a
  // message of its own, which falls back to 'Checking Location'.
  it.each([
    ['invalid_location', 'You are not currently in an approved company location', true],
    [
      'insufficient_accuracy',
      'Your GPS accuracy is not high enough. Please ensure your WiFi is turned on',
      false,
    ],
    [
      'no_geofences_provided',
      'No valid geofences have been configured. Please contact help@example.com',
      false,
    ],
    ['something_new', 'Checking Location', false],
  ])(
    'shows %s with its message, Retry and the support link only where it belongs',
    (code, text, link) => {
      // The message for no_geofences_provided ends with this address, so the setting is fixed
      // before the render.
      overrideShellSettings({ VELORA_SUPPORT_EMAIL: 'help@example.com' });
      const onClick = vi.fn();
      render(<GeofencingScreen errorCode={code} onClick={onClick} />);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.click(screen.getByText('Retry'));
      expect(onClick).toHaveBeenCalledOnce();
      expect(screen.queryByText('Open Support Request') !== null).toBe(link);
    },
  );

  it('pulses while checking, without buttons', () => {
    render(<GeofencingScreen />);
    expect(screen.getByText('Checking your location')).toBeTruthy();
    expect(screen.getByTestId('GeofencingScreen-ring')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('DisclaimerScreen', () => {
  it('shows its points after 300 ms and agrees through onDismiss', async () => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    render(<DisclaimerScreen onDismiss={onDismiss} />);
    expect(screen.getByText(/1\. I affirm and attest/)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByText('I Agree'));
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('changes nothing after it is closed within 300 ms', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const view = render(<DisclaimerScreen />);
    view.unmount();
    // 500 ms runs past the 300 ms point, so a timer left over from the closed screen would fire
    // here, and an error React logs about it would reach the spy.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(errors).not.toHaveBeenCalled();
  });
});

it('tells the user an Internet connection is needed', () => {
  render(<NoInternetScreen />);
  expect(screen.getByText('You need to have an Internet connection to access Velora')).toBeTruthy();
});
