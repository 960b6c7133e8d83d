import type { CSSProperties } from 'react';
import Skeleton from '@mui/material/Skeleton';

// The loading shapes of a card's parts, one look for the small and the large card.

/** The header row: the status and the menu. */
export function GamesGameCardHeaderPlaceholder({ style }: { style?: CSSProperties }) {
  return (
    <div
      style={{
        ...style,
        height: 72,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
      }}
    >
      <Skeleton variant="text" height={36} width={100} />
      <Skeleton variant="circular" height={36} width={36} />
    </div>
  );
}

/** The title's two lines. */
export function GamesGameCardTitlePlaceholder() {
  return (
    <div style={{ height: 68 }}>
      <Skeleton variant="rectangular" height={36} />
      <Skeleton variant="text" height={36} width={150} />
    </div>
  );
}

/** The scene and the badge under it. */
export function GamesGameCardScenePlaceholder({ testId }: { testId?: string }) {
  return (
    <>
      <Skeleton data-testid={testId} variant="rounded" height={307} sx={{ borderRadius: '8px' }} />
      <Skeleton
        variant="rounded"
        height={29}
        width={150}
        sx={{ borderRadius: '8px', alignSelf: 'flex-end', marginTop: 1 }}
      />
    </>
  );
}

/** The actions bar's three tabs. */
export function GamesGameCardActionsPlaceholder() {
  return (
    <div
      style={{
        display: 'flex',
        gap: 16,
        padding: '8px 16px',
        borderTop: '1px solid rgba(0, 0, 0, 0.12)',
      }}
    >
      {[0, 1, 2].map((key) => (
        <Skeleton key={key} variant="text" height={30} width={100} />
      ))}
    </div>
  );
}
