/*
 * Draws the dialog in which a custom audience is put together and turns what happens in it into
 * calls on its callbacks. The selection, the level and the search flag come in as props; kept here
 * are the groups waiting to be added, the text of the search field and the memory of a failed
 * load. Ticking a person goes straight to the host, while ticking a group puts its key into the
 * waiting map, which swaps the browser list for the pre-selection. Confirming there passes the
 * result on and empties the map, which brings the list back.
 */
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import {
  palette,
  useComponentTheme,
  VelBreadcrumbs,
  VelResponsiveDialog,
  VelTextField,
} from '@velora/ui';
import type { EntitiesByUuid, Flags } from '../../state/audienceBuilder/entityTree';
import type { FadeDirection } from '../../state/audienceBuilder/listRows';
import type { PeopleByGroup } from '../../state/audienceBuilder/preSelection';
import type { AudiencePick, EntityRef } from '../../state/audienceBuilder/selection';
import type { CustomAudienceEntity } from '../../state/customAudience/customAudienceEntity';
import { CloseIcon, SearchIcon } from './audienceIcons';
import type { BreadcrumbItem } from './VelAudienceCreateForm';
import { VelAudienceConfirmation } from './VelAudienceConfirmation';
import { VelAudienceList } from './VelAudienceList';
import { VelAudiencePreSelection } from './VelAudiencePreSelection';

/**
 * The view keeps no copy of the selection: a tick shows once the host answers a callback with new
 * flag maps.
 */
export interface VelAudienceCreateFormViewProps {
  open: boolean;
  breadcrumbItems: BreadcrumbItem[];
  browserData: CustomAudienceEntity[];
  /**
   * Here 'REQUEST', 'SUCCESS' and 'FAILURE' have an effect; another value leaves a remembered
   * failure as it was.
   */
  browserRequestStatus: string;
  confirmationData: AudiencePick[];
  confirmationRequestStatus: string;
  confirmationTitle: string;
  confirmDialogContent?: ReactNode;
  /**
   * Partial because name and parentUuid may be absent; the reads below have a fallback for both.
   */
  currentEntity: Partial<CustomAudienceEntity>;
  currentLevel: string;
  currentUserId: string;
  disableSelf: boolean;
  entitiesByUuid: EntitiesByUuid;
  excludedEntitiesByParentUuid: Record<string, Flags>;
  fadeDirection: FadeDirection;
  fadeOut: boolean;
  hasFieldName: boolean;
  /**
   * Owned by the host. When it turns false the search field is emptied, and while it is true the
   * list offers no row for going up a level.
   */
  isSearching: boolean;
  namePlaceholder: string;
  nameValue: string;
  partiallySelectedEntitiesByUuid: Flags;
  peopleOnly: boolean;
  placeholderText: ReactNode;
  selectedEntitiesByUuid: Flags;
  /**
   * Called by select-all with the people of the shown level, their uuids mapped to true.
   */
  onAdd: (flags: Flags) => void;
  onAddGroup: (selected: Flags, partial: Flags, people: PeopleByGroup) => void;
  onBack: () => void;
  onBreadcrumbsClick: (key: string) => void;
  /**
   * Reached for people; the tick of a group opens the pre-selection instead.
   */
  onBrowserItemChange: (item: EntityRef) => void;
  onBrowserItemClick: (item: EntityRef) => void;
  onClose: () => void;
  onNameChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: (item: EntityRef) => void;
  onRemoveAll: () => void;
  onRemoveAllUndo: () => void;
  /**
   * Gets the whole shown level when select-all is clicked while it is already ticked.
   */
  onRemoveByEntities: (records: ReadonlyArray<EntityRef & { uuid?: string }>) => void;
  onSearch: (text: string) => void;
  onSearchToggle: (flag: boolean) => void;
  onSubmit: () => void;
}

const FILL = { width: '100%', height: '100%' } as const;
/**
 * The zero minimums let a flex child shrink below the size of its content, so a long list scrolls
 * inside its panel instead of stretching the dialog.
 */
const COLUMN = { display: 'flex', flexDirection: 'column', minHeight: 0, minWidth: 0 } as const;
const LOAD_FAILED =
  'The teams and people could not be loaded. Close and open the builder to try again.';

/** Whether the last request for the tree failed; a later request or answer clears it. */
function useFailedLoad(status: string): boolean {
  const [failed, setFailed] = useState(false);
  // A status that is none of the three leaves the flag alone, so a failure is still reported after
  // the status falls back to some idle value.
  useEffect(() => {
    if (status === 'FAILURE') setFailed(true);
    if (status === 'REQUEST' || status === 'SUCCESS') setFailed(false);
  }, [status]);
  // The effect runs after the render, so the status is tested here as well; otherwise the first
  // render with 'FAILURE' would still report no failure.
  return failed || status === 'FAILURE';
}

