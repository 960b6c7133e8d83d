/*
 * Lays an opened tab over the whole card, with a fixed header above a body that scrolls by itself.
 * The caller owns the open state: the buttons only call onBack and onClose, and nothing here hides
 * the panel.
 */
import type { CSSProperties, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { palette } from '@velora/ui';

export interface GamesGameCardTabPanelProps {
  title?: ReactNode;
  spinnerNode?: ReactNode;
  children?: ReactNode;
  /** The back button shows only when this is given. */
  onBack?: () => void;
  /**
   * The close button is drawn even without this handler; pressing it then does nothing.
   */
  onClose?: () => void;
  style?: CSSProperties;
  /**
   * Unnamed props go to the outer element and can replace its test id, since they are spread after
   * it. The style prop is taken out and merged separately, so it adds to the frame's own styles.
   */
  [layout: string]: unknown;
}

/**
 * Stands in for an absent onClose, so the click handler can call it without a check.
 */
const noop = () => undefined;

/**
 * The 24 by 18 view box is fitted into a 36 pixel square at a scale of 1.5, giving a 36 by 27
 * drawing centred vertically.
 */
function BackArrow() {
  return (
    <svg width={36} height={36} viewBox="0 0 24 18" fill="none" aria-hidden="true">
      <path
        d="M22 9H3M3 9l6.5-6.5M3 9l6.5 6.5"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Cross() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The frame of an open tab: it covers the card's content with a header and a scrolling body. */
export function GamesGameCardTabPanel({
  title,
  spinnerNode,
  children,
  onBack,
  onClose = noop,
  style,
  ...rest
}: GamesGameCardTabPanelProps) {
  // The absolute position is measured from the nearest positioned ancestor, so the card around it
  // must be positioned. In the body, minHeight: 0 lets the flex item shrink below its content's
  // height; without it long content would stretch the body instead of scrolling. Both handlers are
  // called with no arguments, so the click event does not reach the caller.
  return (
    <div
      data-testid="GamesGameCardTabPanel"
      {...rest}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        zIndex: 2,
        overflow: 'hidden',
        background: '#fff',
        color: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        flexDirection: 'column',
        animation: 'fadeIn 150ms',
        ...style,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px', gap: 4 }}>
        {onBack ? (
          <IconButton
            aria-label="Back"
            onClick={() => onBack()}
            sx={{ color: palette.blue.main, '&:hover': { color: palette.blue.dark } }}
          >
            <BackArrow />
          </IconButton>
        ) : null}
        <span style={{ fontSize: 28, lineHeight: 1.5, fontWeight: 600 }}>{title}</span>
        {spinnerNode}
        <span style={{ flex: 1 }} />
        <IconButton aria-label="Close" onClick={() => onClose()}>
          <Cross />
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          borderTop: '1px solid rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ width: '100%', flex: 1, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
