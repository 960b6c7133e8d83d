/*
 * Matches a request against a table of method, path pattern and handler, checks the user's rights,
 * turns the id in the path into a number and runs the handler. Wrappers look that id up in the
 * people book or the reward shelf first, so the handlers behind them work on a person or reward
 * that exists. The router holds both stores across requests and changes them in place, which is
 * how a lock or an archive shows in later answers. Readers return either a value or a text with
 * the reason, and that text becomes a 422.
 */
import type { DemoUser } from '../demoData';
import { asRecord } from '../http';
import { isManager } from '../managerRights';
import { userRecord } from '../editor/peopleRecords';
import type { FeedPerson } from '../newsfeed/people';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import { COMPANY_IDENTIFIERS, PeopleBook, type PersonEdit } from './peopleBook';
import { RewardShelf, type CompanyReward } from './rewardShelf';
import type { CatalogReward } from '../rewards/catalog';

const ok = (body: unknown): Reply => ({ status: 200, body });
const message = (status: number, text: string): Reply => ({
  status,
  body: { error: text, message: text },
});
const notFound = () => message(404, 'Not found');
const unprocessable = (text: string) => message(422, text);

/**
 * Routes without an id in their path get 0 here and ignore it.
 */
type Handle = (input: RouteInput, id: number) => Reply;

const EDITABLE = ['firstname', 'lastname', 'email'] as const;

/** The sent `user` of a profile update, or the reason it is refused. */
function readEdit(body: unknown): PersonEdit | string {
  const sent = asRecord(body).user;
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
    return 'The request needs its user';
  }
  const user = sent as Record<string, unknown>;
  const edit: PersonEdit = {};
  for (const key of EDITABLE) {
    // A key that was not sent stays out of the edit, so a body with just an email is a valid
    // partial update. A key that was sent must hold more than spaces.
    if (user[key] === undefined) continue;
    if (typeof user[key] !== 'string' || user[key].trim() === '') return `The ${key} is empty`;
    edit[key] = user[key].trim();
  }
  if (edit.email !== undefined && !/^[^@\s]+@[^@\s]+$/.test(edit.email)) {
    return 'The email is no e-mail address';
  }
  const identifier = user.company_identifier;
  // An empty string or null clears the identifier, while an absent key leaves it out of the edit.
  // The two cases must stay apart, or a plain rename would clear it too.
  if (identifier === '' || identifier === null) edit.company_identifier = null;
  else if (identifier !== undefined) {
    if (!COMPANY_IDENTIFIERS[Number(identifier)]) return 'Unknown company_identifier';
    edit.company_identifier = Number(identifier);
  }
  return edit;
}

/**
 * The manager's people (profiles, permissions, locks, welcome e-mails) and rewards (the platform's
 * catalogue and the company's own) of one deployment, for users with one of the manager's rights.
 * Answers nothing (undefined) for other paths. The people list itself is the editor's.
 */
