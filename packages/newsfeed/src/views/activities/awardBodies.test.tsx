/*
 * Draws the award bodies through `getActivityComponent` and checks both what appears and which
 * callback a click runs. `draw` mounts one activity over its own feed store and returns the view,
 * the store and two spies, so a test reads the page through `screen` and the clicks through the
 * spies. Platform, locale, award settings and the page global are shared state, set and undone
 * around each test by the two hooks. A test that draws repeatedly calls `cleanup` in between,
 * because `screen` searches the whole document. The last block starts from a server record and
 * mounts the whole card instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ROUTE_PROFILE, date } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { clearPageGlobal, setOs, setPageGlobal } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { activityNormalizer } from '../../requests/normalizers/activityNormalizer';
import { clearNewsfeedAnalytics, recordedNewsfeedAnalytics } from '../../state/newsfeedAnalytics';
import { createFeedStore } from '../../testing/feedStore';
import { NewsfeedActivityCard } from '../card/NewsfeedActivityCard';
import type { NewsfeedActivityCardProps } from '../card/NewsfeedActivityCard';
import { awardSettings } from './awardSettings';
import { getActivityComponent } from './customActivities';

beforeEach(() => {
  setOs('web');
  installRecordingPorts();
  clearNewsfeedAnalytics();
  // Pins the digit grouping, so that 1000 reads "1,000" whatever locale the machine running the
  // tests has.
  date.setDateEnvironment({ locale: 'en-US' });
});
afterEach(() => {
  cleanup();
  // Undone here rather than in the test that sets it, so a failure there cannot leave the later
  // tests without their nominator links.
  clearPageGlobal('velPostMessage');
  awardSettings.reset();
  date.resetDateEnvironment();
  setOs('android');
});

/**
 * Seven names cover the largest case below; `people` cuts its lists from the front, so the
 * expected texts can rely on this order.
 */
const NAMES = [
  'Ava Thompson',
  'Ben Okafor',
  'Chloe Martin',
  'Dev Patel',
  'Elif Kaya',
  'Finn Berg',
  'Gia Rossi',
];
/**
 * Ids start at 301 and follow the index: `people(2)` gives '301' and '302'. A count above seven
 * would still give seven people, as `slice` stops at the end.
 */
const people = (count: number) =>
  NAMES.slice(0, count).map((name, index) => ({
    id: String(301 + index),
    name,
    image: `https://img.test/person-${301 + index}.png`,
    badge: `https://img.test/badge-${index}.png`,
    teamName: 'Harbor Street',
  }));

/**
 * Hands `additionalInformation` to the body as given, without the normalizer, so a test can pass
 * malformed fields straight in. The spies travel as extras, which `getActivityComponent` spreads
 * last.
 */
function draw(
  type: string,
  additionalInformation: Record<string, unknown>,
  content = 'Well done!',
) {
  const onQuicklinkUser = vi.fn();
  const onRecipientsClick = vi.fn();
  const feed = createFeedStore();
  const view = renderWithStore(
    getActivityComponent(
      { id: '41', type, content, additionalInformation },
      { onQuicklinkUser, onRecipientsClick },
    ),
    { testStore: feed },
  );
  return { ...view, feed, onQuicklinkUser, onRecipientsClick };
}

// The side a chest picture is drawn at, from the drawing's own size.
const chestSide = (chest: HTMLElement) => chest.querySelector('svg')?.getAttribute('width');

