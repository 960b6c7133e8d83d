/*
 * Shows who pinned a post, in one of two forms: the person who pinned it gets a link to the
 * acknowledgements, other readers get a button to acknowledge it. It keeps no state, so a click
 * only calls the parent, and the strip changes or goes when new props arrive.
 */
import Button from '@mui/material/Button';
import { look } from '../look';

export interface NewsfeedActivityPinBannerProps {
  acknowledged: string;
  onAcknowledge: () => void;
  openAcks: () => void;
  pinnedByName?: string;
  pinnedByCurrentUser?: boolean;
}

/** The strip over a pinned post: who pinned it and, for everyone else, the "GOT IT" button. */
export function NewsfeedActivityPinBanner({
  acknowledged,
  onAcknowledge,
  openAcks,
  pinnedByName = '',
  pinnedByCurrentUser = false,
}: NewsfeedActivityPinBannerProps) {
  // Any other value, `acking` included, draws nothing.
  if (acknowledged !== 'pinned') return null;
  const strip = {
    background: look.palette.grey[200],
    padding: '12px 16px',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  } as const;
  // Tested before the name is used, so pinnedByName has no effect on one's own pin.
  if (pinnedByCurrentUser) {
    return (
      <div data-testid="pin-banner" style={{ ...strip, fontSize: 14 }}>
        You pinned this post.{' '}
        <span
          role="button"
          tabIndex={0}
          onClick={openAcks}
          style={{ color: look.palette.primary.main, cursor: 'pointer' }}
        >
          Click here
        </span>{' '}
        to see who has acknowledged it.
      </div>
    );
  }
  // The text asks for 220 px, so on a narrow card the button wraps below it.
  return (
    <div
      data-testid="pin-banner"
      style={{ ...strip, display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 12 }}
    >
      <div style={{ flex: '1 1 220px' }}>
        <div style={{ fontSize: 14 }}>{`This post was pinned by ${pinnedByName}.`}</div>
        <small>Let them know you&apos;ve seen it!</small>
      </div>
      <Button
        variant="contained"
        color="secondary"
        onClick={onAcknowledge}
        style={{ flex: '0 0 auto' }}
      >
        GOT IT
      </Button>
    </div>
  );
}
