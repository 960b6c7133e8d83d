import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelButton } from './VelButton';
import { VelThemeProvider } from './VelThemeProvider';

afterEach(() => {
  cleanup();
  setOs('android');
});

const renderButton = (element: React.ReactElement) =>
  render(<VelThemeProvider>{element}</VelThemeProvider>);

describe('VelButton on the phones', () => {
  it('shows the label in capitals and calls onPress in preference to onClick', () => {
    const onPress = vi.fn();
    const onClick = vi.fn();
    renderButton(<VelButton label="Retry" onPress={onPress} onClick={onClick} />);
    fireEvent.click(screen.getByText('RETRY'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('moves a contained button down over its ledge while pressed and back on release', () => {
    renderButton(<VelButton label="Go" variant="contained" color="primary" />);
    const button = screen.getByRole('button');
    const backdrop = screen.getByTestId('VelButton-backdrop');
    expect(backdrop.style.bottom).toBe('-4px');
    expect(backdrop.style.backgroundColor).toBe('rgb(13, 116, 173)');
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
    expect(screen.getByRole('button').style.opacity).toBe('0.5');
    expect(screen.getByTestId('VelButton-backdrop').style.opacity).toBe('0.5');
  });

  it('falls back to the default colour for a colour the palette lacks', () => {
    renderButton(<VelButton label="X" variant="contained" color="nosuch" />);
    expect(screen.getByRole('button').style.backgroundColor).toBe('rgb(2, 144, 195)');
  });
});

describe('VelButton on the web build', () => {
  it('draws the component library button, shifted while pressed when contained', () => {
    setOs('web');
    const onClick = vi.fn();
    renderButton(<VelButton label="Save" variant="contained" color="danger" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.className).toContain('MuiButton');
    expect(button.style.backgroundColor).toBe('rgb(207, 29, 26)');
    fireEvent.pointerDown(button);
    expect(button.style.top).toBe('4px');
    fireEvent.pointerUp(button);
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
});
