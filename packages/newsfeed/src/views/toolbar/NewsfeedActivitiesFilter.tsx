/*
 * Draws a button that counts the ticked choices and a menu for ticking audiences and activity
 * types. Marks start from the props; if the caller has no data after a delay, the component asks
 * for the choices and builds the marks from the answer. Row clicks, Clear and Select All change
 * only local state, and the selection is submitted when the menu closes. The rows come from the
 * props and the ticks from local marks, so the caller must also pass loaded choices back as props.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { INITIAL_STATUS, VelRequestStatusIcon } from '@velora/core';
import type { ResourceRequestHandle } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  allMarked,
  allSelectedAtMount,
  allSelectedOf,
  filterButtonText,
  markCount,
  marksFromChoices,
  selectionOf,
  toggled,
} from './filterMarks';
import type { FilterChoices, FilterEntry, FilterMarks, FilterSelection } from './filterMarks';
import { filterText } from './filterTexts';
import {
  NewsfeedActivitiesFilterAudienceItem,
  NewsfeedActivitiesFilterTypeItem,
} from './NewsfeedActivitiesFilterItems';
import type { NewsfeedActivitiesFilterItemProps } from './NewsfeedActivitiesFilterItems';

/**
 * Ties the button's aria-controls to the menu's id; the two must stay equal.
 */
export const FILTER_MENU_ID = 'newsfeed-activities-filter';
const FIRST_LOAD_DELAY_MS = 3000;

function FilterListIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 6h18M6 12h12M10 18h4" fill="none" stroke="currentColor" strokeWidth="2" />
    </SvgIcon>
  );
}

function DropDownIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 10l5 5 5-5z" />
    </SvgIcon>
  );
}

/** The choices of an answer: its first resource, or none when it is not a choices record. */
function choicesOfAnswer(answer: unknown): FilterChoices | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const first = isRecord(data) && Array.isArray(data.resources) ? data.resources[0] : undefined;
  // Any other shape gives undefined, and the caller then leaves the current marks alone. Only the
  // two lists are checked, not the entries in them.
  if (!isRecord(first)) return undefined;
  const { audiences, activityTypes } = first;
  if (!Array.isArray(audiences) || !Array.isArray(activityTypes)) return undefined;
  return { audiences, activityTypes } as FilterChoices;
}

export interface NewsfeedActivitiesFilterProps {
  activityTypes?: FilterEntry[];
  audiences?: FilterEntry[];
  hasData?: boolean;
  initialRequestDelay?: number;
  isPending?: boolean;
  status?: ResourceRequestHandle['status'];
  menuProps?: Record<string, unknown>;
  onOpen?: () => void;
  onClose?: () => void;
  onSubmit?: (selection: FilterSelection) => void;
  requestData?: () => Promise<unknown> | void;
  /**
   * Unlisted props go to the button. They are spread last, so they replace the button's own, such
   * as disabled or onClick.
   */
  [buttonProperty: string]: unknown;
}

const none = () => undefined;
const EMPTY: FilterEntry[] = [];

