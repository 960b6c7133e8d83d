/*
 * Renders the dialogs with a feed store and checks what they show and which callbacks they call,
 * in what order. Each test draws an element once and often renders it again with other props,
 * which keeps the mounted component and so exercises the state it holds between openings. The
 * operating system, native ports, console and date environment are shared between tests, so they
 * are set up before each one and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { date } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import type { ReactElement } from 'react';
import { createFeedStore } from '../../testing/feedStore';
import {
  NewsfeedCommentReactionsDialog,
  NewsfeedPortrait,
  NewsfeedSummaryDialog,
} from './contentDialogs';
import { defaultPinDate } from './dialogTexts';
import {
  DeletePostDialog,
  PinPostDialog,
  ReportPostDialog,
  UnpinPostDialog,
  UserDialog,
} from './postActionDialogs';

beforeEach(() => {
  setOs('web');
  installRecordingPorts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Unmounts first, then puts shared settings back, so that a clock faked by one test or its console
// spy does not reach the next.
afterEach(() => {
  cleanup();
  date.resetDateEnvironment();
  setOs('android');
  vi.restoreAllMocks();
});

const draw = (element: ReactElement) => renderWithStore(element, { testStore: createFeedStore() });
/**
 * Created 3 × 3,600,000 ms before now, which the rows are expected to word as '3 hours ago'.
 */
const person = (userId: string, username: string) => ({
  userId,
  username,
  userImage: `/pictures/${userId}.png`,
  createdAt: Date.now() - 3 * 3_600_000,
});

describe('the people list of a post', () => {
  it('counts every record, lists each person once and opens a person on a click', () => {
    const onQuicklinkUser = vi.fn();
    draw(
      <UserDialog
        open
        onClose={() => undefined}
        title="Respects"
        verb="respected"
        users={[person('201', 'Riley'), person('201', 'Riley'), person('203', 'Sam')]}
        onQuicklinkUser={onQuicklinkUser}
      />,
    );
    // The headline counts records, so Riley's two entries and Sam's make 3, while the rows below
    // merge entries with the same userId and come to 2.
    expect(screen.getByTestId('user-dialog-count').textContent).toBe(
      '3 people have respected this activity',
    );
    const rows = screen.getAllByTestId('user-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('respected 3 hours ago');
    // The second row is Sam's because Riley's repeated entry has been dropped.
    fireEvent.click(rows[1]);
    expect(onQuicklinkUser).toHaveBeenCalledWith('203', 'person');
  });

  it('reads 0 without people, and shows loading rows in place of all while asking', () => {
    const view = draw(<UserDialog open onClose={() => undefined} title="Views" verb="viewed" />);
    expect(screen.getByTestId('user-dialog-count').textContent).toBe(
      '0 people have viewed this activity',
    );
    expect(screen.queryAllByTestId('user-row')).toHaveLength(0);
    // One person is passed together with isRequesting, to show that loading hides the count and
    // the known people alike. The three loading rows do not depend on the number of users.
    view.rerender(
      <UserDialog
        open
        onClose={() => undefined}
        title="Views"
        verb="viewed"
        users={[person('201', 'Riley')]}
        isRequesting
      />,
    );
    expect(screen.queryByTestId('user-dialog-count')).toBeNull();
    expect(screen.queryAllByTestId('user-row')).toHaveLength(0);
    expect(screen.getAllByTestId('user-row-loading')).toHaveLength(3);
  });
});

describe('the warning confirmations', () => {
  it.each([
    ['ReportPostDialog', 'Report Post', 'Are you sure you want to report this?'],
    ['DeletePostDialog', 'Delete Post', 'Deleting this post will remove it entirely.'],
    ['UnpinPostDialog', 'Unpin', 'Unpinning this post will remove the pin for all users.'],
  ])('%s acts, then closes; Cancel only closes', (name, button, text) => {
    // Both callbacks write to one array, so the assertions see their order as well as their
    // number: the action has to come before the close.
    const calls: string[] = [];
    const onClose = () => calls.push('close');
    const act = () => calls.push('act');
    const element =
      name === 'ReportPostDialog' ? (
        <ReportPostDialog open onClose={onClose} onConfirm={act} />
      ) : name === 'DeletePostDialog' ? (
        <DeletePostDialog open onClose={onClose} onConfirm={act} />
      ) : (
        <UnpinPostDialog open onClose={onClose} onUnpin={act} />
      );
    draw(element);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(text);
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(calls).toEqual(['act', 'close']);
    // The open prop never changes here, so the dialog is still mounted after the first close and
    // Cancel can be clicked in it. It must add one 'close' and no 'act'.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual(['act', 'close', 'close']);
  });
});

describe('the pin dialog', () => {
  const picker = () => screen.getByLabelText('Pinned until') as HTMLInputElement;
  // Writes a date the way the picker holds it, in local time and to the minute: 5 January 2027 at
  // 09:15 becomes 2027-01-05T09:15. Months count from 0 in JavaScript, hence the added 1.
  const localText = (at: Date) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
  };

  it('pins until the default date untouched, keeps a chosen date across openings, and moves an expired one', () => {
    const calls: unknown[] = [];
    const onPin = (expires: Date) => calls.push(expires);
    const onClose = () => calls.push('close');
    const dialog = (open: boolean) => (
      <PinPostDialog open={open} onClose={onClose} onPin={onPin} audienceName="Harbor Street" />
    );
    const view = draw(dialog(true));
    expect(screen.getByRole('dialog').textContent).toContain(
      'in the selected audience (Harbor Street) at the top',
    );
    // The earliest date on offer is also the default, so pressing Pin without touching the picker
    // must hand over that very moment.
    expect(picker().min).toBe(localText(defaultPinDate));
    fireEvent.click(screen.getByRole('button', { name: 'Pin' }));
    expect(calls).toEqual([defaultPinDate, 'close']);

    // Three days and nine hours after the default midnight. It falls on a whole minute, so nothing
    // is lost when it passes through the picker's text and the result can be compared exactly.
    const chosen = new Date(defaultPinDate.getTime() + 3 * 86_400_000 + 9 * 3_600_000);
    fireEvent.change(picker(), { target: { value: localText(chosen) } });
    // Closing and opening by rendering again keeps the component mounted, which is what lets the
    // chosen date survive.
    view.rerender(dialog(false));
    view.rerender(dialog(true));
    expect(picker().value).toBe(localText(chosen));
    // Emptied in place, because onPin and onClose hold on to this same array.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Pin' }));
    expect(calls).toEqual([chosen, 'close']);

    // Opened again a week later: the chosen date has passed, so both it and the earliest move on.
    view.rerender(dialog(false));
    // The clock is moved through the date environment, seven days beyond the chosen date, before
    // the dialog opens again. The new earliest date must therefore be worked out on opening and
    // not taken from the default fixed when the module was loaded.
    const later = chosen.getTime() + 7 * 86_400_000;
    date.setDateEnvironment({ now: () => later });
    view.rerender(dialog(true));
    const tomorrow = date.startOfDay(date.addOneDay(new Date(later)));
    expect(picker().min).toBe(localText(tomorrow));
    expect(picker().value).toBe(localText(tomorrow));
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Pin' }));
    expect(calls).toEqual([tomorrow, 'close']);
  });

  it('leaves the parentheses out without an audience name', () => {
    draw(<PinPostDialog open onClose={() => undefined} onPin={() => undefined} />);
    const text = screen.getByRole('dialog').textContent ?? '';
    expect(text).toContain(
      'This post will show to everyone in the selected audience at the top of their newsfeed and require them to acknowledge it.',
    );
    // These two catch a missing name being put into the sentence as it is, as empty parentheses or
    // as the word undefined.
    expect(text).not.toContain('()');
    expect(text).not.toContain('undefined');
  });
});

