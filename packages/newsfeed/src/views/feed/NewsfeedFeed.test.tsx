import { afterEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTE_NEWSFEED } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { clearPageGlobal, setPageGlobal } from '@velora/native';
import { DEMO_USERS } from '@velora/standins';
import { useFeedStandins } from '../../testing/feedStandins';
import { NewsfeedRoot } from './NewsfeedRoot';

const [dana] = DEMO_USERS;
// The page's root scope goes after the feed is signed out and drawn away.
afterEach(() => clearPageGlobal('ngRootScope'));
const { faults, standins, feed } = useFeedStandins({ signedIn: dana });

const seen = (method: string, path: string | RegExp) =>
  standins().requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
// A whole feed drawn under jsdom takes seconds on a busy machine.
const FEED_WAIT_MS = 15_000;
configure({ asyncUtilTimeout: FEED_WAIT_MS });
const cardOf = async (text: string) =>
  (await screen.findByText(text, undefined, { timeout: FEED_WAIT_MS })).closest(
    '[data-testid="activity-card"]',
  ) as HTMLElement;

describe('the newsfeed against the stand-in', { timeout: 40_000 }, () => {
  it('draws the pinned post, days, cards with reactions and comments, and loads the rest of a thread', async () => {
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    const pinned = await cardOf('Stock count on Sunday from 8 am. Please read and acknowledge.');
    expect(within(pinned).getByTestId('pin-banner').textContent).toContain(
      'This post was pinned by Morgan Manager.',
    );
    expect(within(pinned).getByRole('button', { name: 'GOT IT' })).toBeTruthy();
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);

    const busy = await cardOf(
      'We moved the sale rack to the front of the store. What do you think?',
    );
    expect(within(busy).getAllByTestId('activity-comment')).toHaveLength(5);
    expect(within(busy).getByTestId('activity-reactions').textContent).toContain('2');
    fireEvent.click(within(busy).getByText('View 2 more comments'));
    await waitFor(() => expect(within(busy).getAllByTestId('activity-comment')).toHaveLength(7));
    expect(within(busy).queryByText(/more comments?$/)).toBeNull();
    expect(within(busy).getByText('The new shelf labels look great!')).toBeTruthy();
    expect(seen('GET', '/v4/activities/1004/comments')).toHaveLength(1);
  });

  it('ends a failed load of more comments and leaves the entry for another try', async () => {
    faults.replies = {
      'GET /v4/activities/1004/comments': { status: 500, body: { error: 'down' } },
    };
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    const busy = await cardOf(
      'We moved the sale rack to the front of the store. What do you think?',
    );
    const entry = () => within(busy).getByRole('button', { name: 'View 2 more comments' });
    fireEvent.click(entry());
    await waitFor(() => expect(seen('GET', '/v4/activities/1004/comments')).toHaveLength(1));
    await waitFor(() => expect(entry().getAttribute('aria-busy')).not.toBe('true'));
    expect(within(busy).getAllByTestId('activity-comment')).toHaveLength(5);

    faults.replies = {};
    fireEvent.click(entry());
    await waitFor(() => expect(within(busy).getAllByTestId('activity-comment')).toHaveLength(7));
  });

  it('ends the loading on a comments answer of the wrong shape, showing what it holds', async () => {
    faults.replies = {
      'GET /v4/activities/1004/comments': { status: 200, body: { comments: 'x' } },
    };
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    const busy = await cardOf(
      'We moved the sale rack to the front of the store. What do you think?',
    );
    fireEvent.click(within(busy).getByRole('button', { name: 'View 2 more comments' }));
    await waitFor(() => expect(seen('GET', '/v4/activities/1004/comments')).toHaveLength(1));
    await waitFor(() =>
      expect(
        within(busy)
          .getByRole('button', { name: 'View 2 more comments' })
          .getAttribute('aria-busy'),
      ).not.toBe('true'),
    );
    expect(within(busy).getAllByTestId('activity-comment')).toHaveLength(5);
  });

  it("saves a comment from a card's form, showing that card as saving until the answer", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    faults.holdFor = (input) =>
      input.method === 'POST' && input.path === '/v3/comments' ? held : null;
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    const card = await cardOf('Stock count on Sunday from 8 am. Please read and acknowledge.');
    const user = userEvent.setup();
    await user.type(
      within(card).getByPlaceholderText('Comment on this activity...'),
      'Read it, thanks',
    );
    await user.click(within(card).getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(seen('POST', '/v3/comments')).toHaveLength(1));
    expect(seen('POST', '/v3/comments')[0].body).toMatchObject({
      comment: { activity_id: '1006', content: 'Read it, thanks' },
    });
    await waitFor(() =>
      expect(within(card).getByRole('button', { name: 'Comment' }).getAttribute('aria-busy')).toBe(
        'true',
      ),
    );
    const other = await cardOf(
      'We moved the sale rack to the front of the store. What do you think?',
    );
    expect(
      within(other).getByRole('button', { name: 'Comment' }).getAttribute('aria-busy'),
    ).toBeNull();
    await act(async () => release());
    await within(card).findByText('Read it, thanks');
    expect(
      within(card).getByRole('button', { name: 'Comment' }).getAttribute('aria-busy'),
    ).toBeNull();
  });

  it('deletes an own comment from its menu at once: it leaves the card, marked deleted, the status back at idle', async () => {
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    const busy = await cardOf(
      'We moved the sale rack to the front of the store. What do you think?',
    );
    const own = within(busy)
      .getByText('Can we keep this layout for the holidays?')
      .closest('li') as HTMLElement;
    fireEvent.click(within(own).getByRole('button', { name: 'Comment menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Comment' }));
    await waitFor(() =>
      expect(seen('DELETE', /^\/v4\/activities\/1004\/comments\/\d+$/)).toHaveLength(1),
    );
    await waitFor(() =>
      expect(within(busy).queryByText('Can we keep this layout for the holidays?')).toBeNull(),
    );
    const { rrComments } = feed().store.getState().newsfeed;
    const id = seen('DELETE', /comments/)[0]
      .path.split('/')
      .at(-1) as string;
    expect(rrComments.meta[id]).toMatchObject({ deleted: true });
    expect(rrComments.requests.apiDeleteComment.status).toBe('IDLE');
  });

  it('clears the feed and loads page 1 of another audience, but not when a dialog opens', async () => {
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    await cardOf('Stock count on Sunday from 8 am. Please read and acknowledge.');
    const feedRequests = () => seen('GET', '/v5/activities');
    const before = feedRequests().length;
    const marked = feed().mark();
    act(() => {
      feed().dispatch({ type: ROUTE_NEWSFEED, payload: {}, query: { audienceId: '7' } } as never);
    });
    await waitFor(() => expect(feedRequests().length).toBe(before + 1));
    expect(feedRequests().at(-1)?.query).toMatchObject({ page: '1', audience_id: '7' });
    expect(marked().map((action) => action.type)).toContain('NEWSFEED_CLEAR_ACTIVITIES');
    act(() => {
      feed().dispatch({
        type: ROUTE_NEWSFEED,
        payload: {},
        query: { audienceId: '7', activityId: '1006', dialog: 'who-viewed' },
      } as never);
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(feedRequests().length).toBe(before + 1);
  });

  it('shows the error row for a feed page of the wrong shape', async () => {
    faults.replies = {
      'GET /v5/activities': { status: 200, body: { activities: 'none', replies: 3 } },
    };
    renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    await screen.findByText(
      'There was an error loading activities. Please try again later',
      undefined,
      { timeout: FEED_WAIT_MS },
    );
    expect(screen.queryByTestId('activity-card')).toBeNull();
  });

  it("answers the page's reload with page 1 and tells it when each load has finished", async () => {
    const events: string[] = [];
    type Handler = (event: unknown, data: unknown) => void;
    const handlers = new Map<string, Handler>();
    setPageGlobal('ngRootScope', {
      $broadcast: (name: unknown) => {
        events.push(String(name));
      },
      $on: (name: string, handler: Handler) => {
        handlers.set(name, handler);
        return () => {
          handlers.delete(name);
        };
      },
    });
    const view = renderWithStore(<NewsfeedRoot />, { testStore: feed() });
    await cardOf('Stock count on Sunday from 8 am. Please read and acknowledge.');
    expect(events).toContain('velora:react:newsfeed:ready');
    await waitFor(() => expect(events).toContain('vel:pull-to-refresh:resolve'));
    const pages = () => seen('GET', '/v5/activities').map((request) => request.query.page);
    const before = pages().length;
    act(() => handlers.get('velora:react:newsfeed:reload')?.({}, undefined));
    await waitFor(() => expect(pages().length).toBe(before + 1));
    expect(pages().at(-1)).toBe('1');
    await waitFor(() =>
      expect(events.filter((name) => name === 'vel:pull-to-refresh:resolve').length).toBe(2),
    );
    view.unmount();
    expect(handlers.size).toBe(0);
  });
});
