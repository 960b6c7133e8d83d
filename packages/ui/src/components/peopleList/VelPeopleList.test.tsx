/*
 * Covers the people list in its three types: plain people, teams, and people grouped by team in
 * expandable panels. `drawList` renders it with shared sample records and spies for both change
 * callbacks. Selection belongs to the caller, so a click only reports the next selection; a test
 * that needs the new state passes it back through `redraw`. The blocks take in turn the drawn
 * body, the selection reports, the panels and the error callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import PeopleListByDefault, { VelPeopleList } from './index';
import type { VelPeopleListProps } from './VelPeopleList';

beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * Mixes text and number ids and includes a null entry, so the tests also cover ids reported as
 * text and gaps being skipped.
 */
const people = [
  { id: '1', name: 'Maya Okafor', teamName: 'Harbour Street' },
  { id: 2, name: 'Tomás Reyes' },
  null,
  { id: '3', name: 'Priya Natarajan' },
];
/**
 * Only the second team carries `peopleAmount`, so only it shows a count; the first shows none
 * despite its three `peopleIds`.
 */
const teams = [
  { id: 'A', name: 'Harbour Street', peopleIds: ['1', '2', '3'] },
  { id: 'B', name: 'Riverside Mall', peopleIds: ['3'], peopleAmount: 1 },
  null,
];

/**
 * `props` are spread last and so override the defaults, including the two spies.
 */
function drawList(props: VelPeopleListProps = {}) {
  const onChangePeople = vi.fn();
  const onChangeTeams = vi.fn();
  const list = (more: VelPeopleListProps) => (
    <VelFremoThemeProvider>
      <VelPeopleList
        isSelectable
        people={people}
        teams={teams}
        onChangePeople={onChangePeople}
        onChangeTeams={onChangeTeams}
        {...more}
      />
    </VelFremoThemeProvider>
  );
  const view = render(list(props));
  return {
    ...view,
    onChangePeople,
    onChangeTeams,
    // Merges over the first `props`, not over the previous redraw: a prop given in one redraw is
    // gone in the next unless repeated.
    redraw: (more: VelPeopleListProps) => view.rerender(list({ ...props, ...more })),
  };
}

/**
 * `getByText` throws on more than one match, so the name must occur in just one span at the time
 * of the call.
 */
const rowOf = (name: string) =>
  screen.getByText(name, { selector: 'span' }).closest('.VelPeopleListItem') as HTMLElement;
const boxOf = (name: string) => within(rowOf(name)).getByRole('checkbox') as HTMLInputElement;
/**
 * Box colours for the three states: brand for selected, grey for partly selected, muted for
 * unselected.
 */
const BRAND = 'rgb(2, 144, 195)';
const GREY3 = 'rgb(140, 140, 140)';
const MUTED = 'rgb(180, 180, 180)';
/**
 * A partly selected box and a selected one both count as checked, so the colour is what tells them
 * apart.
 */
const boxColour = (name: string) =>
  getComputedStyle(boxOf(name).closest('.MuiCheckbox-root') as Element).color;

