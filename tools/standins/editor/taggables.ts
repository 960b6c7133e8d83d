import { PEOPLE, TEAMS } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { COMPANY_ENTITY, REGIONS, teamName } from './company';

const teamMembers = (teamId: number): number[] =>
  PEOPLE.filter((person) => person.teamId === teamId).map((person) => person.id);

/** The people who can be tagged: the company's active people, by their name and team. */
export const taggablePeople = (apiUrl: string) => ({
  users: PEOPLE.map((person) => ({
    id: person.id,
    name: person.name,
    team_name: teamName(person.teamId),
    image: personPicture(apiUrl, person.id),
  })),
});

/** The teams that can be tagged, with their members' ids. */
export const taggableTeams = () => ({
  teams: TEAMS.map((team) => ({ id: team.id, name: team.name, users: teamMembers(team.id) })),
});

/** The company and its regions, as the entities that can be tagged. */
export const taggableEntities = () => ({
  entities: [
    { id: COMPANY_ENTITY.id, name: COMPANY_ENTITY.name, users: PEOPLE.map((person) => person.id) },
    ...REGIONS.map((region) => ({
      id: region.id,
      name: region.name,
      users: region.teamIds.flatMap(teamMembers),
    })),
  ],
});
