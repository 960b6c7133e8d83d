/*
 * Draws a button labelled with the chosen audiences and, when editable, a popover for picking a
 * level and ticking audiences. Only the open flag and the popover's anchor are kept here; ticks,
 * levels and request state come in as props and each change goes out through a callback. After
 * mounting it asks the host once to load the audience types. A level click reports a step rather
 * than a target, and the new level has to come back through `filter`. Until `filter` is set the
 * popover holds its header alone, and after that a running request takes precedence over both the
 * list and the empty notice.
 */
import Button from '@mui/material/Button';
import Popover from '@mui/material/Popover';
import { useEffect, useReducer, useState } from 'react';
import type { MouseEvent } from 'react';
import { palette, VelButtonGroup, VelCheckbox, VelLoaderButton, VelPlaceholder } from '@velora/ui';
import { audienceSelectorLabel } from '../../state/audienceBuilder/selectorLabel';
import type { LevelMove } from '../../state/audiences/audiencesActions';
import type { AudienceObject, LevelObject } from '../../state/records';
import {
  ArrowDownIcon,
  BoxIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  TickedBoxIcon,
} from './audienceIcons';

/**
 * `onSelect` and the three other required callbacks carry every result out, since nothing in the
 * component stores a choice. A host that ignores `onSelect` will see the ticks stay as they were.
 */
export interface VelAudienceSelectorProps {
  audiences?: ReadonlyArray<AudienceObject>;
  /**
   * Ids with no match in `audiences` are allowed: they tick no row, but still reach the label
   * function.
   */
  selectedIds?: ReadonlyArray<string>;
  onSelect: (audience: AudienceObject) => void;
  isEditable?: boolean;
  isDisabled?: boolean;
  /**
   * The level in force. Null or undefined hides the level buttons and the audience list together,
   * which is how the popover looks before levels have loaded.
   */
  filter?: LevelObject | null;
  levels?: ReadonlyArray<LevelObject> | null;
  /**
   * Keyed by request name. Only `AUDIENCES_GET_AUDIENCES` is read, and only the value `'REQUEST'`
   * counts as loading, so a missing key or a failed request falls through to the list or the empty
   * notice.
   */
  requestStatus?: Record<string, string>;
  loadAudienceTypes: () => void;
  /**
   * Receives the level list, the current filter and a signed step. The receiver works out the
   * resulting level, including what a step past either end means.
   */
  onFilterToggle: (move: LevelMove) => void;
  onOpenAudienceTool: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The platform reports iOS: the popover sits inside the page's scroll content. */
  isIos?: boolean;
}

/**
 * The defaults live at module level so that an omitted prop keeps the same reference from one
 * render to the next.
 */
const NO_AUDIENCES: ReadonlyArray<AudienceObject> = [];
const NO_IDS: ReadonlyArray<string> = [];
const NO_STATUS: Record<string, string> = {};
/**
 * Stands in for `onFocus` and `onBlur`, so `open` and `close` can call them without checking.
 */
const nothing = () => undefined;
const SCROLL_CONTENT = '.vel-scroll-content';
/**
 * Each width doubles as the React key of its loading bar, so the entries must stay distinct.
 */
const BAR_WIDTHS = ['100%', '75%', '50%'];

/**
 * Cuts long level descriptions and audience names to one line ending in dots, which keeps the
 * popover within its maximum width.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The share-to button and its popover of levels, saved audiences and 'New'. */
