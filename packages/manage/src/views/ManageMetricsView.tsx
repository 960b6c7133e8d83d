/*
 * Draws the manager's metrics and teams from the store and turns clicks into request actions. On
 * mount and whenever the location changes, an effect dispatches three loads, and the results come
 * back through the selectors. A row's button calls onAct, which the view binds to archive for one
 * list and to restore for the other, so the row and list components know nothing of the store.
 * Loosely typed values are narrowed to text just before drawing.
 */
import { useEffect } from 'react';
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
import type { ManageRootState } from '../state/manageReducer';
import { ManageAlert } from './ManageAlert';
import * as actions from '../state/manageMetrics/actions';
import { dateRangeOf, type MetricsFormsState } from '../state/manageMetrics/dateRangeForm';
import {
  getIsFetchingArchived,
  getManageMetricsActive,
  getManageMetricsArchived,
  getManageMetricsTeams,
} from '../state/manageMetrics/selectors';

/**
 * Both types are taken from what the selectors return, so a change to a selector's result surfaces
 * here when the types are checked.
 */
type ManageMetric = ReturnType<typeof getManageMetricsActive>[number];
type ManageMetricTeam = ReturnType<typeof getManageMetricsTeams>[number];
type State = ManageRootState & MetricsFormsState & Pick<RootState, 'location' | 'app'>;

/**
 * Numbers become their decimal text; anything else that is not a string, such as null or an
 * object, becomes empty text that React can draw.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const amount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A metric's progress with its symbol: "$" before the amount, any other symbol after it. */
function progressText(metric: ManageMetric): string {
  const { progress } = metric;
  const symbol = textOf(metric.symbol);
  // A progress such as 'n/a' or NaN has no amount to format, so a dash stands in for it; the trim
  // drops the space left over when there is no symbol.
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return `– ${symbol}`.trim();
  const value = amount.format(progress);
  // With 113.925 and "$" this gives "$113.93"; with 12 and "#" it gives "12 #".
  return symbol === '$' ? `$${value}` : `${value} ${symbol}`.trim();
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
  metric: ManageMetric;
  list: 'active' | 'archived';
  busy: boolean;
  onAct: (id: string) => void;
}

function MetricRow({ metric, list, busy, onAct }: MetricRowProps) {
  // The fallback also catches the empty text that textOf returns for a title that is neither a
  // string nor a number.
  const title = textOf(metric.title) || 'Untitled metric';
  return (
    <VelView data-testid={`manage-metric-${list}-${metric.id}`} style={rowStyle}>
      <VelView style={{ flex: 3 }}>
        <VelText style={{ fontWeight: 700 }}>{title}</VelText>
        <VelText style={{ color: '#666666', fontSize: 13 }}>
          {metric.isAverage ? 'Average' : 'Total'}
        </VelText>
      </VelView>
      <VelText style={{ flex: 1, textAlign: 'center' }}>{textOf(metric.symbol)}</VelText>
      <VelText style={{ flex: 2, textAlign: 'right' }}>{progressText(metric)}</VelText>
      <VelView style={{ flex: 2, flexDirection: 'row', justifyContent: 'flex-end' }}>
        <VelButton
          label={list === 'active' ? 'Archive' : 'Restore'}
          variant={list === 'active' ? 'outlined' : 'contained'}
          color="primary"
          disabled={busy}
          onClick={() => onAct(metric.id)}
        />
      </VelView>
    </VelView>
  );
}

function TeamBadge({ team }: { team: ManageMetricTeam }) {
  return (
    <VelView
      data-testid={`manage-metrics-team-${team.id}`}
      style={{ flexDirection: 'row', alignItems: 'center', marginRight: 24, marginBottom: 8 }}
    >
      <VelView
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          backgroundColor: team.color,
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: 8,
        }}
      >
        <VelText style={{ color: '#FFFFFF', fontWeight: 700 }}>{team.letter}</VelText>
      </VelView>
      <VelView>
        <VelText>{textOf(team.name)}</VelText>
        <VelText style={{ color: '#666666', fontSize: 13 }}>
          {team.peopleAmount === 1 ? '1 person' : `${team.peopleAmount} people`}
        </VelText>
      </VelView>
    </VelView>
  );
}

