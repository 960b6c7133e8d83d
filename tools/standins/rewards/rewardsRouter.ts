/*
 * Sits in front of another router and answers the requests of the rewards shop and of the token
 * accounts itself. A request is first matched by method and path to a handler, then its user is
 * checked, and only then does the handler run. One ledger and one shelf serve the router for its
 * whole life, so the handlers work on shared state from request to request. Handlers only return
 * replies; sending them is left to the server.
 */
import type { DemoUser } from '../demoData';
import { isManager, isManagerPath } from '../managerRights';
import { NOT_SIGNED_IN, userFromHeaders } from '../signIn';
import type { Reply, RouteInput, Router } from '../standinServer';
import { RewardShelf } from '../manage/rewardShelf';
import { SHOP_DISCLAIMER, priceOf } from './catalog';
import { RewardsLedger } from './ledger';
import { profileBody } from './profiles';
import { REWARD_PICTURES_PATH, rewardPicture, rewardPictureReply } from './rewardPictures';
import { answerTransactions, type QueryResult, type TransactionQuery } from './transactionQuery';

/**
 * Takes whatever stands in the last segment, digits or not, so that a bad id is refused here with
 * 404 instead of going on to the next router.
 */
const FOR_USER = /^\/manager\/transactions\/for_user\/([^/]+)$/;
// Only a numeric id is a person's: the other paths below /v4/users (such as "taggable") go on.
const PROFILE = /^\/v4\/users\/(\d+)$/;

/** The rewards that the shop shows with a picture of ours, by id. */
const PICTURE_OF_REWARD: Readonly<Record<number, string>> = {
  301: 'travel-mug',
  304: 'cinema-card',
  305: 'grocery-card',
};

const message = (status: number, text: string): Reply => ({ status, body: { message: text } });

/**
 * A result with a `body` is a success and becomes 200; otherwise it carries its own status and
 * message.
 */
const replyOf = (result: QueryResult): Reply =>
  'body' in result ? { status: 200, body: result.body } : message(result.status, result.message);

/**
 * Reads a path segment as an id, or gives null when it is not made of digits. The path arrives
 * still percent-encoded, so "%34%32" is decoded to "42" and gives 42, while "4%2F2" decodes to
 * "4/2" and gives null.
 */
