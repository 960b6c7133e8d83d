/*
 * Presses the buttons and backdrop of the web alert and action sheet in the test document, then
 * checks what the callbacks received and that the overlay is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createWebActionSheet } from '../actionSheet/web';
import { createWebAlerts } from './web';

afterEach(() => {
  // Overlays are appended straight to the body, outside any React render, so one left open by a
  // failing test would be found by the next.
  document.body.innerHTML = '';
});

describe('web alert', () => {
  it('draws its buttons and runs the pressed one once, closing the dialog', async () => {
    const yes = vi.fn();
    createWebAlerts().alert('Download File', 'report.pdf', [
      { text: 'No' },
      { text: 'Yes', onPress: yes },
    ]);
    expect(screen.getByRole('alertdialog', { name: 'Download File' }).textContent).toContain(
      'report.pdf',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a lone OK without buttons', async () => {
    createWebAlerts().alert('Note');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('web action sheet', () => {
  it('answers with the chosen index, or none when the backdrop is pressed', async () => {
    const answer = vi.fn();
    const sheet = createWebActionSheet();
    sheet.showActionSheetWithOptions({ options: ['Save Image', 'Copy URL', 'Cancel'] }, answer);
    await userEvent.click(screen.getByRole('button', { name: 'Copy URL' }));
    sheet.showActionSheetWithOptions({ options: ['A', 'B'] }, answer);
    // The click has to land on the backdrop itself; one on the card inside bubbles up with another
    // target and is ignored.
    await userEvent.click(document.querySelector('[data-velora-overlay]') as HTMLElement);
    // One mock gathers both sheets in order: 1 is the index of "Copy URL" in the first, undefined
    // the backdrop press on the second.
    expect(answer.mock.calls).toEqual([[1], [undefined]]);
    expect(document.querySelector('[data-velora-overlay]')).toBeNull();
  });
});