interface MetricListProps {
  title: string;
  list: 'active' | 'archived';
  metrics: ManageMetric[];
  fetching: boolean;
  onAct: (id: string) => void;
}

/**
 * fetching changes only the message of an empty list; a list that has rows keeps them on screen
 * during a reload, with their buttons disabled.
 */
function MetricList({ title, list, metrics, fetching, onAct }: MetricListProps) {
  return (
    <VelView data-testid={`manage-metrics-${list}`} style={{ marginBottom: 24 }}>
      <VelText style={{ fontWeight: 700, fontSize: 18, marginBottom: 4 }}>
        {`${title} (${metrics.length})`}
      </VelText>
      {metrics.length === 0 ? (
        <VelNoResultsMessage header={fetching ? 'Loading metrics…' : `No ${list} metrics`} />
      ) : (
        metrics.map((metric) => (
          <MetricRow key={metric.id} metric={metric} list={list} busy={fetching} onAct={onAct} />
        ))
      )}
    </VelView>
  );
}

/**
 * The manager's metrics: the active and the archived ones in title order, each with its symbol and
 * progress and "Archive" or "Restore", and the teams a metric can be given to. Both lists and the
 * teams load each time the route is entered, for the date range the filter form holds.
 */
export function ManageMetricsView() {
  const dispatch = useDispatch();
  // The store is read directly inside the effect, so the date range is taken at load time without
  // subscribing to it: editing the range in the form does not by itself cause a reload.
  const store = useStore<State>();
  // Not drawn anywhere; it serves as a dependency of the effect, so that a changed location loads
  // the data again.
  const location = useSelector((state: State) => getLocation(state));
  const active = useSelector(getManageMetricsActive);
  const archived = useSelector(getManageMetricsArchived);
  const teams = useSelector(getManageMetricsTeams);
  // This one flag serves both lists: while it is true, an empty list reads "Loading metrics…" and
  // the Archive and Restore buttons are disabled, which holds back further clicks during a load.
  const fetching = useSelector(getIsFetchingArchived);

  // dispatch and store keep their identity between renders, so in practice the location decides
  // when this runs again. Both list requests get the same range; the teams do not depend on it.
  useEffect(() => {
    const range = dateRangeOf(store.getState());
    dispatch(actions.apiManageMetricsActiveIndexRequest(range));
    dispatch(actions.apiManageMetricsArchivedIndexRequest(range));
    dispatch(actions.apiManageMetricsTeamsIndexRequest());
  }, [dispatch, store, location]);

  return (
    <VelViewContent data-testid="manage-metrics">
      <VelViewContentHeader>Manage metrics</VelViewContentHeader>
      <VelViewContentBody>
        <ManageAlert />
        <MetricList
          title="Active metrics"
          list="active"
          metrics={active}
          fetching={fetching}
          onAct={(id) => dispatch(actions.apiManageMetricsArchiveRequest(id))}
        />
        <MetricList
          title="Archived metrics"
          list="archived"
          metrics={archived}
          fetching={fetching}
          onAct={(id) => dispatch(actions.apiManageMetricsRestoreRequest(id))}
        />
        <VelText style={{ fontWeight: 700, fontSize: 18, marginBottom: 8 }}>Teams</VelText>
        {teams.length === 0 ? (
          <VelNoResultsMessage header="No teams" />
        ) : (
          <VelView
            data-testid="manage-metrics-teams"
            style={{ flexDirection: 'row', flexWrap: 'wrap' }}
          >
            {teams.map((team) => (
              <TeamBadge key={team.id} team={team} />
            ))}
          </VelView>
        )}
      </VelViewContentBody>
    </VelViewContent>
  );
}
