/*
 * Renders the list, pre-selection, confirmation and selector views with plain props and checks
 * what a user would see and what the callbacks receive. No store is involved: spies stand in for
 * the host, and people and teams come from a shared tree. A new set of props is given either by
 * cleaning up and drawing afresh or by rerendering, and the second way keeps component state such
 * as an open popover.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '@velora/ui';
import { AUDIENCE_TREE } from '../../testing/audienceTree';
import { VelAudienceList } from './VelAudienceList';
import { VelAudiencePreSelection } from './VelAudiencePreSelection';
import { VelAudienceConfirmation } from './VelAudienceConfirmation';
import { VelAudienceSelector } from './VelAudienceSelector';
import type { VelAudienceSelectorProps } from './VelAudienceSelector';

// The platform is a global setting, so it is set before each test rather than inherited from the
// one before.
beforeEach(() => setOs('web'));
// Unmounts first, so nothing is still on screen when the platform is switched.
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * The theme is part of the element and not a render wrapper, so a later `rerender` has to include
 * the provider itself.
 */
const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);
/**
 * The three people most tests use. Select-all and tick checks count on there being exactly these
 * three.
 */
const people = ['person-101', 'person-102', 'person-201'].map((key) => AUDIENCE_TREE[key]!);
/**
 * Searches the whole document in display order, so the results of one drawing must be cleaned up
 * before the next is counted.
 */
const memberRows = () => [...document.querySelectorAll('[data-audience-member]')] as HTMLElement[];
/**
 * Takes the first row containing the text. The cast hides a miss, which then shows up as an error
 * where the row is used.
 */
const rowOf = (name: string) =>
  memberRows().find((row) => row.textContent?.includes(name)) as HTMLElement;

