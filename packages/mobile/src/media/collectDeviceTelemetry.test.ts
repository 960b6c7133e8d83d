/*
 * Checks the telemetry record against a recording device port, once with every query answering and
 * once with one query failing. The port must be installed before collectDeviceTelemetry runs,
 * because the function fetches it on each call. Key order is compared as well as content, since
 * the record's keys follow the order of the queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingDeviceInfo, setDeviceInfo } from '@velora/native';
import { collectDeviceTelemetry } from './collectDeviceTelemetry';

const ALL_KEYS = [
  'app-run-time',
  'app-version',
  'api-level',
  'base-os',
  'device-id',
  'device-model',
  'free-disk-storage',
  'max-memory-vm',
  'power-state',
  'readable-version',
  'system-name',
  'system-version',
  'total-memory',
  'used-memory',
  'user-agent',
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('collectDeviceTelemetry', () => {
  it('asks every fact one after another and keeps the keys in their fixed order', async () => {
    const device = createRecordingDeviceInfo({ getModel: 'Pixel 9' });
    setDeviceInfo(device);
    const telemetry = await collectDeviceTelemetry();
    expect(Object.keys(telemetry)).toEqual(ALL_KEYS);
    expect(telemetry['device-model']).toBe('Pixel 9');
    expect(typeof telemetry['app-run-time']).toBe('number');
    // Fifteen keys but fourteen queries: app-run-time comes from the local run clock, not from the
    // device.
    expect(device.queries).toHaveLength(14);
  });

  it('stops at the first failing query, logs it and returns what it gathered', async () => {
    const device = createRecordingDeviceInfo();
    device.failures.set('getPowerState', new Error('battery service gone'));
    setDeviceInfo(device);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const telemetry = await collectDeviceTelemetry();
    // power-state sits at index 8, so the record ends with max-memory-vm at index 7.
    expect(Object.keys(telemetry)).toEqual(ALL_KEYS.slice(0, 8));
    expect(device.queries.at(-1)).toBe('getPowerState');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
