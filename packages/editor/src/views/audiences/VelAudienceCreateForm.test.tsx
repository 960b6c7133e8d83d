/*
 * Drives the audience builder through its rendered page: browsing the tree, searching, picking,
 * removing, undoing, submitting and closing. `drawForm` renders it over the shared sample tree
 * with spies as callbacks, and small helpers read rows and breadcrumbs back from the page. Moves
 * in the browser wait on a fade timer, so tests that drill switch to fake timers and step them by
 * hand. The later group builds its starting picks through the same clicks a user makes, so it
 * depends on browsing working too.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '@velora/ui';
import { AUDIENCE_TREE } from '../../testing/audienceTree';
import { VelAudienceCreateForm } from './VelAudienceCreateForm';
import type { VelAudienceCreateFormProps } from './VelAudienceCreateForm';

// The platform is module-wide state, so it is set before each test and put back to "android"
// afterwards, along with real timers in case a test left fake ones on.
beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setOs('android');
});

/**
 * Opens the form with a required name. `props` are spread after the defaults, so a test can
 * replace the tree or any other prop.
 */
function drawForm(props: VelAudienceCreateFormProps = {}) {
  const onSubmit = vi.fn();
  const onEntitiesRequest = vi.fn();
  const onClose = vi.fn();
  const form = (more: VelAudienceCreateFormProps) => (
    <VelFremoThemeProvider>
      <VelAudienceCreateForm
        open
        nameRequired
        entitiesByUuid={AUDIENCE_TREE}
        onSubmit={onSubmit}
        onEntitiesRequest={onEntitiesRequest}
        onClose={onClose}
        {...props}
        {...more}
      />
    </VelFremoThemeProvider>
  );
  const view = render(form({}));
  return {
    ...view,
    onSubmit,
    onEntitiesRequest,
    onClose,
    // Each redraw starts again from the props given to `drawForm`, not from the previous redraw:
    // after `{ open: false }`, a redraw with another prop alone would be open again.
    redraw: (more: VelAudienceCreateFormProps) => view.rerender(form(more)),
  };
}

/**
 * The browser and the picks can show the same name at once, so queries are limited to one panel.
 */
const browser = () => screen.getByTestId('VelAudienceCreateForm-browser');
const picks = () => screen.getByTestId('VelAudienceCreateForm-picks');
/**
 * Finds the name's span first and climbs to the row around it, which carries the fade classes and
 * holds the checkbox or remove button.
 */
const rowOf = (panel: HTMLElement, name: string) =>
  within(panel)
    .getByText(name, { selector: 'span' })
    .closest('[data-audience-member]') as HTMLElement;
/**
 * Lists the names in page order, so the assertions check sorting as well as content. A row without
 * the expected span falls back to its whole text.
 */
const shownNames = (panel: HTMLElement) =>
  [...panel.querySelectorAll('[data-audience-member]')].map(
    (row) => row.querySelector('.VelAudienceMember__entity span')?.textContent ?? row.textContent,
  );
const crumbs = () =>
  [...browser().querySelectorAll('.VelAudienceCreateForm__crumb')].map((item) => item.textContent);

// Drills into a row and lets its fade run out.
function drillInto(name: string) {
  // The click lands on the name, not the checkbox: the name opens a team or region, while the
  // checkbox picks it.
  fireEvent.click(within(rowOf(browser(), name)).getByText(name));
  act(() => vi.advanceTimersByTime(300));
}

