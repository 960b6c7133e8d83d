/*
 * Checks the two-button toggle from two sides. The first tests render it inside the theme provider
 * or bare and look at labels, classes and the click callback; the last calls velToggleStyles
 * directly and compares the rule objects, so it needs no DOM. The platform switch set before each
 * test is put back afterwards, once the rendered tree is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { componentTheme } from '../../foundation/componentTheme';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelToggle } from './VelToggle';
import { velToggleStyles } from './velToggleStyles';

beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

describe('VelToggle', () => {
  it.each([
    [undefined, 'by name'],
    ['by name', 'by name'],
    ['by team', 'by team'],
  ])('with the label %s marks the button %s', (label, active) => {
    render(
      <VelFremoThemeProvider>
        <VelToggle label={label} />
      </VelFremoThemeProvider>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'by name',
      'by team',
    ]);
    // The accessible name keeps the lower-case label while the visible text is upper case, so
    // queries by name must use the lower-case form.
    expect(buttons.map((button) => button.textContent)).toEqual(['BY NAME', 'BY TEAM']);
    for (const button of buttons) {
      expect(button.classList.contains('VelButton')).toBe(true);
      expect(button.classList.contains('isActive')).toBe(
        button.getAttribute('aria-label') === active,
      );
    }
  });

  // No label is passed, so the default 'by name' applies; after the click on 'by team' it is still
  // the active one, because only a new label prop can move the mark.
  it('reports the pressed label, and keeps no state of its own', () => {
    const onChange = vi.fn();
    render(<VelToggle onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'by team' }));
    expect(onChange).toHaveBeenCalledWith(expect.anything(), 'by team');
    expect(screen.getByRole('button', { name: 'by name' }).classList.contains('isActive')).toBe(
      true,
    );
  });

  it('raises the hovered and active buttons in the accent colour, or the danger colour on error', () => {
    const rules = velToggleStyles(componentTheme) as Record<string, Record<string, unknown>>;
    // Must equal, character for character, the selector velToggleStyles builds, or the lookups
    // below give undefined.
    const raised = '& .VelButton:hover, & .VelButton.isActive';
    expect(rules.root?.[raised]).toEqual({
      zIndex: 10,
      borderColor: componentTheme.palette.secondary.main,
    });
    expect(rules.root?.['& .VelButton.isActive']).toEqual({
      color: componentTheme.palette.secondary.main,
    });
    expect(rules.hasError?.[raised]).toEqual({ borderColor: componentTheme.palette.danger.main });
    expect(rules.marginLeft).toEqual({ marginLeft: 16 });
    expect(rules.marginBottom).toEqual({ marginBottom: 16 });
  });
});
