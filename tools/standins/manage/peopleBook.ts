import { DEMO_USERS } from '../demoData';
import { everyone, LOCKED_PEOPLE } from '../editor/company';
import type { FeedPerson } from '../newsfeed/people';

/** What a manager may change of a person's record. */
export interface PersonEdit {
  firstname?: string;
  lastname?: string;
  email?: string;
  company_identifier?: number | null;
}

const DEFAULT_PERMISSIONS = ['view_newsfeed', 'create_post', 'post_to_newsfeed'];
const PERMISSION_KEYS = [
  ...DEFAULT_PERMISSIONS,
  'manage_games',
  'manage_metrics',
  'manage_rewards',
  'manage_tokens',
  'manage_users',
];

/** The company's identifiers a person may hold, by id. */
export const COMPANY_IDENTIFIERS: Readonly<Record<number, { id: number; identifier: string }>> = {
  1: { id: 1, identifier: 'HP-STAFF' },
  2: { id: 2, identifier: 'HP-SEASONAL' },
};

/**
 * The demo company's people as one deployment's manager changes them: one lock state per person,
 * which the directory and the manager's list both read, the manager's edits and each permission set.
 */
export class PeopleBook {
  private readonly locked = new Set<number>(LOCKED_PEOPLE.map((person) => person.id));
  private readonly edits = new Map<number, PersonEdit>();
  private readonly permissions = new Map<number, Record<string, boolean>>();

  person(id: number): FeedPerson | undefined {
    return everyone().find((person) => person.id === id);
  }

  isLocked(person: FeedPerson): boolean {
    return this.locked.has(person.id);
  }

  setLocked(person: FeedPerson, locked: boolean): void {
    if (locked) this.locked.add(person.id);
    else this.locked.delete(person.id);
  }

  editOf(person: FeedPerson): PersonEdit {
    return this.edits.get(person.id) ?? {};
  }

  edit(person: FeedPerson, edit: PersonEdit): void {
    this.edits.set(person.id, { ...this.editOf(person), ...edit });
  }

  permissionsOf(person: FeedPerson): Record<string, boolean> {
    const kept = this.permissions.get(person.id);
    if (kept) return kept;
    const held =
      DEMO_USERS.find((user) => user.id === person.id)?.permissions ?? DEFAULT_PERMISSIONS;
    return Object.fromEntries(PERMISSION_KEYS.map((key) => [key, held.includes(key)]));
  }

  /** Only the known keys, each a yes or no; anything else is refused whole. */
  setPermissions(person: FeedPerson, sent: unknown): string | null {
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
      return 'The permissions must be a record of yes or no by key';
    }
    const entries = Object.entries(sent as Record<string, unknown>);
    const unknown = entries.find(([key]) => !PERMISSION_KEYS.includes(key));
    if (unknown) return `Unknown permission "${unknown[0]}"`;
    if (entries.some(([, value]) => typeof value !== 'boolean')) {
      return 'Each permission must be true or false';
    }
    this.permissions.set(person.id, {
      ...this.permissionsOf(person),
      ...(Object.fromEntries(entries) as Record<string, boolean>),
    });
    return null;
  }
}
