/*
 * Checks how people, teams and entities are drawn and what a click on a list row reports. The
 * components are rendered into a test document inside the theme provider, then examined through
 * roles, texts and inline styles. Several tests draw related components side by side with the same
 * input, so that their counts or badges cannot drift apart unnoticed. The system is set to 'web'
 * around the tests, as the displays are document elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelEntityAvatar } from '../entities/VelEntityAvatar';
import { VelEntityGroup } from '../entities/VelEntityGroup';
import { VelGroupEntry } from '../entities/VelGroupEntry';
import { VelTeamLetter } from '../peopleSelector/VelTeamLetter';
import { VelEntity, VelPeopleListItem, VelPerson, VelTeam } from './index';

beforeEach(() => setOs('web'));
// Unmounting comes first, so the trees are taken down while the system is still 'web'.
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelPeopleListItem state', () => {
  // A partial mark outranks the other two inputs, so the last two rows both report true. The
  // numeric 7 matches the row's '7' because ids are compared as text.
  it.each([
    // checked, partially, selectedPeople -> box shown checked, reported new state
    [false, false, [], false, true],
    [true, false, [], true, false],
    [false, false, ['7'], true, false],
    [false, false, [7], true, false],
    [false, true, [], true, true],
    [true, true, ['7'], true, true],
  ])(
    'checked %s, partially %s, selected people %j: box checked %s, a click reports %s',
    (checked, isPartiallyChecked, selectedPeople, boxChecked, reported) => {
      const onChange = vi.fn();
      draw(
        <VelPeopleListItem
          id="7"
          name="Ben Hartley"
          isSelectable
          checked={checked}
          isPartiallyChecked={isPartiallyChecked}
          selectedPeople={selectedPeople}
          onChange={onChange}
        />,
      );
      const box = screen.getByRole('checkbox') as HTMLInputElement;
      // In the partial cases the row passes `checked` as false, yet the input itself is expected
      // to be checked; the reported state follows the row and not the input.
      expect(box.checked).toBe(boxChecked);
      expect(box.id).toBe('7');
      fireEvent.click(box);
      fireEvent.click(screen.getByText('Ben Hartley'));
      // The box and the name share one handler. The props stay the same between the clicks, so the
      // second reports the same state as the first instead of flipping back. Two entries also show
      // that neither click is reported twice.
      expect(onChange.mock.calls.map(([, state, id]) => [state, id])).toEqual([
        [reported, '7'],
        [reported, '7'],
      ]);
    },
  );

  it('draws a team row for type "teams", marking its count when checked', () => {
    draw(
      <VelPeopleListItem
        id="4"
        name="Northgate"
        type="teams"
        isSelectable
        checked
        peopleAmount={12}
      />,
    );
    // The row is checked without being partly checked, and `checked` reaches the team as
    // `isSelected`, which colours the count.
    expect(screen.getByText('— 12 People').style.color).toBe('rgb(0, 163, 214)');
    expect(screen.getByText('N')).toBeTruthy();
  });

  it('draws the display alone when not selectable, with further properties on it', () => {
    const onClick = vi.fn();
    draw(
      <VelPeopleListItem id="7" name="Ben Hartley" teamName="Harbour Street" onClick={onClick} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The handler sits on the person's outer element, so a click on the team name gets there by
    // bubbling.
    fireEvent.click(screen.getByText('Harbour Street'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('draws its loading row as two shimmer blocks', () => {
    draw(<VelPeopleListItem.Placeholder />);
    const row = screen.getByTestId('VelPeopleListItem-placeholder');
    // One block fills the picture tile and the other the strip beside it.
    expect(row.querySelectorAll('.shimmer')).toHaveLength(2);
    expect(row.style.height).toBe('64px');
  });
});

describe('VelTeam and VelEntity counts', () => {
  // Zero is treated like a missing amount and draws no count, while 1 is the single amount that
  // reads 'Person'.
  it.each([
    [undefined, null],
    [0, null],
    [1, '— 1 Person'],
    [12, '— 12 People'],
  ])('a people amount of %s reads %s', (peopleAmount, text) => {
    draw(
      <>
        <VelTeam id="1" name="Sales" peopleAmount={peopleAmount} />
        <VelEntity id="2" name="West" peopleAmount={peopleAmount} />
      </>,
    );
    const counts = screen.queryAllByText(/— \d+ (Person|People)/);
    // Both components draw the count, so the text is expected twice, or not at all when it is
    // null.
    expect(counts.map((count) => count.textContent)).toEqual(text ? [text, text] : []);
  });

  it('reads with a blank between the name and the count', () => {
    draw(<VelTeam id="1" name="Sales" peopleAmount={12} />);
    // `textContent` ignores margins, so the blank has to be a real character; `peopleAmountText`
    // itself starts at the dash.
    expect(screen.getByText('Sales').parentElement?.textContent).toBe('Sales — 12 People');
  });
});

describe('team colours and letters', () => {
  // Styles read back as rgb, so #123456 is expected as 18, 52, 86, its three hex pairs in decimal.
  it.each([
    ['given ones', { color: '#123456', letter: 'Q' }, 'Q', 'rgb(18, 52, 86)'],
    [
      'empty ones, made from id 3 and the name',
      { color: '', letter: '' },
      'RM',
      'rgb(255, 143, 20)',
    ],
  ])('%s', (_case, given, letter, colour) => {
    draw(
      <>
        <VelTeam id="3" name="Riverside Mall" {...given} />
        <VelTeamLetter id="3" name="Riverside Mall" {...given} />
        <VelEntity id="3" name="Riverside Mall" {...given} />
      </>,
    );
    const badges = screen.getAllByText(letter);
    // One badge from each of the three components; a single one working out another letter would
    // make the count fall short.
    expect(badges).toHaveLength(3);
    for (const badge of badges) {
      expect(badge.style.color).toBe(colour);
      expect(badge.style.border).toBe(`2px solid ${colour}`);
    }
  });
});

describe('VelPerson', () => {
  it('shows the photo, the name in its class, and the team name beneath', () => {
    draw(
      <VelPerson
        name="Maya Okafor"
        imageUrl="https://pictures.test/m.png"
        teamName="Harbour Street"
      />,
    );
    expect(screen.getByText('Maya Okafor').className).toBe('VelPerson__name');
    expect(screen.getByText('Harbour Street').style.fontSize).toBe('10px');
    expect(screen.getByTestId('VelPerson-photo').style.backgroundImage).toBe(
      'url("https://pictures.test/m.png")',
    );
  });

  it('shows no tile without a picture and no second line without a team', () => {
    draw(<VelPerson name="Maya Okafor" />);
    expect(screen.queryByTestId('VelPerson-photo')).toBeNull();
    // The name's parent is the text column, so one child means that no empty second line was left
    // behind.
    expect(screen.getByText('Maya Okafor').parentElement?.childElementCount).toBe(1);
  });
});

describe('VelEntity', () => {
  it('shows the team name as a second line and its children after the name', () => {
    draw(
      <VelEntity type="person" name="Priya Natarajan" teamName="Northgate">
        <span>chevron</span>
      </VelEntity>,
    );
    expect(screen.getByText('Northgate').style.fontSize).toBe('10px');
    expect(screen.getByText('chevron')).toBeTruthy();
  });

  // `onClick` in the table is a flag: when false, the property is left out altogether instead of
  // being passed as undefined.
  it.each([
    ['with onClick', 1, 'pointer', { onClick: true, disabled: false }],
    ['with onClick but disabled', 0, '', { onClick: true, disabled: true }],
    ['without onClick', 0, '', { onClick: false, disabled: false }],
  ])('%s is clicked %i times', (_case, calls, cursor, { onClick, disabled }) => {
    const handler = vi.fn();
    draw(
      <VelEntity
        name="West"
        checked
        partiallyChecked={false}
        disabled={disabled}
        {...(onClick ? { onClick: handler } : {})}
      />,
    );
    // The name sits in its row of name and count, in the column of texts, in the entity's row.
    const row = screen.getByText('West').parentElement?.parentElement?.parentElement as HTMLElement;
    fireEvent.click(screen.getByText('West'));
    expect(handler).toHaveBeenCalledTimes(calls);
    expect(row.style.cursor).toBe(cursor);
    // `checked` was passed to the entity and must not end up as an attribute on its row.
    expect(row.getAttribute('checked')).toBeNull();
  });
});

describe('avatars and groups', () => {
  // The type picks the corner, and a given shape overrides it in either direction.
  it.each([
    ['a person', { type: 'person' }, '16px'],
    ['a team', { type: 'team' }, '2px'],
    ['a person drawn square', { type: 'person', shape: 'square' as const }, '2px'],
    ['an entity drawn round', { type: 'entity', shape: 'circle' as const }, '16px'],
  ])('%s has a corner of %s', (_case, props, radius) => {
    draw(<VelEntityAvatar name="Northgate" {...props} />);
    expect(screen.getByText('N').style.borderRadius).toBe(radius);
  });

  it('shows a picture rather than the letter when it has one', () => {
    draw(<VelEntityAvatar name="Maya" imageUrl="https://pictures.test/m.png" size={20} />);
    const picture = screen.getByRole('img', { name: 'Maya' });
    expect(picture.style.width).toBe('20px');
    // Empty text content shows that the letter is left out and not merely covered by the picture.
    expect(picture.textContent).toBe('');
  });

  it('groups portraits under one accessible name, skipping empty entries', () => {
    draw(
      <VelEntityGroup
        entities={[
          { id: 1, type: 'person', name: 'Maya Okafor', imageUrl: 'https://pictures.test/m.png' },
          null,
          { id: 2, type: 'person', name: 'Ben Hartley' },
        ]}
      />,
    );
    const group = screen.getByRole('group', { name: 'Maya Okafor, Ben Hartley' });
    // Two children from three entries: the null leaves neither an empty slot in the group nor a
    // gap in its joined name.
    expect(group.childElementCount).toBe(2);
  });

  it('draws a group entry as a letter in its colour beside the name', () => {
    draw(<VelGroupEntry color="#00967E" letter="W" type="entity" name="West region" />);
    // #00967E read back in decimal: 96 is 150 and 7E is 126.
    expect(screen.getByText('W').style.color).toBe('rgb(0, 150, 126)');
    expect(screen.getByText('West region')).toBeTruthy();
  });
});
