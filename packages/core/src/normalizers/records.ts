import { isRecord } from '@velora/native';
import { reportFailure } from '../helpers/reportFailure';
import { camelizeAnswer } from './keyCase';
import { idText } from './ids';
import { menuOf } from './menu';
import type { Menu } from './menu';

type Answer = Record<string, unknown>;

export interface ChecklistObjective {
  id: unknown;
  value: unknown;
  iconType: unknown;
  checked: unknown;
  label: unknown;
  location: unknown;
  params: unknown;
}

export interface Checklist {
  objectives: ChecklistObjective[];
  reward: unknown;
}

/** A checklist, or null for an entry that is none; an objective that is no record is left out. */
export function fromChecklist(answer: unknown): Checklist | null {
  if (!isRecord(answer)) return null;
  const listed = Array.isArray(answer.objectives) ? answer.objectives : [];
  // Logged by position alone: an objective's fields are the user's.
  listed.forEach((objective, position) => {
    if (!isRecord(objective)) {
      reportFailure(
        '[core/normalizers]',
        `checklist: skipped the objective at ${position}`,
        undefined,
        {
          level: 'warn',
          to: 'console',
        },
      );
    }
  });
  const objectives = listed.filter(isRecord);
  return {
    objectives: objectives.map((objective) => ({
      id: objective.id,
      value: objective.id,
      iconType: objective.icon_type,
      checked: objective.checked,
      label: objective.action,
      location: objective.location,
      params: objective.params,
    })),
    reward: answer.reward ?? null,
  };
}

export interface HashTag {
  id: unknown;
  display: unknown;
  useCount: unknown;
}

/** A hash tag, or null for an entry without its tag text. */
export function fromHashTags(answer: unknown): HashTag | null {
  const tag = isRecord(answer) ? answer.hash_tag : undefined;
  if (!isRecord(answer) || typeof tag !== 'string' || tag === '') return null;
  return { id: tag, display: tag, useCount: answer.count };
}

/** The menu record: the answer with every key, at every depth, in lower camel case; null when malformed. */
export function fromMenu(answer: unknown): Menu | null {
  return menuOf(camelizeAnswer(answer));
}

export interface UserProfile {
  companyIdentifier: unknown;
  currentBalance: unknown;
  email: unknown;
  firstName: unknown;
  id: string;
  lastName: unknown;
  locked: unknown;
  profileImage: unknown;
  teamName: unknown;
  recognitionStarCount: unknown;
}

/** The manager's view of one user; reads snake-case and camel-case answers alike. */
export function fromUserProfile(answer: Answer): UserProfile {
  const user = camelizeAnswer<Answer>(answer);
  return {
    companyIdentifier: user.companyIdentifier,
    currentBalance: user.currentBalance,
    email: user.email,
    firstName: user.firstname,
    id: idText(user.id),
    lastName: user.lastname,
    locked: user.locked,
    profileImage: user.profileImage,
    teamName: user.teamName,
    recognitionStarCount: user.recognitionStarCount,
  };
}