export function peopleRewardsRouter(
  apiUrl: string,
  people: PeopleBook = new PeopleBook(),
  shelf: RewardShelf = new RewardShelf(),
) {
  // The lookup runs per request, not when the table is built, so it sees the book as it is at that
  // moment. An unknown id ends in a 404 before the handler runs.
  const withPerson =
    (handle: (person: FeedPerson, input: RouteInput) => Reply): Handle =>
    (input, id) => {
      const person = people.person(id);
      return person ? handle(person, input) : notFound();
    };
  const withCatalog =
    (handle: (reward: CatalogReward) => Reply): Handle =>
    (_input, id) => {
      const reward = shelf.catalogReward(id);
      return reward ? handle(reward) : notFound();
    };
  const withCompany =
    (handle: (reward: CompanyReward, input: RouteInput) => Reply): Handle =>
    (input, id) => {
      const reward = shelf.companyReward(id);
      return reward ? handle(reward, input) : notFound();
    };
  const record = (person: FeedPerson) => userRecord(apiUrl, person, people);
  const permissionsBody = (person: FeedPerson) => ({
    user_permissions: {
      user_id: person.id,
      permissions: people.permissionsOf(person),
      editable: true,
    },
  });
  // One handler serves both directions. The record is built after the change, so the answer is
  // made from the updated book.
  const lock = (locked: boolean) =>
    withPerson((person) => {
      people.setLocked(person, locked);
      return ok({ message: locked ? 'Account locked' : 'Account unlocked', user: record(person) });
    });

  const routes: Array<[string, RegExp, Handle]> = [
    ['GET', /^\/manager\/v4\/users\/([^/]+)$/, withPerson((person) => ok(record(person)))],
    [
      'PUT',
      /^\/manager\/v4\/users\/([^/]+)$/,
      withPerson((person, input) => {
        const edit = readEdit(input.body);
        if (typeof edit === 'string') return unprocessable(edit);
        // Reached once the whole body has been accepted, so a bad email next to a good name
        // changes nothing.
        people.edit(person, edit);
        return ok({ user: record(person) });
      }),
    ],
    [
      'GET',
      /^\/manager\/v4\/users\/([^/]+)\/permissions$/,
      withPerson((person) => ok(permissionsBody(person))),
    ],
    [
      'PUT',
      /^\/manager\/v4\/users\/([^/]+)\/permissions$/,
      withPerson((person, input) => {
        const body = asRecord(input.body);
        // Either key is accepted. With both present "permissions" wins, and a null there falls
        // through to "simple_permissions".
        const sent = body.permissions ?? body.simple_permissions;
        if (sent === undefined) return unprocessable('The request needs its permissions');
        const refused = people.setPermissions(person, sent);
        return refused ? unprocessable(refused) : ok(permissionsBody(person));
      }),
    ],
    [
      'PUT',
      /^\/manager\/users\/([^/]+)\/resend_welcome_email$/,
      withPerson(() => ok({ message: 'Welcome e-mail sent' })),
    ],
    ['PUT', /^\/manager\/v4\/users\/([^/]+)\/lock$/, lock(true)],
    ['PUT', /^\/manager\/v4\/users\/([^/]+)\/unlock$/, lock(false)],
    ['GET', /^\/manager\/rewards\.json$/, () => ok({ rewards: shelf.catalog() })],
    [
      'GET',
      /^\/manager\/company_rewards\.json$/,
      () => ok({ company_rewards: shelf.companyRewards() }),
    ],
    [
      'POST',
      /^\/manager\/company_rewards$/,
      (input) => {
        const created = shelf.create(input.body);
        return typeof created === 'string'
          ? unprocessable(created)
          : ok({ company_reward: created });
      },
    ],
    [
      'PUT',
      /^\/manager\/company_rewards\/([^/]+)$/,
      withCompany((reward, input) => {
        const updated = shelf.update(reward, input.body);
        return typeof updated === 'string'
          ? unprocessable(updated)
          : ok({ company_reward: updated });
      }),
    ],
    [
      'PUT',
      /^\/manager\/rewards\/([^/]+)\/archive$/,
      withCatalog((reward) => {
        // The archive mark is kept in the shelf, apart from the catalogue entry itself.
        shelf.setCatalogArchived(reward, true);
        return ok({ message: 'Reward archived' });
      }),
    ],
    [
      'PUT',
      /^\/manager\/rewards\/([^/]+)\/restore$/,
      withCatalog((reward) => {
        shelf.setCatalogArchived(reward, false);
        return ok({ message: 'Reward restored' });
      }),
    ],
    [
      'PUT',
      /^\/manager\/company_rewards\/([^/]+)\/archive$/,
      withCompany((reward) => {
        // This is the shelf's stored reward, not a copy, so setting the flag here is what takes it
        // out of the shop.
        reward.archived = true;
        return ok({ id: reward.id });
      }),
    ],
    [
      'PUT',
      /^\/manager\/company_rewards\/([^/]+)\/restore$/,
      withCompany((reward) => {
        reward.archived = false;
        return ok({ message: 'Reward restored' });
      }),
    ],
  ];

  return (input: RouteInput, user: DemoUser | undefined): Reply | undefined => {
    for (const [method, pattern, handle] of routes) {
      // A known path with another method does not match either, so it ends as undefined rather
      // than as an error reply.
      const match = method === input.method ? pattern.exec(input.path) : null;
      if (!match) continue;
      // Rights are checked before the id is read or looked up. A player who asks for an unknown
      // person therefore gets 403, not 404.
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      if (!isManager(user)) return message(403, 'You are not allowed to manage people or rewards.');
      let segment: string;
      try {
        // decodeURIComponent throws on a broken escape such as "%E0%A4%A"; that counts as an id
        // nobody has.
        segment = match[1] === undefined ? '' : decodeURIComponent(match[1]);
      } catch {
        return notFound();
      }
      // Digits are required before the conversion because Number is more lenient: "1e2" would
      // become 100 and reach another person's record.
      if (match[1] !== undefined && !/^\d+$/.test(segment)) return notFound();
      return handle(input, Number(segment));
    }
    return undefined;
  };
}
