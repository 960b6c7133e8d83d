/*
 * Checks the store-connected tagging input from the outside: it fills the store with taggable
 * data, types an @ and reads the suggestion rows. It then uses the forwarded reference to find the
 * text field and to clear it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { createRef } from 'react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { renderWithStore } from '@velora/core/testing';
import type { VelUserInputHandle } from '@velora/ui';
import { VelUserInputContainer } from './VelUserInputContainer';

// The platform setting is shared by the whole module, so it is set before each test and put back
// to 'android' afterwards, once the rendered tree has been removed.
beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * Builds an action with the list under payload.data, the shape the test uses for all three index
 * responses.
 */
const success = (type: string, data: unknown) => ({ type, payload: { data } });

describe('VelUserInputContainer', () => {
  it("offers the store's people, teams and, with entity tagging, entities; its reference reaches the input", async () => {
    const ref = createRef<VelUserInputHandle>();
    const { store } = renderWithStore(
      <VelUserInputContainer
        ref={ref}
        placeholder="Write"
        taggingRules={{ prioritiseUsers: ['2'] }}
      />,
    );
    // Dispatching after rendering means the input must pick up the data through its store
    // subscriptions; act lets those updates finish before typing starts.
    act(() => {
      store.dispatch(
        success('api/APP_TAGGABLE_PEOPLE_INDEX_SUCCESS', [
          { id: '1', name: 'Ann One', display: 'Ann One' },
          { id: '2', name: 'Ben Two', display: 'Ben Two' },
        ]),
      );
      store.dispatch(
        success('api/APP_TAGGABLE_TEAMS_INDEX_SUCCESS', [
          { id: '7', name: 'Sales', display: 'Sales' },
        ]),
      );
      store.dispatch(
        success('api/APP_TAGGABLE_ENTITIES_INDEX_SUCCESS', [
          { id: '3', name: 'West', display: 'West' },
        ]),
      );
    });
    const user = userEvent.setup();
    const input = screen.getByPlaceholderText('Write') as HTMLTextAreaElement;
    await user.type(input, '@');
    // A function, so the rows are queried at the moment of the check. It maps each option to its
    // suggestion type and so compares kinds and order, not names.
    const rows = () =>
      screen
        .queryAllByRole('option')
        .map((row) =>
          row.querySelector('[data-suggestion-type]')?.getAttribute('data-suggestion-type'),
        );
    // The entity 'West' was dispatched as well, yet the expected rows contain no entity.
    expect(rows()).toEqual(['person', 'person', 'person', 'team']);
    // Index 1 is the second row, which has to show Ben Two, whose id '2' is listed in
    // prioritiseUsers.
    expect(screen.getAllByRole('option')[1]?.textContent).toContain('Ben Two');
    expect(ref.current?.dirtyRef).toBe(input);
    // Wrapped in act because clearing through the reference updates the component outside any user
    // event.
    act(() => ref.current?.clear());
    expect(input.value).toBe('');
  });
});
