/*
 * Builds the demo company as one nested object: the company at the root, its regions below it,
 * then their teams, then each team's people. `node` fills in the fields a level has no value for,
 * and `descendantsOf` nests its calls from the fixed company data.
 */
import { PEOPLE, TEAMS } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { COMPANY_ENTITY, REGIONS, teamName } from './company';

interface TreeNode {
  id: number;
  type: 'entity' | 'team' | 'person';
  name: string;
  level: 'top' | 'middle' | 'bottom';
  team_name: string | null;
  profile_image: string | null;
  children: TreeNode[];
}

/**
 * The defaults stand before the spread, so a given field wins, and each call makes its own empty
 * `children` list.
 */
const node = (
  fields: Pick<TreeNode, 'id' | 'type' | 'name' | 'level'> & Partial<TreeNode>,
): TreeNode => ({ team_name: null, profile_image: null, children: [], ...fields });

/** The company as the custom audience builder browses it: regions, their teams, the teams' people. */
export function descendantsOf(apiUrl: string): TreeNode {
  // People come from PEOPLE rather than `everyone()`, so LOCKED_PEOPLE adds nobody to the tree.
  const teamNode = (teamId: number): TreeNode =>
    node({
      id: teamId,
      type: 'team',
      name: teamName(teamId),
      level: 'bottom',
      children: PEOPLE.filter((person) => person.teamId === teamId).map((person) =>
        node({
          id: person.id,
          type: 'person',
          name: person.name,
          level: 'bottom',
          team_name: teamName(teamId),
          profile_image: personPicture(apiUrl, person.id),
        }),
      ),
    });
  return node({
    ...COMPANY_ENTITY,
    type: 'entity',
    level: 'top',
    children: REGIONS.map((region) =>
      node({
        id: region.id,
        type: 'entity',
        name: region.name,
        level: 'middle',
        children: region.teamIds.filter((id) => TEAMS.some((team) => team.id === id)).map(teamNode),
      }),
    ),
  });
}
