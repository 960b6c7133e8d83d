/*
 * Serves metrics, rankings and logged activities from data held in memory. Building a router
 * creates its metrics first and then sales for their assignees; the handlers share both lists
 * through the closure, so changes last as long as that router and do not reach another one. A
 * request is tried against the teams path, then against a table of routes, and sign-in and rights
 * are checked once a route matches. Creating, updating and archiving change the metrics list,
 * while the sales stay as they were built. Progress, rankings and activity lists are computed from
 * the sales on each request.
 */
import type { DemoUser } from '../demoData';
import { asRecord } from '../http';
import { isManager } from '../managerRights';
import { PEOPLE, TEAMS } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import { KPI_GROUPS } from '../games/gameBook';

export type MetricsRouter = (input: RouteInput, user: DemoUser | undefined) => Reply | undefined;

const DAY = 24 * 3_600_000;
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * A record holds one goal per weekday, a plain number is one goal for every day, and null means no
 * benchmark.
 */
type Benchmark = Record<string, number> | number | null;

/** One KPI group of the company as the manager's paths hold it. */
interface DemoMetric {
  id: number;
  title: string;
  verb: string;
  unit: string;
  type: 'SumKpiGroup' | 'MeanKpiGroup';
  archived: boolean;
  allowManualAdd: boolean;
  identifier: string;
  /**
   * When true, everyone in PEOPLE counts and `teamIds` no longer narrows the choice.
   */
  allTeams: boolean;
  teamIds: number[];
  userIds: number[];
  benchmark: Benchmark;
}

interface DemoSale {
  id: number;
  kpiId: number;
  userId: number;
  quantity: number;
  /**
   * Milliseconds since the epoch, comparable with the bounds from `rangeOf`.
   */
  at: number;
}

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * The same text goes under both `error` and `message`, so a reader of either key finds it.
 */
const message = (status: number, text: string): Reply => ({
  status,
  body: { error: text, message: text },
});
const notFound = () => message(404, 'Not found');

const daily = (amount: number) => Object.fromEntries(WEEKDAYS.map((day) => [day, amount]));

/**
 * The company's metrics over the games' KPI groups, with an average one and an archived one: units
 * "$" and "#", a daily and two everyday benchmarks, groups for everyone, for a team and for people.
 */
function demoMetrics(): DemoMetric[] {
  // Overrides by group id, spread last over the defaults below. A group without an entry keeps the
  // defaults, because spreading undefined adds nothing.
  const extra: Record<number, Partial<DemoMetric>> = {
    37: { verb: 'sign up', allTeams: true, teamIds: [11, 12], benchmark: daily(4) },
    38: { verb: 'sell', teamIds: [11], benchmark: 30 },
    39: { verb: 'sell', userIds: [101, 201, 202], benchmark: null },
    40: { verb: 'sell', teamIds: [12], benchmark: null },
  };
  const fromGames = KPI_GROUPS.map((group): DemoMetric => ({
    id: group.id,
    title: group.title,
    verb: 'log',
    unit: group.unit,
    type: 'SumKpiGroup',
    archived: false,
    allowManualAdd: group.allow_manual_add,
    identifier: `HP-${group.id}`,
    allTeams: false,
    teamIds: [],
    userIds: [],
    benchmark: null,
    ...extra[group.id],
  }));
  return [
    ...fromGames,
    {
      id: 41,
      title: 'Average basket',
      verb: 'ring up',
      unit: '$',
      type: 'MeanKpiGroup',
      archived: false,
      allowManualAdd: false,
      identifier: 'HP-41',
      allTeams: true,
      teamIds: [11, 12],
      userIds: [],
      benchmark: 48.5,
    },
    {
      id: 42,
      title: 'Window displays',
      verb: 'build',
      unit: '',
      type: 'SumKpiGroup',
      archived: true,
      allowManualAdd: true,
      identifier: 'HP-42',
      allTeams: false,
      teamIds: [11],
      userIds: [],
      benchmark: null,
    },
  ];
}

/** Who a metric counts: everyone on its teams and the people named. */
const assigneesOf = (metric: DemoMetric): number[] => {
  const onTeams = PEOPLE.filter(
    (person) => metric.allTeams || metric.teamIds.includes(person.teamId),
  ).map((person) => person.id);
  // The set keeps a person who is both on a counted team and named from appearing twice, which
  // would double their sales in `demoSales`. Team members come first in the order of PEOPLE, then
  // the named people.
  return [...new Set([...onTeams, ...metric.userIds])];
};