describe('the chest award', () => {
  // Each row gives the chests, the title, then kind, picture side and count per chest, and whether
  // the kind's name stands by its picture. Kinds at zero drop out, so `{ Common: 0, Rare: 1 }` is
  // a single kind at the full 128. Two kinds get 128 / 2 = 64; three would get 42 and are raised
  // to 48.
  it.each([
    [{ Common: 0, Rare: 1 }, 'Rare Chest Awarded!', [['Rare', '128', 'x1']], false],
    [{ Epic: 3 }, 'Epic Chests Awarded!', [['Epic', '128', 'x3']], false],
    [
      { Common: 2, Epic: 1 },
      'Chests Awarded!',
      [
        ['Common', '64', 'x2'],
        ['Epic', '64', 'x1'],
      ],
      true,
    ],
    [
      { Legendary: 1, Common: 1, Rare: '2' },
      'Chests Awarded!',
      [
        ['Common', '48', 'x1'],
        ['Rare', '48', 'x2'],
        ['Legendary', '48', 'x1'],
      ],
      true,
    ],
    [
      { Common: 1, Rare: 1, Epic: 1, Legendary: 1 },
      'Chests Awarded!',
      [
        ['Common', '48', 'x1'],
        ['Rare', '48', 'x1'],
        ['Epic', '48', 'x1'],
        ['Legendary', '48', 'x1'],
      ],
      true,
    ],
  ])('draws %j as "%s", each kind shown at its size', (chests, title, expected, named) => {
    draw('ChestActivity', { chests, rewardedUsers: people(1) });
    expect(screen.getByText(title)).toBeTruthy();
    // Matches come in document order, so the comparison below also pins the order of the kinds:
    // the row that sends Legendary first expects it last.
    const shown = screen.getAllByTestId(/^chest-kind-/);
    // The 11 is the length of "chest-kind-", which leaves the kind: "chest-kind-Rare" becomes
    // "Rare".
    expect(
      shown.map((chest) => [
        chest.dataset.testid?.slice(11),
        chestSide(chest),
        within(chest).getByText(/^x\d+$/).textContent,
      ]),
    ).toEqual(expected);
    // A single kind is already named by the title, so its chest must not repeat it. The search
    // stays within the chest and matches an element's whole text, so the title cannot satisfy it.
    for (const chest of shown) {
      expect(within(chest).queryByText(chest.dataset.testid!.slice(11)) !== null).toBe(named);
    }
  });

  // Three and four sit on either side of the switch: `recipientsLabel` counts people only above
  // three, and the separate entries give way to one group at the same point.
  it.each([
    [4, 'To 4 people', 'group', 0],
    [7, 'To 7 people', 'group', 0],
    [3, 'To', 'entries', 3],
    [1, 'To', 'entries', 1],
  ])('labels %i recipients "%s" and lists them as %s', (count, label, form, entries) => {
    draw('ChestActivity', { chests: { Rare: 1 }, rewardedUsers: people(count) });
    const recipients = screen.getByTestId('award-recipients');
    expect(within(recipients).getByText(label)).toBeTruthy();
    const group = within(recipients).queryByRole('group');
    expect(group !== null).toBe(form === 'group');
    // The group shows no entry per person, so its label has to carry all the names, in list order.
    if (group) expect(group.getAttribute('aria-label')).toBe(NAMES.slice(0, count).join(', '));
    // Rows with a group expect zero entries, which makes this slice empty and the loop check
    // nothing.
    for (const name of NAMES.slice(0, entries))
      expect(within(recipients).getByText(name)).toBeTruthy();
    // `getAllByText` throws when it finds nothing, so a count of zero cannot be asserted this way
    // and is skipped.
    if (entries > 0) expect(within(recipients).getAllByText('Harbor Street')).toHaveLength(entries);
  });

  it('opens the one recipient’s quick link, and the recipients dialog for several', () => {
    // A lone recipient with an id is the one case where `recipientClick` chooses the quick link
    // over the dialog.
    const one = draw('ChestActivity', { chests: { Rare: 1 }, rewardedUsers: people(1) });
    fireEvent.click(screen.getByTestId('award-recipients'));
    expect(one.onQuicklinkUser).toHaveBeenCalledWith('301', 'person');
    expect(one.onRecipientsClick).not.toHaveBeenCalled();
    // Without this the next `getByTestId` would find two recipient blocks and throw.
    cleanup();

    const several = draw('ChestActivity', { chests: { Rare: 1 }, rewardedUsers: people(4) });
    // A dispatched key press causes no click of its own, so this passes only if the block answers
    // Enter itself.
    fireEvent.keyDown(screen.getByTestId('award-recipients'), { key: 'Enter' });
    expect(several.onRecipientsClick).toHaveBeenCalledTimes(1);
    expect(several.onQuicklinkUser).not.toHaveBeenCalled();
  });
});

