/*
 * Checks the chat form footer as it is drawn into a DOM: its height per operating system, which
 * presses reach the handlers, how a disabled action looks, and what is left without an action.
 * Each test starts on newly installed recording ports and ends by unmounting and putting the OS
 * back to android, because the OS is module-wide state that would otherwise carry over into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs, type OsName } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { ChatFormFooter } from './ChatFormFooter';

describe('the chat form footer', () => {
  beforeEach(() => {
    installRecordingPorts();
  });
  afterEach(() => {
    cleanup();
    setOs('android');
  });

  it.each<[OsName, string]>([
    ['android', '72px'],
    ['ios', '100px'],
  ])('on %s it is %s high', (os, height) => {
    // The footer reads the OS while it renders, so the OS has to be set before the render.
    setOs(os);
    render(<ChatFormFooter onCancel={vi.fn()} />);
    expect(screen.getByTestId('ChatFormFooter').style.height).toBe(height);
  });

  it('reports Cancel and the enabled action once per press', () => {
    const onCancel = vi.fn();
    const onPress = vi.fn();
    render(
      <ChatFormFooter
        onCancel={onCancel}
        action={{ label: 'Add', onPress, disabled: false, width: 85 }}
      />,
    );
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Add'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while the action is disabled, and shows it in light blue', () => {
    const onPress = vi.fn();
    render(
      <ChatFormFooter
        onCancel={vi.fn()}
        action={{ label: 'Save', onPress, disabled: true, width: 111 }}
      />,
    );
    const pill = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(pill);
    expect(onPress).not.toHaveBeenCalled();
    expect(pill.getAttribute('aria-disabled')).toBe('true');
    // The DOM gives colours back in rgb form: #8FC5DF is 143, 197, 223.
    expect(pill.style.backgroundColor).toBe('rgb(143, 197, 223)');
    expect(pill.style.width).toBe('111px');
  });

  // Only the action is optional; Cancel is drawn in any arrangement.
  it('offers only Cancel without an action', () => {
    render(<ChatFormFooter onCancel={vi.fn()} arrangement="rightEnd" />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel']);
  });
});
