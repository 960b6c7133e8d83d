/*
 * Two browser tests work the people and team pickers, the lists and the entity rows in the
 * gallery. Rows are found by name, and each choice is checked both in the checkboxes and in a line
 * of text that the gallery writes about its selection. In the first test the steps build on each
 * other: the report's number, the search text and the opened team panel carry over from one mode
 * to the next, so no step can be moved or dropped alone.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_COMPANY_PEOPLE, DEMO_COMPANY_TEAMS } from '../tools/hostedPage/gallery/peopleDemo';
import { sessionPerTest } from './sessionPerTest';
import { openGalleryAsDemo } from './signIn';

const sessions = sessionPerTest();

// The page's picture with the given part scrolled into the web view.
async function picture(part: Locator, name: string): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  // With no current session this takes no picture and does not fail.
  await sessions.current()?.screenshot(name);
}

/**
 * hasText matches any part of the row's text regardless of case, and the first hit wins, so a name
 * contained in an earlier row would find the wrong one.
 */
const rowOf = (list: Locator, name: string) =>
  list.locator('.VelPeopleListItem').filter({ hasText: name }).first();
const boxOf = (list: Locator, name: string) => rowOf(list, name).getByRole('checkbox');
/**
 * The answer follows the order of the names passed in, not that of the list. It equals the input
 * only when every box is checked.
 */
const checkedNames = async (list: Locator, names: readonly string[]) => {
  const checked: string[] = [];
  for (const name of names) if (await boxOf(list, name).isChecked()) checked.push(name);
  return checked;
};
const shownPeople = (list: Locator) => list.locator('.VelPerson__name').allInnerTexts();

/**
 * The tests also write this team's name out as "Harbour Street", so the first demo team must keep
 * that name.
 */
const harbour = DEMO_COMPANY_TEAMS[0];
const harbourStaff = DEMO_COMPANY_PEOPLE.filter((person) => person.teamName === harbour?.name);
// The report names the chosen people and teams, in the order they were chosen.
const namesOf = (people: ReadonlyArray<{ name: string }>) =>
  people.map((person) => person.name).join(', ');

