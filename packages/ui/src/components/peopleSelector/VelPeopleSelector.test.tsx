/*
 * Drives the people and teams picker through its drawn rows, fields and buttons, and checks what
 * it shows and what it reports through onChange. Each test draws the selector over one shared set
 * of people and teams, finds elements inside the individuals or the teams section, and reads back
 * names, ticks or the last report. Time is faked, so the 300 ms search window moves only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelPeopleSelector } from './VelPeopleSelector';
import type { VelPeopleSelectorProps } from './VelPeopleSelector';

beforeEach(() => {
  setOs('web');
  vi.useFakeTimers();
});
afterEach(() => {
  // The drawn tree is removed first, while the fake clock that holds any waiting refresh is still
  // installed.
  cleanup();
  vi.useRealTimers();
  setOs('android');
});

const person = (id: string, name: string) => ({ id, name });
const ada = person('1', 'Ada Quinn');
const ben = person('2', 'Ben Hartley');
const cleo = person('3', 'Cleo Northcott');
const dev = person('4', 'Dev Rao');
const eli = person('5', 'Eli Marsh');
const fay = person('6', 'Fay Okafor');
const gus = person('7', 'Gus Mallory');
// Given out of order: the individuals list sorts them by name.
const availablePeople = [gus, cleo, null, ada, fay, ben, eli, dev];
// Cleo is in both Harbour Street and Riverside Mall, and counts for the later one.
const availableTeams = [
  { id: 'A', name: 'Harbour Street', peopleIds: ['1', '2', '3'] },
  { id: 'B', name: 'Riverside Mall', peopleIds: ['3', '4'] },
  null,
  { id: 'C', name: 'Northgate', peopleIds: [5, 6] },
];
/**
 * The records carry text ids while Northgate's peopleIds are the numbers 5 and 6, so the tests on
 * Northgate depend on ids being compared as text.
 */
const availableTeamPeople = { A: [ada, ben, cleo], B: [cleo, dev], C: [eli, fay] };
/**
 * Northgate is at index 3 because the null entry takes index 2.
 */
const teamsById = { A: availableTeams[0], B: availableTeams[1], C: availableTeams[3] };

/**
 * An emitter that counts its listeners. With offTakesHandler, off removes just the handler it is
 * given; without it, off drops every handler of the event, even when one is passed.
 */
function emitter(offTakesHandler: boolean) {
  const handlers = new Map<string, Set<() => void>>();
  return {
    on: vi.fn((event: string, handler: () => void) => {
      handlers.set(event, (handlers.get(event) ?? new Set()).add(handler));
    }),
    off: vi.fn((event: string, handler?: () => void) => {
      if (offTakesHandler && handler) handlers.get(event)?.delete(handler);
      else handlers.delete(event);
    }),
    // Handlers run inside act, so the state they set is drawn before emit returns.
    emit: (event: string) => act(() => handlers.get(event)?.forEach((handler) => handler())),
    listeners: (event: string) => handlers.get(event)?.size ?? 0,
  };
}

/**
 * Draws the selector with the shared lists, then the test's props, then those of a redraw, the
 * later ones winning. The same onChange spy serves every draw, so its calls add up over the whole
 * test.
 */
function drawSelector(props: VelPeopleSelectorProps = {}) {
  const onChange = vi.fn();
  const selector = (more: VelPeopleSelectorProps) => (
    <VelFremoThemeProvider>
      <VelPeopleSelector
        availablePeople={availablePeople}
        availableTeams={availableTeams}
        availableTeamPeople={availableTeamPeople}
        teamsById={teamsById}
        onChange={onChange}
        {...props}
        {...more}
      />
    </VelFremoThemeProvider>
  );
  const view = render(selector({}));
  return {
    ...view,
    onChange,
    // A redraw keeps the mounted instance, with its selection and search text. The shared lists
    // keep their identity, so the selector takes just the lists replaced here for new ones.
    redraw: (more: VelPeopleSelectorProps) => view.rerender(selector(more)),
    // The selection passed in the latest report, or undefined when nothing was reported yet.
    lastReport: () => onChange.mock.calls.at(-1)?.[0],
  };
}

