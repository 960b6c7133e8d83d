/*
 * Renders the checklist panel with two entries, one with users and one without, and checks the
 * texts, the frame and the click. Each test draws through `drawPanel`, which wraps the panel in a
 * clickable parent so that a click getting past it would be noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setOs } from '@velora/native';
import { formatDateTime } from '@velora/core/helpers/dates/dates';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import VelManageChecklistDefault, { VelManageChecklist } from './index';

beforeEach(() => setOs('web'));
// The platform is a setting shared beyond one test, so it is put back after the tree is unmounted.
afterEach(() => {
  cleanup();
  setOs('android');
});

const COMPLETED_AT = '2026-03-04T15:05:00Z';

/**
 * Returns both spies, the panel's own and the parent's, so a test can tell which of them heard a
 * click.
 */
const drawPanel = (onClick = vi.fn(), outside = vi.fn()) => {
  render(
    <VelFremoThemeProvider>
      <div onClick={outside}>
        <VelManageChecklist
          id="list-1"
          onClick={onClick}
          items={[
            {
              value: 'a',
              label: 'Watch the video',
              percent: 66.5,
              users: [
                { id: '1', name: 'Ada', completed: true, completedAt: COMPLETED_AT },
                { id: '2', name: 'Bo', completed: false },
              ],
            },
            { value: 'b', label: 'Read the guide', percent: 0 },
          ]}
        />
      </div>
    </VelFremoThemeProvider>,
  );
  return { onClick, outside };
};

describe('VelManageChecklist', () => {
  it('is the index’s default export', () =>
    expect(VelManageChecklistDefault).toBe(VelManageChecklist));

  it('shows each percent unchanged, and per user the time when given and a check or an en dash', () => {
    drawPanel();
    const [first, second] = screen.getAllByTestId('manage-item');
    expect(within(first!).getByText('66.5%')).toBeDefined();
    expect(within(second!).getByText('0%')).toBeDefined();
    // The name's parent is the whole user row, so its text holds the name and then the time or the
    // dash.
    const ada = within(first!).getByText('Ada').parentElement as HTMLElement;
    // The check mark is an icon and adds no text; the next assertion finds it by its label.
    expect(ada.textContent).toBe(`Ada${formatDateTime(COMPLETED_AT)}`);
    expect(within(ada).getByLabelText('Completed')).toBeDefined();
    const bo = within(first!).getByText('Bo').parentElement as HTMLElement;
    expect(bo.textContent).toBe('Bo–');
    expect(first!.style.border).toBe('2px solid rgb(243, 243, 243)');
    // The second entry omits `users`, so it gets no frame.
    expect(second!.style.border).toBe('');
  });

  it('a click anywhere calls onClick with the id and stops there', () => {
    const { onClick, outside } = drawPanel();
    // Clicks a label deep inside an item, so the event has to bubble up to the panel's handler.
    fireEvent.click(screen.getByText('Read the guide'));
    expect(onClick).toHaveBeenCalledWith('list-1');
    expect(outside).not.toHaveBeenCalled();
  });
});
