import { describe, expect, it } from 'vitest';
import { buildStartLink, buildStartLinkScript } from './webViewSource';

describe('start link script', () => {
  it('carries the start link as a literal that cannot end the script', () => {
    const link = buildStartLink('abc</script><script>alert(1)</script>\u2028');
    const script = buildStartLinkScript(link);
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('\u2028');
    const start = { href: '', clicked: false };
    // The script's globals are passed in as parameters. The empty search gets past its early
    // return, and the timer runs its callback at once, so the click has happened before the check
    // below.
    const run = new Function('window', 'document', 'setTimeout', script) as (
      win: unknown,
      doc: unknown,
      later: (fn: () => void) => void,
    ) => void;
    run(
      { location: { search: '' } },
      {
        getElementById: () => ({
          setAttribute: (_name: string, value: string) => (start.href = value),
          click: () => (start.clicked = true),
        }),
      },
      (fn) => fn(),
    );
    expect(start).toEqual({ href: link, clicked: true });
  });
});