const individuals = () => within(screen.getByTestId('VelPeopleSelector-individuals'));
const teamsSection = () => within(screen.getByTestId('VelPeopleSelector-teams'));
type Section = typeof individuals;

/**
 * The name must stand in exactly one span of the section, or getByText throws. That is why lookups
 * go through a section: the same team can be drawn in both.
 */
const rowIn = (section: Section, name: string) =>
  section().getByText(name, { selector: 'span' }).closest('.VelPeopleListItem') as HTMLElement;
const boxIn = (section: Section, name: string) =>
  within(rowIn(section, name)).getByRole('checkbox') as HTMLInputElement;
/**
 * Computed styles give colours in rgb form; this is #8C8C8C, as hex 8C is 140.
 */
const PARTIAL_GREY = 'rgb(140, 140, 140)';
const boxColour = (section: Section, name: string) =>
  getComputedStyle(boxIn(section, name).closest('.MuiCheckbox-root') as Element).color;
/**
 * The void drops fireEvent's boolean, since an act callback should return nothing or a promise.
 */
const click = (element: Element) => act(() => void fireEvent.click(element));
// The rows of a section: person names, or team names after their letter badge.
const namesIn = (section: Section) =>
  section()
    .queryAllByText(
      (_text, element) =>
        element?.matches('.VelPerson__name, .VelPeopleListItem div > span:first-child') ?? false,
    )
    .map((element) => element.textContent)
    .filter((name) => name !== 'Select All');
/**
 * Each name found must have a checkbox in its row, because boxIn throws when there is none.
 */
const checkedIn = (section: Section) =>
  namesIn(section).filter((name) => boxIn(section, name as string).checked);
const type = (placeholder: string, text: string, section: Section = individuals) =>
  act(
    () =>
      void fireEvent.change(section().getByPlaceholderText(placeholder), {
        target: { value: text },
      }),
  );
const press = (label: 'by name' | 'by team') =>
  click(individuals().getByRole('button', { name: label }));
const openPanel = (team: string) => {
  const summary = rowIn(individuals, team).closest('.MuiAccordionSummary-root') as Element;
  // Clicks the innermost shape of the icon, as a pointer would, and relies on the event bubbling
  // up to open the panel.
  click(summary.querySelector('.VelPeopleList__expandIcon path') as Element);
};

describe('VelPeopleSelector at creation', () => {
  it.each([
    ['the exact members of a team, no team given', ['5', '6'], [], ['Northgate']],
    ['people with a team given', ['5', '6'], ['B'], ['Riverside Mall']],
    ['no people but a team given', [], ['B'], []],
    ['number ids', [5, 6], [], ['Northgate']],
  ])('starts from %s with those teams', (_case, selectedPeople, selectedTeams, checked) => {
    // The rows fix the order of the starting rules: given teams are kept as they are, so 5 and 6
    // with team B tick Riverside Mall and not Northgate. A team given without people is dropped.
    // Only people without teams have their complete teams worked out.
    const { onChange } = drawSelector({ selectedPeople, selectedTeams });
    expect(checkedIn(teamsSection)).toEqual(checked);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows both sections, the individuals by name and sorted, for its default type', () => {
    drawSelector();
    expect(VelPeopleSelector.TYPES).toEqual({
      BOTH: 'both',
      PEOPLE: 'people',
      TEAMS: 'teams',
      PEOPLE_BY_TEAM: 'peopleByTeam',
    });
    expect(namesIn(individuals)).toEqual([
      'Ada Quinn',
      'Ben Hartley',
      'Cleo Northcott',
      'Dev Rao',
      'Eli Marsh',
      'Fay Okafor',
      'Gus Mallory',
    ]);
    // Teams stay in the owner's order, unlike the sorted people; only the null entry is left out.
    expect(namesIn(teamsSection)).toEqual(['Harbour Street', 'Riverside Mall', 'Northgate']);
    expect(individuals().getByPlaceholderText('Search People')).toBeTruthy();
  });

  it.each([
    ['people', true, false],
    ['teams', false, true],
    ['peopleByTeam', true, true],
  ] as const)('of type %s shows individuals %s and teams %s', (kind, people, teams) => {
    // "peopleByTeam" draws the same two sections as the default type.
    drawSelector({ type: kind });
    expect(screen.queryByTestId('VelPeopleSelector-individuals') !== null).toBe(people);
    expect(screen.queryByTestId('VelPeopleSelector-teams') !== null).toBe(teams);
  });
});

