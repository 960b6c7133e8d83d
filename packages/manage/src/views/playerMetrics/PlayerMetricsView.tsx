/*
 * Shows a player's metrics and lets the player open one or log an activity on it. On mount and on
 * each change of location the view requests the list for the current date range; the answers come
 * back through the store, from which the selectors read ids and records. Opening a row sends two
 * more requests, and the details show a loading text until their entries exist. Which metric is
 * open and which one is being added to is local state, so neither survives an unmount.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  getLocation,
  VelButton,
  VelNoResultsMessage,
  VelText,
  VelView,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { dateRangeOf, type MetricsFormsState } from '../../state/manageMetrics/dateRangeForm';
import { activityFormLoadedAt } from '../../state/playerMetrics/activityForm';
import * as actions from '../../state/playerMetrics/actions';
import type { StoredPlayerMetric } from '../../state/playerMetrics/metricsReducer';
import {
  getActivitiesById,
  getIsFetching,
  getMetrics,
  getMetricsById,
  getRankingsById,
} from '../../state/playerMetrics/selectors';
import AddActivityForm from '../addActivity/AddActivityForm';
import { ManageAlert } from '../ManageAlert';

type MetricRanking = ReturnType<typeof getRankingsById>[string][number];
type MetricActivity = ReturnType<typeof getActivitiesById>[string][number];
/**
 * Names just the slices the selectors and the date range need, so a store with fewer slices than
 * the full root state will do.
 */
type State = Pick<RootState, 'metrics' | 'location' | 'app'> & MetricsFormsState;

/**
 * Stored fields are loosely typed, so anything but a string or number becomes ''. The number 0
 * gives '0', which is truthy and so survives a `||` fallback.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The locale is fixed, so 1234.567 reads "1,234.57" whatever the device's language.
 */
const amount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** An amount with its symbol: "$" before it, any other symbol after it. */
function amountText(value: unknown, symbol: unknown): string {
  const unit = textOf(symbol);
  // A blank string must not reach `Number`, which would turn it into 0. It stays a string and ends
  // as a dash on the next line.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return `– ${unit}`.trim();
  const shown = amount.format(number);
  // 52.5 with "$" gives "$52.5", 3 with "#" gives "3 #", and the trim drops the space left when
  // there is no symbol.
  return unit === '$' ? `$${shown}` : `${shown} ${unit}`.trim();
}

const rowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 10,
  paddingBottom: 10,
  borderBottomWidth: 1,
  borderBottomColor: '#E0E0E0',
  borderBottomStyle: 'solid',
} as const;

interface MetricRowProps {
  metric: StoredPlayerMetric;
  isOpen: boolean;
  /**
   * Serves both "Open" and "Hide": the row reports the click and the parent decides which way to
   * toggle.
   */
  onOpen: () => void;
  onAdd: () => void;
}

/**
 * Keeps no state of its own. The add button needs `canAddSales` to be exactly true, so a missing
 * or merely truthy value hides it.
 */
