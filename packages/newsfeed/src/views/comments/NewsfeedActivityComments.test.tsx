/*
 * Renders a card's comments on a feed store with a fixed clock and checks folding, expansion,
 * ages, author clicks and deletion. The helpers make normalized records whose text carries their
 * number, and shownTexts reads those numbers back from the rows, so a test can tell which comments
 * are on screen and in which order. Through draw, the view gets plain props, and redraw hands it
 * changed ones as a parent would after a load. The last test mounts the container instead, because
 * deleted comments are left out there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { date } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { commentNormalizer } from '../../requests/normalizers/commentNormalizer';
import { COMMENTS_RESOURCE_TYPE } from '../../state/commentStore';
import { clearNewsfeedAnalytics, recordedNewsfeedAnalytics } from '../../state/newsfeedAnalytics';
import type { CommentRecord } from '../../state/records';
import { createFeedStore } from '../../testing/feedStore';
import { NewsfeedActivityComments } from './NewsfeedActivityComments';
import type { NewsfeedActivityCommentsProps } from './NewsfeedActivityComments';
import { NewsfeedActivityCommentsContainer } from './NewsfeedActivityCommentsContainer';

beforeEach(() => {
  setOs('web');
  installRecordingPorts();
  clearNewsfeedAnalytics();
  date.setDateEnvironment({ now: () => Date.parse('2026-12-29T15:07:00Z'), timeZone: 'UTC' });
});
afterEach(() => {
  cleanup();
  date.resetDateEnvironment();
  setOs('android');
});

/**
 * The extra fields are spread last and before normalizing, so a test overrides them under the raw
 * names such as user_image.
 */
const comment = (id: number, extra: Record<string, unknown> = {}): CommentRecord =>
  commentNormalizer({
    id,
    user_id: 100 + id,
    username: `Person ${id}`,
    user_image: `http://pictures.localhost/${id}.png`,
    content: `Comment number ${id}`,
    readable_date_data: '3 hours',
    ...extra,
  });
/**
 * Ids run upwards from 1, so thread(7).slice(2) holds comments 3 to 7, the newest five of seven.
 */
