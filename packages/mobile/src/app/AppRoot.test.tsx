/*
 * Renders the root around a component that throws, with a recording transport in place of the real
 * one, and checks both what the user sees and what gets reported. The reporter must be set before
 * rendering, because the failure is reported while render runs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingErrorReporter, type RecordingErrorReporter } from '@velora/native';
import { createAppTestStore } from '../testing/appTestStore';
import { setReporterTransport } from '../services/reporter';
import { AppRoot } from './AppRoot';

let reporter: RecordingErrorReporter;

beforeEach(() => {
  reporter = createRecordingErrorReporter();
  setReporterTransport(reporter);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppRoot', () => {
  it('catches a screen that fails to draw, shows a notice and reports it to the app reporter redacted', () => {
    // React also writes caught render errors to the console; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function BrokenScreen(): never {
      throw new Error('draw failed at https://acme.example/v3/me?token=abc');
    }
    render(
      <AppRoot store={createAppTestStore().store}>
        <BrokenScreen />
      </AppRoot>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    const errors = reporter.reports.filter((report) => report.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toContain('VelErrorBoundary');
    expect(errors[0]?.extra?.componentStack).toContain('BrokenScreen');
    // The thrown address carries token=abc, so finding abc in the serialised extra would mean the
    // query had not been removed.
    expect(JSON.stringify(errors[0]?.extra)).not.toContain('abc');
  });
});