function segmentId(segment: string): number | null {
  let text: string;
  try {
    // A broken escape such as "%" makes decodeURIComponent throw; caught here, it ends as a 404
    // rather than the server's 500.
    text = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * All handlers share this shape so that the router can call whichever was matched in the same way;
 * those that need a path part or the shelf are built by a function that closes over it.
 */
type Handler = (
  ledger: RewardsLedger,
  input: RouteInput,
  user: DemoUser,
  now: number,
  apiUrl: string,
) => Reply;

// The active rewards of the catalogue and of the company; a catalogue picture of ours wins.
const shopOf =
  (shelf: RewardShelf): Handler =>
  (_ledger, _input, _user, _now, apiUrl) => ({
    status: 200,
    body: {
      disclaimer: SHOP_DISCLAIMER,
      rewards: shelf.shopRewards().map((reward) => {
        const picture = PICTURE_OF_REWARD[reward.id];
        // The picture goes into a copy, so the shelf's own reward object stays as it was.
        return picture ? { ...reward, reward_image: rewardPicture(apiUrl, picture) } : reward;
      }),
    },
  });

const profileOf =
  (id: number): Handler =>
  (ledger, _input, user, _now, apiUrl) => {
    // The balance is passed as a function, which lets profileBody ask the ledger for a person
    // without knowing the ledger.
    const body = profileBody(apiUrl, id, user, (person) => ledger.balanceOf(person));
    return body ? { status: 200, body } : message(404, 'There is no such person.');
  };

const purchase: Handler = (ledger, { query }, user, now) => {
  // The price is settled before the ledger is touched, so an unknown choice ends in 404 with
  // nothing bought. A refusal by the ledger itself ends in 422.
  const price = priceOf(query.get('reward_id'), query.get('selected_denomination'));
  if ('missing' in price) return message(404, price.missing);
  if (!ledger.purchase(user.id, price.tokens, price.what, now)) {
    return message(422, 'You do not have enough tokens for this reward.');
  }
  return { status: 200, body: { purchase_amount: price.tokens } };
};

const accounts: Handler = (ledger) => ({ status: 200, body: ledger.accountsBody() });

/**
 * Reads one field of an unchecked body, giving undefined for anything but an object. Null needs
 * its own test because its typeof is also 'object'. Calls can be nested: without `top_up`, the
 * inner call gives undefined and so does the outer one.
 */
const bodyField = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

const transfer: Handler = (ledger, { body }, user, now) => {
  if (!user.permissions.includes('transfer_tokens')) {
    return message(403, 'You are not allowed to transfer tokens.');
  }
  const result = ledger.transfer(bodyField(body, 'transfer'), now);
  if ('refused' in result) return message(422, result.refused);
  return { status: 200, body: { message: `${result.moved} tokens moved.` } };
};

/** The stand-in's own page in place of the payment provider's. */
export const TOP_UP_PAGE_PATH = '/standin/top-up';

const topUp: Handler = (_ledger, { body }, user, _now, apiUrl) => {
  if (!user.permissions.includes('request_topup')) {
    return message(403, 'You are not allowed to request a top-up.');
  }
  const amount = bodyField(bodyField(body, 'top_up'), 'amount');
  // Digits sent as text count as a number: " 50 " becomes 50. Other text, such as "2.5", stays a
  // string and is refused by the next check, as is a digit string so long that it turns into
  // Infinity.
  const tokens =
    typeof amount === 'string' && /^\d+$/.test(amount.trim()) ? Number(amount) : amount;
  if (typeof tokens !== 'number' || !Number.isInteger(tokens) || tokens < 1) {
    return message(422, 'The amount must be a whole number of at least 1 token.');
  }
  return {
    status: 200,
    body: {
      redirect_link: `${apiUrl}${TOP_UP_PAGE_PATH}?amount=${tokens}`,
      message: `Your top-up of ${tokens} tokens is waiting for payment.`,
    },
  };
};

const accountTransactions: Handler = (ledger, { query }, _user, now) => {
  const name = query.get('account_name');
  const options: TransactionQuery = { user: query.get('user') };
  // Without a name, or with an empty one, `side` stays unset and the movements of every account
  // are answered.
  if (name) {
    const account = ledger.account(name);
    if (!account) return message(404, `There is no account "${name}".`);
    options.side = account.key;
  }
  return replyOf(answerTransactions(ledger.entries, query, options, now));
};

const userTransactions =
  (segment: string): Handler =>
  (ledger, { query }, _user, now) => {
    const id = segmentId(segment);
    // Compared with null rather than tested for truth, since 0 is a number that segmentId can
    // return.
    if (id === null || !ledger.knowsPerson(id)) return message(404, 'There is no such person.');
    return replyOf(answerTransactions(ledger.entries, query, { side: id }, now));
  };

function handlerOf(method: string, path: string, shelf: RewardShelf): Handler | undefined {
  if (method === 'GET' && path === '/v3/rewards.json') return shopOf(shelf);
  if (method === 'POST' && path === '/v3/reward_purchases') return purchase;
  if (method === 'GET' && path === '/manager/v4/accounts') return accounts;
  if (method === 'POST' && path === '/manager/v4/accounts/transfer') return transfer;
  if (method === 'POST' && path === '/manager/v4/accounts/top_up') return topUp;
  if (method === 'GET' && path === '/manager/transactions') return accountTransactions;
  // The routes left are patterns for reads only. Undefined tells withRewards to hand the request
  // on.
  if (method !== 'GET') return undefined;
  const profile = PROFILE.exec(path);
  if (profile) return profileOf(Number(profile[1]));
  const forUser = FOR_USER.exec(path);
  return forUser ? userTransactions(forUser[1]) : undefined;
}

/**
 * Puts the rewards shop (the shelf's active rewards) with its pictures, purchases, transactions, token accounts and the people's
 * records with the asker's balance in front of a deployment's router; every other request goes on to it.
 */
export function withRewards(
  next: Router,
  apiUrl: string,
  now: () => number = Date.now,
  shelf: RewardShelf = new RewardShelf(),
): Router {
  // Made once per router, outside the returned function; a ledger made per request would forget
  // each purchase and transfer.
  const ledger = new RewardsLedger(apiUrl, now());
  return (input) => {
    // Pictures are fetched by the page's image elements, which send no user headers.
    if (input.method === 'GET' && input.path.startsWith(REWARD_PICTURES_PATH)) {
      return rewardPictureReply(input.path) ?? message(404, 'There is no such picture.');
    }
    const handle = handlerOf(input.method, input.path, shelf);
    // Comes before the sign-in check, so that paths not handled here reach the next router even
    // without user headers.
    if (!handle) return next(input);
    const user = userFromHeaders(input.request);
    if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
    // Needs the user found above, hence 401 for an unknown asker and 403 for a known one who is no
    // manager.
    if (isManagerPath(input.path) && !isManager(user)) {
      return message(403, 'You are not allowed to see the token accounts.');
    }
    return handle(ledger, input, user, now(), apiUrl);
  };
}