function MetricRow({ metric, isOpen, onOpen, onAdd }: MetricRowProps) {
  return (
    <VelView data-testid={`player-metric-${metric.id}`} style={rowStyle}>
      <VelView style={{ flex: 3 }}>
        <VelText style={{ fontWeight: 700 }}>{textOf(metric.name) || 'Untitled metric'}</VelText>
        <VelText style={{ color: '#666666', fontSize: 13 }}>
          {`${metric.percentOfBenchmark}% of benchmark`}
        </VelText>
      </VelView>
      <VelText data-testid="player-metric-progress" style={{ flex: 2, textAlign: 'right' }}>
        {amountText(metric.progress, metric.symbol)}
      </VelText>
      <VelView style={{ flex: 3, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
        <VelButton label={isOpen ? 'Hide' : 'Open'} variant="outlined" onClick={onOpen} />
        {metric.canAddSales === true ? (
          <VelButton label="Add to" variant="contained" color="secondary" onClick={onAdd} />
        ) : null}
      </VelView>
    </VelView>
  );
}

interface DetailsProps {
  metric: StoredPlayerMetric;
  /**
   * Undefined means no answer is stored yet and shows as loading; an empty array is an answer with
   * nothing in it. The same holds for `activities`.
   */
  rankings: MetricRanking[] | undefined;
  activities: MetricActivity[] | undefined;
}

/**
 * Scores and quantities carry no symbol of their own, so both are drawn with the metric's. An
 * activity without an id falls back to its place in the list as key.
 */
function MetricDetails({ metric, rankings, activities }: DetailsProps) {
  return (
    <VelView data-testid="player-metric-details" style={{ paddingLeft: 16, paddingBottom: 12 }}>
      <VelText style={{ fontWeight: 700, marginTop: 8 }}>Ranking</VelText>
      {rankings === undefined ? (
        <VelText>Loading…</VelText>
      ) : rankings.length === 0 ? (
        <VelText>No ranking yet</VelText>
      ) : (
        rankings.map((row) => (
          <VelView
            key={row.personId}
            data-testid={`player-metric-rank-${row.personId}`}
            style={{ flexDirection: 'row', gap: 12 }}
          >
            <VelText style={{ width: 32 }}>{textOf(row.rank)}</VelText>
            <VelText style={{ flex: 1 }}>{textOf(row.name)}</VelText>
            <VelText>{amountText(row.score, metric.symbol)}</VelText>
          </VelView>
        ))
      )}
      <VelText style={{ fontWeight: 700, marginTop: 8 }}>Your activities</VelText>
      {activities === undefined ? (
        <VelText>Loading…</VelText>
      ) : activities.length === 0 ? (
        <VelText>No activities in this range</VelText>
      ) : (
        activities.map((entry, place) => (
          <VelView
            key={entry.id ?? `at-${place}`}
            data-testid="player-metric-activity"
            style={{ flexDirection: 'row', gap: 12 }}
          >
            <VelText style={{ width: 64 }}>{entry.formattedCreatedAt}</VelText>
            <VelText>{amountText(entry.quantity, metric.symbol)}</VelText>
          </VelView>
        ))
      )}
    </VelView>
  );
}

/**
 * The player's metrics for the date range the filter form holds: each with its progress and percent
 * of benchmark, its ranking and activities once opened, and "Add to" on those that take logged
 * activities, which opens the add activity form in place of the list.
 */
export function PlayerMetricsView() {
  const dispatch = useDispatch();
  // The store itself is used to read the date range at the moment of a request. Selecting the
  // range instead would redraw the view on each change to it.
  const store = useStore<State>();
  // Not drawn anywhere: it is an effect dependency, so that a new location loads the list again.
  const location = useSelector((state: State) => getLocation(state));
  const ids = useSelector((state: State) => getMetrics(state));
  const byId = useSelector((state: State) => getMetricsById(state));
  const rankingsById = useSelector((state: State) => getRankingsById(state));
  const activitiesById = useSelector((state: State) => getActivitiesById(state));
  const fetching = useSelector((state: State) => getIsFetching(state));
  // A single id, so opening one metric closes the other.
  const [openId, setOpenId] = useState<string | null>(null);
  const [addingId, setAddingId] = useState<string | null>(null);

  useEffect(() => {
    dispatch(actions.apiMetricsIndexRequest(dateRangeOf(store.getState())));
  }, [dispatch, store, location]);

  // A function, not a value, so each click uses the range as it stands then and not as it was at
  // the last render.
  const range = () => dateRangeOf(store.getState());
  // Toggles the details. Nothing is remembered about earlier requests, so closing a metric and
  // opening it again asks for fresh data.
  const open = (metric: StoredPlayerMetric) => {
    if (openId === metric.id) {
      setOpenId(null);
      return;
    }
    setOpenId(metric.id);
    // A ranking is the target's; the activities are the metric's.
    dispatch(actions.apiMetricsRankingsIndexRequest({ metricId: metric.id, ...range() }));
    // Without a `kpiId` there is nothing to ask for. The details then get an empty array, since
    // undefined would leave them loading forever.
    if (metric.kpiId) {
      // Here `metricId` carries the `kpiId`: target 9039 with `kpiId` 39 asks for 39, and the
      // render looks the activities up under 39 too.
      dispatch(actions.apiMetricsActivitiesIndexRequest({ metricId: metric.kpiId, ...range() }));
    }
  };

  // Looked up on each render, so the form shows current values, and the list returns if the record
  // leaves the store.
  const adding = addingId === null ? undefined : byId[addingId];
  // Keeps the order of `ids` and drops an id that has no record.
  const metrics = ids.map((id) => byId[id]).filter((metric) => metric !== undefined);

  // The form goes before the list, and the loading text appears only when there are no metrics, so
  // a reload leaves the present rows in place.
  return (
    <VelViewContent data-testid="player-metrics">
      <VelViewContentHeader>Metrics</VelViewContentHeader>
      <VelViewContentBody>
        <ManageAlert />
        {adding ? (
          <AddActivityForm
            name={adding.name}
            progress={adding.progress}
            symbol={textOf(adding.symbol)}
            returnState="Metrics"
            onSubmit={(_event, values) => {
              // Not backdated, the form still holds the app's load time: the activity is now.
              const picked = values.date;
              // Dates are compared by time value, as two `Date` objects with the same time are not
              // `===`. A value that is no `Date` also counts as not backdated.
              const backdated =
                picked instanceof Date && picked.getTime() !== activityFormLoadedAt.getTime();
              // The action is returned to the form, not dispatched here.
              return actions.apiMetricsActivitiesCreateRequest(
                adding.kpiId,
                values.amount,
                backdated ? picked : new Date(),
              );
            }}
            onConfirmationClose={() => setAddingId(null)}
          />
        ) : metrics.length === 0 ? (
          <VelNoResultsMessage header={fetching ? 'Loading metrics…' : 'No metrics to show'} />
        ) : (
          metrics.map((metric) => (
            <VelView key={metric.id}>
              <MetricRow
                metric={metric}
                isOpen={openId === metric.id}
                onOpen={() => open(metric)}
                onAdd={() => setAddingId(metric.id)}
              />
              {openId === metric.id ? (
                <MetricDetails
                  metric={metric}
                  rankings={rankingsById[metric.id]}
                  activities={metric.kpiId ? activitiesById[metric.kpiId] : []}
                />
              ) : null}
            </VelView>
          ))
        )}
      </VelViewContentBody>
    </VelViewContent>
  );
}
