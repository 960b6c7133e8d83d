/*
 * Times `searchPeopleAndTeams` over generated people and teams against a bare filter that
 * lower-cases each name and looks for the term. Both sides go through the same terms in the same
 * order and add their matches to `shown`, which the report prints. The ratio of the two medians is
 * judged against `GOAL`.
 */
import { searchPeopleAndTeams } from '@velora/ui';
import { medianMs, report } from './measure';

const PEOPLE = 5_000;
const TEAMS = 500;
const REFRESHES = 200;
const GOAL = 2;
/**
 * The terms differ in how much they match: `son` is in every person's name, `MAR` only in the
 * teams' "Market", and `zz` in nothing. Each is searched 40 times in 200 refreshes.
 */
const TERMS = ['MAR', 'son', 'Ka', 'zz', 'e'];

const FIRST = ['Maya', 'Ben', 'Priya', 'Tomás', 'Ingrid', 'Kwame', 'Lucía', 'Owen', 'Sana', 'Aiko'];
const LAST = ['Okafor', 'Hartley', 'Natarajan', 'Reyes', 'Solberg', 'Mensah', 'Ferrer', 'Price'];

/**
 * Stepping by 7 through 8 surnames pairs them differently with the 10 first names, and the index
 * keeps each name unique: index 1 is "Ben Priceson 1".
 */
const people = Array.from({ length: PEOPLE }, (_, index) => ({
  id: String(index + 1),
  name: `${FIRST[index % FIRST.length]} ${LAST[(index * 7) % LAST.length]}son ${index}`,
}));
/**
 * Each team has one member, and the highest id, 4991, is still within `PEOPLE`.
 */
const teams = Array.from({ length: TEAMS }, (_, index) => ({
  id: String(index + 1),
  name: `Store ${index} ${LAST[index % LAST.length]} Market`,
  peopleIds: [String(index * 10 + 1)],
}));

/** One search refresh of the people selector, against a bare lower-case substring filter of the same lists. */
export async function run(): Promise<void> {
  let shown = 0;
  const bare = () => {
    for (let round = 0; round < REFRESHES; round += 1) {
      const term = (TERMS[round % TERMS.length] as string).toLowerCase();
      shown += people.filter((person) => person.name.toLowerCase().includes(term)).length;
      shown += teams.filter((team) => team.name.toLowerCase().includes(term)).length;
    }
  };
  const refresh = () => {
    for (let round = 0; round < REFRESHES; round += 1) {
      const found = searchPeopleAndTeams(TERMS[round % TERMS.length] as string, people, teams);
      shown += found.people.length + found.teams.length;
    }
  };
  // `medianMs` also runs each body once to warm up, so `shown` covers 8 runs of each side, not 7.
  const bareMs = medianMs(bare);
  const refreshMs = medianMs(refresh);
  report(
    `People selector: ${REFRESHES} search refreshes over ${PEOPLE.toLocaleString('en')} people and ${TEAMS} teams (median of 7 runs; ${shown} rows shown in all)`,
    [
      ['bare lower-case filter', bareMs],
      ['selector search refresh', refreshMs],
    ],
    refreshMs / bareMs,
    GOAL,
  );
}