describe('the builder’s browser', () => {
  // Steps to 299 ms and then 1 ms more to pin the switch to the end of the fade: the old rows must
  // stay until then, and the new ones come in from the other side.
  it('asks for the tree when opened, fades out left and in right when drilling, and builds the breadcrumbs', () => {
    vi.useFakeTimers();
    const { onEntitiesRequest } = drawForm();
    // The first request carries no key, unlike the later request for a single missing node.
    expect(onEntitiesRequest).toHaveBeenCalledWith();
    expect(shownNames(browser())).toEqual(['Coastal Region', 'Inland Region']);

    fireEvent.click(within(rowOf(browser(), 'Coastal Region')).getByText('Coastal Region'));
    expect(rowOf(browser(), 'Coastal Region').className).toBe('animated fadeOutLeft');
    act(() => vi.advanceTimersByTime(299));
    expect(shownNames(browser())).toEqual(['Coastal Region', 'Inland Region']);
    act(() => vi.advanceTimersByTime(1));
    expect(shownNames(browser())).toEqual(['Harbor Street']);
    expect(rowOf(browser(), 'Harbor Street').className).toBe('animated fadeInRight');
    expect(crumbs()).toEqual(['Harbor & Pine', 'Coastal Region']);

    drillInto('Harbor Street');
    expect(crumbs()).toEqual(['Harbor & Pine', 'Coastal Region', 'Harbor Street']);
    // At the bottom level the people show no team name.
    const rows = [...browser().querySelectorAll('[data-audience-member]')];
    // Each of the three people has `teamName` "Harbor Street", so a row that drew it would give
    // true here.
    expect(rows.map((row) => row.textContent?.includes('Harbor Street'))).toEqual([
      false,
      false,
      false,
    ]);

    // A breadcrumb goes back with the opposite fades.
    fireEvent.click(within(browser()).getByRole('button', { name: 'Harbor & Pine' }));
    // The rows fading out are still the team's people; the root's children replace them only when
    // the timer fires.
    expect(rowOf(browser(), 'Dana Demo').className).toBe('animated fadeOutRight');
    act(() => vi.advanceTimersByTime(300));
    expect(shownNames(browser())).toEqual(['Coastal Region', 'Inland Region']);
    expect(rowOf(browser(), 'Inland Region').className).toBe('animated fadeInLeft');
    expect(crumbs()).toEqual(['Harbor & Pine']);
  });

  // Closing clears the timer. If it survived, the 300 ms step would move the closed builder to
  // Coastal Region, and reopening would show that node instead of the root.
  it('cancels a pending fade when the builder closes, so the next opening starts at the root', () => {
    vi.useFakeTimers();
    const { redraw } = drawForm();
    fireEvent.click(within(rowOf(browser(), 'Coastal Region')).getByText('Coastal Region'));
    redraw({ open: false });
    act(() => vi.advanceTimersByTime(300));
    redraw({ open: true });
    expect(shownNames(browser())).toEqual(['Coastal Region', 'Inland Region']);
    expect(crumbs()).toEqual(['Harbor & Pine']);
  });

  // "entity-9" is a child of the root but has an empty name, so only two of the three children are
  // listed.
  it('leaves out a nameless node, and asks for a node the tree lacks while staying where it is', () => {
    vi.useFakeTimers();
    const tree = {
      ...AUDIENCE_TREE,
      entity: { ...AUDIENCE_TREE.entity!, children: ['entity-2', 'entity-9', 'team-77'] },
      'entity-9': { ...AUDIENCE_TREE['entity-3']!, uuid: 'entity-9', id: '9', name: '' },
      'team-77': {
        ...AUDIENCE_TREE['team-12']!,
        uuid: 'team-77',
        id: '77',
        name: 'Far Away',
        parentUuid: 'entity',
      },
    };
    const { onEntitiesRequest, redraw } = drawForm({ entitiesByUuid: tree });
    expect(shownNames(browser())).toEqual(['Coastal Region', 'Far Away']);
    // The tree's answer no longer holds the team when it is opened.
    const withoutTeam = { ...tree };
    // The team is removed between the click and the end of the fade, which proves that the timer
    // looks at the newest tree and not at the one seen when the row was clicked.
    delete (withoutTeam as Record<string, unknown>)['team-77'];
    fireEvent.click(within(rowOf(browser(), 'Far Away')).getByText('Far Away'));
    redraw({ entitiesByUuid: withoutTeam });
    act(() => vi.advanceTimersByTime(300));
    // The missing node is requested by its key and the browser stays at the root, where the row is
    // gone because its record is.
    expect(onEntitiesRequest).toHaveBeenLastCalledWith('team-77');
    expect(shownNames(browser())).toEqual(['Coastal Region']);
    expect(crumbs()).toEqual(['Harbor & Pine']);
  });

  it('shows an empty tree as having nobody', () => {
    drawForm({ entitiesByUuid: {} });
    expect(within(browser()).getByText('No teams or people available.')).toBeTruthy();
  });

  // "AN" matches inside "Dana", "Morgan" and "Natarajan". "Inland Region" contains the letters too
  // but is no person, so it must not appear.
  it('searches people across the whole tree, letter case aside, and the empty text shows the node again', () => {
    drawForm();
    const field = screen.getByRole('textbox', { name: 'Search people' });
    fireEvent.change(field, { target: { value: 'AN' } });
    expect(shownNames(browser())).toEqual(['Dana Demo', 'Morgan Manager', 'Priya Natarajan']);
    fireEvent.change(field, { target: { value: 'an' } });
    expect(shownNames(browser())).toEqual(['Dana Demo', 'Morgan Manager', 'Priya Natarajan']);
    // A found person's row toggles the pick.
    fireEvent.click(within(rowOf(browser(), 'Priya Natarajan')).getByText('Priya Natarajan'));
    // A person has no level below, so clicking the name picks instead of drilling, with no fade to
    // wait for.
    expect(shownNames(picks())).toEqual(['Priya Natarajan']);
    fireEvent.change(field, { target: { value: '' } });
    expect(shownNames(browser())).toEqual(['Coastal Region', 'Inland Region']);
  });
});