const thread = (count: number) => Array.from({ length: count }, (_, index) => comment(index + 1));
/**
 * A row without the expected text gives undefined and still counts towards the length.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId('activity-comment')
    .map((row) => row.textContent?.match(/Comment number \d+/)?.[0]);

function draw(props: Partial<NewsfeedActivityCommentsProps>) {
  const feed = createFeedStore();
  const base: NewsfeedActivityCommentsProps = { activityId: '41', ...props };
  const view = renderWithStore(<NewsfeedActivityComments {...base} />, { testStore: feed });
  return {
    ...view,
    // Changes are laid over the first props, not over the previous redraw, so a redraw must repeat
    // any earlier change it wants to keep.
    redraw: (next: Partial<NewsfeedActivityCommentsProps>) =>
      view.rerender(<NewsfeedActivityComments {...base} {...next} />),
  };
}

describe('the comments of a card', () => {
  // The label follows the total and not the held list: 12 minus the 5 shown gives 7, although only
  // 5 comments came along.
  it.each([
    [12, 5, 'View 7 more comments'],
    [6, 5, 'View 1 more comment'],
    [5, 5, null],
    [3, 3, null],
  ])(
    'with %i comments of which %i came along: entry %s, the last five shown',
    (count, held, label) => {
      draw({ commentCount: count, comments: thread(held) });
      // A missing entry becomes null, to match the table's rows without a label.
      expect(screen.queryByText(/^View \d+ more comments?$/)?.textContent ?? null).toBe(label);
      expect(shownTexts()).toEqual(
        thread(held)
          .slice(-5)
          .map((c) => c.content),
      );
    },
  );

  it('shows every comment once a load lengthens the list, and the entry goes for good', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, so the busy state and the longer list can be
    // checked before the load settles.
    const onGetActivityComments = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = draw({ commentCount: 7, comments: thread(7).slice(2), onGetActivityComments });
    fireEvent.click(screen.getByText('View 2 more comments'));
    expect(onGetActivityComments).toHaveBeenCalledWith('41');
    expect(recordedNewsfeedAnalytics().map((step) => step.payload.event)).toEqual([
      'newsfeed:comments-expanded',
    ]);
    expect(
      screen.getByRole('button', { name: 'View 2 more comments' }).getAttribute('aria-busy'),
    ).toBe('true');
    // Growing from 5 to 7 comments expands the view while the promise is still pending.
    view.redraw({ comments: thread(7) });
    expect(shownTexts()).toHaveLength(7);
    expect(screen.queryByText('View 2 more comments')).toBeNull();
    await act(async () => finish());
    // The total is still 7, so the entry would be due again with two hidden; only the expanded
    // state, which a shorter list does not undo, keeps it away.
    view.redraw({ comments: thread(7).slice(1) });
    expect(screen.queryByText(/more comment/)).toBeNull();
  });

  it('counts a comment written while folded as the end of a load', () => {
    const view = draw({ commentCount: 9, comments: thread(5) });
    // The list grows from 5 to 6, which the view can't tell from a load. All six show and the
    // entry goes, although the total is now 10.
    view.redraw({ comments: [...thread(5), comment(50)], commentCount: 10 });
    expect(shownTexts()).toHaveLength(6);
    expect(screen.queryByText(/more comment/)).toBeNull();
  });

  it('ends a load that brought nothing further and shows what it holds', async () => {
    // Six comments are held before and after, so their number never signals the end of the load;
    // only the settled promise can expand the view.
    draw({ commentCount: 8, comments: thread(6), onGetActivityComments: () => Promise.resolve() });
    // The async act lets the state changes that follow the settled promise land before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('View 3 more comments'));
    });
    expect(screen.queryByText(/more comment/)).toBeNull();
    expect(shownTexts()).toHaveLength(6);
  });

  it("shows the server's age words, or the time since the comment was made", () => {
    draw({
      comments: [
        comment(1, { readable_date_data: '2 days' }),
        { ...comment(2, { readable_date_data: undefined }), createdAt: '2026-12-29T15:02:00Z' },
      ],
      commentCount: 2,
    });
    expect(screen.getByText('2 days ago')).toBeTruthy();
    // This comment has no age words, so its age is worked out from 15:02 against the fixed clock's
    // 15:07.
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
  });

  it('opens the quick link from the name, and from the picture only when there is one', () => {
    const onQuicklinkUser = vi.fn();
    draw({ comments: [comment(1, { user_image: '' })], commentCount: 1, onQuicklinkUser });
    fireEvent.click(screen.getByTestId('comment-no-picture'));
    // The placeholder drawn for an empty picture has no click handler.
    expect(onQuicklinkUser).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Person 1'));
    expect(onQuicklinkUser).toHaveBeenCalledWith('101', 'person');
    expect(recordedNewsfeedAnalytics().map((step) => step.payload.event)).toEqual([
      'newsfeed:clicked-comment-author',
    ]);
  });

  it('leaves out a comment marked deleted, also from the activity’s own comments', () => {
    const feed = createFeedStore();
    // No comments are loaded into the store, so the container falls back on the three in its own
    // prop.
    renderWithStore(
      <NewsfeedActivityCommentsContainer activityId="41" comments={thread(3)} commentCount={3} />,
      {
        testStore: feed,
      },
    );
    expect(shownTexts()).toHaveLength(3);
    // Only metadata changes here. Comment 2 stays in the prop, so its row can vanish only through
    // the container's filter.
    act(() => {
      feed.dispatch({
        type: 'UPDATE_RESOURCES',
        meta: { [COMMENTS_RESOURCE_TYPE]: { 2: { deleted: true } } },
      });
    });
    expect(shownTexts()).toEqual(['Comment number 1', 'Comment number 3']);
  });
});