/** The activity filter: a button counting the ticked choices and the menu of audiences and types. */
export function NewsfeedActivitiesFilter({
  activityTypes = EMPTY,
  audiences = EMPTY,
  hasData = false,
  initialRequestDelay = FIRST_LOAD_DELAY_MS,
  isPending = false,
  status,
  menuProps = {},
  onOpen = none,
  onClose = none,
  onSubmit = none,
  requestData = none,
  ...buttonProps
}: NewsfeedActivitiesFilterProps) {
  // The element the menu hangs from, and also its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Set by the first row click, Clear or Select All and not reset afterwards, so from then on
  // every close submits, even one without a new change.
  const [changed, setChanged] = useState(false);
  // The props are read for the marks at mount only. Later changes to them redraw the rows but do
  // not touch the marks.
  const [marks, setMarks] = useState<FilterMarks>(() =>
    marksFromChoices({ audiences, activityTypes }),
  );
  const [allSelected, setAllSelected] = useState(() =>
    allSelectedAtMount({ audiences, activityTypes }),
  );
  const mounted = useRef(true);
  // The effect below runs with an empty dependency list and would otherwise see the first render's
  // values. These refs give its timer the current hasData and requestData.
  const hasDataNow = useRef(hasData);
  hasDataNow.current = hasData;
  const load = useRef(requestData);
  load.current = requestData;

  // Sets both states together, so that Clear and Select All match the marks.
  const changeMarks = (next: FilterMarks) => {
    setMarks(next);
    setAllSelected(allSelectedOf(next));
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    const timer = setTimeout(() => {
      if (hasDataNow.current) return;
      // Promise.resolve also accepts a requestData that returns nothing; such an answer holds no
      // choices and is ignored.
      Promise.resolve(load.current())
        .then((answer) => {
          const choices = choicesOfAnswer(answer);
          if (mounted.current && choices) changeMarks(marksFromChoices(choices));
        })
        // The container reports a failed load; the filter stays without data.
        .catch(() => undefined);
    }, initialRequestDelay);
    // Clearing the timer stops a request that has not started; the mounted flag drops the answer
    // of one already under way.
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const count = markCount(marks);
  const open = (event: MouseEvent<HTMLElement>) => {
    setAnchor(event.currentTarget);
    onOpen();
  };
  const close = () => {
    if (changed) onSubmit(selectionOf(marks));
    onClose();
    setAnchor(null);
  };
  // Takes the list first and the id second, so each section gets a handler bound to its own list.
  // The other list's marks are kept as they are.
  const flip = (list: keyof FilterMarks) => (id: string) => {
    setChanged(true);
    changeMarks({ ...marks, [list]: toggled(marks[list], id) });
  };
  // Clear and Select All set every mark; the all-selected mark then follows the maps, so with no
  // choices at all it stays false.
  const markAll = (value: boolean) => {
    // Counts as a change even if no mark differs: with no choices, Select All and a close submit
    // two empty lists.
    setChanged(true);
    changeMarks(allMarked(marks, value));
  };

  // Returns a keyed array rather than a fragment, which the Menu component does not accept as a
  // child. Entries are drawn as rows even while a request is pending; without entries the section
  // shows a placeholder when pending and the no-data line otherwise.
  const section = (
    title: string,
    entries: FilterEntry[],
    Row: (props: NewsfeedActivitiesFilterItemProps) => ReactNode,
    list: keyof FilterMarks,
  ) => [
    <MenuItem key={`${list}-title`} disabled dense>
      <strong>{title}</strong>
    </MenuItem>,
    ...(isPending || entries.length > 0
      ? entries.map((entry) => (
          <Row key={entry.id} item={entry} selectedById={marks[list]} onClick={flip(list)} />
        ))
      : [
          <MenuItem key={`${list}-none`} disabled dense style={{ fontSize: 12 }}>
            {filterText('NEWSFEED/ACTIVITIES_FILTER_NO_DATA')}
          </MenuItem>,
        ]),
    ...(isPending && entries.length === 0
      ? [
          <MenuItem
            key={`${list}-loading`}
            disabled
            className="shimmer"
            data-testid="filter-placeholder"
            style={{ minHeight: 32 }}
          />,
        ]
      : []),
  ];

  // Clear is enabled only when everything is ticked, Select All in every other case once there is
  // data: with 3 of 5 ticked, only Select All can be used.
  return (
    <>
      <Button
        variant="outlined"
        color={count > 0 ? 'primary' : 'inherit'}
        disabled={!hasData}
        aria-controls={FILTER_MENU_ID}
        aria-haspopup="true"
        onClick={open}
        {...buttonProps}
      >
        <VelRequestStatusIcon
          status={status ?? INITIAL_STATUS}
          idleIcon={<FilterListIcon fontSize="small" />}
        />
        <span style={{ margin: '0 8px' }}>{filterButtonText(count)}</span>
        <DropDownIcon fontSize="small" />
      </Button>
      <Menu
        id={FILTER_MENU_ID}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        {...menuProps}
      >
        <div
          style={{
            minWidth: 260,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 8,
            padding: '4px 16px',
          }}
        >
          <Button
            size="small"
            color="primary"
            disabled={!hasData || !allSelected}
            onClick={() => markAll(false)}
          >
            {filterText('NEWSFEED/ACTIVITIES_FILTER_AUDIENCES_CLEAR')}
          </Button>
          <Button
            size="small"
            color="primary"
            variant="outlined"
            style={{ minWidth: 98 }}
            disabled={!hasData || allSelected}
            onClick={() => markAll(!allSelected)}
          >
            {filterText('NEWSFEED/ACTIVITIES_FILTER_AUDIENCES_SELECT_ALL')}
          </Button>
        </div>
        {section(
          filterText('NEWSFEED/ACTIVITIES_FILTER_AUDIENCES_TITLE'),
          audiences,
          NewsfeedActivitiesFilterAudienceItem,
          'audiences',
        )}
        {section(
          filterText('NEWSFEED/ACTIVITIES_FILTER_ACTIVITY_TYPES_TITLE'),
          activityTypes,
          NewsfeedActivitiesFilterTypeItem,
          'activityTypes',
        )}
      </Menu>
    </>
  );
}
