import type { DemoUser } from '../demoData';
import { KPI_GROUPS } from '../games/gameBook';
import { readPeriod } from '../games/requestValues';
import { PEOPLE } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';

export type PlayerTargetsRouter = (
  input: RouteInput,
  user: DemoUser | undefined,
) => Reply | undefined;

const DAY = 86_400_000;

/** What each metric counts toward and the verb its activities are logged with. */
const TARGETS: Record<number, { verb: string; benchmark: number; start: number }> = {
  37: { verb: 'sign up', benchmark: 20, start: 9 },
  38: { verb: 'sell', benchmark: 30, start: 14 },
  39: { verb: 'sell', benchmark: 150, start: 40 },
  40: { verb: 'sell', benchmark: 10, start: 3 },
};

interface PlayerSale {
  id: number;
  kpiId: number;
  userId: number;
  quantity: number;
  at: number;
}

/** Sums on the decimal values (to six places), so that 0.1 and 0.2 make 0.3 here too. */
const decimalSum = (a: number, b: number) => Math.round((a + b) * 1e6) / 1e6;

/**
 * The players' own metrics (user targets): every person of the company has one target per KPI group
 * with a running total, a benchmark and the activities logged toward it. The totals are the whole
 * run's; the date keys choose which activities are listed.
 */
export class PlayerTargetBook {
  private readonly progress = new Map<string, number>();
  private readonly sales: PlayerSale[] = [];
  private nextSaleId = 7001;

  constructor(now: number) {
    PEOPLE.forEach((person, place) => {
      for (const group of KPI_GROUPS) {
        const target = TARGETS[group.id];
        // The demo player's totals are the round ones the demo shows; the others' differ by person.
        const start = place === 0 ? target.start : target.start + ((place * 7) % 11) - 3;
        this.progress.set(this.key(person.id, group.id), Math.max(start, 0));
        for (let entry = 0; entry < 2; entry += 1) {
          this.sales.push({
            id: this.nextSaleId++,
            kpiId: group.id,
            userId: person.id,
            quantity: group.unit === '$' ? 12.5 + entry * 7.25 : 1 + entry,
            at: now - (entry * 5 + place + 1) * DAY,
          });
        }
      }
    });
  }

  private key(userId: number, kpiId: number) {
    return `${userId}:${kpiId}`;
  }

  knows(kpiId: number): boolean {
    return KPI_GROUPS.some((group) => group.id === kpiId);
  }

  /** Logs an activity: it is listed and its quantity is added to the player's total. */
  log(userId: number, kpiId: number, quantity: number, at: number): void {
    const key = this.key(userId, kpiId);
    if (!this.progress.has(key)) return;
    this.progress.set(key, decimalSum(this.progress.get(key) ?? 0, quantity));
    this.sales.push({ id: this.nextSaleId++, kpiId, userId, quantity, at });
  }

  targetId(kpiId: number): number {
    return 9000 + kpiId;
  }

  targetsOf(userId: number) {
    return KPI_GROUPS.map((group) => {
      const target = TARGETS[group.id];
      const progress = this.progress.get(this.key(userId, group.id)) ?? 0;
      return {
        id: this.targetId(group.id),
        kpi_id: group.id,
        title: group.title,
        progress,
        symbol: group.unit,
        benchmark_value: target.benchmark,
        percent_of_benchmark: Math.round((progress / target.benchmark) * 10000) / 100,
        verb: target.verb,
        can_add_sales: group.allow_manual_add,
        is_calculated: false,
      };
    });
  }

  ranked(kpiId: number) {
    return PEOPLE.map((person) => ({
      person,
      sum: this.progress.get(this.key(person.id, kpiId)) ?? 0,
    }))
      .sort((a, b) => b.sum - a.sum || a.person.id - b.person.id)
      .map(({ person, sum }, place) => ({ person, sum, rank: place + 1 }));
  }

  salesOf(userId: number, kpiId: number, within: (at: number) => boolean) {
    return this.sales
      .filter((sale) => sale.userId === userId && sale.kpiId === kpiId && within(sale.at))
      .sort((a, b) => b.at - a.at || b.id - a.id);
  }
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const message = (status: number, text: string): Reply => ({
  status,
  body: { error: text, message: text },
});

/**
 * The signed-in player's metrics: GET "/v3/user_targets.json", a target's ranking at
 * "/v3/user_targets/ranked" and the player's activities of a metric at "/v3/sales/user_index". Logging
 * goes through the games' POST "/v3/sales", which hands the activity to the same book.
 */
export function playerTargetsRouter(
  apiUrl: string,
  book: PlayerTargetBook,
  now: () => number = Date.now,
): PlayerTargetsRouter {
  const kpiOfTarget = (text: string | null) => {
    const kpiId = Number(text) - 9000;
    return /^\d+$/.test(text ?? '') && book.knows(kpiId) ? kpiId : null;
  };
  const kpiOfQuery = (text: string | null) =>
    /^\d+$/.test(text ?? '') && book.knows(Number(text)) ? Number(text) : null;

  const routes: Array<[RegExp, (user: DemoUser, query: URLSearchParams) => Reply]> = [
    [
      /^\/v3\/user_targets(\.json)?$/,
      (user, query) => {
        const period = readPeriod(query, now());
        if (typeof period === 'string') return message(422, period);
        return ok({ user_targets: book.targetsOf(user.id) });
      },
    ],
    [
      /^\/v3\/user_targets\/ranked$/,
      (_user, query) => {
        const kpiId = kpiOfTarget(query.get('user_target_id'));
        if (kpiId === null) return message(404, 'Not found');
        return ok({
          ranked_users: book.ranked(kpiId).map(({ person, sum, rank }) => ({
            user_id: person.id,
            rank,
            fullname: person.name,
            sum: String(sum),
            profile_image: personPicture(apiUrl, person.id),
          })),
        });
      },
    ],
    [
      /^\/v3\/sales\/user_index$/,
      (user, query) => {
        const kpiId = kpiOfQuery(query.get('kpi_id'));
        if (kpiId === null) return message(404, 'Not found');
        const period = readPeriod(query, now());
        if (typeof period === 'string') return message(422, period);
        const title = book.targetsOf(user.id).find((target) => target.kpi_id === kpiId)?.title;
        return ok({
          sales: book.salesOf(user.id, kpiId, period).map((sale) => ({
            id: sale.id,
            kpi_id: sale.kpiId,
            kpi_title: title,
            created_at: new Date(sale.at).toISOString(),
            quantity: sale.quantity,
            user_name: `${user.firstName} ${user.lastName}`,
            profile_image: personPicture(apiUrl, user.id),
          })),
        });
      },
    ],
  ];

  return (input, user) => {
    if (input.method !== 'GET') return undefined;
    for (const [pattern, handle] of routes) {
      if (!pattern.test(input.path)) continue;
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      return handle(user, input.query);
    }
    return undefined;
  };
}
