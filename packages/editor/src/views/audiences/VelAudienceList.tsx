/*
 * Turns audience items into a flat sequence of typed rows and draws them in a virtualised list.
 * The rows are built from the data and three layout options, while ticks, locks and fades are
 * looked up when a row is drawn, so changing a flag doesn't rebuild the sequence. The component
 * holds no state: clicks go out through the callbacks, and the caller sends new flag maps back.
 * While a first load is running it shows shimmer blocks instead of the list.
 */
import { useMemo } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { palette, VelFlatList, VelPlaceholder } from '@velora/ui';
import type { VelFlatListProps } from '@velora/ui';
import {
  buildAudienceListRows,
  FADE_DIRECTIONS,
  fadeClassOf,
  selectAllState,
} from '../../state/audienceBuilder/listRows';
import type {
  AudienceListItem,
  AudienceListRow,
  FadeDirection,
} from '../../state/audienceBuilder/listRows';
import type { Flags } from '../../state/audienceBuilder/entityTree';
import {
  VelAudienceListLetter,
  VelAudienceListPlaceholder,
  VelAudienceListSelectAll,
  VelAudienceListUpOneLevel,
} from './audienceListRows';
import { VelAudienceMember } from './VelAudienceMember';
import type { AudienceMemberEvent } from './VelAudienceMember';

const ANIMATION_DURATION = 300;
/**
 * Handed to the virtualised list as the height of its rows. The member row has a matching minimum
 * height of 40, so a change here has to be made there too.
 */
const ROW_HEIGHT = 40;
/**
 * Twenty rows of 40 px make 800 px, more than the 720 px the dialog may be high on wide screens.
 */
const FIRST_ROWS = 20;
const SHIMMER_BLOCKS = 5;

export interface VelAudienceListProps {
  data?: ReadonlyArray<AudienceListItem>;
  /**
   * 'REQUEST' matters only together with empty data; other values draw the list.
   */
  requestStatus?: string;
  selectedEntitiesByUuid?: Flags;
  partiallySelectedEntitiesByUuid?: Flags;
  preSelectingEntitiesByUuid?: Flags;
  hasChange?: boolean;
  hasClick?: boolean;
  hasRemove?: boolean;
  hasBack?: boolean;
  hasLetterHeaders?: boolean;
  shouldSort?: boolean;
  /**
   * The value 'bottom' suppresses the team name on the members.
   */
  level?: string;
  fadeDirection?: FadeDirection;
  fadeOut?: boolean;
  placeholderText?: ReactNode;
  noDataPlaceholder?: ReactNode;
  /**
   * Wins over currentLevelName as the label of the select-all row when it isn't empty.
   */
  selectAllName?: string;
  currentLevelName?: string;
  selectAllDisabled?: boolean;
  /**
   * An empty name disables the row for going up.
   */
  previousLevelName?: string;
  upOneLevelDisabled?: boolean;
  upOneLevelTooltipText?: string;
  /**
   * Locks the row of the person whose id equals currentUserId: the tick is disabled and the remove
   * button is left out.
   */
  disableSelf?: boolean;
  currentUserId?: string;
  onChange?: (change: AudienceMemberEvent & { checked: boolean }) => void;
  onClick?: (item: AudienceMemberEvent) => void;
  onRemove?: (item: AudienceMemberEvent) => void;
  /**
   * Both callers in the builder read checked as the state before the click.
   */
  onSelectAll?: (event: MouseEvent<HTMLButtonElement>, checked: boolean) => void;
  onBack?: () => void;
  style?: VelFlatListProps<unknown>['style'];
}

/**
 * Shared constants as defaults keep their identity between renders. A literal [] in the parameter
 * list would be a new array each time and would make useMemo rebuild the rows on every render.
 */
const NO_ITEMS: ReadonlyArray<AudienceListItem> = [];
const NO_FLAGS: Flags = {};
const nothing = () => undefined;
const keyOfRow = (row: AudienceListRow) => row.key;

/**
 * Decides whether the placeholder row has something to show. The number 0 counts as text, unlike
 * in a plain truthiness test.
 */
const isEmptyText = (value: ReactNode) =>
  value === undefined || value === null || value === '' || value === false;

/**
 * The scrolling list of every panel of the audience builder: control rows, then the members, drawn
 * by a virtualised list of fixed 40 px rows that pins the letter rows.
 */
