/*
 * Checks the notch query, which answers without a promise, in the recording and web
 * implementations.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingDeviceInfo } from './node';
import { createWebDeviceInfo } from './web';

describe('the screen notch', () => {
  it('is absent in Node until a test sets it, and the question is recorded', () => {
    const device = createRecordingDeviceInfo();
    expect(device.hasNotch()).toBe(false);
    // Assigning values replaces the whole set, so the other facts are spread in again.
    device.values = { ...device.values, hasNotch: true };
    expect(device.hasNotch()).toBe(true);
    expect(createRecordingDeviceInfo({ hasNotch: true }).hasNotch()).toBe(true);
    // Two entries, not three: the question above went to a separate instance with its own list.
    expect(device.queries).toEqual(['hasNotch', 'hasNotch']);
  });

  it('is absent in a browser', () => {
    expect(createWebDeviceInfo('1.0.0', { platform: 'Linux' } as Navigator).hasNotch()).toBe(false);
  });
});
