/*
 * Draws a single summary tile as a button: a label for the activity type, up to three overlapping
 * user pictures, a "+n" circle for larger counts and a "Details" line. The tile keeps no state; a
 * click hands its type and date range back to the caller. The placeholder attached to the export
 * shows the same spot while data loads.
 */
import { PersonOutlineIcon, VelImage } from '@velora/core';
import { look } from '../look';

/**
 * Looked up by activity type. A type without an entry, such as UserActivity, gets an empty label,
 * but its tile is still drawn and can be clicked.
 */
export const SUMMARY_LABELS: Readonly<Record<string, string>> = {
  GameLeaderboardActivity: 'GameLeaderboardActivity',
  AnnouncementActivity: 'AnnouncementActivity',
  CompetitionActivity: 'CompetitionActivity',
  LeaderboardActivity: 'Moved Positions',
  PerformanceActivity: 'Achievements',
  QuestActivity: 'Finished Quests',
  BadgeActivity: 'Earned Badges',
  QuizActivity: 'QuizActivity',
  SaleActivity: 'Made Sales',
  RecognitionActivity: 'RecognitionActivity',
  RewardActivity: 'RewardActivity',
  HuddleActivity: 'HuddleActivity',
  GameAnnouncementActivity: 'GameAnnouncementActivity',
  ExternalActivity: 'ExternalActivity',
};

/**
 * What a click reports. A field is null when the tile was given no value for it; the count and the
 * pictures are not passed on.
 */
export interface SummaryRequest {
  type: string | null;
  newest: Date | null;
  oldest: Date | null;
}

export interface NewsfeedSummaryProps {
  type?: string | null;
  count?: number;
  userImages?: readonly string[];
  newest?: Date | null;
  oldest?: Date | null;
  onClick?: (request: SummaryRequest) => void;
}

/**
 * The slot is 20px wide but holds a 32px circle, so each following circle covers 12px of the one
 * before. The last circle sticks out by the same 12px, which the row's right padding makes up for.
 */
const SLOT = { width: 20, height: 32, overflow: 'visible', flex: '0 0 auto' } as const;
/**
 * With border-box the 2px border lies inside the 32px, leaving 28px within; the line height of the
 * "+n" text matches that to centre it.
 */
const CIRCLE = {
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: `2px solid ${look.palette.grey[200]}`,
  background: '#fff',
  boxSizing: 'border-box',
  overflow: 'hidden',
} as const;
const shimmer = (height: number, width: number | string = '100%', below = 0) => (
  <div className="shimmer" style={{ height, width, marginBottom: below }} />
);

function SummaryTile({
  type = null,
  count = 0,
  userImages = [],
  newest = null,
  oldest = null,
  onClick = () => undefined,
}: NewsfeedSummaryProps) {
  const label = type ? SUMMARY_LABELS[type] : undefined;
  // Three pictures at most. The "+n" circle goes by count, not by this list: a count of 7 shows
  // "+4", a count of 3 shows no circle.
  const images = userImages.slice(0, 3);
  return (
    <button
      type="button"
      data-testid="summary-tile"
      onClick={() => onClick({ type, newest, oldest })}
      style={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: 12,
        maxWidth: 160,
      }}
    >
      <span
        style={{
          fontSize: 14,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label ?? ''}
      </span>
      <span style={{ display: 'flex', paddingRight: 12 }}>
        {images.length === 0 ? (
          <span style={SLOT}>
            <span
              style={{ ...CIRCLE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <PersonOutlineIcon style={{ color: look.palette.text.disabled }} />
            </span>
          </span>
        ) : (
          images.map((image, index) => (
            <span key={`${image}-${index}`} style={SLOT}>
              <span style={{ ...CIRCLE, display: 'block' }}>
                <VelImage src={image} width="32px" height="32px" />
              </span>
            </span>
          ))
        )}
        {count > 3 ? (
          <span style={SLOT}>
            <span
              style={{
                ...CIRCLE,
                display: 'block',
                fontSize: 12,
                lineHeight: '28px',
                textAlign: 'center',
                color: look.palette.text.disabled,
              }}
            >{`+${count - 3}`}</span>
          </span>
        ) : null}
      </span>
      <span style={{ fontSize: 12, color: look.palette.text.disabled }}>Details</span>
    </button>
  );
}

const PLACEHOLDER = (
  <div style={{ padding: 12, width: 96 }} data-testid="summary-tile-placeholder">
    {shimmer(4, '100%', 8)}
    {shimmer(32, 64)}
  </div>
);

/** One tile of a summary strip: what happened of one type in the period. */
export const NewsfeedSummary = Object.assign(SummaryTile, { PLACEHOLDER });
