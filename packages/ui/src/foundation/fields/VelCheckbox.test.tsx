/*
 * Checks the colour choice directly, then renders the checkbox under both operating system names
 * to confirm that the two implementations report the same state and toggle while drawing different
 * elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { VelCheckbox, checkboxColor } from './VelCheckbox';

afterEach(() => {
  cleanup();
  setOs('android');
});

describe('VelCheckbox', () => {
  it.each([
    [true, false, '#0290C3'],
    [false, true, '#8C8C8C'],
    [false, false, '#B4B4B4'],
  ])('checked %s, partly %s is drawn in %s', (checked, partly, color) => {
    expect(checkboxColor(checked, partly)).toBe(color);
  });

  it.each(['android', 'web'] as const)(
    'on %s shows a partly checked box as checked and reports the toggle',
    async (os) => {
      setOs(os);
      // The value is read inside the handler, because React sets a controlled input back to its
      // prop once the event is over.
      const seen: boolean[] = [];
      const onChange = vi.fn((event: { target: { checked: boolean } }) =>
        seen.push(event.target.checked),
      );
      const user = userEvent.setup();
      render(<VelCheckbox id="agree" label="Agree" partiallyChecked onChange={onChange} />);
      const box = screen.getByRole('checkbox');
      expect(box.getAttribute('aria-checked')).toBe('true');
      // Clicking the words must work too: on the phones they lie inside the pressable, on the web
      // they belong to the label control.
      await user.click(screen.getByText('Agree'));
      // Partly checked counts as on, so the first toggle reports false although checked was never
      // passed.
      expect(seen).toEqual([false]);
    },
  );

  it.each([
    ['android', 'our own box', 'DIV'],
    ['web', "the component library's input", 'INPUT'],
  ] as const)('on %s draws %s', (os, _what, tag) => {
    setOs(os);
    render(<VelCheckbox id="agree" label="Agree" checked />);
    expect(screen.getByRole('checkbox').tagName).toBe(tag);
  });
});