/**
 * The builder's dialog: breadcrumbs and a search over the browser list (the pre-selection in its
 * place while groups are being added), and the picks beside it on wide screens, below on narrow.
 */
export function VelAudienceCreateFormView(props: VelAudienceCreateFormViewProps) {
  const { breakpoints } = useComponentTheme();
  // With noSsr the query is answered in the first render, so a wide screen doesn't start with the
  // narrow layout and then jump.
  const wide = useMediaQuery(breakpoints.up('sm'), { noSsr: true });
  // Keys of the groups waiting in the pre-selection, mapped to true. An empty map means the
  // browser is shown.
  const [preSelecting, setPreSelecting] = useState<Flags>({});
  const [searchText, setSearchText] = useState('');
  const failedLoad = useFailedLoad(props.browserRequestStatus);
  const { open, isSearching, browserData, currentEntity, entitiesByUuid } = props;

  // Closing is just a change of a prop and the state here outlives it, so it is cleared by hand;
  // without this the dialog could reopen in the middle of an abandoned pre-selection.
  useEffect(() => {
    if (open) return;
    setPreSelecting({});
    setSearchText('');
  }, [open]);
  // A search switched off by the form (its reset) empties the field.
  useEffect(() => {
    if (!isSearching) setSearchText('');
  }, [isSearching]);

  // Adds keys to the waiting map and so opens the pre-selection. An empty list is ignored, which
  // lets select-all call this without checking whether the level holds any groups.
  const preSelect = (keys: string[]) => {
    if (keys.length > 0)
      setPreSelecting((current) => ({
        ...current,
        ...Object.fromEntries(keys.map((key) => [key, true])),
      }));
  };
  const isPreSelecting = Object.values(preSelecting).some(Boolean);
  // At the top, or when the parent isn't in the map, this is undefined; the previous level name
  // then becomes empty and the list disables its row for going up.
  const parent = entitiesByUuid[currentEntity.parentUuid ?? ''];
  // The failure text needs both a failed load and an empty map: if a reload fails while entities
  // are still there, an empty level keeps its ordinary text.
  const noTree = Object.keys(entitiesByUuid).length === 0;

  // Typing 'a' and then 'ab' calls onSearchToggle(true) once, provided the host has set
  // isSearching by then, and onSearch for both texts. Clearing the field calls onSearch with the
  // empty text first and then switches the search off.
  const search = (text: string) => {
    setSearchText(text);
    if (text !== '' && !isSearching) props.onSearchToggle(true);
    props.onSearch(text);
    if (text === '') props.onSearchToggle(false);
  };

  // One of the two panels is mounted at a time, so going back discards the ticks made in the
  // pre-selection. The search text survives the swap because it is held in this component.
  const browser = isPreSelecting ? (
    <VelAudiencePreSelection
      entitiesByUuid={entitiesByUuid}
      preSelectingEntitiesByUuid={preSelecting}
      selectedEntitiesByUuid={props.selectedEntitiesByUuid}
      partiallySelectedEntitiesByUuid={props.partiallySelectedEntitiesByUuid}
      excludedEntitiesByParentUuid={props.excludedEntitiesByParentUuid}
      onBack={() => setPreSelecting({})}
      onSelection={(selected, partial, people) => {
        // The host gets the result before the map is emptied; emptying it is what unmounts the
        // pre-selection and returns to the browser.
        props.onAddGroup(selected, partial, people);
        setPreSelecting({});
      }}
    />
  ) : (
    <>
      <div style={{ padding: '8px 16px 0', flex: '0 0 auto' }}>
        <VelBreadcrumbs aria-label="Where you are" maxItems={4}>
          {props.breadcrumbItems.map((item, index) =>
            index === props.breadcrumbItems.length - 1 ? (
              <span
                key={item.key}
                aria-current="location"
                style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
              >
                {item.icon}
                <span className="VelAudienceCreateForm__crumb">{item.label}</span>
              </span>
            ) : (
              <Link
                key={item.key}
                component="button"
                type="button"
                underline="hover"
                color="inherit"
                onClick={() => props.onBreadcrumbsClick(item.key)}
                aria-label={item.label || 'Top'}
                style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
              >
                {item.icon}
                <span className="VelAudienceCreateForm__crumb">{item.label}</span>
              </Link>
            ),
          )}
        </VelBreadcrumbs>
        <VelTextField
          id="audienceSearch"
          variant="outlined"
          size="small"
          fullWidth
          autoComplete="off"
          placeholder="Search people"
          value={searchText}
          onChange={(event) => search(event.target.value)}
          inputProps={{ 'aria-label': 'Search people' }}
          slotProps={{
            input: {
              startAdornment: (
                <SearchIcon fontSize="small" style={{ marginRight: 8, color: palette.grey.main }} />
              ),
              endAdornment: searchText ? (
                <IconButton size="small" aria-label="Clear the search" onClick={() => search('')}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              ) : null,
            },
          }}
          style={{ margin: '8px 0' }}
        />
      </div>
      <VelAudienceList
        data={browserData}
        level={props.currentLevel}
        fadeDirection={props.fadeDirection}
        fadeOut={props.fadeOut}
        requestStatus={props.browserRequestStatus}
        selectedEntitiesByUuid={props.selectedEntitiesByUuid}
        partiallySelectedEntitiesByUuid={props.partiallySelectedEntitiesByUuid}
        preSelectingEntitiesByUuid={preSelecting}
        hasChange
        hasClick
        hasBack={!isSearching}
        previousLevelName={parent?.name ?? ''}
        currentLevelName={isSearching ? '' : (currentEntity.name ?? '')}
        noDataPlaceholder={
          failedLoad && noTree ? (
            <span role="alert" style={{ color: palette.danger.main }}>
              {LOAD_FAILED}
            </span>
          ) : (
            'No teams or people available.'
          )
        }
        onBack={props.onBack}
        onClick={props.onBrowserItemClick}
        onChange={(item) => {
          // A person is toggled by the host at once. A group goes by a key of its type and id, so
          // type 'team' with id '7' gives 'team-7'; select-all below uses the record's uuid for
          // the same map, so the two forms have to agree. The new checked value isn't read, so
          // clicking a group that is already ticked opens the pre-selection again.
          if (item.type === 'person') props.onBrowserItemChange(item);
          else preSelect([`${item.type}-${item.id}`]);
        }}
        onSelectAll={(_event, checked) => {
          // Here checked is the state before the click: a ticked box means the level is to be
          // removed.
          if (checked) {
            props.onRemoveByEntities(browserData);
            return;
          }
          // A mixed level is split. With two people and one team, the two people are added right
          // away and the pre-selection then opens for the team.
          const people = browserData.filter((record) => record.type === 'person');
          if (people.length > 0)
            props.onAdd(Object.fromEntries(people.map((record) => [record.uuid, true])));
          // On a level with people alone this list is empty, so preSelect does nothing and the
          // browser stays.
          preSelect(
            browserData.filter((record) => record.type !== 'person').map((record) => record.uuid),
          );
        }}
      />
    </>
  );

  // The picks panel stays mounted beside either browser panel, so the name and the picks remain
  // visible while groups are being added. Any confirmDialogContent is drawn in that same column,
  // after the picks.
  return (
    <VelResponsiveDialog
      open={open}
      onClose={props.onClose}
      aria-labelledby="audienceBuilderTitle"
      PaperProps={{ style: { ...FILL, maxWidth: 960, maxHeight: wide ? 720 : undefined } }}
    >
      <div data-testid="VelAudienceCreateForm" style={{ ...COLUMN, ...FILL }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 8px 8px 16px',
            borderBottom: `1px solid ${palette.divider}`,
            flex: '0 0 auto',
          }}
        >
          <h1
            id="audienceBuilderTitle"
            style={{ fontSize: 18, fontWeight: 500, margin: 0, flex: '1 1 auto' }}
          >
            New custom audience
          </h1>
          <IconButton
            size="small"
            aria-label="Close"
            onClick={props.onClose}
            style={{ color: palette.grey.dark }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            flex: '1 1 auto',
            minHeight: 0,
          }}
        >
          <div data-testid="VelAudienceCreateForm-browser" style={{ ...COLUMN, flex: '1 1 55%' }}>
            {browser}
          </div>
          <div
            data-testid="VelAudienceCreateForm-picks"
            style={{
              ...COLUMN,
              flex: wide ? '1 1 45%' : '1 1 40%',
              ...(wide
                ? { borderLeft: `1px solid ${palette.divider}` }
                : { borderTop: `1px solid ${palette.divider}` }),
            }}
          >
            <VelAudienceConfirmation
              title={props.confirmationTitle}
              data={props.confirmationData}
              placeholderText={props.placeholderText}
              nameValue={props.nameValue}
              namePlaceholder={props.namePlaceholder}
              onNameChange={props.onNameChange}
              onRemove={props.onRemove}
              onRemoveAll={props.onRemoveAll}
              onSubmit={props.onSubmit}
              requestStatus={props.confirmationRequestStatus}
              hasFieldName={props.hasFieldName}
              peopleOnly={props.peopleOnly}
              disableSelf={props.disableSelf}
              currentUserId={props.currentUserId}
              // On a phone the picks stand below the browser: their back arrow goes up a level there.
              onBack={props.onBack}
            />
            {props.confirmDialogContent ?? null}
          </div>
        </div>
      </div>
    </VelResponsiveDialog>
  );
}