describe('the token award', () => {
  // `textContent` joins the text of nested elements, so the sentence reads as one string even
  // where a piece of it is an element of its own.
  const sentence = () => screen.getByTestId('reward-sentence').textContent;

  // With seven people the first two are joined by a comma, 7 - 2 = 5 become "and 5 others", and
  // the text '1500' counts as a number. Three people give "and 1 others", since the sentence has
  // no singular form.
  it.each([
    [1, 'en-US', 1000, 'Ava Thompson was awarded 1,000 tokens', null],
    [2, 'en-US', 1000, 'Ava Thompson and Ben Okafor were awarded 1,000 tokens each', null],
    [
      3,
      'en-US',
      25,
      'Ava Thompson, Ben Okafor and 1 others were awarded 25 tokens each',
      'and 1 others',
    ],
    [
      7,
      'en-US',
      '1500',
      'Ava Thompson, Ben Okafor and 5 others were awarded 1,500 tokens each',
      'and 5 others',
    ],
    [1, 'de-DE', 1000, 'Ava Thompson was awarded 1.000 tokens', null],
  ])('to %i people (%s, amount %j): "%s"', (count, locale, amount, expected, link) => {
    // Replaces the locale from `beforeEach` and has to come before the draw, as the amount is
    // formatted while rendering.
    date.setDateEnvironment({ locale });
    draw('RewardActivity', { rewardedUsers: people(count), reward: { amount } });
    expect(sentence()).toBe(expected);
    // The pattern is anchored at both ends, so it finds the count of the others only when that
    // piece stands in its own element, not as part of the whole sentence.
    const linked = screen.queryByText(/^and \d+ others$/);
    expect(linked?.textContent ?? null).toBe(link);
    // The strip stops at five portraits: seven recipients show five, while the sentence still
    // accounts for all of them.
    expect(screen.getAllByTestId('reward-portrait')).toHaveLength(Math.min(count, 5));
  });

  it('shows the title, the portraits and the text but no sentence without a usable reward', () => {
    // `rewardAmountOf` gives null for each of these: no record, no amount, a text that turns into
    // NaN, and null itself.
    for (const reward of [undefined, {}, { amount: 'lots' }, null]) {
      draw('RewardActivity', { rewardedUsers: people(2), reward }, 'Thanks for the help.');
      expect(screen.getByText('Tokens Awarded!')).toBeTruthy();
      expect(screen.getAllByTestId('reward-portrait')).toHaveLength(2);
      expect(screen.getByText('Thanks for the help.')).toBeTruthy();
      expect(screen.queryByTestId('reward-sentence')).toBeNull();
      cleanup();
    }
  });

  it('runs the recipient click from a portrait and from the sentence', () => {
    const one = draw('RewardActivity', { rewardedUsers: people(1), reward: { amount: 5 } });
    // Fired on the inner element because events only bubble upwards: a click on the outer frame
    // would miss a handler placed on its child.
    fireEvent.click(screen.getByTestId('reward-portrait').firstElementChild!);
    fireEvent.click(screen.getByTestId('reward-sentence'));
    // Comparing the full call list pins the number of calls as well as the arguments, so a click
    // handled twice would fail.
    expect(one.onQuicklinkUser.mock.calls).toEqual([
      ['301', 'person'],
      ['301', 'person'],
    ]);
  });

  it('lays the portraits over the coin pattern of its setting', () => {
    // Set before drawing, because the address is read from the settings at the time
    // `coinPatternUrl` is called.
    awardSettings.override({ VELORA_NEWSFEED_COIN_PATTERN_URL: 'https://img.test/coins.svg' });
    draw('RewardActivity', { rewardedUsers: people(1) });
    const strip = screen.getByTestId('reward-strip');
    expect(strip.style.backgroundImage).toContain('https://img.test/coins.svg');
    expect([strip.style.height, strip.style.padding]).toEqual(['88px', '0px 44px']);
  });
});

