import { getTeamColor, getTeamLetter } from '../app/teamDisplay';
import { idText } from './ids';
import './teamDisplayTools';

type Answer = Record<string, unknown>;

export interface TaggablePerson {
  id: string;
  name: unknown;
  display: unknown;
  teamName: unknown;
  imageUrl: unknown;
}

export interface Person {
  id: string;
  active: unknown;
  imageUrl: unknown;
  name: unknown;
}

export interface TaggableTeam {
  id: string;
  name: unknown;
  display: unknown;
  letter: string;
  color: string | undefined;
  peopleIds: string[];
  peopleAmount: number;
}

export function fromTaggablePeople(answer: Answer): TaggablePerson {
  return {
    id: idText(answer.id),
    name: answer.name,
    display: answer.name,
    teamName: answer.team_name,
    imageUrl: answer.image,
  };
}

export function fromPeople(answer: Answer): Person {
  return {
    id: idText(answer.id),
    active: answer.active,
    imageUrl: answer.image,
    name: answer.name,
  };
}

export function fromTaggableTeams(answer: Answer): TaggableTeam {
  const users = Array.isArray(answer.users) ? answer.users : undefined;
  const userCount = Number(answer.user_count);
  return {
    id: idText(answer.id),
    name: answer.name,
    display: answer.name,
    letter: getTeamLetter(answer.name),
    color: getTeamColor(answer.id),
    peopleIds: users ? users.map((user) => idText(user)) : [],
    peopleAmount: users ? users.length : Number.isFinite(userCount) ? userCount : 0,
  };
}

export const fromTaggableEntities = fromTaggableTeams;
