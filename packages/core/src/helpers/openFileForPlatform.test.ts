/*
 * Checks that a file address reaches the linking port only when the platform is "web" and the page
 * has no ReactNativeWebView global. Platform, page global and port are shared state, so each
 * test's changes are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageGlobal,
  createRecordingLinking,
  getLinking,
  setLinking,
  setOs,
  setPageGlobal,
} from '@velora/native';
import type { LinkingPort, RecordingLinking } from '@velora/native';
import { openFileForPlatform } from './openFileForPlatform';

let linking: RecordingLinking;
let previous: LinkingPort;

beforeEach(() => {
  previous = getLinking();
  linking = createRecordingLinking();
  setLinking(linking);
});

afterEach(() => {
  setLinking(previous);
  setOs('android');
  clearPageGlobal('ReactNativeWebView');
});

describe('openFileForPlatform', () => {
  it('opens the file in a browser page', async () => {
    setOs('web');
    await openFileForPlatform('https://files.example/a.pdf');
    expect(linking.opened).toEqual(['https://files.example/a.pdf']);
  });

  it('does nothing on a phone or inside the web view', async () => {
    await openFileForPlatform('https://files.example/a.pdf');
    setOs('web');
    setPageGlobal('ReactNativeWebView', {});
    await openFileForPlatform('https://files.example/a.pdf');
    // openLink asks the port before it opens anything, so an empty list of questions covers both
    // calls.
    expect(linking.asked).toEqual([]);
  });
});
