/*
 * Renders the three dialogs inside the theme provider and drives them as a user would, by role,
 * name and keyboard. The callbacks are mocks and `open` is never changed by a test, so a dialog
 * stays on screen after a click and the call counts show which callback each action reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelConfirmDialog } from './VelConfirmDialog';
import { VelDeleteDialog } from './VelDeleteDialog';
import { VelResponsiveDialog } from './VelResponsiveDialog';

// The OS is set by a call outside the React tree, so it has to be in place before a test renders.
beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelConfirmDialog', () => {
  it('confirm calls onConfirm once and stays open for the caller to close; Cancel calls onClose', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    draw(
      <VelConfirmDialog
        open
        title="Pin this post?"
        content="It stays on top of the feed."
        confirmLabel="Pin"
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    // Finding the dialog by name also proves that its label points at the title.
    expect(screen.getByRole('dialog', { name: 'Pin this post?' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Pin' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The dialog is still there because `open` remains true; the component does not hide itself
    // after confirming.
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still one call: Cancel must not reach `onConfirm` as well.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws elements as they are when textContent is false', () => {
    draw(
      <VelConfirmDialog
        open
        textContent={false}
        content={<ul data-testid="list"><li>One</li></ul>}
        onConfirm={() => undefined}
        onClose={() => undefined}
      />,
    );
    // With `textContent` left true, the list would sit inside the paragraph that DialogContentText
    // draws.
    expect(screen.getByTestId('list').closest('p')).toBeNull();
  });
});

describe('VelDeleteDialog', () => {
  it('Delete calls onDelete, Escape calls onClose', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    const onClose = vi.fn();
    draw(<VelDeleteDialog open onDelete={onDelete} onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Delete left the dialog open, so Escape still has something to dismiss.
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('VelResponsiveDialog', () => {
  it('hands the callers’ PaperProps to the paper', () => {
    draw(
      <VelResponsiveDialog open PaperProps={{ style: { height: '100%' }, 'aria-label': 'Sheet' } as never}>
        body
      </VelResponsiveDialog>,
    );
    expect(screen.getByText('body').closest('.MuiPaper-root')?.getAttribute('style')).toContain(
      'height: 100%',
    );
  });
});
