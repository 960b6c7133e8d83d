/*
 * Checks when the send button is drawn, what it hands over on a press and how it looks, by
 * rendering it alone and finding its parts by test id. Handlers that push to a local array take
 * the place of the kit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { SendHandler } from '../../kit/kitTypes';
import { VelGiftedChatSend } from './VelGiftedChatSend';

// Takes the last test's tree away; a leftover button would make `getByTestId('send')` find two and
// throw.
afterEach(cleanup);

describe('the send button', () => {
  // Blank text hides the button unless always-show is on, and a line break counts as blank because
  // the text is trimmed.
  it.each([
    ['', false, false],
    ['  \n ', false, false],
    ['hi', false, true],
    ['', true, true],
    ['  ', true, true],
  ])('with the text %j and always-show %s is drawn: %s', (text, alwaysShowSend, drawn) => {
    render(<VelGiftedChatSend text={text} alwaysShowSend={alwaysShowSend} />);
    expect(screen.queryByTestId('send') !== null).toBe(drawn);
    expect(screen.queryByTestId('send-placeholder') !== null).toBe(!drawn);
  });

  it('sends the text trimmed and asks for the field to be cleared; "" for blanks', () => {
    const calls: Parameters<SendHandler>[] = [];
    const onSend: SendHandler = (...args) => void calls.push(args);
    const { rerender } = render(<VelGiftedChatSend text="  hello  " onSend={onSend} />);
    fireEvent.click(screen.getByTestId('send'));
    // Always-show is needed here, as blanks alone would draw the placeholder and leave nothing to
    // press.
    rerender(<VelGiftedChatSend text="   " onSend={onSend} alwaysShowSend />);
    fireEvent.click(screen.getByTestId('send'));
    expect(calls).toEqual([
      [{ text: 'hello' }, true],
      [{ text: '' }, true],
    ]);
  });

  it('is grey and ignores touches while disabled, blue otherwise', () => {
    const calls: unknown[] = [];
    const { rerender } = render(
      <VelGiftedChatSend text="hello" disabled onSend={(message) => void calls.push(message)} />,
    );
    const button = screen.getByTestId('send');
    expect(button.getAttribute('aria-label')).toBe('send');
    expect(button.getAttribute('role')).toBe('button');
    // The left border is the coloured part of the wedge: #d8d8d8 reads back as 216 three times,
    // and #14B4E5 below as 20, 180, 229.
    expect(screen.getByTestId('send-icon').style.borderLeftColor).toBe('rgb(216, 216, 216)');
    fireEvent.click(button);
    expect(calls).toEqual([]);
    rerender(<VelGiftedChatSend text="hello" onSend={(message) => void calls.push(message)} />);
    expect(screen.getByTestId('send-icon').style.borderLeftColor).toBe('rgb(20, 180, 229)');
    fireEvent.click(screen.getByTestId('send'));
    expect(calls).toEqual([{ text: 'hello' }]);
  });

  it('is 44 px high with its content at the bottom, extended by the container style and button props', () => {
    // The caller's button props are spread last, so their test id replaces `send` and the lookup
    // has to use `own-send`.
    render(
      <VelGiftedChatSend
        text="hi"
        containerStyle={{ marginRight: 4 }}
        sendButtonProps={{ testID: 'own-send' }}
      />,
    );
    const style = getComputedStyle(screen.getByTestId('own-send'));
    expect(style.height).toBe('44px');
    expect(style.justifyContent).toBe('flex-end');
    expect(style.marginRight).toBe('4px');
  });
});
