import { date, MalformedAnswer, TEAM_COLORS } from '@velora/core';
import { isRecord } from '@velora/native';
import { unique } from '@velora/ui';

type AnyRecord = Record<string, unknown>;

/** The server's `type` of a KPI group whose value is an average rather than a sum. */
export const AVERAGE_METRIC = 'MeanKpiGroup';

/** A metric of the manager's lists (a KPI group on the server). */
export interface ManageMetric {
  id: string;
  title: unknown;
  name: unknown;
  verb: unknown;
  progress: unknown;
  symbol: unknown;
  archived: boolean;
  integrationIdentifier: unknown;
  type: unknown;
  isAverage: boolean;
  average: unknown;
  isCalculated: boolean;
}

/** A metric as loaded for editing. */
export interface ManageMetricDetails {
  id: string;
  name: unknown;
  unit: unknown;
  symbol: unknown;
  verb: unknown;
  average: boolean;
  isAverage: boolean;
  canAddSales: unknown;
  integrationIdentifier: unknown;
  assign: 'everyone' | 'people';
  teamIds: string[];
  peopleIds: string[];
  benchmark: unknown;
  archived: boolean;
  isCalculated: unknown;
}

export interface ManageMetricTeam {
  id: string;
  name: unknown;
  letter: string;
  color: string;
  peopleIds: string[];
  peopleAmount: number;
}

export interface ManageMetricRanking {
  personId: string;
  rank: unknown;
  name: unknown;
  /** Two decimals, or false when the server gave no number. */
  score: string | false;
  imageUrl: unknown;
}

export interface ManageMetricActivity {
  id: string | null;
  name: unknown;
  person: unknown;
  kpiId: string | null;
  createdAt: unknown;
  formattedCreatedAt: string;
  quantity: string | false;
  imageUrl: unknown;
}

export interface ManageMetricCreated {
  id: string;
  message: unknown;
}

/** The values of the manager's metric create or edit form, as the body builder reads them. */
export interface ManageMetricFormValues {
  name?: unknown;
  verb?: unknown;
  unit?: unknown;
  selectType?: unknown;
  assignType?: unknown;
  peopleSelector?: { teamIds?: unknown; peopleIds?: unknown } | unknown;
  targetType?: unknown;
  target?: unknown;
  monday?: unknown;
  tuesday?: unknown;
  wednesday?: unknown;
  thursday?: unknown;
  friday?: unknown;
  saturday?: unknown;
  sunday?: unknown;
  canAddSales?: unknown;
  integrationIdentifier?: unknown;
  average?: unknown;
}

const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

function recordOf(value: unknown, what: string): AnyRecord {
  if (!isRecord(value)) throw new MalformedAnswer(what, ['not a record']);
  return value;
}

function idText(value: unknown, what: string): string {
  if (isId(value)) return String(value);
  throw new MalformedAnswer(what, ['no id']);
}

/** An id as text, or null when absent, zero or not an id at all. */
const idOrNull = (value: unknown): string | null =>
  isId(value) && value !== 0 && value !== '0' ? String(value) : null;

// Amounts are often money: the decimal value is rounded, halves away from zero, not the binary float.
const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** A number written with exactly two decimals, or false when there is no number to write. */
export const twoDecimalText = (value: unknown): string | false =>
  typeof value === 'number' && Number.isFinite(value) ? twoDecimals.format(value) : false;

/** A list of ids as text: falsy entries dropped, each id kept once, at its last occurrence. */
function idList(value: unknown, key: string, what: string): string[] {
  if (!Array.isArray(value)) throw new MalformedAnswer(what, [`no list under "${key}"`]);
  const ids = value.filter((id) => Boolean(id) && isId(id)).map((id) => String(id));
  return unique(ids);
}

/**
 * A metric of the lists; null for an entry without an id, which the list then leaves out. A group
 * without a unit shows "#".
 */
export function fromIndex(value: unknown): ManageMetric | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    id: String(value.id),
    title: value.title,
    name: value.title,
    verb: value.verb,
    progress: value.progress,
    symbol: value.unit === undefined || value.unit === null || value.unit === '' ? '#' : value.unit,
    archived: Boolean(value.archived),
    integrationIdentifier: value.company_identifier,
    type: value.type,
    isAverage: value.type === AVERAGE_METRIC,
    average: value.average,
    isCalculated: Boolean(value.is_calculated),
  };
}

export function fromCreate(value: unknown): ManageMetricCreated {
  const group = recordOf(value, 'created metric');
  return { id: idText(group.id, 'created metric'), message: group.message };
}

export function fromArchive(value: unknown): { id: string } {
  return { id: idText(recordOf(value, 'archived metric').id, 'archived metric') };
}

// One counter for the whole app run: a team's colour follows how many teams were read before it.
let nextColor = 0;

/** Starts the colour cycle again; for tests only, since the app never does. */
export function resetTeamColorCycle(): void {
  nextColor = 0;
}