describe('the builder’s picks', () => {
  // Leaves the picks as team 11 with Dana and Morgan in and Priya out, and the browser inside
  // Coastal Region. Fake timers are needed only for the drill, so real ones return at the end.
  function pickHarborWithoutPriya() {
    vi.useFakeTimers();
    drillInto('Coastal Region');
    // Ticking a team does not pick it at once; it opens a panel listing its people, where single
    // ones can be unticked before adding.
    fireEvent.click(within(rowOf(browser(), 'Harbor Street')).getByRole('checkbox'));
    const panel = screen.getByTestId('VelAudiencePreSelection');
    expect(within(panel).getByText('Add from Harbor Street')).toBeTruthy();
    fireEvent.click(within(rowOf(panel, 'Priya Natarajan')).getByRole('checkbox'));
    fireEvent.click(within(panel).getByRole('button', { name: 'Add to Your Picks' }));
    vi.useRealTimers();
  }

  it('adds a team through the pre-selection, counts its exclusion and sends the excluded person', () => {
    const { onSubmit } = drawForm();
    pickHarborWithoutPriya();
    expect(shownNames(picks())).toEqual(['Harbor Street', 'Dana Demo', 'Morgan Manager']);
    expect(within(picks()).getByText('and all future members (excl. 1)')).toBeTruthy();

    // Without a name nothing goes out, and the field is focused.
    fireEvent.click(within(picks()).getByRole('button', { name: 'Create' }));
    // Clicking Create with an empty name must stop before `onSubmit`, change the placeholder and
    // move the focus to the field.
    expect(onSubmit).not.toHaveBeenCalled();
    const name = screen.getByRole('textbox', { name: 'Audience name' });
    expect(document.activeElement).toBe(name);
    expect(name.getAttribute('placeholder')).toBe('Name is required');

    // Only the empty string counts as missing: a single space passes and is sent as typed, without
    // trimming.
    fireEvent.change(name, { target: { value: ' ' } });
    fireEvent.click(within(picks()).getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        team: ['11'],
        person: ['101', '102'],
        excluded: ['201'],
        name: ' ',
      }),
    );
  });

  // Priya was already left out, so removing Dana raises the team's exclusions from 1 to 2 while
  // the team itself stays picked.
  it('removes a person who came through a team, making the team partial', () => {
    drawForm();
    pickHarborWithoutPriya();
    fireEvent.click(
      within(rowOf(picks(), 'Dana Demo')).getByRole('button', { name: 'Remove Dana Demo' }),
    );
    expect(shownNames(picks())).toEqual(['Harbor Street', 'Morgan Manager']);
    expect(within(picks()).getByText('and all future members (excl. 2)')).toBeTruthy();
  });

  // Undo is offered only for a count above 1. The message says 2 although three rows were listed,
  // as the number comes from `removeAll` and not from the rows.
  it('offers Undo after removing more than one pick, which brings them back', () => {
    drawForm();
    pickHarborWithoutPriya();
    fireEvent.click(within(picks()).getByRole('button', { name: /Remove All/ }));
    expect(shownNames(picks())).toEqual([]);
    expect(
      within(picks()).getByText('Recently removed 2 individuals and groups from your picks.'),
    ).toBeTruthy();
    fireEvent.click(within(picks()).getByRole('button', { name: 'Undo' }));
    expect(shownNames(picks())).toEqual(['Harbor Street', 'Dana Demo', 'Morgan Manager']);
    // The browser stood in Coastal Region before; undoing also takes it back to the root, at once
    // and without a fade.
    expect(crumbs()).toEqual(['Harbor & Pine']);
  });

  it('keeps the picks and the name after a failed create, and sends again once the status is back', () => {
    const { onSubmit, redraw } = drawForm();
    pickHarborWithoutPriya();
    fireEvent.change(screen.getByRole('textbox', { name: 'Audience name' }), {
      target: { value: 'Harbor crew' },
    });
    // Only the status changes here. Picks and name live in the form's own state, so they outlast
    // the redraw.
    redraw({ confirmationRequestStatus: 'FAILURE' });
    const create = within(picks()).getByRole('button', { name: /Create/ });
    expect(within(create).getByTitle('Failed')).toBeTruthy();
    // While the failure shows, a click must send nothing; sending works again only after the owner
    // sets the status back to "DEFAULT".
    fireEvent.click(create);
    expect(onSubmit).not.toHaveBeenCalled();
    redraw({ confirmationRequestStatus: 'DEFAULT' });
    expect(shownNames(picks())).toEqual(['Harbor Street', 'Dana Demo', 'Morgan Manager']);
    fireEvent.click(within(picks()).getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ name: 'Harbor crew' }));
  });

  // `open` stays true throughout, so the emptied picks come from the close handler itself and not
  // from the effect that watches the flag.
  it('resets when closed, and hands the close on after', () => {
    const { onClose } = drawForm();
    pickHarborWithoutPriya();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shownNames(picks())).toEqual([]);
    expect(within(picks()).getByText('Browse and add to your selection.')).toBeTruthy();
  });
});
