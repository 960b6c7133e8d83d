import { isRecord } from '@velora/native';
import { getTeamColor, getTeamLetter } from '../app/teamDisplay';
import { listedId } from './ids';
import './teamDisplayTools';

// Each normaliser gives null for a record it cannot list (not a record, or without an id), so that
// the list request leaves that one out and keeps the rest.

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

export function fromTaggablePeople(answer: unknown): TaggablePerson | null {
  const id = isRecord(answer) ? listedId(answer.id) : null;
  if (!isRecord(answer) || id === null) return null;
  return {
    id,
    name: answer.name,
    display: answer.name,
    teamName: answer.team_name,
    imageUrl: answer.image,
  };
}

export function fromPeople(answer: unknown): Person | null {
  const id = isRecord(answer) ? listedId(answer.id) : null;
  if (!isRecord(answer) || id === null) return null;
  return {
    id,
    active: answer.active,
    imageUrl: answer.image,
    name: answer.name,
  };
}

export function fromTaggableTeams(answer: unknown): TaggableTeam | null {
  const id = isRecord(answer) ? listedId(answer.id) : null;
  if (!isRecord(answer) || id === null) return null;
  // A member without an id is no one to count or to tag.
  const users = Array.isArray(answer.users)
    ? answer.users.map(listedId).filter((user) => user !== null)
    : undefined;
  const userCount = Number(answer.user_count);
  return {
    id,
    name: answer.name,
    display: answer.name,
    letter: getTeamLetter(answer.name),
    color: getTeamColor(answer.id),
    peopleIds: users ?? [],
    peopleAmount: users ? users.length : Number.isFinite(userCount) ? userCount : 0,
  };
}

export const fromTaggableEntities = fromTaggableTeams;
