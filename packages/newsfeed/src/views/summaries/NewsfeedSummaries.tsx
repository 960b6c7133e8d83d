/*
 * Lays out one period's activity summaries as a horizontal strip: a blue column holding the recap
 * label, then a wrapping row of tiles. Each entry's fields are spread onto its tile, and a click
 * there goes straight to onSummaryRequest with the tile's type and dates. Nothing is fetched or
 * kept in state here.
 */
import Paper from '@mui/material/Paper';
import { NewsfeedRecapLabel } from './NewsfeedRecapLabel';
import { NewsfeedSummary } from './NewsfeedSummary';
import type { SummaryRequest } from './NewsfeedSummary';

const BLUE = '#0290C3';

export interface SummaryEntry {
  type: string;
  count: number;
  userImages: readonly string[];
  newest: Date;
  oldest: Date;
}

export interface NewsfeedSummariesProps {
  isLoading?: boolean;
  onSummaryRequest?: (request: SummaryRequest) => void;
  summaries?: readonly SummaryEntry[];
}

/**
 * Built once at module load, so loading strips share this element. It is also exported as
 * NewsfeedSummaries.PLACEHOLDER.
 */
const PLACEHOLDER = (
  <Paper style={{ display: 'flex', width: 'fit-content', margin: '0 auto' }}>
    {NewsfeedSummary.PLACEHOLDER}
    {NewsfeedSummary.PLACEHOLDER}
  </Paper>
);

/**
 * Loading wins over summaries that are already present. The entry's type is the React key, so a
 * type may occur just once in the list.
 */
function Summaries({
  isLoading = false,
  onSummaryRequest = () => undefined,
  summaries = [],
}: NewsfeedSummariesProps) {
  if (isLoading) return PLACEHOLDER;
  return (
    <Paper
      data-testid="summary-strip"
      style={{ display: 'flex', marginBottom: 32, overflow: 'hidden', borderRadius: 4 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto', width: 24 }}>
        <div style={{ flex: '1 1 auto', background: BLUE }} />
        <NewsfeedRecapLabel colorString={BLUE} width={24} height={84} />
        <div style={{ flex: '1 1 auto', background: BLUE }} />
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-evenly',
          flex: '1 1 auto',
          paddingLeft: 24,
        }}
      >
        {summaries.map((entry) => (
          <NewsfeedSummary key={entry.type} {...entry} onClick={onSummaryRequest} />
        ))}
      </div>
    </Paper>
  );
}

/** A summary strip: one tile per activity type of the period, beside the "RECAP" strip. */
export const NewsfeedSummaries = Object.assign(Summaries, { PLACEHOLDER });