export function VelAudienceSelector({
  audiences = NO_AUDIENCES,
  selectedIds = NO_IDS,
  onSelect,
  isEditable = false,
  isDisabled = false,
  filter,
  levels,
  requestStatus = NO_STATUS,
  loadAudienceTypes,
  onFilterToggle,
  onOpenAudienceTool,
  onFocus = nothing,
  onBlur = nothing,
  isIos = false,
}: VelAudienceSelectorProps) {
  // Held apart from the anchor: closing clears this flag only, so the popover still has an element
  // to sit against while it fades out.
  const [isOpen, setIsOpen] = useState(false);
  // Set from the clicked button on each opening. It is null until the first one, so code reading
  // it must cope with null.
  const [controlsAnchorEl, setControlsAnchorEl] = useState<HTMLElement | null>(null);
  // The host may change its list of ids in place: draw again after each choice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The empty dependency list limits this to mounting. Hosts may pass a new arrow function on each
  // render without starting another load, but a callback swapped in later is not called.
  useEffect(() => {
    loadAudienceTypes();
  }, []);

  // `aria-disabled` is not set for a read-only selector, so its button still takes clicks. This
  // early return is what keeps the popover shut and `onFocus` silent.
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    if (!isEditable) return;
    setControlsAnchorEl(event.currentTarget);
    setIsOpen(true);
    onFocus();
  };
  // Runs when the popover asks to close, such as on Escape or a click outside. Picking an audience
  // or pressing 'New' does not come through here, so the popover stays open for further choices.
  const close = () => {
    setIsOpen(false);
    onBlur();
  };
  // Null, undefined or anything else that is not an array becomes an empty list, so the length
  // check and `map` below need no guards.
  const levelList = Array.isArray(levels) ? levels : [];
  // Sends a copy of the list, so a receiver that reorders it leaves the prop alone. With four
  // levels and the first in force, the left arrow sends `steps: -1` and no clamping happens here.
  const move = (steps: number) => onFilterToggle({ levels: [...levelList], filter, steps });
  // Used in two layouts: alone between the arrows for the current level, or once per level when
  // there are at most two. In both, a click sends a step of 1 and not the id of the level clicked,
  // so with two levels a click on the active one also moves on.
  const levelButton = (level: LevelObject) => (
    <Button
      key={level.id}
      size="small"
      className={filter && level.id === filter.id ? 'isActive' : undefined}
      aria-pressed={filter ? level.id === filter.id : false}
      onClick={() => move(1)}
      sx={{
        textTransform: 'none',
        minWidth: 0,
        width: 'auto',
        flex: '1 1 0',
        '&.isActive': { backgroundColor: palette.blue.tint },
      }}
    >
      <span style={ellipsis}>{level.description}</span>
    </Button>
  );
  // While this is true the bars replace the audiences even if earlier ones are still in the props,
  // so a list belonging to the previous level is not offered.
  const loading = requestStatus.AUDIENCES_GET_AUDIENCES === 'REQUEST';
  // On iOS the popover is mounted in the nearest scroll content around the button. With no anchor
  // yet, or no such ancestor, this is undefined and the popover falls back to its default
  // container.
  const container = isIos
    ? (controlsAnchorEl?.closest<HTMLElement>(SCROLL_CONTENT) ?? undefined)
    : undefined;

  // The popup attributes are left out when the selector is read-only, so assistive technology is
  // not told of a popover that cannot open.
  return (
    <>
      <Button
        size="small"
        disabled={isDisabled}
        onClick={open}
        aria-haspopup={isEditable ? 'true' : undefined}
        aria-expanded={isEditable ? isOpen : undefined}
        data-testid="VelAudienceSelector"
        sx={{ textTransform: 'none', color: palette.text.primary }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ fontSize: 10, textAlign: 'left', color: palette.text.secondary }}>
            Share to
          </span>
          <span data-testid="VelAudienceSelector-label">
            {audienceSelectorLabel(audiences, selectedIds)}
          </span>
        </span>
        {isEditable ? <ArrowDownIcon fontSize="small" /> : null}
      </Button>
      <Popover
        open={isOpen}
        anchorEl={controlsAnchorEl}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        elevation={1}
        container={container}
        slotProps={{
          paper: {
            square: false,
            style: { marginTop: isIos ? -36 : 8, minWidth: 260, maxWidth: 360 },
          },
        }}
      >
        <div data-testid="VelAudienceSelector-popover">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '8px 12px',
              borderBottom: `1px solid ${palette.divider}`,
            }}
          >
            <span style={{ fontWeight: 500 }}>Select Audience</span>
            <span style={{ flex: '1 1 auto' }} />
            <VelLoaderButton
              size="small"
              variant="outlined"
              color="blue"
              label="New"
              onClick={onOpenAudienceTool}
            />
          </div>
          {filter ? (
            <>
              <div style={{ padding: 8 }}>
                <VelButtonGroup fullWidth aria-label="Audience levels">
                  {levelList.length > 2
                    ? [
                        <Button
                          key="previous"
                          size="small"
                          aria-label="Previous level"
                          onClick={() => move(-1)}
                          sx={{ flex: '0 0 40px', width: 'auto', minWidth: 40 }}
                        >
                          <ChevronLeftIcon fontSize="small" />
                        </Button>,
                        levelButton(filter),
                        <Button
                          key="next"
                          size="small"
                          aria-label="Next level"
                          onClick={() => move(1)}
                          sx={{ flex: '0 0 40px', width: 'auto', minWidth: 40 }}
                        >
                          <ChevronRightIcon fontSize="small" />
                        </Button>,
                      ]
                    : levelList.map(levelButton)}
                </VelButtonGroup>
              </div>
              {loading ? (
                <div data-testid="VelAudienceSelector-loading" style={{ padding: '0 12px 12px' }}>
                  {BAR_WIDTHS.map((width) => (
                    <VelPlaceholder
                      key={width}
                      style={{ width, height: 16, margin: '8px 0', borderRadius: 3 }}
                    />
                  ))}
                </div>
              ) : audiences.length === 0 ? (
                <p
                  style={{ color: palette.text.secondary, padding: '0 12px', margin: '8px 0 16px' }}
                >
                  No Audiences Found
                </p>
              ) : (
                <div
                  role="menu"
                  aria-label="Audiences"
                  style={{ paddingBottom: 8, maxHeight: 320, overflowY: 'auto' }}
                >
                  {audiences.map((audience) => {
                    // Read from the prop on each render, with no local copy. For `selectedIds` of
                    // `['11']` only the row with id `'11'` is ticked.
                    const checked = selectedIds.includes(audience.id);
                    // The row is the control, for mouse and keyboard alike. The checkbox inside
                    // has no handler and is out of the tab order, so each audience is a single tab
                    // stop.
                    return (
                      <div
                        key={audience.id}
                        role="menuitemcheckbox"
                        aria-checked={checked ? 'true' : 'false'}
                        tabIndex={0}
                        onClick={() => {
                          // Must come before the redraw: a host that edits its id array in place
                          // has done so by the time the row is drawn again.
                          onSelect(audience);
                          redraw();
                        }}
                        onKeyDown={(event) => {
                          // A `div` has no keyboard activation of its own, so Enter and Space are
                          // handled here and other keys, Tab among them, keep their normal effect.
                          if (event.key !== 'Enter' && event.key !== ' ') return;
                          // Without this, Space would also scroll the list.
                          event.preventDefault();
                          // The same two steps as a click, in the same order. Keep both handlers
                          // in line.
                          onSelect(audience);
                          redraw();
                        }}
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          cursor: 'pointer',
                          padding: '0 12px 0 4px',
                          gap: 8,
                        }}
                      >
                        <VelCheckbox
                          checked={checked}
                          tabIndex={-1}
                          size="small"
                          icon={<BoxIcon fontSize="small" />}
                          checkedIcon={<TickedBoxIcon fontSize="small" />}
                        />
                        <span
                          aria-hidden
                          style={{
                            width: 24,
                            height: 24,
                            borderRadius: 3,
                            backgroundColor: audience.color,
                            color: '#ffffff',
                            fontSize: 12,
                            textTransform: 'uppercase',
                            display: 'inline-flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                            flex: '0 0 auto',
                          }}
                        >
                          {audience.initial}
                        </span>
                        <span style={ellipsis}>{audience.name}</span>
                      </div>
                    );
                  })}
                </div>
              )}
            </>
          ) : null}
        </div>
      </Popover>
    </>
  );
}