describe('an award without its fields', () => {
  it.each([
    ['ChestActivity', ['Chests Awarded!', 'To', 'For']],
    ['RecognitionActivity', ['Star']],
    ['RewardActivity', ['Tokens Awarded!']],
    ['WeeklySuperstarActivity', ['Prize: 5 Epic Chests', 'Nominated by']],
  ])('%s shows its titles and no people', (type, titles) => {
    // The second record has every field present in a wrong shape. An empty array passes the object
    // check in `chestsShown` but holds no kind, and `awardPeopleOf` turns the text 'none' into an
    // empty list.
    for (const info of [
      {},
      { rewardedUsers: 'none', receivingUser: 7, nominatingUser: null, chests: [] },
    ]) {
      const view = draw(type, info, 'The post text.');
      for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
      // The weekly superstar is exempt from the content check; its own tests look for the `reason`
      // field instead.
      if (type !== 'WeeklySuperstarActivity')
        expect(screen.getByText('The post text.')).toBeTruthy();
      // Counts `img` elements only, so a drawing with the image role but another element does not
      // disturb the zero.
      expect(view.container.querySelectorAll('img')).toHaveLength(0);
      expect(screen.queryByRole('group')).toBeNull();
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByTestId(/portrait|receiver|sentence/)).toBeNull();
      cleanup();
    }
  });

  // An empty list is not a single recipient, so `recipientClick` falls through to the dialog.
  it('opens the recipients dialog from a chest award with nobody in it', () => {
    const view = draw('ChestActivity', {});
    fireEvent.click(screen.getByTestId('award-recipients'));
    expect(view.onRecipientsClick).toHaveBeenCalledTimes(1);
  });
});

describe('the recognition star', () => {
  const info = {
    receivingUser: {
      id: '204',
      name: 'Kwame Mensah',
      image: 'https://img.test/k.png',
      badge: 'https://img.test/b.png',
    },
    tokenType: 'Gold',
    tokenImage: 'https://img.test/gold.png',
  };

  it('titles the token and awards the receiver, whose portrait and row open their quick link', () => {
    const view = draw('RecognitionActivity', info);
    const title = screen.getByTestId('recognition-title');
    // The comparison is exact, so the space that parts the token picture from the words counts
    // too.
    expect(title.textContent).toBe(' Gold Star');
    expect(title.querySelector('img')?.getAttribute('src')).toBe('https://img.test/gold.png');
    const receiver = screen.getByTestId('recognition-receiver');
    expect(within(receiver).getByText('Awarded to')).toBeTruthy();
    expect(within(receiver).getByText('Kwame Mensah')).toBeTruthy();
    fireEvent.click(receiver);
    fireEvent.click(screen.getByTestId('recognition-portrait').firstElementChild!);
    expect(view.onQuicklinkUser.mock.calls).toEqual([
      ['204', 'person'],
      ['204', 'person'],
    ]);
  });
});