describe('VelPeopleSelector choosing', () => {
  it('checks a team’s members with it, and unchecking one in its panel unmarks it in the same report', () => {
    const { onChange, lastReport } = drawSelector();
    click(boxIn(teamsSection, 'Harbour Street'));
    expect(lastReport()).toEqual({ peopleIds: ['1', '2', '3'], teamIds: ['A'] });
    expect(checkedIn(individuals)).toEqual(['Ada Quinn', 'Ben Hartley', 'Cleo Northcott']);

    press('by team');
    openPanel('Harbour Street');
    click(boxIn(individuals, 'Ben Hartley'));
    // The second click gives one report, not one for the person and another for the team.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(lastReport()).toEqual({ peopleIds: ['1', '3'], teamIds: [] });
    // Two of the three members, 1 and 3, are still selected without the team, which makes its box
    // partial.
    expect(boxColour(teamsSection, 'Harbour Street')).toBe(PARTIAL_GREY);
  });

  it('counts a person of two teams toward the later team only', () => {
    const { lastReport } = drawSelector();
    for (const name of ['Ada Quinn', 'Ben Hartley', 'Cleo Northcott'])
      click(boxIn(individuals, name));
    // All three people of Harbour Street are selected, yet it is not reported: Cleo (3) counts for
    // Riverside Mall, which still lacks Dev (4).
    expect(lastReport()).toEqual({ peopleIds: ['1', '2', '3'], teamIds: [] });
    click(boxIn(individuals, 'Dev Rao'));
    expect(lastReport()).toEqual({ peopleIds: ['1', '2', '3', '4'], teamIds: ['B'] });
  });

  it('selects every listed person with "Select All" by name, and every team they complete', () => {
    const { lastReport } = drawSelector();
    click(boxIn(individuals, 'Select All'));
    // The ids follow the sorted names. Harbour Street is missing from the teams although its three
    // members are selected, again because Cleo counts for Riverside Mall.
    expect(lastReport()).toEqual({
      peopleIds: ['1', '2', '3', '4', '5', '6', '7'],
      teamIds: ['B', 'C'],
    });
  });

  it('selects every listed team and exactly their members with the Teams "Select All", then nothing', () => {
    // Gus (7) belongs to no team, so he shows that the Teams "Select All" replaces the selected
    // people instead of adding to them.
    const { lastReport } = drawSelector({ selectedPeople: ['7'] });
    click(boxIn(teamsSection, 'Select All'));
    // Cleo's 3 appears once although two of the selected teams hold her.
    expect(lastReport()).toEqual({
      peopleIds: ['1', '2', '3', '4', '5', '6'],
      teamIds: ['A', 'B', 'C'],
    });
    click(boxIn(teamsSection, 'Select All'));
    expect(lastReport()).toEqual({ peopleIds: [], teamIds: [] });
  });

  it('leaves other teams alone when a team is checked or unchecked', () => {
    const { lastReport } = drawSelector({ selectedPeople: ['4'] });
    click(boxIn(teamsSection, 'Harbour Street'));
    // Dev's 4 stays in front and the members are added after it. Riverside Mall is not reported
    // although 3 and 4 are now both selected: a team change takes the ticked teams as they are and
    // completes no others.
    expect(lastReport()).toEqual({ peopleIds: ['4', '1', '2', '3'], teamIds: ['A'] });
    click(boxIn(teamsSection, 'Riverside Mall'));
    click(boxIn(teamsSection, 'Harbour Street'));
    expect(lastReport()).toEqual({ peopleIds: ['4'], teamIds: ['B'] });
  });

  it('lets teams that arrive later be checked, filling in their members', () => {
    const { redraw, lastReport } = drawSelector({ availableTeams: [] });
    expect(teamsSection().getByText('No results found')).toBeTruthy();
    // The new list has another identity, so the selector takes it over and rebuilds its member
    // maps; with the maps of the empty list, ticking Northgate could not fill in 5 and 6.
    redraw({ availableTeams });
    click(boxIn(teamsSection, 'Northgate'));
    expect(lastReport()).toEqual({ peopleIds: ['5', '6'], teamIds: ['C'] });
    click(boxIn(individuals, 'Fay Okafor'));
    // Unticking Fay leaves one of Northgate's two members, so the team goes in the same report.
    expect(lastReport()).toEqual({ peopleIds: ['5'], teamIds: [] });
  });
});

