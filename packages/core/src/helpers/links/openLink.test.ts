/*
 * Runs openLink against a recording port that notes which addresses it was asked about and which
 * it opened. The port is a module-wide setting, so each test saves the current one and puts it
 * back afterwards. The cases follow the order inside openLink: scheme check, question to the
 * platform, opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLinking, getLinking, setLinking } from '@velora/native';
import type { LinkingPort, RecordingLinking } from '@velora/native';
import { isOpenableAddress, openLink } from './openLink';

let linking: RecordingLinking;
let previous: LinkingPort;

beforeEach(() => {
  previous = getLinking();
  linking = createRecordingLinking();
  setLinking(linking);
});

afterEach(() => {
  setLinking(previous);
  vi.restoreAllMocks();
});

describe('openLink', () => {
  it('opens an address the platform can open', async () => {
    expect(await openLink('https://example.com/a?b=1')).toBe(true);
    expect(linking.asked).toEqual(['https://example.com/a?b=1']);
    expect(linking.opened).toEqual(['https://example.com/a?b=1']);
  });

  it('logs "cant open" when the platform cannot open it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The mailto scheme passes the scheme check, so here the refusal comes from the port, and the
    // address may be logged.
    linking.canOpen = () => false;
    expect(await openLink('mailto:ann@example.com')).toBe(false);
    expect(linking.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('cant open', 'mailto:ann@example.com');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'content://contacts/1',
    'intent://scan#Intent;end',
    'vbscript:msgbox',
    'not an address',
    '',
  ])('refuses %j without asking the platform or logging the address', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await openLink(url)).toBe(false);
    expect(linking.asked).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Every text contains the empty text, so an address that trims to nothing is swapped for a NUL
    // character. JSON.stringify writes that as an escape, so the check still holds.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(url.trim() || '\u0000');
  });

  it('keeps other schemes', () => {
    expect(['tel:123', 'sms:1', 'velora://x', 'http://a.b'].every(isOpenableAddress)).toBe(true);
  });

  it('resolves false when the platform fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejection from the port must end as false, because callers rely on openLink never
    // rejecting.
    linking.openURL = async () => {
      throw new Error('no app');
    };
    expect(await openLink('https://example.com')).toBe(false);
  });
});