describe('the summary dialog', () => {
  it('shows only placeholders while loading, nothing for ids it lacks, and keeps its last title', () => {
    // A record is passed along with isLoading, so the absence of a card shows that loading takes
    // precedence over the summaries.
    const view = draw(
      <NewsfeedSummaryDialog open title="Sales Activities" isLoading summaries={[{ id: '1' }]} />,
    );
    expect(screen.getAllByTestId('activity-card-placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('activity-card')).toBeNull();

    // Two records without ids draw no cards, yet the list is not empty, so the empty message stays
    // away too. The empty title must leave the previous one standing.
    view.rerender(<NewsfeedSummaryDialog open title="" summaries={[{}, {}]} />);
    expect(screen.getByText('Sales Activities')).toBeTruthy();
    expect(screen.queryByTestId('activity-card')).toBeNull();
    expect(screen.queryByText('No results found.')).toBeNull();

    // Leaving summaries out falls back to an empty list, which does bring the message, and a new
    // title that is not empty replaces the kept one.
    view.rerender(<NewsfeedSummaryDialog open title="Quest Activities" />);
    expect(screen.getByText('Quest Activities')).toBeTruthy();
    expect(screen.getByText('No results found.')).toBeTruthy();
  });
});

describe('the comment reactions dialog', () => {
  it('asks its loader for each new comment id, never for none', () => {
    const loader = vi.fn();
    // The dialog is not told to open and so stays closed: loading follows the comment id alone.
    const dialog = (commentId: string) => (
      <NewsfeedCommentReactionsDialog
        commentId={commentId}
        getCommentReactions={loader}
        onClose={() => undefined}
      />
    );
    const view = draw(dialog(''));
    expect(loader).not.toHaveBeenCalled();
    view.rerender(dialog('5001'));
    // The same id again, with a fresh onClose function, must not cause a second request.
    view.rerender(dialog('5001'));
    view.rerender(dialog('5002'));
    expect(loader.mock.calls).toEqual([['5001'], ['5002']]);
  });
});

describe('the portrait', () => {
  it('draws only picture addresses, quoted, so that an address cannot add rules of its own', () => {
    const styleOf = (image: unknown) => {
      const view = draw(<NewsfeedPortrait person={{ image }} />);
      const { backgroundImage, position } = view.getByTestId('portrait').style;
      // Unmounted after each reading, so that the next call finds a single portrait by its test
      // id.
      view.unmount();
      return { backgroundImage, position };
    };
    expect(styleOf('https://pictures.example/a.png').backgroundImage).toBe(
      'url("https://pictures.example/a.png")',
    );
    // An address that pictureOf does not accept as a picture leaves the background image unset.
    expect(styleOf('javascript:alert(1)').backgroundImage).toBe('');
    // The closing bracket and semicolons stay inside the quoted url, and the empty position shows
    // that the text after them did not become a rule.
    expect(styleOf('/a.png); position: fixed; inset: 0; (')).toEqual({
      backgroundImage: 'url("/a.png); position: fixed; inset: 0; (")',
      position: '',
    });
  });
});
