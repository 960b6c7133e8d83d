/*
 * Answers the manager's activity list, its changes and the pick lists of its form from an array
 * filled once with demo activities. A request first has its path recognised, then the user
 * checked, and is then chosen by method and path. Creating and updating share one reader, which
 * returns a sale without an id or the reason for refusing it. Sales hold ids alone; names, teams
 * and pictures are looked up when an answer is built.
 */
import type { DemoUser } from '../demoData';
import { asRecord } from '../http';
import { isManager } from '../managerRights';
import { PEOPLE, TEAMS } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import { KPI_GROUPS } from '../games/gameBook';

export type SalesRouter = (input: RouteInput, user: DemoUser | undefined) => Reply | undefined;

const DAY = 24 * 3_600_000;

interface DemoSale {
  id: number;
  userId: number;
  metricId: number;
  quantity: number;
  at: number;
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const message = (status: number, text: string): Reply => ({
  status,
  body: { error: text, message: text },
});

/** The metrics each team logs; a person logs their team's. */
const METRICS_OF_TEAM: Record<number, readonly number[]> = { 11: [37, 38, 39], 12: [37, 39, 40] };

/** The company's logged activities over the last four weeks: a few per person, newest last. */
function demoSales(now: number): DemoSale[] {
  const sales: DemoSale[] = [];
  let id = 500;
  PEOPLE.forEach((person, index) => {
    const metrics = METRICS_OF_TEAM[person.teamId] ?? [];
    for (let round = 0; round < 3; round += 1) {
      // Moves one metric along per round: the first person of team 11 gets 37, 38 and 39. With an
      // empty list the remainder is NaN, the lookup gives undefined, and 37 steps in.
      const metricId = metrics[(index + round) % metrics.length] ?? 37;
      // Quantities stay between 1 and 7. Rounds lie nine days apart, so the first person's
      // activities are 1, 10 and 19 days old.
      sales.push({
        id: (id += 1),
        userId: person.id,
        metricId,
        quantity: 1 + ((index * 3 + round * 5) % 7),
        at: now - (round * 9 + index + 1) * DAY,
      });
    }
  });
  return sales;
}

const PICK_LISTS = [
  '/manager/v4/sales/metrics.json',
  '/manager/v4/sales/teams.json',
  '/manager/v4/sales/users.json',
];

/**
 * Checked before an id is converted, because Number turns true into 1 and an empty string into 0.
 */
const isDigits = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/**
 * The manager's logged activities (sales) and the pick lists of their form: the metrics that take
 * activities, the company's teams and its people with their metrics. Managers only (403 otherwise);
 * answers nothing (undefined) for other paths.
 */
export function salesRouter(apiUrl: string, now: () => number = Date.now): SalesRouter {
  const sales = demoSales(now());
  // Raised before use, so the first created sale gets 901.
  let nextId = 900;

  const personOf = (id: number) => PEOPLE.find((person) => person.id === id);
  const metricOf = (id: number) => KPI_GROUPS.find((group) => group.id === id);
  const teamName = (id: number) => TEAMS.find((team) => team.id === id)?.name ?? '';

  const saleBody = (sale: DemoSale) => {
    // The team is read from the person, not from the sale. Without a match the texts are empty and
    // the picture and team id null.
    const person = personOf(sale.userId);
    return {
      id: sale.id,
      user_id: sale.userId,
      user_name: person?.name ?? '',
      user_image: person ? personPicture(apiUrl, person.id) : null,
      team_id: person?.teamId ?? null,
      team_name: person ? teamName(person.teamId) : '',
      metric_id: sale.metricId,
      metric_name: metricOf(sale.metricId)?.title ?? '',
      quantity: sale.quantity,
      created_at: new Date(sale.at).toISOString(),
    };
  };

  /** The filter's keys: metric, person, dates and paging; one page, newest first. */
  const index = (query: URLSearchParams): Reply => {
    const metric = query.get('metric_id');
    const user = query.get('user');
    // A missing or unreadable date parses to NaN, which switches that bound off instead of
    // emptying the list.
    const from = Date.parse(query.get('from_date') ?? '');
    const to = Date.parse(query.get('to_date') ?? '');
    // Zero or text that is no number falls back to 25, while a negative number is raised to 1.
    const perPage = Math.max(1, Number(query.get('rows_per_page')) || 25);
    const page = Math.max(1, Number(query.get('page')) || 1);
    // filter makes a new array, so the sort leaves the stored order alone. The end date counts in
    // full: 2026-03-31 takes in all before midnight UTC on April 1. At equal times the lower id
    // comes first.
    const matching = sales
      .filter(
        (sale) =>
          (!metric || String(sale.metricId) === metric) &&
          (!user || String(sale.userId) === user) &&
          (Number.isNaN(from) || sale.at >= from) &&
          (Number.isNaN(to) || sale.at < to + DAY),
      )
      .sort((a, b) => b.at - a.at || a.id - b.id);
    // The total is that of all matches, not of the page. Page 2 at 25 rows takes positions 25 to
    // 49.
    return ok({
      sales: matching.slice((page - 1) * perPage, page * perPage).map(saleBody),
      total_sales: matching.length,
    });
  };

  /** A sale of a body: a known person, a known metric and a positive quantity. */
  const read = (body: unknown): Omit<DemoSale, 'id'> | string => {
    const sale = asRecord(asRecord(body).sale);
    if (!isDigits(sale.user_id) || !personOf(Number(sale.user_id))) return 'A sale needs a user_id';
    if (!isDigits(sale.metric_id) || !metricOf(Number(sale.metric_id))) {
      return 'A sale needs a metric_id';
    }
    const quantity = Number(sale.quantity);
    // Booleans are refused by type since true would count as 1. Null and empty text become 0 and
    // fail the last test; "2.5" is accepted.
    if (typeof sale.quantity === 'boolean' || !Number.isFinite(quantity) || quantity <= 0) {
      return 'A sale needs a quantity';
    }
    // A missing or unreadable date does not refuse the sale; it is then logged at the current
    // time.
    const at = Date.parse(String(sale.created_at ?? ''));
    return {
      userId: Number(sale.user_id),
      metricId: Number(sale.metric_id),
      quantity,
      at: Number.isNaN(at) ? now() : at,
    };
  };

  return ({ method, path, query, body }, user) => {
    const lists = ['/manager/v4/sales.json', ...PICK_LISTS];
    // The fixed lists are ruled out first, because "metrics.json" would also fit the pattern for a
    // single sale.
    const one = lists.includes(path) ? null : /^\/manager\/v4\/sales\/([^/]+)$/.exec(path);
    const known = one !== null || lists.includes(path);
    // Comes before the sign-in check, so a path of another router is passed on and not answered
    // with 401.
    if (!known) return undefined;
    if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
    if (!isManager(user)) return message(403, 'You are not allowed to manage activities.');
    // A single sale's id is swapped for ":id", which lets one switch cover fixed and variable
    // paths.
    const key = `${method} ${one ? '/manager/v4/sales/:id' : path}`;
    switch (key) {
      case 'GET /manager/v4/sales.json':
        return index(query);
      case 'POST /manager/v4/sales.json': {
        const sale = read(body);
        if (typeof sale === 'string') return message(422, sale);
        const created = { ...sale, id: (nextId += 1) };
        sales.push(created);
        return ok({ sale: saleBody(created) });
      }
      case 'PUT /manager/v4/sales/:id':
      case 'DELETE /manager/v4/sales/:id': {
        // Ids are compared as text, so "0901" does not find sale 901.
        const found = sales.findIndex((sale) => String(sale.id) === one?.[1]);
        if (found < 0) return message(404, 'Not found');
        const [current] = sales.slice(found, found + 1);
        if (!current) return message(404, 'Not found');
        // Deleting is settled before the body is read, since it needs none.
        if (method === 'DELETE') {
          sales.splice(found, 1);
          return ok({ sale_id: current.id });
        }
        const sale = read(body);
        if (typeof sale === 'string') return message(422, sale);
        // The new sale takes the old one's place and id. Nothing is merged, so an update without
        // created_at moves the sale to the current time.
        sales[found] = { ...sale, id: current.id };
        return ok({ sale: saleBody({ ...sale, id: current.id }) });
      }
      case 'GET /manager/v4/sales/metrics.json':
        // The form offers just the metrics that take activities by hand.
        return ok({
          metrics: KPI_GROUPS.filter((group) => group.allow_manual_add).map((group) => ({
            id: group.id,
            name: group.title,
            unit: group.unit,
          })),
        });
      case 'GET /manager/v4/sales/teams.json':
        return ok({ teams: TEAMS.map((team) => ({ id: team.id, name: team.name })) });
      case 'GET /manager/v4/sales/users.json':
        // A person whose team has no entry in the table gets an empty list of metrics.
        return ok({
          users: PEOPLE.map((person) => ({
            id: person.id,
            name: person.name,
            profile_image: personPicture(apiUrl, person.id),
            team_id: person.teamId,
            metrics: (METRICS_OF_TEAM[person.teamId] ?? []).map((id) => ({ id })),
          })),
        });
      default:
        // Reached when the path is known but the method is not, such as a GET for a single sale.
        return message(404, 'Not found');
    }
  };
}
