/*
 * Draws the dialog, presses its two buttons by their labels and checks that each handler was
 * called once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NoInternetDialog } from './NoInternetDialog';

// Takes the drawn dialog away after each test, so that a later `getByText` would not find its
// texts twice.
afterEach(cleanup);

describe('NoInternetDialog', () => {
  it('offers the chat and a retry', async () => {
    const onBack = vi.fn();
    const onRetry = vi.fn();
    render(<NoInternetDialog onBack={onBack} onRetry={onRetry} />);
    expect(screen.getByText('You have no Internet access.')).toBeTruthy();
    await userEvent.click(screen.getByText('Chat'));
    await userEvent.click(screen.getByText('Try Again'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
