import { useCallback, useEffect, useRef } from 'react';
import { useMediaActionSheet } from './useMediaActionSheet';

export interface MediaActionSheetProps {
  /** The medium's address; empty means no sheet. */
  mediaUrl?: string;
  onDismiss: () => void;
}

/** Opens the media sheet whenever it is given a new address; draws nothing itself. */
export function MediaActionSheet({ mediaUrl = '', onDismiss }: MediaActionSheetProps) {
  // The sheet answers later: it must reach the owner's latest callback, and a new callback must not
  // make a new opener that opens the sheet again.
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;
  const dismiss = useCallback(() => latestDismiss.current(), []);
  const open = useMediaActionSheet({ onDismiss: dismiss });
  const shownUrl = useRef('');

  useEffect(() => {
    // One sheet per address: a repeated run of the effect for it must not open a second one.
    if (mediaUrl === shownUrl.current) return;
    shownUrl.current = mediaUrl;
    if (mediaUrl !== '') open(mediaUrl);
  }, [mediaUrl, open]);

  return null;
}