function takeColor(): string {
  const color = TEAM_COLORS[nextColor] as string;
  nextColor = (nextColor + 1) % TEAM_COLORS.length;
  return color;
}

/**
 * A team's two badge letters: after a leading "the" and one more character, after a leading "team"
 * and one more, or the first two; a short name gives fewer.
 */
export function teamLetters(name: unknown): string {
  if (typeof name !== 'string') return '';
  const characters = Array.from(name);
  const lower = name.toLowerCase();
  const start = lower.startsWith('the') ? 4 : lower.startsWith('team') ? 5 : 0;
  return characters.slice(start, start + 2).join('');
}

export function fromTeamsIndex(value: unknown): ManageMetricTeam {
  const team = recordOf(value, 'team');
  const id = idText(team.id, 'team');
  if (!Array.isArray(team.user_ids)) throw new MalformedAnswer('team', ['no user_ids']);
  const peopleIds = team.user_ids.map((person) => String(person));
  return {
    id,
    name: team.name,
    letter: teamLetters(team.name),
    color: takeColor(),
    peopleIds,
    peopleAmount: peopleIds.length,
  };
}

export function fromShow(value: unknown): ManageMetricDetails {
  const group = recordOf(value, 'metric');
  const average = group.type === AVERAGE_METRIC;
  return {
    id: idText(group.id, 'metric'),
    name: group.title,
    unit: group.unit,
    symbol: group.unit,
    verb: group.verb,
    average,
    isAverage: average,
    canAddSales: group.allow_manual_add,
    integrationIdentifier: group.company_identifier,
    assign: group.all_teams_assigned === true ? 'everyone' : 'people',
    teamIds: idList(group.assigned_teams, 'assigned_teams', 'metric'),
    peopleIds: idList(group.assigned_users, 'assigned_users', 'metric'),
    benchmark: group.benchmark,
    archived: Boolean(group.archived),
    isCalculated: group.is_calculated,
  };
}

/** A ranking row; null for an entry without a person, which the list then leaves out. */
export function fromRankingsIndex(value: unknown): ManageMetricRanking | null {
  if (!isRecord(value) || !isId(value.user_id)) return null;
  const { rank } = value;
  return {
    personId: String(value.user_id),
    // A zero or absent rank (not ranked yet) stays as it came.
    rank: isId(rank) && rank !== 0 ? String(rank) : rank,
    name: value.fullname,
    score: twoDecimalText(value.sum),
    imageUrl: value.profile_image,
  };
}

/** A logged activity; null for an entry that is no record. */
export function fromActivitiesIndex(value: unknown): ManageMetricActivity | null {
  if (!isRecord(value)) return null;
  const createdAt = value.created_at;
  const readable = typeof createdAt === 'string' || typeof createdAt === 'number';
  return {
    id: idOrNull(value.id),
    name: value.kpi_title,
    person: value.user_name,
    kpiId: idOrNull(value.kpi_id),
    createdAt,
    formattedCreatedAt: readable ? date.formatFullDateTime(createdAt) : '',
    quantity: twoDecimalText(value.quantity),
    imageUrl: value.profile_image,
  };
}

/** The assignment the server takes: everyone, all teams, or the form's own choice. */
function assignOf(selectType: unknown, assignType: unknown): unknown {
  if (selectType !== 'all') return assignType;
  return assignType === 'teams' ? 'all_teams' : 'everyone';
}

function benchmarkOf(form: ManageMetricFormValues): unknown {
  if (form.targetType === 'daily') {
    return Object.fromEntries(WEEKDAYS.map((day) => [day, form[day]]));
  }
  return form.targetType === 'everyday' ? form.target : null;
}

function selectedIds(selector: AnyRecord, key: 'teamIds' | 'peopleIds'): string[] {
  const ids = selector[key];
  if (!Array.isArray(ids)) throw new Error(`The metric form needs peopleSelector.${key}`);
  return unique(ids.map((id) => String(id)));
}

/** The create and update body of a KPI group, from the form's values. */
export function toUpdate(values: unknown): { kpi_group: AnyRecord } {
  const form = (isRecord(values) ? values : {}) as ManageMetricFormValues;
  const selector = isRecord(form.peopleSelector) ? form.peopleSelector : {};
  return {
    kpi_group: {
      title: form.name,
      verb: form.verb,
      unit: form.unit,
      assign: assignOf(form.selectType, form.assignType),
      teams: selectedIds(selector, 'teamIds'),
      users: selectedIds(selector, 'peopleIds'),
      benchmark: benchmarkOf(form),
      allow_manual_add: form.canAddSales,
      company_identifier: form.integrationIdentifier,
      average: form.average,
    },
  };
}

/** The normaliser set of the manager's metrics. */
export const normalizers = {
  fromIndex,
  fromCreate,
  fromTeamsIndex,
  fromShow,
  fromRankingsIndex,
  fromActivitiesIndex,
  fromArchive,
  toUpdate,
};