describe('the weekly superstar', () => {
  // The nominator's id is a parameter because the link address is built from it; the other fields
  // stay fixed.
  const info = (nominatorId: string) => ({
    receivingUser: { id: '204', name: 'Kwame Mensah', image: 'https://img.test/k.png' },
    nominatingUser: { id: nominatorId, name: 'Priya Natarajan', image: 'https://img.test/p.png' },
    reason: 'Most add-on sales this week.',
  });

  it('shows the receiver, the reason, the nominator and the prize', () => {
    draw('WeeklySuperstarActivity', info('201'));
    expect(screen.getByRole('img', { name: 'Weekly Superstar' })).toBeTruthy();
    expect(screen.getByAltText('Kwame Mensah profile image')).toBeTruthy();
    expect(screen.getByAltText('Priya Natarajan profile image')).toBeTruthy();
    expect(screen.getByText('Kwame Mensah')).toBeTruthy();
    expect(screen.getByText('Most add-on sales this week.')).toBeTruthy();
    // No space stands before "Prize" because `textContent` puts nothing between neighbouring
    // elements.
    expect(screen.getByTestId('weekly-superstar-footer').textContent).toContain(
      'Nominated by Priya NatarajanPrize: 5 Epic Chests',
    );
  });

  // Slash, question mark and equals sign must be escaped, so that the id stays one segment of the
  // address. Escaping leaves `..` unchanged, so that id gets no link at all, though the name is
  // still shown.
  it.each([
    ['201', '/#/velora/profile/201'],
    ['20/1?x=1', '/#/velora/profile/20%2F1%3Fx%3D1'],
    ['..', null],
  ])('links nominator %j to %s', (id, address) => {
    draw('WeeklySuperstarActivity', info(id));
    const link = screen.queryByRole('link', { name: 'Priya Natarajan' });
    expect(link?.getAttribute('href') ?? null).toBe(address);
    expect(screen.getByTestId('weekly-superstar-footer').textContent).toContain(
      'Nominated by Priya Natarajan',
    );
  });

  it('routes to the nominator’s profile within the app instead of following the address', () => {
    const view = draw('WeeklySuperstarActivity', info('201'));
    const mark = view.feed.mark();
    // `fireEvent` returns false when a handler has prevented the default, which here means the
    // browser does not follow the address.
    const followed = fireEvent.click(screen.getByRole('link', { name: 'Priya Natarajan' }));
    expect(followed).toBe(false);
    // The filtered list must equal a single entry, so a click that routed twice would fail.
    expect(mark().filter((action) => action.type === ROUTE_PROFILE)).toEqual([
      expect.objectContaining({ type: ROUTE_PROFILE, payload: { id: '201' } }),
    ]);
  });

  it('names the nominator without a link inside the phone’s web view', () => {
    // The global has to exist before the draw; a function that does nothing is enough, since its
    // presence alone removes the link.
    setPageGlobal('velPostMessage', () => undefined);
    draw('WeeklySuperstarActivity', info('201'));
    expect(screen.getByTestId('weekly-superstar-footer').textContent).toContain(
      'Nominated by Priya Natarajan',
    );
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('an award in the activity card', () => {
  it('draws the body from a server record and opens the recipients dialog with its event', () => {
    // Written as the server sends it, with numeric ids and underscored names. The normalizer has
    // to turn 1008 into the '1008' expected at the end and make the recipients readable to the
    // chest body.
    const record = activityNormalizer({
      id: 1008,
      type: 'ChestActivity',
      content: 'Great weekend, everyone.',
      created_at: '27 Dec 2026 09:30 am',
      interesting_at: '27 Dec 2026 09:30 am',
      user: { id: 205, name: 'Aiko Tanaka', image: '' },
      comments: [],
      pinned_information: {},
      additional_information: {
        id: 31,
        chests: { Common: 2, Rare: 1 },
        rewarded_users: [
          {
            id: 204,
            name: 'Kwame Mensah',
            image: 'https://img.test/k.png',
            team_name: 'Harbor Street',
          },
          {
            id: 201,
            name: 'Priya Natarajan',
            image: 'https://img.test/p.png',
            team_name: 'Harbor Street',
          },
        ],
      },
    });
    const onDialogOpen = vi.fn();
    renderWithStore(
      <NewsfeedActivityCard
        {...(record as unknown as NewsfeedActivityCardProps)}
        onDialogOpen={onDialogOpen}
      />,
      {
        testStore: createFeedStore(),
      },
    );
    // Two recipients are few enough to be listed one by one, hence the team twice, and too many
    // for a quick link, hence the dialog.
    const recipients = screen.getByTestId('award-recipients');
    expect(within(recipients).getAllByText('Harbor Street')).toHaveLength(2);
    fireEvent.click(recipients);
    expect(onDialogOpen).toHaveBeenCalledWith('1008', 'recipients');
    // Looks for the event among the recorded ones without demanding that it be alone; `beforeEach`
    // has emptied the record, so it cannot stem from an earlier test.
    expect(recordedNewsfeedAnalytics().map((entry) => entry.payload.event)).toContain(
      'newsfeed:activity-reward-recipients-clicked',
    );
  });
});