describe('VelPeopleSelector search', () => {
  it.each([
    ['ADA', ['Ada Quinn']],
    ['NORTH', ['Cleo Northcott']],
    ['KAF', ['Fay Okafor']],
    ['RAO', ['Dev Rao']],
    ['MA', ['Eli Marsh', 'Gus Mallory']],
    [
      '',
      [
        'Ada Quinn',
        'Ben Hartley',
        'Cleo Northcott',
        'Dev Rao',
        'Eli Marsh',
        'Fay Okafor',
        'Gus Mallory',
      ],
    ],
  ])('a term typed as %s shows %j', (term, names) => {
    drawSelector();
    // Typing x first lets the row with the empty term work: React sees no change when a field is
    // set to the text it already has. Moving on 300 ms ends that search's window, so the next term
    // applies at once.
    type('Search People', 'x');
    act(() => vi.advanceTimersByTime(300));
    type('Search People', term);
    expect(namesIn(individuals)).toEqual(names);
  });

  it('filters both lists from the Teams field, which shows the same text as the other', () => {
    drawSelector();
    type('Search Teams', 'NORTH', teamsSection);
    // One text, two results: it matches Northgate among the teams and Northcott among the people,
    // whatever the case.
    expect(namesIn(teamsSection)).toEqual(['Northgate']);
    expect(namesIn(individuals)).toEqual(['Cleo Northcott']);
    expect((individuals().getByPlaceholderText('Search People') as HTMLInputElement).value).toBe(
      'NORTH',
    );
  });

  it('applies the last text typed inside a 300 ms window when the window ends', () => {
    drawSelector();
    type('Search People', 'a');
    // The first text applies without waiting. An "a" is in six of the seven names, all but Cleo
    // Northcott.
    expect(namesIn(individuals)).toHaveLength(6);
    expect(namesIn(individuals)).not.toContain('Cleo Northcott');
    type('Search People', 'ma');
    type('Search People', 'mar');
    expect(namesIn(individuals)).toHaveLength(6);
    // At 299 ms the list still shows the result for "a". The last millisecond applies "mar", which
    // leaves Eli Marsh; "ma" would have kept Gus Mallory as well.
    act(() => vi.advanceTimersByTime(299));
    expect(namesIn(individuals)).toHaveLength(6);
    act(() => vi.advanceTimersByTime(1));
    expect(namesIn(individuals)).toEqual(['Eli Marsh']);
  });

  it('shows a new list of people whole, keeping the text until the next refresh', () => {
    const { redraw } = drawSelector();
    type('Search People', 'ada');
    redraw({ availablePeople: [ada, ben] });
    // Ben does not match "ada", but a new list is shown unfiltered until a search runs again.
    expect(namesIn(individuals)).toEqual(['Ada Quinn', 'Ben Hartley']);
    expect((individuals().getByPlaceholderText('Search People') as HTMLInputElement).value).toBe(
      'ada',
    );
  });

  it('reports nothing for a search or a toggle', () => {
    const { onChange } = drawSelector();
    type('Search People', 'ada');
    press('by team');
    press('by name');
    // Runs any refresh still waiting, so a late report would be caught too.
    act(() => vi.runAllTimers());
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('VelPeopleSelector modes', () => {
  it('clears the search on switching, shows a closed panel per team, and keeps an opened one open', () => {
    drawSelector();
    type('Search People', 'ada');
    press('by team');
    // The switch falls inside the window opened by "ada", so its refresh comes when that window
    // ends.
    act(() => vi.advanceTimersByTime(300));
    const field = individuals().getByPlaceholderText('Search Teams') as HTMLInputElement;
    expect(field.value).toBe('');
    expect(individuals().queryByText('Select All')).toBeNull();
    expect(individuals().queryByText('Ada Quinn')).toBeNull();
    expect(individuals().getAllByRole('button', { expanded: false })).toHaveLength(3);

    openPanel('Riverside Mall');
    type('Search Teams', 'mall');
    press('by name');
    expect((individuals().getByPlaceholderText('Search People') as HTMLInputElement).value).toBe(
      '',
    );
    act(() => vi.advanceTimersByTime(300));
    press('by team');
    act(() => vi.advanceTimersByTime(300));
    // The panel opened before the switch is still open after going by name and back, though the
    // search text was cleared twice on the way.
    expect(individuals().getAllByRole('button', { expanded: true })).toHaveLength(1);
    expect(individuals().getByText('Dev Rao')).toBeTruthy();
  });

  it('follows the shown teams with its panels, each listing all its members', () => {
    drawSelector();
    press('by team');
    type('Search Teams', 'harbour');
    act(() => vi.advanceTimersByTime(300));
    expect(namesIn(individuals)).toEqual(['Harbour Street']);
    openPanel('Harbour Street');
    // Cleo's name does not match "harbour": the search picks the panels by team name and leaves
    // the members inside them unfiltered.
    expect(individuals().getByText('Cleo Northcott')).toBeTruthy();
  });
});

describe('VelPeopleSelector and its emitter', () => {
  it.each([
    ['takes the handler', true],
    ['takes the event only', false],
  ])(
    'clears the search on "resetSearchTerm", and is released when removed by an off that %s',
    (_case, takesHandler) => {
      const events = emitter(takesHandler);
      const { unmount } = drawSelector({ gameTypeEmitter: events });
      type('Search People', 'ada');
      expect(namesIn(individuals)).toEqual(['Ada Quinn']);
      // Ends the window, so the refresh that follows the reset event runs at once and all seven
      // names are back without moving the clock again.
      act(() => vi.advanceTimersByTime(300));
      events.emit('resetSearchTerm');
      expect((individuals().getByPlaceholderText('Search People') as HTMLInputElement).value).toBe(
        '',
      );
      expect(namesIn(individuals)).toHaveLength(7);
      expect(events.listeners('resetSearchTerm')).toBe(1);
      unmount();
      // The very function given to on must be handed back, or an off that takes the handler would
      // remove nothing.
      expect(events.off).toHaveBeenCalledExactlyOnceWith(
        'resetSearchTerm',
        events.on.mock.calls[0]?.[1],
      );
      expect(events.listeners('resetSearchTerm')).toBe(0);
    },
  );

  it('leaves no refresh waiting once removed', () => {
    const { unmount } = drawSelector();
    type('Search People', 'a');
    // The first text is applied at once and opens the window; this second one has to wait, which
    // leaves a timer for the removal to clear.
    type('Search People', 'ad');
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
