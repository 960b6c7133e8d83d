import { date } from '@velora/core';
import { isRecord } from '@velora/native';
import { wholePercent } from '../../state/playerMetrics/decimals';

/** One metric assigned to the player (a user target on the server). */
export interface PlayerMetric {
  id: string | null;
  kpiId: string | null;
  name: unknown;
  progress: unknown;
  symbol: unknown;
  percentOfBenchmark: number;
  benchmarkValue: unknown;
  verb: unknown;
  canAddSales: unknown;
  isCalculated: unknown;
}

/** One activity the player logged toward a metric. */
export interface MetricActivity {
  id: string | null;
  name: unknown;
  kpiId: string | null;
  createdAt: unknown;
  formattedCreatedAt: string;
  quantity: unknown;
  person: unknown;
  imageUrl: unknown;
}

/** One row of a metric's ranking. */
export interface MetricRanking {
  personId: string;
  rank: unknown;
  name: unknown;
  score: unknown;
  imageUrl: unknown;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** An id as text; null when absent or zero. */
const idOrNull = (value: unknown): string | null =>
  isId(value) && value !== 0 && value !== '0' ? String(value) : null;

/** A user target as the player's metric; null for what is no record, which the list leaves out. */
export function load(value: unknown): PlayerMetric | null {
  if (!isRecord(value)) return null;
  return {
    id: idOrNull(value.id),
    kpiId: idOrNull(value.kpi_id),
    name: value.title,
    progress: value.progress,
    symbol: value.symbol,
    percentOfBenchmark: wholePercent(value.percent_of_benchmark),
    benchmarkValue: value.benchmark_value,
    verb: value.verb,
    canAddSales: value.can_add_sales,
    isCalculated: value.is_calculated,
  };
}

export function activity(value: unknown): MetricActivity | null {
  if (!isRecord(value)) return null;
  const createdAt = value.created_at;
  const readable = typeof createdAt === 'string' || typeof createdAt === 'number';
  return {
    id: idOrNull(value.id),
    name: value.kpi_title,
    kpiId: idOrNull(value.kpi_id),
    createdAt,
    formattedCreatedAt: readable ? date.formatFullDateTime(createdAt) : '',
    quantity: value.quantity,
    person: value.user_name,
    imageUrl: value.profile_image,
  };
}

export function ranking(value: unknown): MetricRanking | null {
  if (!isRecord(value) || !isId(value.user_id)) return null;
  return {
    personId: String(value.user_id),
    rank: value.rank,
    name: value.fullname,
    score: value.sum,
    imageUrl: value.profile_image,
  };
}

export const normalizers = { load, activity, ranking };