export function VelAudienceList({
  data = NO_ITEMS,
  requestStatus = 'DEFAULT',
  selectedEntitiesByUuid = NO_FLAGS,
  partiallySelectedEntitiesByUuid = NO_FLAGS,
  preSelectingEntitiesByUuid = NO_FLAGS,
  hasChange = false,
  hasClick = false,
  hasRemove = false,
  hasBack = false,
  hasLetterHeaders = false,
  shouldSort = true,
  level,
  fadeDirection = FADE_DIRECTIONS.NONE,
  fadeOut = false,
  placeholderText = '',
  noDataPlaceholder = 'No teams or people available.',
  selectAllName = '',
  currentLevelName = '',
  selectAllDisabled = false,
  previousLevelName = '',
  upOneLevelDisabled = false,
  upOneLevelTooltipText = '',
  disableSelf = false,
  currentUserId = '',
  onChange = nothing,
  onClick = nothing,
  onRemove = nothing,
  onSelectAll = nothing,
  onBack = nothing,
  style,
}: VelAudienceListProps) {
  // Rebuilt only when the list itself is replaced; a change of the flags only redraws the rows.
  const { data: rows, stickyHeaderIndices } = useMemo(
    () => buildAudienceListRows(data, { hasRemove, shouldSort, hasLetterHeaders }),
    [data, hasRemove, shouldSort, hasLetterHeaders],
  );
  // A reload that still has data keeps showing its rows. An empty list in another status falls
  // through to the select-all row, which carries the no-data text. This return has to stay below
  // useMemo, because hooks must run in the same order on every render.
  if (data.length === 0 && requestStatus === 'REQUEST') {
    return (
      <div data-testid="VelAudienceList-loading" aria-busy="true">
        {Array.from({ length: SHIMMER_BLOCKS }, (_, index) => (
          <VelPlaceholder key={index} style={{ height: 32, margin: '4px 8px', borderRadius: 4 }} />
        ))}
      </div>
    );
  }
  // Works from the data and not from the rows, so control and letter rows don't enter into the
  // count.
  const selectAll = selectAllState(data, selectedEntitiesByUuid, preSelectingEntitiesByUuid);
  const memberClass = fadeClassOf(fadeOut, fadeDirection);
  const renderRow = ({ item: row }: { item: AudienceListRow }) => {
    switch (row.listItemType) {
      case 'placeholder':
        // A control row with nothing to show draws null but keeps its place in rows, so the
        // positions in stickyHeaderIndices still hold.
        return isEmptyText(placeholderText) ? null : (
          <VelAudienceListPlaceholder className="animated fadeIn" title={placeholderText} />
        );
      case 'upOneLevel':
        // upOneLevelDisabled also takes the handler away, in addition to disabling the row.
        return hasBack ? (
          <VelAudienceListUpOneLevel
            name={previousLevelName}
            tooltipText={upOneLevelTooltipText}
            isDisabled={previousLevelName === '' || upOneLevelDisabled}
            onClick={upOneLevelDisabled ? undefined : onBack}
          />
        ) : null;
      // The length test keeps the box unticked for an empty list, whatever selectAllState answers
      // there. The no-data text is drawn inside this row and has no row of its own.
      case 'selectAll':
        return (
          <div>
            <VelAudienceListSelectAll
              checked={data.length > 0 && selectAll.all}
              partiallyChecked={selectAll.some}
              name={selectAllName || currentLevelName}
              disabled={selectAllDisabled || data.length === 0}
              onClick={onSelectAll}
            />
            {data.length === 0 ? (
              <div
                style={{
                  textAlign: 'center',
                  fontSize: 12,
                  color: palette.text.secondary,
                  padding: 8,
                }}
              >
                {noDataPlaceholder}
              </div>
            ) : null}
          </div>
        );
      case 'letter':
        return <VelAudienceListLetter>{row.letter}</VelAudienceListLetter>;
      default: {
        // The row's own key and kind are dropped here; the remaining fields, known or not, are
        // spread on to the member.
        const { key: _key, listItemType: _type, ...item } = row;
        // The uuid is looked up in three separate maps. Comparing with true makes a missing entry
        // and a false one both read as unticked.
        const uuid = typeof item.uuid === 'string' ? item.uuid : '';
        // The id is turned into a string first, so 42 matches '42'. The type is tested as well,
        // because a team may carry the same id as the user.
        const locked = disableSelf && item.type === 'person' && String(item.id) === currentUserId;
        return (
          <VelAudienceMember
            {...item}
            id={String(item.id)}
            checked={selectedEntitiesByUuid[uuid] === true}
            partiallyChecked={partiallySelectedEntitiesByUuid[uuid] === true}
            isPreSelected={preSelectingEntitiesByUuid[uuid] === true}
            isNested={item.addedFromParentEntity !== undefined}
            teamName={
              level === 'bottom' ? '' : typeof item.teamName === 'string' ? item.teamName : ''
            }
            hasChange={hasChange}
            hasClick={hasClick}
            hasRemove={hasRemove && !locked}
            checkboxDisabled={locked}
            entityDisabled={locked}
            className={memberClass}
            onChange={onChange}
            onClick={onClick}
            onRemove={onRemove}
          />
        );
      }
    }
  };
  // The rows array stays the same object when a flag changes, so values that renderRow reads are
  // passed on as extraData to have the rows drawn again. A style given by the caller replaces the
  // default flex instead of being merged with it.
  return (
    <div
      role="list"
      // Rows slide in and out sideways; the list itself never scrolls that way.
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowX: 'hidden',
      }}
    >
      <VelFlatList<AudienceListRow>
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        rowHeight={ROW_HEIGHT}
        initialNumToRender={FIRST_ROWS}
        stickyHeaderIndices={stickyHeaderIndices}
        extraData={[
          selectedEntitiesByUuid,
          partiallySelectedEntitiesByUuid,
          preSelectingEntitiesByUuid,
          placeholderText,
          upOneLevelDisabled,
          fadeOut,
          fadeDirection,
          level,
        ]}
        style={style ?? { flex: 1 }}
      />
    </div>
  );
}

// Hung on the component so that callers can read the constants without a separate import.
VelAudienceList.ANIMATION_DURATION = ANIMATION_DURATION;
VelAudienceList.FADE_DIRECTIONS = FADE_DIRECTIONS;
