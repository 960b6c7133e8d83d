/*
 * Checks the two forms of the button through one component: the phone form while the OS port says
 * android, the web form once a test sets it to web. Presses are simulated with mouse events on the
 * phone form and pointer events on the web form, and both show a press through the button's top
 * offset. The last suite runs the same label colours against both forms, which have to agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelButton } from './VelButton';
import { VelThemeProvider } from './VelThemeProvider';

afterEach(() => {
  cleanup();
  // The phone suite sets no OS itself, so a web setting left behind would make it test the other
  // form.
  setOs('android');
});

/**
 * Wraps the first render only. A rerender replaces the whole tree, so it has to bring its own
 * VelThemeProvider, or React would mount a new button outside it.
 */
const renderButton = (element: React.ReactElement) =>
  render(<VelThemeProvider>{element}</VelThemeProvider>);

describe('VelButton on the phones', () => {
  it('shows the label in capitals and calls onPress in preference to onClick', () => {
    const onPress = vi.fn();
    const onClick = vi.fn();
    // Both handlers are given, so the test settles which one wins and that the other is not called
    // as well.
    renderButton(<VelButton label="Retry" onPress={onPress} onClick={onClick} />);
    fireEvent.click(screen.getByText('RETRY'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('moves a contained button down over its ledge while pressed and back on release', () => {
    renderButton(<VelButton label="Go" variant="contained" color="primary" />);
    const button = screen.getByRole('button');
    const backdrop = screen.getByTestId('VelButton-backdrop');
    // The backdrop stands out 4px below the button, the same distance the button moves when
    // pressed, so the pressed button comes down level with its lower edge.
    expect(backdrop.style.bottom).toBe('-4px');
    expect(backdrop.style.backgroundColor).toBe('rgb(13, 116, 173)');
    // At rest no offset is set at all, so the style reads as empty and not as '0px'.
    expect(button.style.top).toBe('');
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    expect(screen.getByRole('button').style.top).toBe('4px');
    fireEvent.mouseUp(button, { button: 0 });
    expect(screen.getByRole('button').style.top).toBe('');
  });

  it('never moves an outlined or flat button', () => {
    renderButton(<VelButton label="A" variant="outlined" />);
    const button = screen.getByRole('button');
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    expect(button.style.top).toBe('');
    fireEvent.mouseUp(button, { button: 0 });
  });

  it('draws a disabled button and its backdrop at half opacity and ignores presses', () => {
    const onPress = vi.fn();
    renderButton(<VelButton label="No" variant="contained" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('NO'));
    expect(onPress).not.toHaveBeenCalled();
    // The button and its backdrop each carry their own opacity, so both are checked.
    expect(screen.getByRole('button').style.opacity).toBe('0.5');
    expect(screen.getByTestId('VelButton-backdrop').style.opacity).toBe('0.5');
  });

  it('falls back to the default colour for a colour the palette lacks', () => {
    renderButton(<VelButton label="X" variant="contained" color="nosuch" />);
    // An unknown colour name still draws a button, in the default colour, and does not throw.
    expect(screen.getByRole('button').style.backgroundColor).toBe('rgb(2, 144, 195)');
  });

  it.each(['contained', 'outlined', 'text'] as const)(
    'shows a progress indicator while loading and takes no presses (%s)',
    (variant) => {
      const onPress = vi.fn();
      renderButton(<VelButton label="Wait" variant={variant} loading onPress={onPress} />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The accessible name keeps the label as given, while the visible text is in capitals; the
      // press below finds it as 'WAIT'.
      const button = screen.getByRole('button', { name: 'Wait' });
      fireEvent.mouseDown(button, { button: 0, buttons: 1 });
      // This matters most for the contained variant, the one that shifts when pressed: loading has
      // to hold back the movement as well as the handler.
      expect(button.style.top).toBe('');
      fireEvent.mouseUp(button, { button: 0 });
      fireEvent.click(screen.getByText('WAIT'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('takes presses again and drops the indicator once loading ends', () => {
    const onPress = vi.fn();
    const { rerender } = renderButton(<VelButton label="Go" loading onPress={onPress} />);
    // The mounted button itself goes from loading to ready, so this covers the change and not just
    // a button that starts out ready.
    rerender(
      <VelThemeProvider>
        <VelButton label="Go" loading={false} onPress={onPress} />
      </VelThemeProvider>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('GO'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VelButton on the web build', () => {
  it('draws the component library button, shifted while pressed when contained', () => {
    setOs('web');
    const onClick = vi.fn();
    renderButton(<VelButton label="Save" variant="contained" color="danger" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The class comes from the Material UI button and shows that the web form was really chosen.
    expect(button.className).toContain('MuiButton');
    expect(button.style.backgroundColor).toBe('rgb(207, 29, 26)');
    fireEvent.pointerDown(button);
    expect(button.style.top).toBe('4px');
    fireEvent.pointerUp(button);
    // Simulated pointer events do not lead to a click by themselves, so one is sent separately. A
    // count of 1 then also shows that pressing and releasing did not call the handler.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.style.top).toBe('');
  });

  it('attaches no press handler when disabled', () => {
    setOs('web');
    const onPress = vi.fn();
    renderButton(<VelButton label="Off" variant="text" disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['contained', 'outlined', 'text'] as const)(
    'shows the library progress indicator while loading and takes no presses (%s)',
    (variant) => {
      setOs('web');
      const onPress = vi.fn();
      renderButton(<VelButton label="Wait" variant={variant} loading onPress={onPress} />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      const button = screen.getByRole('button', { name: 'Wait' });
      fireEvent.pointerDown(button);
      // A contained button that is not loading would stand at 4px here.
      expect(button.style.top).toBe('');
      fireEvent.click(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

// textColor names a palette group. Where it is 'default' or a group the palette lacks, the label
// keeps the colour its variant gives it: white on a contained button, the button's own colour on a
// text one.
describe.each(['android', 'web'] as const)('VelButton textColor on %s', (os) => {
  it.each([
    [
      'a palette group colours a contained label',
      'contained',
      'primary',
      'danger',
      'rgb(207, 29, 26)',
    ],
    [
      'a palette group wins over the colour of a text button',
      'text',
      'danger',
      'blue',
      'rgb(0, 163, 214)',
    ],
    [
      '"default" leaves a contained label white',
      'contained',
      'primary',
      'default',
      'rgb(255, 255, 255)',
    ],
    [
      '"default" leaves a text label in the button colour',
      'text',
      'danger',
      'default',
      'rgb(207, 29, 26)',
    ],
    [
      'a group the palette lacks leaves the label as it was',
      'contained',
      'primary',
      'nosuch',
      'rgb(255, 255, 255)',
    ],
  ] as const)('%s', (_case, variant, color, textColor, colour) => {
    // The form is chosen at each draw, so the OS has to be set before rendering.
    setOs(os);
    renderButton(<VelButton label="Go" variant={variant} color={color} textColor={textColor} />);
    // The computed colour also takes in one that the label inherits or gets from a class, so a
    // single check serves both forms.
    expect(getComputedStyle(screen.getByText('GO')).color).toBe(colour);
  });
});
