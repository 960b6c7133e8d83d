import { isRecord } from '@velora/native';

/** One logged activity: a quantity of one metric by one person of one team at one time. */
export interface ManageSale {
  id: string;
  userId?: string;
  userName?: unknown;
  userImage?: unknown;
  teamId?: string;
  teamName?: unknown;
  metricId?: string;
  metricName?: unknown;
  quantity?: unknown;
  createdAt?: unknown;
}

/** A metric that takes activities, for the pick list. */
export interface ManageSaleMetric {
  id: string;
  name: unknown;
  unit: unknown;
}

/** A team of the company, for the pick list. */
export interface ManageSaleTeam {
  id: string;
  name: unknown;
}

/** A person with the ids of the metrics they log, for the pick list. */
export interface ManageSaleUser {
  id: string;
  name: unknown;
  imageUrl: unknown;
  teamId: string | null;
  metrics: string[];
}

/** The body sent for a create or an update, under `sale`. */
export interface SaleBody {
  user_id: unknown;
  team_id: unknown;
  metric_id: unknown;
  quantity: unknown;
  created_at: unknown;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The record's id as decimal text; a record without one cannot be kept by id, so it throws. */
function idOf(record: unknown, what: string): string {
  if (!isRecord(record) || !isId(record.id)) throw new Error(`${what} without an id`);
  return String(record.id);
}

const optionalId = (value: unknown): string | undefined =>
  isId(value) ? String(value) : undefined;

export function normalizeSale(raw: unknown): ManageSale {
  const id = idOf(raw, 'sale');
  const sale = raw as Record<string, unknown>;
  const userId = optionalId(sale.user_id);
  const teamId = optionalId(sale.team_id);
  const metricId = optionalId(sale.metric_id);
  return {
    id,
    ...(userId === undefined ? {} : { userId }),
    userName: sale.user_name,
    userImage: sale.user_image,
    ...(teamId === undefined ? {} : { teamId }),
    teamName: sale.team_name,
    ...(metricId === undefined ? {} : { metricId }),
    metricName: sale.metric_name,
    quantity: sale.quantity,
    createdAt: sale.created_at,
  };
}

/** The server's body of a sale; create and update send the same. */
export function toSaleCreate(sale: Partial<ManageSale>): SaleBody {
  return {
    user_id: sale.userId,
    team_id: sale.teamId,
    metric_id: sale.metricId,
    quantity: sale.quantity,
    created_at: sale.createdAt,
  };
}

export const toSaleEdit = toSaleCreate;

/**
 * A list answer: one page of sales and the total; an answer without its list fails. The total is
 * passed on as given, so that a page without a usable one leaves the count that was there.
 */
export function fromSalesIndex(body: unknown): { sales: ManageSale[]; totalSales: unknown } {
  if (!isRecord(body) || !Array.isArray(body.sales)) throw new Error('sales index without sales');
  return { sales: body.sales.map(normalizeSale), totalSales: body.total_sales };
}

export function fromSaleMetricsIndex(raw: unknown): ManageSaleMetric {
  const id = idOf(raw, 'metric');
  const metric = raw as Record<string, unknown>;
  return { id, name: metric.name, unit: metric.unit };
}

export function fromSaleTeamsIndex(raw: unknown): ManageSaleTeam {
  const id = idOf(raw, 'team');
  return { id, name: (raw as Record<string, unknown>).name };
}

export function fromSaleUsersIndex(raw: unknown): ManageSaleUser {
  const id = idOf(raw, 'user');
  const user = raw as Record<string, unknown>;
  const metrics = Array.isArray(user.metrics) ? user.metrics : [];
  return {
    id,
    name: user.name,
    imageUrl: user.profile_image,
    teamId: optionalId(user.team_id) ?? null,
    metrics: metrics
      .map((metric) => (isRecord(metric) ? optionalId(metric.id) : undefined))
      .filter((metricId): metricId is string => metricId !== undefined),
  };
}