describe('VelAudienceList', () => {
  it('in picks mode shows only its placeholder row, and nothing without a placeholder', () => {
    draw(<VelAudienceList hasRemove placeholderText="Browse and add to your selection." />);
    expect(screen.getByText('Browse and add to your selection.')).toBeTruthy();
    expect(screen.queryByText('Select All')).toBeNull();
    cleanup();
    // Same mode, no text: the list element is still there, but empty.
    draw(<VelAudienceList hasRemove />);
    expect(screen.getByRole('list').textContent).toBe('');
  });

  it('empty in browser mode shows a disabled Select All with its caption, and a disabled Up one level', () => {
    // With no data and no handlers, both framing rows are drawn but neither can be pressed.
    draw(<VelAudienceList hasBack />);
    expect((screen.getByRole('button', { name: /Select All/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByText('No teams or people available.')).toBeTruthy();
    expect(
      (screen.getByRole('button', { name: /Up one level/ }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // The filler text is in the document to hold the line's height, so the check is on its
    // visibility and not its absence.
    expect(screen.getByText('N/A').style.visibility).toBe('hidden');
  });

  it('shows five shimmer blocks while loading with no items, and the items when it has some', () => {
    draw(<VelAudienceList requestStatus="REQUEST" />);
    expect(screen.getByTestId('VelAudienceList-loading').querySelectorAll('.shimmer')).toHaveLength(
      5,
    );
    cleanup();
    // Items win over the loading state here. The audience selector does the opposite and hides
    // earlier audiences behind its bars.
    draw(<VelAudienceList requestStatus="REQUEST" data={people} />);
    expect(memberRows()).toHaveLength(3);
  });

  // Two people picked plus one being pre-selected covers all three, so the row reads 'Deselect
  // All' and hands over `true`. After the rerender one of three is picked, and the same spy gets
  // `false`.
  it('reads "Deselect All" when all are picked or being pre-selected, and hands its state on', () => {
    const onSelectAll = vi.fn();
    const { rerender } = draw(
      <VelAudienceList
        data={people}
        selectedEntitiesByUuid={{ 'person-101': true, 'person-102': true }}
        preSelectingEntitiesByUuid={{ 'person-201': true }}
        onSelectAll={onSelectAll}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Deselect All/ }));
    expect(onSelectAll).toHaveBeenCalledWith(expect.anything(), true);
    rerender(
      <VelFremoThemeProvider>
        <VelAudienceList
          data={people}
          selectedEntitiesByUuid={{ 'person-101': true }}
          onSelectAll={onSelectAll}
        />
      </VelFremoThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Select All/ }));
    expect(onSelectAll).toHaveBeenLastCalledWith(expect.anything(), false);
  });

  // `currentUserId` is the bare `'101'` while the tree key is `'person-101'`, so this also covers
  // matching the two forms.
  it('locks the signed-in person’s row and hides team names at the bottom level', () => {
    draw(
      <VelAudienceList
        data={people}
        hasChange
        hasRemove
        disableSelf
        currentUserId="101"
        level="bottom"
      />,
    );
    // Their checkbox is disabled and there is no Remove button, although `hasRemove` is on for the
    // list. The next check shows that another person's row still has one.
    const self = rowOf('Dana Demo');
    expect((within(self).getByRole('checkbox') as HTMLInputElement).disabled).toBe(true);
    expect(within(self).queryByRole('button', { name: /Remove/ })).toBeNull();
    expect(
      within(rowOf('Morgan Manager')).getByRole('button', { name: 'Remove Morgan Manager' }),
    ).toBeTruthy();
    // Checked over the rows only, since the bottom level drops the team from each person's line.
    expect(memberRows().some((row) => row.textContent?.includes('Harbor Street'))).toBe(false);
  });
});

describe('VelAudiencePreSelection', () => {
  // Combines the sources of a starting tick. Dana has a held `false`, Morgan is excluded under
  // this team and Priya has neither, so only Priya starts ticked. Unticking her leaves the whole
  // group unticked, the case the returned values are about.
  it('starts with held flags, unticks an excluded person, and returns a group with everyone unticked as partial', () => {
    const onSelection = vi.fn();
    draw(
      <VelAudiencePreSelection
        entitiesByUuid={AUDIENCE_TREE}
        preSelectingEntitiesByUuid={{ 'team-11': true }}
        selectedEntitiesByUuid={{ 'person-101': false, 'person-103': true }}
        partiallySelectedEntitiesByUuid={{ 'team-12': true }}
        excludedEntitiesByParentUuid={{ 'team-11': { 'person-102': true } }}
        onSelection={onSelection}
      />,
    );
    expect(screen.getByText('Add from Harbor Street')).toBeTruthy();
    expect(
      screen.getByText('Any future members of Harbor Street will automatically join.'),
    ).toBeTruthy();
    // A function, so that each call reads the boxes as they are at that moment.
    const ticks = () =>
      memberRows().map((row) => (within(row).getByRole('checkbox') as HTMLInputElement).checked);
    // Sorted by letter: DD, MM, PN.
    expect(ticks()).toEqual([false, false, true]);
    fireEvent.click(within(rowOf('Priya Natarajan')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Your Picks' }));
    // Typed by hand because the spy has no signature: picked flags, partial flags, then the people
    // listed for each group.
    const [selected, partial, byGroup] = onSelection.mock.calls[0] as [
      Record<string, boolean>,
      Record<string, boolean>,
      Record<string, Array<{ uuid: string }>>,
    ];
    // Earlier flags are merged, not replaced: `person-103` is not among the people shown and keeps
    // its `true`. The three people are all `false`, and the team goes to `false` as well.
    expect(selected).toEqual({
      'person-101': false,
      'person-103': true,
      'person-102': false,
      'person-201': false,
      'team-11': false,
    });
    // The team with nobody ticked is returned as partial next to the earlier partial `team-12`.
    expect(partial).toEqual({ 'team-12': true, 'team-11': true });
    // Everyone listed is returned, ticked or not.
    expect(byGroup['team-11']?.map((person) => person.uuid)).toEqual([
      'person-101',
      'person-102',
      'person-201',
    ]);
  });

  it('offers a team without people anyway, and returns it picked', () => {
    const onSelection = vi.fn();
    // Copies the tree and swaps in a childless `team-12`, leaving the shared fixture untouched for
    // other tests.
    const tree = { ...AUDIENCE_TREE, 'team-12': { ...AUDIENCE_TREE['team-12']!, children: [] } };
    draw(
      <VelAudiencePreSelection
        entitiesByUuid={tree}
        preSelectingEntitiesByUuid={{ 'team-12': true }}
        onSelection={onSelection}
      />,
    );
    expect(
      screen.getByText(
        'No people available, however you can still add Pine Market to your selection.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add to Your Picks' }));
    // With no people to untick, the team counts as fully picked, in contrast to the group above
    // whose members were all unticked.
    expect(onSelection.mock.calls[0]?.[0]).toEqual({ 'team-12': true });
  });
});

describe('VelAudienceConfirmation', () => {
  it('hides Remove All, keeping its place, and the footer without picks unless people only', () => {
    draw(<VelAudienceConfirmation title="Your picks" hasFieldName />);
    // `getByText` finds elements regardless of visibility, which is what lets the test see the
    // hidden button.
    expect((screen.getByText('Remove All').closest('button') as HTMLElement).style.visibility).toBe(
      'hidden',
    );
    // The name field was asked for, but without picks the footer that would hold it is not drawn.
    expect(screen.queryByRole('textbox')).toBeNull();
    cleanup();
    draw(<VelAudienceConfirmation title="Your picks" peopleOnly />);
    // With `peopleOnly` the footer appears even with no picks, and Cancel is the sign of it.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The submit is recognised as busy by `aria-busy` and still found by its 'Create' name, while
  // the field is locked so the name cannot change under a running request.
  it('locks the name field and shows the submit busy while the create request runs', () => {
    draw(
      <VelAudienceConfirmation
        hasFieldName
        data={people}
        requestStatus="REQUEST"
        nameValue="Crew"
      />,
    );
    expect(
      (screen.getByRole('textbox', { name: 'Audience name' }) as HTMLInputElement).disabled,
    ).toBe(true);
    expect(screen.getByRole('button', { name: /Create/ }).getAttribute('aria-busy')).toBe('true');
  });
});

describe('VelAudienceSelector', () => {
  const audiences = [
    { id: '1', name: 'Everyone at Harbor & Pine', initial: 'E', color: '#0290C3' },
    { id: '11', name: 'Harbor Street', initial: 'HS', color: '#0C9' },
  ];
  // Four levels, more than two, so the selector uses its arrow layout. The two-level layout is
  // tested with a slice of this list.
  const levels = [
    { id: '1', description: 'Company' },
    { id: '2', description: 'Region' },
    { id: '3', description: 'Team' },
    { id: '0', description: 'Custom' },
  ];
  // `props` is spread after the spies, so a test can override any of them. The returned handlers
  // are still the spies made here.
  function drawSelector(props: Partial<VelAudienceSelectorProps> = {}) {
    const handlers = {
      onSelect: vi.fn(),
      loadAudienceTypes: vi.fn(),
      onFilterToggle: vi.fn(),
      onOpenAudienceTool: vi.fn(),
      onFocus: vi.fn(),
      onBlur: vi.fn(),
    };
    const view = draw(
      <VelAudienceSelector isEditable audiences={audiences} {...handlers} {...props} />,
    );
    return { ...view, ...handlers };
  }
  const label = () => screen.getByTestId('VelAudienceSelector-label').textContent;

  // One known id gives its name and one unknown id gives a count. With several, unknown ids are
  // counted too: `'9'` has no audience, yet three ids read '3 audiences'.
  it.each([
    [[], 'Everyone'],
    [['11'], 'Harbor Street'],
    [['9'], '1 Audience'],
    [['1', '11', '9'], '3 audiences'],
  ])('with %j selected reads %s', (selectedIds, text) => {
    const { loadAudienceTypes } = drawSelector({ selectedIds });
    expect(label()).toBe(text);
    // The popover is never opened here, so the load comes from mounting.
    expect(loadAudienceTypes).toHaveBeenCalledTimes(1);
  });

  // The button is not disabled in this state, so the click does arrive and has to be ignored by
  // the handler.
  it('never opens when not editable', () => {
    const { onFocus } = drawSelector({ isEditable: false });
    fireEvent.click(screen.getByTestId('VelAudienceSelector'));
    expect(screen.queryByText('Select Audience')).toBeNull();
    expect(onFocus).not.toHaveBeenCalled();
  });

  // One long run over a single mounted selector: the popover is opened once and each later step
  // changes only the props.
  it('before the levels arrive shows only its header; then the levels, the audiences and New', () => {
    const { rerender, onFocus, onOpenAudienceTool, onFilterToggle, onSelect, ...handlers } =
      drawSelector();
    fireEvent.click(screen.getByTestId('VelAudienceSelector'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Looked up again on each call, so that it also works after a rerender.
    const popover = () => screen.getByTestId('VelAudienceSelector-popover');
    // The header's two texts run together with nothing after them, which shows that no level or
    // list is drawn without a filter.
    expect(popover().textContent).toBe('Select AudienceNew');
    fireEvent.click(within(popover()).getByRole('button', { name: 'New' }));
    expect(onOpenAudienceTool).toHaveBeenCalledTimes(1);

    // Keeps the same component at the same place in the tree, so its open state survives. Props
    // not named in `more` return to their defaults instead of carrying over from the previous
    // call.
    const redraw = (more: Partial<VelAudienceSelectorProps>) =>
      rerender(
        <VelFremoThemeProvider>
          <VelAudienceSelector
            isEditable
            audiences={audiences}
            {...handlers}
            onFocus={onFocus}
            onOpenAudienceTool={onOpenAudienceTool}
            onFilterToggle={onFilterToggle}
            onSelect={onSelect}
            {...more}
          />
        </VelFremoThemeProvider>,
      );
    redraw({ levels, filter: levels[0] });
    fireEvent.click(within(popover()).getByRole('button', { name: 'Previous level' }));
    // The first level is in force and the step is still -1: the selector does not stop at the ends
    // but leaves that to the receiver.
    expect(onFilterToggle).toHaveBeenCalledWith({ levels, filter: levels[0], steps: -1 });
    expect(within(popover()).getByRole('button', { name: 'Company' }).className).toContain(
      'isActive',
    );
    // The accessible name also holds the initial, hence the loose match on the audience's name.
    fireEvent.click(within(popover()).getByRole('menuitemcheckbox', { name: /Harbor Street/ }));
    expect(onSelect).toHaveBeenCalledWith(audiences[1]);

    // Two levels: a click on the active one moves on by one.
    redraw({ levels: levels.slice(0, 2), filter: levels[0] });
    fireEvent.click(within(popover()).getByRole('button', { name: 'Company' }));
    expect(onFilterToggle).toHaveBeenLastCalledWith({
      levels: levels.slice(0, 2),
      filter: levels[0],
      steps: 1,
    });

    // A running request shows three bars even over earlier audiences; none shows the notice.
    redraw({ levels, filter: levels[0], requestStatus: { AUDIENCES_GET_AUDIENCES: 'REQUEST' } });
    expect(
      within(popover()).getByTestId('VelAudienceSelector-loading').querySelectorAll('.shimmer'),
    ).toHaveLength(3);
    // Leaving out `requestStatus` ends the loading state, so the empty list can show its notice.
    redraw({ levels, filter: levels[0], audiences: [] });
    expect(within(popover()).getByText('No Audiences Found')).toBeTruthy();
  });
});
