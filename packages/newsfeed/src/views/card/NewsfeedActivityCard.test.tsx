/*
 * These tests draw the activity card and its reaction bar into a fresh feed store and act on them
 * as a user would, through clicks and hovers. They check the resulting DOM, the callbacks the
 * parent receives and the list of recorded analytics events. That list, the clock and the OS
 * setting outlive a single test, so the hooks below set them before a test and reset or change
 * them after it. Many callbacks write the last recorded event into an array when they run, which
 * turns the rule "record first, then act" into something a plain array comparison can check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { date } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { commentNormalizer } from '../../requests/normalizers/commentNormalizer';
import { clearNewsfeedAnalytics, recordedNewsfeedAnalytics } from '../../state/newsfeedAnalytics';
import type { ReactionRecord } from '../../state/records';
import { createFeedStore } from '../../testing/feedStore';
import { NewsfeedActivityReactions } from '../reactions/NewsfeedActivityReactions';
import { NewsfeedActivityCard } from './NewsfeedActivityCard';
import type { NewsfeedActivityCardProps } from './NewsfeedActivityCard';

// The clock stands at 15:07 UTC on 29 December, 29 hours and 37 minutes after the post that draw()
// creates, so date texts don't depend on the day or zone of the machine. The analytics list must
// start empty because some tests compare it as a whole.
beforeEach(() => {
  setOs('web');
  installRecordingPorts();
  clearNewsfeedAnalytics();
  date.setDateEnvironment({ now: () => Date.parse('2026-12-29T15:07:00Z'), timeZone: 'UTC' });
});
// Real timers come back here and not inside the test that fakes them, so they return even if that
// test fails midway. A later waitFor on a real delay depends on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  date.resetDateEnvironment();
  setOs('android');
});

/**
 * Each of the three payloads would set a global of its own, so a failing check tells which of them
 * ran: the script, the error handler or the link.
 */
const HOSTILE =
  'Hello <script>window.__ranScript = true</script>' +
  '<img src="x" onerror="window.__ranHandler = true"> [a link](javascript:window.__ranLink=true)';

/**
 * The overrides are spread last, so a key that is present wins even when its value is undefined:
 * `createdAt: undefined` removes the default date. Every call makes a new store, and nothing
 * carries over from an earlier card.
 */
function draw(props: Partial<NewsfeedActivityCardProps> = {}) {
  const feed = createFeedStore();
  return renderWithStore(
    <NewsfeedActivityCard
      id="41"
      type="UserActivity"
      userId="7"
      userName="Ava Thompson"
      createdAt={new Date('2026-12-28T09:30:00Z')}
      content="Shelves restocked."
      {...props}
    />,
    { testStore: feed },
  );
}

