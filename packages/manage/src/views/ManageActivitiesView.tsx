/*
 * Shows the logged activities with a delete button on each row. Entering the route dispatches the
 * index request, and the rows, the total and the loading flag come back through selectors.
 * Deleting only dispatches a request with the sale's id; the view keeps no copy of the list, so a
 * row goes when the store drops it.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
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
import {
  apiManageSalesDeleteRequest,
  apiManageSalesIndexRequest,
} from '../state/manageSales/actions';
import {
  getIsRequesting,
  getManageSales,
  getManageSalesTotal,
} from '../state/manageSales/selectors';

/**
 * Taken from the selector's return type, so a change to the stored sale shows up here at compile
 * time.
 */
type ManageSale = ReturnType<typeof getManageSales>[number];

/**
 * Text and numbers are drawn and anything else becomes empty text, so a null or an object in a
 * sale never reaches the screen.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Uses the device's time zone: in UTC, 2026-03-05T09:00:00Z reads as Mar 5, 9:00 AM. A missing or
 * unreadable date gives empty text instead of "Invalid Date".
 */
const when = (value: unknown): string => {
  const time = Date.parse(text(value));
  return Number.isNaN(time)
    ? ''
    : new Date(time).toLocaleString('en-US', {
        month: 'short',
        day: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      });
};

/**
 * The second line drops an empty team or time before joining, so no separator is left hanging.
 */
function SaleRow({ sale, onDelete }: { sale: ManageSale; onDelete: () => void }) {
  return (
    <VelView
      row
      align="center"
      justify="space-between"
      data-testid={`manage-activity-${sale.id}`}
      style={{ paddingTop: 8, paddingBottom: 8, borderBottom: '1px solid #E0E0E0' }}
    >
      <VelView>
        <VelText isStrong>{`${text(sale.userName)} · ${text(sale.metricName)}`}</VelText>
        <VelText isSmall isLight>
          {[text(sale.teamName), when(sale.createdAt)].filter(Boolean).join(' · ')}
        </VelText>
      </VelView>
      <VelView row align="center">
        <VelText isStrong style={{ marginRight: 16 }}>
          {text(sale.quantity)}
        </VelText>
        <VelButton label="Delete" onClick={onDelete} />
      </VelView>
    </VelView>
  );
}

/** The company's logged activities, newest first, with their total; loaded when the route is entered. */
export function ManageActivitiesView() {
  const dispatch = useDispatch();
  const location = useSelector((state: Pick<RootState, 'location'>) => getLocation(state));
  const sales = useSelector(getManageSales);
  const total = useSelector(getManageSalesTotal);
  // Only picks the wording while the list is empty; rows already held stay drawn during a reload.
  const requesting = useSelector(getIsRequesting);

  // The effect does not read location; it is a dependency so that entering the route again while
  // the view stays mounted reloads the list.
  useEffect(() => {
    dispatch(apiManageSalesIndexRequest({}));
  }, [dispatch, location]);

  return (
    <VelViewContent data-testid="manage-activities">
      <VelViewContentHeader>Activities</VelViewContentHeader>
      <VelViewContentBody>
        <VelText data-testid="manage-activities-total">
          {`${total} ${total === 1 ? 'activity' : 'activities'} logged`}
        </VelText>
        {sales.length === 0 ? (
          <VelNoResultsMessage header={requesting ? 'Loading activities…' : 'No activities'} />
        ) : (
          <VelView data-testid="manage-activities-list">
            {sales.map((sale) => (
              <SaleRow
                key={sale.id}
                sale={sale}
                onDelete={() => dispatch(apiManageSalesDeleteRequest({ id: sale.id }))}
              />
            ))}
          </VelView>
        )}
      </VelViewContentBody>
    </VelViewContent>
  );
}
