/*
 * Holds the rows that frame an audience list: letter headings, a placeholder line, the select-all
 * button and the way back up. They keep no state; the list passes in what to show and gets clicks
 * back. Three of them forward unknown props to their root element or button, placed first so that
 * the row's own settings win.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { MouseEvent, ReactNode } from 'react';
import { palette } from '@velora/ui';
import { BoxIcon, TickedBoxIcon, TurnArrowIcon } from './audienceIcons';

const ROW_BUTTON = {
  justifyContent: 'flex-start',
  textTransform: 'none',
  textAlign: 'left',
  minHeight: 40,
  color: palette.text.primary,
} as const;

const SECOND_LINE = { display: 'block', fontSize: 9, lineHeight: '11px' } as const;

/** A letter heading the members whose names begin with it. */
export function VelAudienceListLetter({ children }: { children?: ReactNode }) {
  return (
    <div
      className="animated fadeIn"
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#ffffff',
        borderBottom: `1px solid ${palette.divider}`,
        minHeight: 24,
      }}
    >
      <span style={{ width: 24, textAlign: 'center', color: '#b4b4b4', fontSize: 12 }}>
        {children}
      </span>
    </div>
  );
}

export interface VelAudienceListPlaceholderProps {
  title?: ReactNode;
  [property: string]: unknown;
}

/** The list's first row: a hint, or what was just removed with its Undo. */
export function VelAudienceListPlaceholder({
  title = '',
  ...rest
}: VelAudienceListPlaceholderProps) {
  // `style` follows the spread, so a caller's style is dropped whole, while attributes and
  // handlers get through.
  return (
    <div
      {...rest}
      style={{
        minHeight: 42,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '8px 16px',
        boxSizing: 'border-box',
        fontSize: 12,
        color: palette.text.secondary,
      }}
    >
      {title}
    </div>
  );
}

export interface VelAudienceListSelectAllProps {
  checked?: boolean;
  /**
   * Changes only the symbol's colour. The text stays 'Select All' and `aria-pressed` stays false,
   * so a click in this state reports `false`.
   */
  partiallyChecked?: boolean;
  name?: string;
  /**
   * `checked` is the state before the click: `true` means the user pressed 'Deselect All'.
   */
  onClick?: (event: MouseEvent<HTMLButtonElement>, checked: boolean) => void;
  disabled?: boolean;
  [property: string]: unknown;
}

/** 'Select All' over the listed members, 'Deselect All' once they all are. */
export function VelAudienceListSelectAll({
  checked = false,
  partiallyChecked = false,
  name = '',
  onClick,
  disabled = false,
  ...rest
}: VelAudienceListSelectAllProps) {
  // Full and partial selection share the ticked box and differ in colour, and `checked` wins if
  // both are set.
  const symbol =
    checked || partiallyChecked ? (
      <TickedBoxIcon
        fontSize="small"
        style={{ color: checked ? palette.primary.main : palette.action.active }}
      />
    ) : (
      <BoxIcon fontSize="small" />
    );
  // A row without a handler is disabled as well, so it never looks clickable with nothing behind
  // it.
  return (
    <Button
      {...rest}
      fullWidth
      disabled={disabled || onClick === undefined}
      startIcon={symbol}
      aria-pressed={checked}
      onClick={(event) => onClick?.(event, checked)}
      sx={ROW_BUTTON}
    >
      <span>
        {checked ? 'Deselect All' : 'Select All'}
        {name ? <span style={SECOND_LINE}>{name}</span> : null}
      </span>
    </Button>
  );
}

/**
 * `name` is the level above, shown on the second line. `tooltipText` also becomes the button's
 * accessible name, replacing the visible text for screen readers.
 */
export interface VelAudienceListUpOneLevelProps {
  name?: string;
  tooltipText?: string;
  onClick?: () => void;
  isDisabled?: boolean;
  [property: string]: unknown;
}

/** Back to the level above, named on its second line. */
export function VelAudienceListUpOneLevel({
  name = '',
  tooltipText = '',
  onClick,
  isDisabled = false,
  ...rest
}: VelAudienceListUpOneLevelProps) {
  // With no name, a hidden 'N/A' keeps the second line's height, so the row does not jump when a
  // name arrives.
  const button = (
    <Button
      {...rest}
      fullWidth
      disabled={isDisabled}
      startIcon={<TurnArrowIcon fontSize="small" style={{ transform: 'rotate(-90deg)' }} />}
      onClick={onClick}
      {...(tooltipText ? { 'aria-label': tooltipText } : {})}
      sx={ROW_BUTTON}
    >
      <span>
        Up one level
        <span style={{ ...SECOND_LINE, visibility: name ? 'visible' : 'hidden' }}>
          {name || 'N/A'}
        </span>
      </span>
    </Button>
  );
  if (!tooltipText) return button;
  // A disabled button fires no pointer events, so the tooltip listens on this wrapping span
  // instead.
  return (
    <Tooltip title={tooltipText} placement="bottom">
      <span style={{ display: 'block' }}>{button}</span>
    </Tooltip>
  );
}