/** A few logged activities per metric, over the last three weeks, with cents where money is counted. */
function demoSales(metrics: DemoMetric[], now: number): DemoSale[] {
  const sales: DemoSale[] = [];
  for (const metric of metrics) {
    assigneesOf(metric).forEach((userId, place) => {
      for (let entry = 0; entry < 3; entry += 1) {
        // The amounts depend on position alone, so they are the same on every run. For money, the
        // first person gets 12.5, 20.175 and 27.85; for other units the third person gets 3, 4 and
        // 1, as the remainder keeps counts between 1 and 4.
        const quantity =
          metric.unit === '$' ? 12.5 * (place + 1) + entry * 7.675 : 1 + ((place + entry) % 4);
        // Ids run on from 5001 across all metrics, since the list grows with each push. The second
        // person's sales lie 1, 7 and 13 days back.
        sales.push({
          id: sales.length + 5001,
          kpiId: metric.id,
          userId,
          quantity,
          at: now - (entry * 6 + place) * DAY,
        });
      }
    });
  }
  return sales;
}

/** The range of a query: its dates, or none for a time period (the demo counts every sale then). */
function rangeOf(query: URLSearchParams): { from: number; to: number } {
  // A missing or unreadable date parses to NaN and leaves that side of the range open. A day is
  // added to the end because `salesOf` excludes the upper bound: a `to_date` of 2030-05-10 becomes
  // midnight UTC on the 11th, so sales during the 10th still count.
  const from = Date.parse(query.get('from_date') ?? '');
  const to = Date.parse(query.get('to_date') ?? '');
  return {
    from: Number.isNaN(from) ? Number.NEGATIVE_INFINITY : from,
    to: Number.isNaN(to) ? Number.POSITIVE_INFINITY : to + DAY,
  };
}

/** A KPI group body's values, or what is wrong with it. */
function readGroup(body: unknown): Partial<DemoMetric> | string {
  const sent = asRecord(asRecord(body).kpi_group);
  // Empty lists and empty text pass this check; only absent or null keys fail. They are reported
  // together, so a body with just a title yields "The metric needs verb, assign, teams, users".
  const missing = ['title', 'verb', 'assign', 'teams', 'users'].filter(
    (key) => sent[key] === undefined || sent[key] === null,
  );
  if (missing.length > 0) return `The metric needs ${missing.join(', ')}`;
  if (typeof sent.title !== 'string' || sent.title.trim() === '') return 'The title is empty';
  if (!Array.isArray(sent.teams) || !Array.isArray(sent.users)) {
    return 'The teams and users must be lists';
  }
  // Absent, null or empty text means no benchmark. An object becomes a full week with 0 for days
  // that are missing or not numeric, so `{ monday: '4' }` gives 4 for Monday and 0 for the other
  // six days.
  const benchmark = sent.benchmark;
  // Holds every field but `id` and `archived`, so an update cannot change those two. The rest is
  // replaced, not merged: leaving out `unit` resets it to empty text, and leaving out
  // `allow_manual_add` turns it on. Team and user ids may come as text, and unknown ones are
  // dropped without an error.
  return {
    title: sent.title.trim(),
    verb: String(sent.verb),
    unit: typeof sent.unit === 'string' ? sent.unit : '',
    allTeams: sent.assign === 'everyone' || sent.assign === 'all_teams',
    teamIds: sent.teams.map(Number).filter((id) => TEAMS.some((team) => team.id === id)),
    userIds: sent.users.map(Number).filter((id) => PEOPLE.some((person) => person.id === id)),
    benchmark:
      benchmark === null || benchmark === undefined || benchmark === ''
        ? null
        : typeof benchmark === 'object'
          ? Object.fromEntries(WEEKDAYS.map((day) => [day, Number(asRecord(benchmark)[day]) || 0]))
          : Number(benchmark) || 0,
    allowManualAdd: sent.allow_manual_add !== false,
    identifier: typeof sent.company_identifier === 'string' ? sent.company_identifier : '',
    type: sent.average === true ? 'MeanKpiGroup' : 'SumKpiGroup',
  };
}

/**
 * The manager's metric paths (KPI groups), the company's teams with their people, and each metric's
 * rankings and logged activities; the manager's paths for users with one of the manager's rights
 * (403 otherwise). Answers nothing (undefined) for other paths.
 */