describe('VelPeopleList body', () => {
  it('is the same component by default and by name, with its three types', () => {
    expect(PeopleListByDefault).toBe(VelPeopleList);
    expect(VelPeopleList.TYPES).toEqual({
      PEOPLE: 'people',
      TEAMS: 'teams',
      PEOPLE_BY_TEAM: 'peopleByTeam',
    });
  });

  // Each type reads its own prop, and the grouped type's empty value is an object rather than an
  // array.
  it.each([
    ['people', { people: [] }],
    ['teams', { type: 'teams' as const, teams: [] }],
    ['peopleByTeam', { type: 'peopleByTeam' as const, peopleByTeam: {} }],
  ])('an empty %s list says "No results found" without a "Select All" row', (_type, props) => {
    drawList(props);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByText('Select All')).toBeNull();
  });

  // The six loading rows do not depend on the items held; the "Select All" row does, and is
  // missing when there are none.
  it.each([
    ['holding items', 1, {}],
    ['empty', 0, { people: [] }],
  ])('while fetching, %s, it shows six loading rows and %i "Select All" rows', (_c, all, more) => {
    drawList({ isFetching: true, ...more });
    expect(screen.getAllByTestId('VelPeopleListItem-placeholder')).toHaveLength(6);
    expect(screen.queryAllByText('Select All')).toHaveLength(all);
    expect(screen.queryByText('Maya Okafor')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('skips empty entries and hands a record’s fields to its row', () => {
    drawList();
    // The "Select All" row uses the same name class as a person, so it heads the list of names.
    const names = [...document.querySelectorAll('.VelPerson__name')].map((n) => n.textContent);
    expect(names).toEqual(['Select All', 'Maya Okafor', 'Tomás Reyes', 'Priya Natarajan']);
    expect(within(rowOf('Maya Okafor')).getByText('Harbour Street')).toBeTruthy();
  });

  it('draws rows without checkboxes, and without "Select All", when not selectable', () => {
    drawList({ isSelectable: false, showSelectAll: false });
    expect(screen.getByText('Maya Okafor')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('puts no record field but handlers and data on the document', () => {
    drawList({ type: 'teams', isSelectable: false });
    // The count shows that `peopleAmount` did reach the row, so its absence as an attribute is not
    // because it was dropped earlier.
    expect(screen.getByText('— 1 Person')).toBeTruthy();
    // Attribute names on HTML elements are lower case, so a leaked `peopleIds` would appear as
    // `peopleids`.
    expect(document.querySelector('[peopleids], [peopleamount], [teamname]')).toBeNull();
  });
});

describe('VelPeopleList selection', () => {
  it('reports a person row clicked twice: added at the end, then removed from where it stood', () => {
    const { onChangePeople, redraw } = drawList({ selectedPeople: ['3', '1'] });
    fireEvent.click(screen.getByText('Tomás Reyes'));
    expect(onChangePeople).toHaveBeenLastCalledWith(expect.anything(), ['3', '1', '2'], '2', true);
    // The new id is placed in the middle this time, so that removal is seen to keep the order of
    // the others: 3, 2, 1 becomes 3, 1.
    redraw({ selectedPeople: ['3', '2', '1'] });
    fireEvent.click(boxOf('Tomás Reyes'));
    expect(onChangePeople).toHaveBeenLastCalledWith(expect.anything(), ['3', '1'], '2', false);
  });

  // The team has members 1, 2 and 3. Holding two of them gives the partial state, but holding all
  // three without the team's own id leaves the box unchecked: full membership does not stand for
  // selecting the team. With the team's id selected, the number of members selected no longer
  // matters.
  it.each([
    ['two of three members', true, GREY3, { selectedPeople: ['1', '2'] }],
    ['every member, the team not selected', false, MUTED, { selectedPeople: ['1', '2', '3'] }],
    ['no member', false, MUTED, { selectedPeople: [] }],
    ['the team selected', true, BRAND, { selectedPeople: ['1'], selectedTeams: ['A'] }],
  ])('a team with %s shows its box checked: %s, in %s', (_case, shown, colour, selection) => {
    drawList({ type: 'teams', ...selection });
    expect(boxOf('Harbour Street').checked).toBe(shown);
    expect(boxColour('Harbour Street')).toBe(colour);
  });

  // The partial box already looks checked, yet a click must add the team, not remove it: A joins
  // the end of the selection after B, and the selected person is left alone.
  it.each([
    ['its checkbox', () => fireEvent.click(boxOf('Harbour Street'))],
    ['its name', () => fireEvent.click(screen.getByText('Harbour Street'))],
  ])('clicking a partially checked team by %s reports the team checked', (_case, click) => {
    const { onChangeTeams, onChangePeople } = drawList({
      type: 'teams',
      selectedPeople: ['1'],
      selectedTeams: ['B'],
    });
    click();
    expect(onChangeTeams).toHaveBeenCalledWith(expect.anything(), ['B', 'A'], 'A', true);
    expect(onChangePeople).not.toHaveBeenCalled();
  });

  // Selecting all reports the ids in list order, whatever was selected before. In the second case
  // the selection has another order and an id, 9, that is not listed; it still counts as all
  // selected, and clearing it reports an empty list, dropping 9 as well.
  it.each([
    ['people, some selected', 'people', { selectedPeople: ['2'] }, ['1', '2', '3'], true],
    ['people, all selected', 'people', { selectedPeople: ['3', '2', '9', '1'] }, [], false],
    ['teams, none selected', 'teams', {}, ['A', 'B'], true],
    ['teams, all selected', 'teams', { selectedTeams: ['B', 'A'] }, [], false],
  ] as const)('"Select All" over %s', (_case, type, selection, ids, checked) => {
    const { onChangePeople, onChangeTeams } = drawList({ type, ...selection });
    expect(boxOf('Select All').checked).toBe(!checked);
    fireEvent.click(boxOf('Select All'));
    // Picks by type which spy should hear the click and which should stay silent.
    const [reported, silent] =
      type === 'teams' ? [onChangeTeams, onChangePeople] : [onChangePeople, onChangeTeams];
    // The third argument is the word "all" where a single row would report its id.
    expect(reported).toHaveBeenCalledExactlyOnceWith(expect.anything(), ids, 'all', checked);
    expect(silent).not.toHaveBeenCalled();
  });

  it('keeps number ids as their text in every report', () => {
    const { onChangePeople } = drawList({ selectedPeople: [2] });
    // The selection holds the number 2 and the row is still found checked; the report below then
    // gives it as "2".
    expect(boxOf('Tomás Reyes').checked).toBe(true);
    fireEvent.click(boxOf('Maya Okafor'));
    expect(onChangePeople).toHaveBeenCalledWith(expect.anything(), ['2', '1'], '1', true);
  });
});

describe('VelPeopleList panels', () => {
  const teamsById = { A: teams[0], B: teams[1], C: { id: 'C', name: 'Northgate', peopleIds: [] } };
  // JavaScript lists integer-like keys first, in ascending order, then the others as inserted: 9,
  // 10, B, A, C, D. C has no people list and D has no entry in `teamsById`, so neither gets a
  // panel.
  const peopleByTeam = {
    B: [people[3]],
    A: [people[0], null, people[1]],
    C: null,
    D: [people[0]],
    '10': [people[3]],
    '9': [people[1]],
  };
  const byTeam = {
    type: 'peopleByTeam' as const,
    teamsById: {
      ...teamsById,
      '9': { id: 9, name: 'Lakeside' },
      '10': { id: 10, name: 'Bayside' },
    },
    peopleByTeam,
  };
  const summaries = () =>
    [...document.querySelectorAll('.MuiAccordionSummary-root')].map(
      // The team display's last part: the name and its count, after the letter badge.
      (summary) =>
        summary.querySelector('.VelPeopleListItem')?.firstElementChild?.lastElementChild
          ?.textContent,
    );

  it('draws one closed panel per team in the order of the map’s keys, leaving out those it cannot draw whole', () => {
    drawList(byTeam);
    expect(summaries()).toEqual([
      'Lakeside',
      'Bayside',
      'Riverside Mall — 1 Person',
      'Harbour Street',
    ]);
    // A closed panel's members are not in the document at all, rather than just hidden.
    expect(screen.queryByText('Maya Okafor')).toBeNull();
    expect(screen.queryByText('Select All')).toBeNull();
  });

  it('opens on the chevron, not on the team row, whose click selects the team', () => {
    const { onChangeTeams } = drawList(byTeam);
    fireEvent.click(screen.getByText('Harbour Street'));
    expect(onChangeTeams).toHaveBeenCalledWith(expect.anything(), ['A'], 'A', true);
    // The checkbox sits inside the summary too, so its click must likewise leave the panel closed.
    fireEvent.click(boxOf('Harbour Street'));
    expect(screen.queryByText('Maya Okafor')).toBeNull();

    // Looked up before opening: Maya's record also names Harbour Street, so once her row is drawn
    // the text could match twice.
    const summary = rowOf('Harbour Street').closest('.MuiAccordionSummary-root') as HTMLElement;
    // Clicks the path inside the icon, so the event's target is a descendant of the element with
    // the class, not that element.
    fireEvent.click(summary.querySelector('.VelPeopleList__expandIcon path') as Element);
    const members = within(summary.closest('.MuiAccordion-root') as HTMLElement);
    expect(members.getByText('Maya Okafor')).toBeTruthy();
    expect(members.getByText('Tomás Reyes')).toBeTruthy();
    expect(rowOf('Maya Okafor').style.width).toBe('calc(100% - 32px)');
    expect(summary.getAttribute('aria-expanded')).toBe('true');
  });

  it('opens and closes on the summary’s own surface, whose role is button', () => {
    drawList(byTeam);
    const summary = rowOf('Bayside').closest('.MuiAccordionSummary-root') as HTMLElement;
    // The role has to be present although the summary is not a button element, since it contains a
    // checkbox.
    expect(summary.getAttribute('role')).toBe('button');
    fireEvent.click(summary);
    expect(summary.getAttribute('aria-expanded')).toBe('true');
    // The chevron works both ways: the surface opened the panel and the icon now closes it.
    fireEvent.click(summary.querySelector('.VelPeopleList__expandIcon') as Element);
    expect(summary.getAttribute('aria-expanded')).toBe('false');
  });

  it('reports a member unchecked inside a panel through onChangePeople', () => {
    const { onChangePeople } = drawList({ ...byTeam, selectedPeople: ['3', '1'] });
    const summary = rowOf('Riverside Mall').closest('.MuiAccordionSummary-root') as HTMLElement;
    // Members are drawn only in an open panel, so it has to be opened before the checkbox can be
    // found.
    fireEvent.click(summary);
    fireEvent.click(boxOf('Priya Natarajan'));
    expect(onChangePeople).toHaveBeenCalledWith(expect.anything(), ['1'], '3', false);
  });
});

describe('VelPeopleList error hook', () => {
  it('hands errorText to onError once at creation and again only when it changes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { redraw } = drawList({ errorText: 'Pick someone', onError: first });
    expect(first).toHaveBeenCalledExactlyOnceWith('Pick someone');
    // Changes the handler and the selection but not the text, which must not cause another call.
    redraw({ errorText: 'Pick someone', onError: second, selectedPeople: ['1'] });
    expect(second).not.toHaveBeenCalled();
    // The changed text goes to the current handler; the first one keeps its single call.
    redraw({ errorText: 'Pick fewer', onError: second });
    expect(second).toHaveBeenCalledExactlyOnceWith('Pick fewer');
    expect(first).toHaveBeenCalledOnce();
    // The list hands the text over and does not draw it.
    expect(screen.queryByText('Pick fewer')).toBeNull();
  });
});
