/*
 * Draws one page of a leaderboard from a complete list of rows, together with a matching
 * placeholder for the loading state. The measured row count decides both the slice of data on show
 * and the page size of the bar below it. Page state stays with the caller: the bar reports a new
 * page, and the caller passes it back in as a prop. A total of 0 replaces the rows with blank ones
 * that carry the message and the retry link.
 */
import type { CSSProperties } from 'react';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { VelPerson, VelScoreboard } from '@velora/ui';
import {
  EmptyRows,
  noop,
  PagingBar,
  rowFade,
  rowTint,
  ScrollArea,
  TableFrame,
  TablePlaceholder,
  bodyCell,
  useRowsThatFit,
  type MeasureHeight,
} from '../events/tableParts';

/** A leaderboard row as the table reads it. */
export interface LeaderboardRow {
  id: string;
  userId?: string;
  /**
   * The displayed fields are unknown because they are checked at drawing time, by textOr for texts
   * and by a type test for the score.
   */
  username?: unknown;
  userImage?: unknown;
  teamName?: unknown;
  rank?: unknown;
  progress?: unknown;
  [field: string]: unknown;
}

export interface GamesLeaderboardTableProps {
  currentUserId?: string;
  /**
   * Must hold the list from its first row, as the table slices out the page itself; handing over
   * just the current page would leave later pages blank.
   */
  data?: readonly LeaderboardRow[];
  hasFailed?: boolean;
  page?: number;
  /**
   * A configured count for the fitting rule, not the final page size, which comes from the
   * measurement.
   */
  rowsPerPage?: number;
  /**
   * This value, not the length of data, chooses between the blank rows and the real ones.
   */
  total?: number;
  onChangePage?: (event: unknown, page: number) => void;
  onChangeRowsPerPage?: (event: unknown) => void;
  onRetry?: () => void;
  measureHeight?: MeasureHeight;
  [layout: string]: unknown;
}

/**
 * The order must match the cells drawn in each row, and the length serves as the column span of
 * blank and skeleton rows.
 */
const HEADERS = [{ label: '#' }, { label: 'Name' }, { label: 'Score', align: 'right' as const }];
/**
 * Kept outside the component so that a missing data prop gives the same list on every render.
 */
const NO_ROWS: readonly LeaderboardRow[] = [];
const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

/**
 * Numbers become text, so a rank of 0 shows as "0"; null, objects and other types give the empty
 * fallback instead of reaching React as a child.
 */
const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function LeaderboardTable({
  currentUserId = '',
  data = NO_ROWS,
  hasFailed = false,
  page = 0,
  rowsPerPage = 5,
  total = 0,
  onChangePage = noop,
  onChangeRowsPerPage = noop,
  onRetry = noop,
  measureHeight,
}: GamesLeaderboardTableProps) {
  const { rows, scrollRef, headRef } = useRowsThatFit(rowsPerPage, measureHeight);
  // On page 2 with 5 rows fitting, this takes indexes 10 to 14. A slice past the end just returns
  // fewer rows.
  const visible = data.slice(page * rows, page * rows + rows);
  return (
    <div style={column} data-testid="GamesLeaderboardTable" data-rows={rows}>
      <ScrollArea areaRef={scrollRef}>
        <TableFrame headers={HEADERS} headRef={headRef}>
          {total === 0 ? (
            <EmptyRows
              count={rows}
              columns={HEADERS.length}
              hasFailed={hasFailed}
              onRetry={onRetry}
            />
          ) : (
            visible.map((row, index) => (
              <TableRow
                key={row.id}
                data-testid="GamesLeaderboardRow"
                style={{ ...rowFade, background: rowTint(index, row.userId === currentUserId) }}
              >
                <TableCell style={bodyCell}>{textOr(row.rank)}</TableCell>
                <TableCell style={bodyCell}>
                  <VelPerson
                    name={textOr(row.username)}
                    teamName={textOr(row.teamName) || undefined}
                    imageUrl={textOr(row.userImage) || undefined}
                  />
                </TableCell>
                <TableCell align="right" style={bodyCell}>
                  <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <VelScoreboard
                      score={typeof row.progress === 'number' ? row.progress : 0}
                      numberWidth={14}
                    />
                  </div>
                </TableCell>
              </TableRow>
            ))
          )}
        </TableFrame>
      </ScrollArea>
      <PagingBar
        count={total}
        page={page}
        rowsPerPage={rows}
        locked={total <= rows}
        onChangePage={(event, next) => onChangePage(event, next)}
        onChangeRowsPerPage={(event) => onChangeRowsPerPage(event)}
      />
    </div>
  );
}

/**
 * The table's own props are picked out by name so that outer keeps only layout attributes;
 * anything left in it lands on a div. A new prop on the table has to be picked out here as well.
 */
function GamesLeaderboardTablePlaceholder({
  rowsPerPage = 5,
  measureHeight,
  currentUserId: _user,
  data: _data,
  hasFailed: _failed,
  page: _page,
  total: _total,
  onChangePage: _changePage,
  onChangeRowsPerPage: _changeRows,
  onRetry: _retry,
  ...outer
}: GamesLeaderboardTableProps) {
  return (
    <TablePlaceholder
      headers={HEADERS}
      rowsPerPage={rowsPerPage}
      measureHeight={measureHeight}
      testId="GamesLeaderboardTablePlaceholder"
      outer={outer}
    />
  );
}

/**
 * The placeholder hangs on the component itself, so one import brings both.
 */
export const GamesLeaderboardTable = Object.assign(LeaderboardTable, {
  Placeholder: GamesLeaderboardTablePlaceholder,
});