export function metricsRouter(apiUrl: string, now: () => number = Date.now): MetricsRouter {
  const metrics = demoMetrics();
  // The clock is read once here, so sale dates do not move while the router lives. A metric
  // created later has no sales, and its progress is 0.
  const sales = demoSales(metrics, now());
  // The digit test comes first because `Number` accepts more than plain ids: '0x25' would turn
  // into 37.
  const metricById = (id: string) =>
    /^\d+$/.test(id) ? metrics.find((metric) => metric.id === Number(id)) : undefined;

  const salesOf = (metric: DemoMetric, query: URLSearchParams) => {
    const { from, to } = rangeOf(query);
    const user = query.get('user');
    // The lower bound is included and the upper one is not. `filter` returns a new array, so the
    // activity route can sort the result in place without reordering the shared sales.
    return sales.filter(
      (sale) =>
        sale.kpiId === metric.id &&
        sale.at >= from &&
        sale.at < to &&
        (!user || String(sale.userId) === user),
    );
  };

  const progressOf = (metric: DemoMetric, query: URLSearchParams) => {
    const counted = salesOf(metric, query);
    const total = counted.reduce((sum, sale) => sum + sale.quantity, 0);
    // A mean is taken per sale, not per person: sales of 10, 10 and 5 give 8.33 for a mean metric
    // and 25 for a sum. The length check avoids dividing by zero, so a mean metric without sales
    // shows 0.
    const value =
      metric.type === 'MeanKpiGroup' && counted.length > 0 ? total / counted.length : total;
    return Math.round(value * 100) / 100;
  };

  const indexRow = (metric: DemoMetric, query: URLSearchParams) => ({
    id: metric.id,
    title: metric.title,
    verb: metric.verb,
    unit: metric.unit,
    progress: progressOf(metric, query),
    archived: metric.archived,
    company_identifier: metric.identifier,
    type: metric.type,
    average: metric.type === 'MeanKpiGroup' ? progressOf(metric, query) : null,
    is_calculated: false,
  });

  const details = (metric: DemoMetric) => ({
    id: metric.id,
    title: metric.title,
    verb: metric.verb,
    unit: metric.unit,
    type: metric.type,
    allow_manual_add: metric.allowManualAdd,
    company_identifier: metric.identifier,
    all_teams_assigned: metric.allTeams,
    assigned_teams: metric.teamIds,
    assigned_users: metric.userIds,
    benchmark: metric.benchmark,
    archived: metric.archived,
    is_calculated: false,
  });

  /** The groups a list holds: by archived state and, with `user`, those that count that person. */
  const listOf = (archived: boolean, query: URLSearchParams) => {
    // A missing `user` turns into 0 here, which does no harm because the filter below tests the
    // raw text before using the number.
    const user = Number(query.get('user'));
    return metrics
      .filter((metric) => metric.archived === archived)
      .filter((metric) => !query.get('user') || assigneesOf(metric).includes(user))
      .map((metric) => indexRow(metric, query));
  };

  const person = (id: number) => PEOPLE.find((entry) => entry.id === id);

  const ranked = (metric: DemoMetric, query: URLSearchParams) => {
    const totals = new Map<number, number>();
    // Starting each assignee at 0 keeps people without a sale in the range in the ranking.
    for (const userId of assigneesOf(metric)) totals.set(userId, 0);
    for (const sale of salesOf(metric, query)) {
      totals.set(sale.userId, (totals.get(sale.userId) ?? 0) + sale.quantity);
    }
    // Equal sums are ordered by the lower user id and still get different ranks, so the order is
    // stable between requests. The sums are not rounded, unlike `progressOf`.
    return [...totals.entries()]
      .filter(([userId]) => !query.get('user') || String(userId) === query.get('user'))
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .map(([userId, sum], place) => ({
        user_id: userId,
        rank: place + 1,
        fullname: person(userId)?.name ?? '',
        sum,
        profile_image: personPicture(apiUrl, userId),
      }));
  };

  type Handle = (user: DemoUser, input: RouteInput, ids: string[]) => Reply;
  // Wraps a handler for paths with the id in them: the first captured part is looked up, and an
  // unknown metric gives 404 before the handler runs.
  const withMetric =
    (handle: (metric: DemoMetric, input: RouteInput) => Reply): Handle =>
    (_user, input, ids) => {
      const metric = metricById(ids[0] ?? '');
      return metric ? handle(metric, input) : notFound();
    };
  // Here the id comes from the query, so a missing or unknown one is a bad request (422) instead
  // of a missing page.
  const withQueryMetric =
    (key: string, handle: (metric: DemoMetric, input: RouteInput) => Reply): Handle =>
    (_user, input) => {
      const metric = metricById(input.query.get(key) ?? '');
      return metric ? handle(metric, input) : message(422, `The request needs a known ${key}`);
    };

  // The first matching entry wins. `sales_index` has to stay above the GET pattern with a captured
  // id, which would otherwise take that word as an id and answer 404.
  const routes: Array<[string, RegExp, Handle]> = [
    [
      'GET',
      /^\/manager\/kpi_groups$/,
      (_user, input) => ok({ kpi_groups: metrics.map((metric) => indexRow(metric, input.query)) }),
    ],
    [
      'GET',
      /^\/manager\/v4\/kpi_groups\/not_archived$/,
      (_user, input) => ok({ kpi_groups: listOf(false, input.query) }),
    ],
    [
      'GET',
      /^\/manager\/v4\/kpi_groups\/archived$/,
      (_user, input) => ok({ kpi_groups: listOf(true, input.query) }),
    ],
    [
      'GET',
      /^\/manager\/v4\/kpi_groups$/,
      (_user, input) =>
        ok({
          kpi_groups: metrics
            .filter((metric) => !metric.archived)
            .map((metric) => ({
              id: metric.id,
              name: metric.title,
              metrics: [indexRow(metric, input.query)],
            })),
        }),
    ],
    [
      'GET',
      /^\/manager\/kpi_groups\/sales_index$/,
      withQueryMetric('id', (metric, input) =>
        ok({
          kpi_groups: salesOf(metric, input.query)
            .sort((a, b) => b.at - a.at)
            .map((sale) => ({
              id: sale.id,
              kpi_id: sale.kpiId,
              kpi_title: metric.title,
              user_name: person(sale.userId)?.name ?? '',
              created_at: new Date(sale.at).toISOString(),
              quantity: sale.quantity,
              profile_image: personPicture(apiUrl, sale.userId),
            })),
        }),
      ),
    ],
    [
      'GET',
      /^\/manager\/user_targets\/ranked$/,
      withQueryMetric('kpi_id', (metric, input) =>
        ok({ ranked_users: ranked(metric, input.query) }),
      ),
    ],
    [
      'POST',
      /^\/manager\/kpi_groups$/,
      (_user, input) => {
        // A string from `readGroup` is the error text, and returning it here leaves the list
        // untouched.
        const fields = readGroup(input.body);
        if (typeof fields === 'string') return message(422, fields);
        // The new id is one above the highest, so 42 is followed by 43. Archived metrics stay in
        // the list, so their ids are not given out again.
        const metric: DemoMetric = {
          id: Math.max(...metrics.map((entry) => entry.id)) + 1,
          title: '',
          verb: '',
          unit: '',
          type: 'SumKpiGroup',
          archived: false,
          allowManualAdd: true,
          identifier: '',
          allTeams: false,
          teamIds: [],
          userIds: [],
          benchmark: null,
          ...fields,
        };
        metrics.push(metric);
        return ok({ kpi_group: { id: metric.id, message: 'Metric created' } });
      },
    ],
    [
      'GET',
      /^\/manager\/kpi_groups\/([^/]+)$/,
      withMetric((metric) => ok({ kpi_group: details(metric) })),
    ],
    [
      'PUT',
      /^\/manager\/kpi_groups\/([^/]+)$/,
      withMetric((metric, input) => {
        const fields = readGroup(input.body);
        if (typeof fields === 'string') return message(422, fields);
        // Changes the object already in the list, so later requests see the update and its
        // existing sales stay attached through the id.
        Object.assign(metric, fields);
        return ok({ message: 'Metric updated', kpi_group: details(metric) });
      }),
    ],
    [
      'DELETE',
      /^\/manager\/kpi_groups\/([^/]+)$/,
      withMetric((metric) => {
        // Only a flag changes: the metric can still be read by its id, and restoring it brings it
        // back with its sales.
        metric.archived = true;
        return ok({ id: metric.id, message: 'Metric archived' });
      }),
    ],
    [
      'PUT',
      /^\/manager\/kpi_groups\/([^/]+)\/restore$/,
      withMetric((metric) => {
        metric.archived = false;
        return ok({ id: metric.id, message: 'Metric restored' });
      }),
    ],
  ];

  return (input, user) => {
    // Handled before the table because any signed-in user may read the teams, whereas each route
    // below needs a manager's right.
    if (input.method === 'GET' && input.path === '/v2/teams') {
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      return ok({
        teams: TEAMS.map((team) => ({
          id: team.id,
          name: team.name,
          user_ids: PEOPLE.filter((entry) => entry.teamId === team.id).map((entry) => entry.id),
        })),
      });
    }
    for (const [method, pattern, handle] of routes) {
      const match = method === input.method ? pattern.exec(input.path) : null;
      if (!match) continue;
      // Checked after the match, so a path that belongs elsewhere gives undefined even when nobody
      // is signed in. Rights come before the handler, so a player asking for an unknown metric
      // gets 403 and not 404.
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      if (!isManager(user)) return message(403, 'You are not allowed to manage metrics.');
      return handle(
        user,
        input,
        match.slice(1).map((part) => decodeURIComponent(part)),
      );
    }
    return undefined;
  };
}
