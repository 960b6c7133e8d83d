/*
 * Draws the toolbar row and restarts the feed when its date filter changes. One callback serves
 * both the picker and the effect that sets the starting period: it records the value for the
 * picker, requests the first page with the new dates, then tells the parent. The activity filter,
 * the picker and the history link are each off unless their flag is passed.
 */
import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { ALL_DATES_DEFAULT, useFeatureFlag, VelFormDateRangePickerContainer } from '@velora/core';
import type { DateFilter } from '../../state/actions/payloads';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';
import { useFirstPageWithFilter } from './containers/useFirstPageWithFilter';
import { NewsfeedActivitiesFilterContainer } from './NewsfeedActivitiesFilterContainer';

export const POST_HISTORY_PATH = '/velora/manage/posts';

export interface NewsfeedActivityToolbarContainerProps {
  hasFeatureNewsfeedFiltering?: boolean;
  hasFeatureNewsfeedDateFiltering?: boolean;
  canViewHistory?: boolean;
  onFilterSubmit?: () => void;
  style?: CSSProperties;
  [rowProperty: string]: unknown;
}

type PickerValue = Parameters<typeof VelFormDateRangePickerContainer>[0]['value'];

const period = (timePeriod: string): DateFilter => ({ type: 'time period', timePeriod });

/** The row above the feed: the activity filter, the dates and the link to the user's own posts. */
export function NewsfeedActivityToolbarContainer({
  hasFeatureNewsfeedFiltering = false,
  hasFeatureNewsfeedDateFiltering = false,
  canViewHistory = false,
  onFilterSubmit = () => undefined,
  style,
  ...rowProps
}: NewsfeedActivityToolbarContainerProps) {
  const firstPageWithFilter = useFirstPageWithFilter();
  const allDatesDefault = useFeatureFlag(ALL_DATES_DEFAULT);
  // Only the first render shows this value; the effect below replaces it right after mounting,
  // with 'this_month' when the flag is off.
  const [value, setValue] = useState<DateFilter>(() => period('all_dates'));

  const onDateChange = useCallback(
    (next: DateFilter) => {
      setValue(next);
      firstPageWithFilter({ dateFilter: next });
      onFilterSubmit();
    },
    [firstPageWithFilter, onFilterSubmit],
  );

  // Runs whether or not the dates show: without the feature the feed starts at the current month.
  useEffect(() => {
    // Mounting therefore also calls `onFilterSubmit`, and a later flip of the flag replaces a
    // range the user picked. `onDateChange` is left out of the dependencies: when `onFilterSubmit`
    // is omitted its default is a new function on each render, so the effect would run again after
    // each `setValue` without end.
    onDateChange(period(allDatesDefault ? 'all_dates' : 'this_month'));
  }, [allDatesDefault]);

  const onHistoryClick = () =>
    newsfeedAnalytics('click post history in newsfeed', {
      payload: { event: 'newsfeed:click-post-history-link' },
    });

  // The caller's row properties come after the test id and can replace it, while `style` is taken
  // out of them and merged key by key over the layout.
  return (
    <div
      data-testid="newsfeed-toolbar"
      {...rowProps}
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        gap: 8,
        ...style,
      }}
    >
      {hasFeatureNewsfeedFiltering ? (
        <NewsfeedActivitiesFilterContainer onSubmit={onFilterSubmit} />
      ) : null}
      {hasFeatureNewsfeedDateFiltering ? (
        <VelFormDateRangePickerContainer
          value={value as PickerValue}
          onChange={(next) => onDateChange(next as DateFilter)}
          style={{ height: 40 }}
        />
      ) : null}
      <div style={{ flex: 1 }} />
      {canViewHistory ? (
        <span style={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>
          See my{' '}
          <a href={POST_HISTORY_PATH} onClick={onHistoryClick}>
            Post History
          </a>
        </span>
      ) : null}
    </div>
  );
}