describe('the people pickers in the gallery', () => {
  it('chooses teams and people, searches both lists and keeps an opened panel across the modes', async () => {
    const { app, hosted } = await openGalleryAsDemo(sessions);
    const section = hosted.getByTestId('gallery-section-people-selector');
    const individuals = section.getByTestId('VelPeopleSelector-individuals');
    const teams = section.getByTestId('VelPeopleSelector-teams');
    const report = section.getByTestId('gallery-selector-report');
    await picture(individuals, 'people-selector-start');

    // A team checked in the Teams list checks its members.
    await boxOf(teams, 'Harbour Street').click();
    const staffNames = harbourStaff.map((person) => person.name);
    await expect.poll(() => checkedNames(individuals, staffNames)).toEqual(staffNames);
    // The report is read once, which works because the poll above has already waited for the boxes
    // to change.
    expect(await report.innerText()).toBe(
      `Report 1: people ${namesOf(harbourStaff)}; teams ${harbour?.name}`,
    );

    // One member unchecked in the "by team" panel unmarks the team in the same report.
    await individuals.getByRole('button', { name: 'by team' }).click();
    const harbourPanel = individuals
      .locator('.MuiAccordionSummary-root')
      .filter({ hasText: 'Harbour Street' });
    await harbourPanel.locator('.VelPeopleList__expandIcon').click();
    await expect.poll(() => harbourPanel.getAttribute('aria-expanded')).toBe('true');
    await boxOf(individuals, 'Ben Hartley').click();
    // Taking one person out keeps the others in their order, as the report is expected to do.
    const kept = harbourStaff.filter((person) => person.name !== 'Ben Hartley');
    await expect
      .poll(() => report.innerText())
      .toBe(`Report 2: people ${namesOf(kept)}; teams none`);
    // The report says "teams none", yet the box still reads as checked because some members remain
    // chosen. isChecked alone cannot tell a partly chosen team from a whole one.
    expect(await boxOf(teams, 'Harbour Street').isChecked()).toBe(true);
    await picture(harbourPanel, 'people-selector-by-team-panel');

    // A search typed in capitals filters both lists.
    await individuals.getByRole('button', { name: 'by name' }).click();
    await individuals.getByPlaceholder('Search People').fill('AR');
    // Each name holds "ar" in some case: Hartley, Marcus, Natarajan. So do Harbour and Park in the
    // teams list below.
    const matching = ['Ben Hartley', 'Marcus Bell', 'Priya Natarajan'];
    await expect.poll(() => shownPeople(individuals)).toEqual(['Select All', ...matching]);
    await expect
      .poll(() => teams.locator('.VelPeopleListItem').allInnerTexts())
      .toEqual([
        'Select All',
        expect.stringContaining('Harbour Street'),
        expect.stringContaining('Lakeside Park'),
      ]);
    // The text was typed into the people's field only: both lists share one search.
    expect(await teams.getByPlaceholder('Search Teams').inputValue()).toBe('AR');
    await picture(individuals, 'people-selector-search');
    await picture(teams, 'people-selector-search-teams');

    // "Select All" selects every listed person.
    await boxOf(individuals, 'Select All').click();
    // One click on "Select All" raises the report's number by one, from 2 to 3, not once for each
    // person.
    await expect.poll(() => checkedNames(individuals, matching)).toEqual(matching);
    // The list shows people sorted by name, and "Select All" chooses them in that order.
    await expect
      .poll(() => report.innerText())
      .toBe(`Report 3: people ${matching.join(', ')}; teams none`);

    // "by team" clears the search and finds the panel opened before still open.
    await individuals.getByRole('button', { name: 'by team' }).click();
    expect(await individuals.getByPlaceholder('Search Teams').inputValue()).toBe('');
    // All four teams are back now that the search no longer filters them.
    await expect.poll(() => individuals.locator('.MuiAccordionSummary-root').count()).toBe(4);
    await expect.poll(() => harbourPanel.getAttribute('aria-expanded')).toBe('true');
    await picture(harbourPanel, 'people-selector-panel-kept');

    await app.page.setViewportSize({ width: 1280, height: 1000 });
    await picture(individuals, 'people-selector-wide');
  });

  it('draws the lists in their three types over the gallery’s selection, and the entity rows', async () => {
    const { hosted } = await openGalleryAsDemo(sessions);
    const lists = hosted.getByTestId('gallery-section-people-list');
    await lists.scrollIntoViewIfNeeded();
    // This click must be reported before the teams list is read, since isChecked below does not
    // wait. The result is the partial case again: 0 teams held, but Harbour Street's box is
    // ticked.
    await boxOf(lists.getByTestId('gallery-people-list-people'), 'Maya Okafor').click();
    await expect
      .poll(() => lists.getByTestId('gallery-people-list-held').innerText())
      .toBe('Held by the gallery: 2 people, 0 teams');
    // The teams list marks a partly chosen team; its box reads as ticked in grey.
    expect(
      await boxOf(lists.getByTestId('gallery-people-list-teams'), 'Harbour Street').isChecked(),
    ).toBe(true);
    await picture(lists, 'people-list-three-types');
    await sessions.current()?.page.setViewportSize({ width: 1280, height: 1000 });
    await picture(lists, 'people-list-three-types-wide');

    const entities = hosted.getByTestId('gallery-section-entity-rows');
    await entities.getByText('West region', { exact: true }).first().click();
    await expect
      .poll(() => entities.getByTestId('gallery-entity-opened').innerText())
      .toBe('Opened: West region');
    // A click on this row opens nothing, so the text still names the row clicked before. Without
    // that earlier click there would be nothing to compare with.
    await entities.getByText('Head office').click();
    expect(await entities.getByTestId('gallery-entity-opened').innerText()).toBe(
      'Opened: West region',
    );
    await picture(entities, 'entity-rows');
  });
});
