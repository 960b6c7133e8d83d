/*
 * Renders the summary strip, its single tile, the date header and the fallback for activities
 * without a body, and checks what the user sees. Most cases read text or count elements in the
 * DOM; one also checks what a click hands to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setOs } from '@velora/native';
import { getActivityComponent } from '../activities/customActivities';
import { NewsfeedDateHeader } from '../feed/NewsfeedDateHeader';
import { NewsfeedSummaries } from './NewsfeedSummaries';
import { NewsfeedSummary } from './NewsfeedSummary';

// The system is set outside the rendered tree, so unmounting does not reset it; each test starts
// as web and leaves android behind.
beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

const newest = new Date('2026-12-20T18:00:00Z');
const oldest = new Date('2026-12-20T08:00:00Z');
/**
 * Makes as many distinct picture addresses as asked for, numbered from 0.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://pictures.localhost/${i}.png`);

describe('the summary strip', () => {
  it('draws one tile per entry, in order', () => {
    render(
      <NewsfeedSummaries
        summaries={[
          { type: 'SaleActivity', count: 2, userImages: [], newest, oldest },
          { type: 'BadgeActivity', count: 1, userImages: [], newest, oldest },
        ]}
      />,
    );
    // Each tile also contains the word Details, which is removed so that only the labels and their
    // order are compared.
    expect(
      screen.getAllByTestId('summary-tile').map((tile) => tile.textContent?.replace('Details', '')),
    ).toEqual(['Made Sales', 'Earned Badges']);
  });

  // At most three portraits are shown, and the remainder is the count minus three, whatever the
  // number of pictures: a count of 10 with 2 pictures shows 2 portraits and +7, not +8.
  it.each([
    [3, 5, 3, null],
    [4, 5, 3, '+1'],
    [10, 2, 2, '+7'],
  ])(
    'a sales tile of count %i with %i pictures shows %i portraits and %s',
    (count, pictures, shown, more) => {
      const view = render(
        <NewsfeedSummary type="SaleActivity" count={count} userImages={images(pictures)} />,
      );
      const tile = within(view.container);
      expect(tile.getByText('Made Sales')).toBeTruthy();
      expect(view.container.querySelectorAll('img')).toHaveLength(shown);
      // The pattern matches only a text made up of a plus and digits; when no such element exists,
      // the result is null, as the first case expects.
      expect(tile.queryByText(/^\+\d+$/)?.textContent ?? null).toBe(more);
      expect(tile.getByText('Details')).toBeTruthy();
    },
  );

  it('shows the empty portrait without pictures, no label for an unknown type, and passes its period on a click', () => {
    const onClick = vi.fn();
    render(
      <NewsfeedSummary
        type="MysteryActivity"
        count={1}
        newest={newest}
        oldest={oldest}
        onClick={onClick}
      />,
    );
    const tile = screen.getByTestId('summary-tile');
    expect(tile.querySelectorAll('img')).toHaveLength(0);
    expect(tile.querySelector('svg')).not.toBeNull();
    // An exact match on the whole text shows that the unknown type's name does not appear as a
    // label either.
    expect(tile.textContent).toBe('Details');
    fireEvent.click(tile);
    // The click hands over the type and both ends of the period, without the count.
    expect(onClick).toHaveBeenCalledWith({ type: 'MysteryActivity', newest, oldest });
  });

  it('places the date header’s right element after its text', () => {
    render(
      <NewsfeedDateHeader rightElement={<button type="button">Filter</button>}>
        Tue, Dec 17, 2019
      </NewsfeedDateHeader>,
    );
    const header = screen.getByRole('heading');
    // First and last child are checked separately, because finding both texts alone would not
    // prove their order.
    expect(header.firstElementChild?.textContent).toBe('Tue, Dec 17, 2019');
    expect(header.lastElementChild?.textContent).toBe('Filter');
  });
});

describe('the custom activity registry', () => {
  it('gives a type without a body the view that says it is not yet supported', () => {
    // The registry returns an element ready to render, so it goes to render directly.
    render(getActivityComponent({ type: 'SaleActivity' }));
    expect(screen.getByText('SaleActivity not yet supported')).toBeTruthy();
  });
});