describe('the activity card', () => {
  // The limit is inclusive: a fold of exactly 200 px gets the button, one of 199 px doesn't.
  it.each([
    [200, true],
    [199, false],
  ])('folds text whose fold measures %i px behind "See more": %s', (height, folded) => {
    draw({ measureFold: () => height });
    expect(screen.queryByText('See more') !== null).toBe(folded);
  });

  it('unfolds and folds again, recording each', () => {
    draw({ measureFold: () => 240 });
    fireEvent.click(screen.getByText('See more'));
    fireEvent.click(screen.getByText('See less'));
    // The whole list is compared, so an extra event, for instance one recorded on drawing, would
    // fail here too. The state names what the click leads to, not what it leaves.
    expect(recordedNewsfeedAnalytics()).toEqual([
      {
        label: 'show more opened',
        payload: { event: 'newsfeed:showmore', properties: { state: 'opened' } },
      },
      {
        label: 'show more closed',
        payload: { event: 'newsfeed:showmore', properties: { state: 'closed' } },
      },
    ]);
  });

  it('names what a record lacks', () => {
    draw({ userName: '', createdAt: undefined, content: '' });
    expect(screen.getByText('[No name]')).toBeTruthy();
    expect(screen.getByText('[No date]')).toBeTruthy();
    expect(screen.getByText('[No content]')).toBeTruthy();
  });

  // The file alone counts as media, so the empty text takes the fold branch instead of the "[No
  // content]" one.
  it('shows an attachment-only post with an empty fold and its file', () => {
    draw({ content: '', file: { name: 'plan.pdf', link: 'http://files.localhost/plan.pdf' } });
    expect(screen.queryByText('[No content]')).toBeNull();
    expect(screen.getByText('plan.pdf')).toBeTruthy();
  });

  it('gives a custom type its own body in place of the folded text', () => {
    draw({ type: 'ChestActivity', content: 'Two chests' });
    expect(screen.getByText('Chests Awarded!')).toBeTruthy();
    expect(screen.queryByTestId('activity-fold')).toBeNull();
  });

  // The same text goes through both routes by which it can reach the page: straight into the card
  // as the post's content, and through commentNormalizer as a comment.
  it('runs nothing of a post or comment that carries a script, an event attribute or a javascript link', () => {
    const comment = commentNormalizer({
      id: 9,
      user_id: 8,
      username: 'Liam Chen',
      content: HOSTILE,
      readable_date_data: '2 days',
    });
    const view = draw({ content: HOSTILE, comments: [comment], commentCount: 1 });
    const root = view.container;
    expect(root.querySelectorAll('script')).toHaveLength(0);
    expect(root.querySelectorAll('[onerror]')).toHaveLength(0);
    expect(
      [...root.querySelectorAll('a')].some((a) =>
        /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
      ),
    ).toBe(false);
    // The markup checks above look at what was drawn; these globals show whether anything executed
    // while drawing.
    const globals = globalThis as Record<string, unknown>;
    expect([globals.__ranScript, globals.__ranHandler, globals.__ranLink]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Finding the comment's date proves that the comment was really drawn. Without it, the checks
    // above would also pass on a card that had dropped the comment.
    expect(screen.getByText('2 days ago')).toBeTruthy();
  });

  it('shows the banner of a post pinned by somebody else and records the acknowledgement before sending it', () => {
    const order: string[] = [];
    // The mock reads the last event at the moment it is called. Were the callback to run before
    // the recording, the first entry would read "undefined then acknowledge".
    const acknowledgePin = vi.fn(() =>
      order.push(`${recordedNewsfeedAnalytics().at(-1)?.payload.event} then acknowledge`),
    );
    // Here a wrong order would show the earlier acknowledge-pin event in front of "quick link".
    const onQuicklinkUser = vi.fn(() =>
      order.push(`${recordedNewsfeedAnalytics().at(-1)?.payload.event} then quick link`),
    );
    draw({
      acknowledged: 'pinned',
      pinnedByName: 'Morgan Manager',
      canPin: true,
      acknowledgePin,
      onQuicklinkUser,
    });
    expect(screen.getByTestId('pin-banner').textContent).toContain(
      'This post was pinned by Morgan Manager.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
    fireEvent.click(screen.getByTestId('activity-author'));
    expect(acknowledgePin).toHaveBeenCalledWith({ id: '41' });
    expect(onQuicklinkUser).toHaveBeenCalledWith('7', 'person');
    expect(order).toEqual([
      'newsfeed:acknowledge-pin then acknowledge',
      'newsfeed:activity-author-clicked then quick link',
    ]);
  });

  it('records the event of each reaction, comment and acknowledgement action before acting on it', async () => {
    const order: string[] = [];
    // step(name) returns a callback that notes the last recorded event beside its own name, so one
    // array holds both the order of the actions and the event that preceded each.
    const step = (name: string) => () => {
      order.push(`${recordedNewsfeedAnalytics().at(-1)?.payload.event} then ${name}`);
    };
    // The dialog's name is known only when the call arrives, so the step is built and run on the
    // spot.
    const onDialogOpen = vi.fn((_id: string, dialog: string) => step(`dialog ${dialog}`)());
    const comment = commentNormalizer({
      id: 9,
      user_id: 8,
      username: 'Liam Chen',
      content: 'Nice',
      reactions: [{ id: 3, reaction: THUMBS, user: { id: 7, name: 'Ava' } }],
    });
    draw({
      acknowledged: 'pinned',
      pinnedByCurrentUser: true,
      canPin: true,
      reactions: [reaction('1', FIRE, '8', 'Liam')],
      hasBehaviourShowAllReactions: true,
      comments: [comment],
      commentCount: 1,
      onDialogOpen,
      onActivityAcksRequest: step('acks request'),
      onReactionSelect: step('activity reaction'),
      onCommentReactionDialogOpen: step('comment reactions'),
      onCommentReactionSelect: step('comment reaction'),
    });
    // This one click yields the first two entries, the acks request and then the who-acked dialog,
    // both after a single recorded event.
    fireEvent.click(screen.getByText('Click here'));
    // On the web the bar's list button shows while the pointer is over the bar.
    fireEvent.mouseEnter(screen.getByTestId('activity-reactions'));
    fireEvent.click(screen.getByRole('button', { name: 'Show all reactions' }));
    fireEvent.click(screen.getByRole('button', { name: 'See who reacted' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comment menu' }));
    // The search is limited to the opened menu, so an emoji drawn elsewhere on the card can't be
    // clicked by mistake.
    fireEvent.click(within(screen.getByRole('presentation')).getByText(PARTY));
    const bar = screen.getByTestId('activity-reactions');
    fireEvent.click(within(bar).getByText(FIRE, { selector: '[role="img"]' }));
    // The reaction bar holds a choice back for 300 ms and this test runs on real timers, so the
    // sixth entry arrives only after a wait.
    await waitFor(() => expect(order).toHaveLength(6));
    expect(order).toEqual([
      'newsfeed:acknowledgement-dialog then acks request',
      'newsfeed:acknowledgement-dialog then dialog who-acked',
      'newsfeed:activity-reactions-dialog then dialog reactions',
      'newsfeed:comment-reaction-dialog then comment reactions',
      'newsfeed:chose-comment-reaction then comment reaction',
      'newsfeed:chose-activity-reaction then activity reaction',
    ]);
    // The delayed activity reaction is the last event, which leaves the comment reaction second
    // from the end.
    expect(recordedNewsfeedAnalytics().at(-2)?.payload.properties).toEqual({ reaction: PARTY });
  });

  it("keeps a quest's author block from opening the quick link, and history view bare", () => {
    const onQuicklinkUser = vi.fn();
    draw({
      type: 'QuestActivity',
      onQuicklinkUser,
      activityHistoryView: true,
      acknowledged: 'pinned',
      canPin: true,
    });
    // The post is pinned and pinnable, so the banner would show outside history view; its absence
    // below comes from the view and not from missing data.
    fireEvent.click(screen.getByTestId('activity-author'));
    expect(onQuicklinkUser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pin-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Post menu' })).toBeNull();
    expect(screen.queryByTestId('activity-comments')).toBeNull();
  });

  it('shows the audience chip only with the filtering feature and an audience', () => {
    draw({ audienceId: 'a1', audienceName: 'Harbor Street', hasFeatureNewsfeedFiltering: true });
    expect(screen.getByTestId('audience-chip').textContent).toBe('Harbor Street');
    // The first card has to leave the document, or its chip would still be found by the query that
    // expects none.
    cleanup();
    draw({ audienceId: 'a1', audienceName: 'Harbor Street' });
    expect(screen.queryByTestId('audience-chip')).toBeNull();
  });
});

/**
 * These constants stand below the first describe yet serve its tests. That works because the test
 * bodies run after the whole module has been evaluated; using them directly in that describe's
 * body or in its it.each table would throw.
 */
const reaction = (id: string, emoji: string, userId: string, userName: string): ReactionRecord => ({
  id,
  reaction: emoji,
  userId,
  userName,
});
const THUMBS = '\u{1F44D}';
const PARTY = '\u{1F389}';
const FIRE = '\u{1F525}';

describe('the reaction bar', () => {
  // Thumbs is clicked at 0 ms and fire at 200 ms. At 499 ms nothing has been sent, although the
  // first choice alone would have gone out at 300 ms; at 500 ms the single call carries fire.
  it('sends only the last of quick choices, 300 ms after it', () => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    renderWithStore(
      <NewsfeedActivityReactions
        activityId="41"
        reactions={[reaction('1', THUMBS, '7', 'Ava'), reaction('2', FIRE, '8', 'Liam')]}
        onSelect={onSelect}
      />,
    );
    fireEvent.click(screen.getByText(THUMBS, { selector: '[role="img"]' }));
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText(FIRE, { selector: '[role="img"]' }));
    act(() => vi.advanceTimersByTime(299));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('41', FIRE);
  });

  // Three chips fit in the narrow layout. Five options leave 5 - 3 = 2 for the label, while three
  // leave none, and then there is no label at all.
  it.each([
    [5, 3, '2 more'],
    [3, 3, null],
  ])('in a 400 px viewport, %i reacted options give %i chips and %s', (options, chips, more) => {
    // The narrow layout's query holds; jsdom has no media queries of its own.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(max-width:450px)',
      media: query,
      // The listener methods do nothing but must exist, so that code subscribing to the query
      // doesn't throw.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
    // Each emoji gets one reaction from a different user, so all totals are equal and the number
    // of options alone decides the outcome.
    const emoji = ['\u{1F44D}', '\u{1F389}', '\u{1F601}', '\u{1F602}', '\u2764\uFE0F'].slice(
      0,
      options,
    );
    const view = renderWithStore(
      <NewsfeedActivityReactions
        activityId="41"
        reactions={emoji.map((value, index) =>
          reaction(String(index), value, String(index), `P${index}`),
        )}
        onShowMore={vi.fn()}
      />,
    );
    // The stub matters only while drawing. Removing it before the first expect keeps a failure
    // from leaking it into later tests.
    vi.unstubAllGlobals();
    expect(view.container.querySelectorAll('[role="img"]')).toHaveLength(chips);
    const showAll = screen.getByRole('button', { name: 'Show all reactions' });
    // A missing label becomes null, so one comparison serves both rows of the table.
    expect(within(showAll).queryByText(/more$/)?.textContent ?? null).toBe(more);
  });

  it('invites the first reaction and offers no list of all reactions when there are none', () => {
    renderWithStore(
      <NewsfeedActivityReactions activityId="41" onSelect={vi.fn()} onShowMore={vi.fn()} />,
    );
    expect(screen.getByText('Be the first to react to this')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add reaction' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show all reactions' })).toBeNull();
  });

  // Party has three reactions, fire and thumbs one each. Fire comes first in the records but
  // thumbs wins the tie, which shows that the option order decides and not the order of arrival.
  // The label names two people and counts the rest: 3 - 2 = 1 other.
  it('orders the chips by total, keeping the option order on ties, and names who reacted', () => {
    const view = renderWithStore(
      <NewsfeedActivityReactions
        activityId="41"
        currentUserId="9"
        reactions={[
          reaction('1', FIRE, '7', 'Ava'),
          reaction('2', PARTY, '8', 'Liam'),
          reaction('3', PARTY, '9', 'Mia'),
          reaction('4', PARTY, '10', 'Noah'),
          reaction('5', THUMBS, '11', 'Zoe'),
        ]}
      />,
    );
    const emoji = [...view.container.querySelectorAll('[role="img"]')].map(
      (node) => node.textContent,
    );
    expect(emoji).toEqual([PARTY, THUMBS, FIRE]);
    expect(
      within(view.container).getByLabelText(
        `Liam, Mia and 1 other person reacted to this with ${PARTY}`,
      ),
    ).toBeTruthy();
  });
});
