/*
 * Holds the state of the audience builder: the picks, the node being browsed, the search, the name
 * and the text shown in place of picks. The changes to the picks are computed by functions from
 * the selection module, which take the current selection and return the next; this component wires
 * them to the view's callbacks. Moving through the tree goes through a fade whose timer makes the
 * move, so such code reads the newest props from a ref. The owner supplies the tree and the
 * request status, and hears back through `onEntitiesRequest`, `onSubmit` and `onClose`.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import { getPage } from '@velora/native';
import { VelEntityAvatar, VelLoaderButton } from '@velora/ui';
import {
  childRecordsOf,
  entityKeyOf,
  pathTo,
  recordOf,
  ROOT_KEY,
  searchPeople,
} from '../../state/audienceBuilder/entityTree';
import type { EntitiesByUuid, Flags } from '../../state/audienceBuilder/entityTree';
import { FADE_DIRECTIONS } from '../../state/audienceBuilder/listRows';
import type { FadeDirection } from '../../state/audienceBuilder/listRows';
import {
  addEntities,
  addGroups,
  audienceSubmitPayload,
  getConfirmationData,
  initialSelection,
  removeAll,
  removeByEntities,
  removeFromSelection,
  toggleEntity,
  undoRemoveAll,
} from '../../state/audienceBuilder/selection';
import type {
  AudienceInitialValues,
  AudienceSelection,
  AudienceSubmitPayload,
  EntityRef,
  RemovedPicks,
} from '../../state/audienceBuilder/selection';
import type { PeopleByGroup } from '../../state/audienceBuilder/preSelection';
import type { CustomAudienceEntity } from '../../state/customAudience/customAudienceEntity';
import { HomeIcon, UndoIcon } from './audienceIcons';
import { VelAudienceCreateFormView } from './VelAudienceCreateFormView';
import { VelAudienceList } from './VelAudienceList';

export interface BreadcrumbItem {
  key: string;
  label: string;
  icon: ReactNode;
}

export interface VelAudienceCreateFormProps {
  browserRequestStatus?: string;
  confirmDialogContent?: ReactNode;
  confirmationRequestStatus?: string;
  currentUserId?: string;
  defaultPlaceholderText?: string;
  disableSelf?: boolean;
  entitiesByUuid?: EntitiesByUuid;
  hasFieldName?: boolean;
  initialNamePlaceholder?: string;
  /**
   * Read at mount and again at each reset; a change while the builder is open does not touch the
   * picks or the name.
   */
  initialValues?: AudienceInitialValues;
  nameRequired?: boolean;
  onClose?: () => void;
  /**
   * Called without a key on opening, and with a node's key when a row is opened whose record the
   * tree does not hold.
   */
  onEntitiesRequest?: (key?: string) => void;
  onSubmit?: (payload: AudienceSubmitPayload) => void;
  open?: boolean;
  peopleOnly?: boolean;
}

/**
 * "hint" is the default text plus the line on teams, which `peopleOnly` drops; "default" is the
 * default text alone; "undo" is the hint followed by the removed count and the Undo button.
 */
type Placeholder = { kind: 'hint' } | { kind: 'default' } | { kind: 'undo'; count: number };

/**
 * Shared constants keep the defaults the same reference from one render to the next.
 */
const NO_ENTITIES: EntitiesByUuid = {};
const NO_VALUES: AudienceInitialValues = {};
const nothing = () => undefined;
const HINT: Placeholder = { kind: 'hint' };
const NAME_REQUIRED = 'Name is required';
const TEAMS_LINE = 'Adding a team will automatically add any future members of that team.';

const breadcrumbOf = (record: CustomAudienceEntity): BreadcrumbItem => ({
  key: record.uuid,
  label: record.name,
  icon: record.isRoot ? <HomeIcon fontSize="small" /> : <VelEntityAvatar {...record} size={20} />,
});

/**
 * Stands in while the current node has no path in the tree, for instance before the tree has
 * arrived, so the breadcrumbs are never empty.
 */
const ROOT_BREADCRUMB: BreadcrumbItem = {
  key: ROOT_KEY,
  label: '',
  icon: <HomeIcon fontSize="small" />,
};

/**
 * The custom audience builder's selection model and entity browser; `VelAudienceCreateFormView`
 * lays it out.
 */
export function VelAudienceCreateForm(props: VelAudienceCreateFormProps) {
  const {
    browserRequestStatus = 'DEFAULT',
    confirmationRequestStatus = 'DEFAULT',
    currentUserId = '',
    defaultPlaceholderText = 'Browse and add to your selection.',
    disableSelf = false,
    entitiesByUuid = NO_ENTITIES,
    hasFieldName = true,
    initialNamePlaceholder = 'Audience Name',
    initialValues = NO_VALUES,
    nameRequired = false,
    onClose = nothing,
    onEntitiesRequest = nothing,
    onSubmit = nothing,
    open = false,
    peopleOnly = false,
  } = props;

  // The initializer runs on the first render only, against whatever tree is there at that moment.
  const [selection, setSelection] = useState<AudienceSelection>(() =>
    initialSelection(initialValues, entitiesByUuid),
  );
  const [currentEntityUuid, setCurrentEntityUuid] = useState(ROOT_KEY);
  const [fadeDirection, setFadeDirection] = useState<FadeDirection>(FADE_DIRECTIONS.NONE);
  const [fadeOut, setFadeOut] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  // Filled when the text changes, not on each render, so a tree arriving later shows up in the
  // results only with the next keystroke.
  const [searchResults, setSearchResults] = useState<CustomAudienceEntity[]>([]);
  const [nameValue, setNameValue] = useState(initialValues.name ?? '');
  const [namePlaceholder, setNamePlaceholder] = useState(initialNamePlaceholder);
  const [placeholder, setPlaceholder] = useState<Placeholder>(HINT);
  // The node shown before the last move; its level serves as a fallback when the current node's
  // record is missing.
  const prevEntityUuid = useRef<string | null>(null);
  // What Remove All took away, kept for Undo. It is a ref because nothing drawn depends on it
  // directly; the placeholder state decides whether Undo appears.
  const prevState = useRef<RemovedPicks | null>(null);
  // A set, since a second click can start a fade before the first has ended, and cancelling has to
  // reach them all.
  const fadeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The timers read the tree as it stands when they fire.
  const latest = useRef({ entitiesByUuid, onEntitiesRequest, currentEntityUuid });
  // Written on each render, so a timer started some renders ago still sees the current tree,
  // callback and node.
  latest.current = { entitiesByUuid, onEntitiesRequest, currentEntityUuid };

  // Reads the node being left from `latest`, as the call may come from a timer whose closure holds
  // an older one.
  const moveTo = (key: string) => {
    prevEntityUuid.current = latest.current.currentEntityUuid;
    setCurrentEntityUuid(key);
  };

  // A fade still pending would move the reset browser off the root at the next opening.
  const cancelFades = () => {
    for (const timer of fadeTimers.current) clearTimeout(timer);
    fadeTimers.current.clear();
  };

  // Starts the `out` fade at once; after the list's animation time the timer switches to `into`
  // and runs `then` together with it, so the new rows appear with their own entry fade. The old
  // rows stay until then.
  const fade = (out: FadeDirection, into: FadeDirection, then: () => void) => {
    setFadeOut(true);
    setFadeDirection(out);
    const timer = setTimeout(() => {
      fadeTimers.current.delete(timer);
      setFadeOut(false);
      setFadeDirection(into);
      then();
    }, VelAudienceList.ANIMATION_DURATION);
    fadeTimers.current.add(timer);
  };

  // Cancels the timers first, then returns the picks to the initial values resolved against the
  // newest tree, and the browser, search and name to their starting state.
  const reset = () => {
    cancelFades();
    setSelection(initialSelection(initialValues, latest.current.entitiesByUuid));
    prevEntityUuid.current = null;
    setCurrentEntityUuid(ROOT_KEY);
    setFadeDirection(FADE_DIRECTIONS.NONE);
    setFadeOut(false);
    setIsSearching(false);
    setSearchValue('');
    setSearchResults([]);
    setNameValue(initialValues.name ?? '');
    setNamePlaceholder(initialNamePlaceholder);
    setPlaceholder(HINT);
  };

  // Starts as null so that mounting closed resets nothing, while mounting open still counts as an
  // opening and asks for the tree.
  const wasOpen = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasOpen.current;
    wasOpen.current = open;
    if (open && before !== true) onEntitiesRequest();
    if (!open && before === true) reset();
    // Only a change of the open flag asks for the tree or resets.
  }, [open]);
  // Clears pending timers on unmount. The first render's `cancelFades` is good for the whole
  // lifetime because it touches only a ref.
  useEffect(() => cancelFades, []);

  // Opening the search is not enough; until text is typed the browser goes on showing the current
  // node.
  const searchShown = isSearching && searchValue !== '';
  const currentRecord = recordOf(entitiesByUuid, currentEntityUuid);
  const currentEntity: Partial<CustomAudienceEntity> = searchShown ? {} : (currentRecord ?? {});
  const browserData = searchShown
    ? searchResults
    : childRecordsOf(entitiesByUuid, currentEntityUuid);
  // Uses `||`, so an empty level falls through as a missing one does: first the current node, then
  // the one before it, then "top".
  const currentLevel =
    currentRecord?.level ||
    recordOf(entitiesByUuid, prevEntityUuid.current ?? undefined)?.level ||
    'top';
  const path = pathTo(entitiesByUuid, currentEntityUuid);
  const breadcrumbItems = path.length > 0 ? path.map(breadcrumbOf) : [ROOT_BREADCRUMB];
  const confirmationData = getConfirmationData(selection, entitiesByUuid);

  // Takes the snapshot out before using it, so a second call finds null and does nothing. The
  // updater passes the selection as it stands now, letting `undoRemoveAll` take account of picks
  // made since the removal.
  const handleRemoveAllUndo = () => {
    const snapshot = prevState.current;
    if (!snapshot) return;
    prevState.current = null;
    setSelection((current) => undoRemoveAll(current, snapshot));
    moveTo(ROOT_KEY);
    setPlaceholder(HINT);
  };

  const hint = (
    <>
      <span style={{ display: 'block' }}>{defaultPlaceholderText}</span>
      {peopleOnly ? null : <span style={{ display: 'block' }}>{TEAMS_LINE}</span>}
    </>
  );
  const placeholderText =
    placeholder.kind === 'default' ? (
      defaultPlaceholderText
    ) : placeholder.kind === 'undo' ? (
      <>
        {hint}
        <span style={{ display: 'block', marginTop: 8 }}>
          {`Recently removed ${placeholder.count} individuals and groups from your picks.`}
        </span>
        <VelLoaderButton
          size="small"
          variant="outlined"
          color="blue"
          onClick={handleRemoveAllUndo}
          label={
            <>
              <UndoIcon fontSize="small" style={{ marginRight: 4 }} />
              Undo
            </>
          }
        />
      </>
    ) : (
      hint
    );

  // Handing `setSelection` a function makes quick changes in a row build on each other instead of
  // on the same render's selection. Without `after` the placeholder stays as it was.
  const change = (next: (current: AudienceSelection) => AudienceSelection, after?: Placeholder) => {
    setSelection(next);
    if (after) setPlaceholder(after);
  };

  const handleBrowserItemChange = (item: EntityRef) =>
    change((current) => toggleEntity(current, item), { kind: 'default' });

  // People are leaves, so their row toggles the pick at once. Other rows are opened after the
  // fade: if the newest tree has the record the browser moves there, otherwise the node is
  // requested and the browser stays put.
  const handleBrowserItemClick = (item: EntityRef) => {
    if (item.type === 'person') {
      handleBrowserItemChange(item);
      return;
    }
    const key = entityKeyOf(item);
    fade(FADE_DIRECTIONS.LEFT, FADE_DIRECTIONS.RIGHT, () => {
      if (recordOf(latest.current.entitiesByUuid, key)) moveTo(key);
      else latest.current.onEntitiesRequest(key);
    });
  };

  // The root has no `parentUuid`, so Back does nothing there, nor while search results are shown.
  const handleBack = () => {
    const parent = currentRecord?.parentUuid;
    if (searchShown || parent === undefined) return;
    fade(FADE_DIRECTIONS.RIGHT, FADE_DIRECTIONS.LEFT, () => moveTo(parent));
  };

  // The last breadcrumb is the current node; without this check a click on it would play a fade
  // that leads nowhere.
  const handleBreadcrumbsClick = (key: string) => {
    if (isSearching || key === currentEntityUuid) return;
    fade(FADE_DIRECTIONS.RIGHT, FADE_DIRECTIONS.LEFT, () => moveTo(key));
  };

  // Clearing the text is enough to leave the results: they remain in state, but `searchShown` is
  // false and the next text replaces them.
  const handleSearchToggle = (flag: boolean) => {
    setIsSearching(flag);
    if (!flag) setSearchValue('');
  };

  const handleSearch = (text: string) => {
    setSearchValue(text);
    setSearchResults(searchPeople(entitiesByUuid, text));
  };

  // Works on the rendered selection instead of an updater, because the snapshot and the count are
  // needed outside the state change. A count of 2 offers Undo, while 1 or 0 goes back to the hint.
  const handleRemoveAll = () => {
    const removed = removeAll(selection);
    prevState.current = removed.snapshot;
    setSelection(removed.selection);
    setPlaceholder(removed.count > 1 ? { kind: 'undo', count: removed.count } : HINT);
  };

  // Any status but "DEFAULT" blocks sending, which covers a request under way as well as a result
  // still on display.
  const handleSubmit = () => {
    if (confirmationRequestStatus !== 'DEFAULT') return;
    // The warning is shown as the placeholder, which is visible because the field is empty. It
    // stays there until the next reset, even if a name is typed and deleted again.
    if (hasFieldName && nameRequired && nameValue === '') {
      setNamePlaceholder(NAME_REQUIRED);
      getPage().findElement('#audienceName')?.focus();
      return;
    }
    onSubmit(audienceSubmitPayload(selection, entitiesByUuid, nameValue));
  };

  // `props` are spread first so that what follows wins: the defaults filled in above, and handlers
  // such as `onClose` that do more than the owner's own.
  return (
    <VelAudienceCreateFormView
      {...props}
      hasFieldName={hasFieldName}
      peopleOnly={peopleOnly}
      open={open}
      breadcrumbItems={breadcrumbItems}
      confirmationData={confirmationData}
      excludedEntitiesByParentUuid={selection.excludedEntitiesByParentUuid}
      fadeDirection={fadeDirection}
      fadeOut={fadeOut}
      namePlaceholder={namePlaceholder}
      nameValue={nameValue}
      placeholderText={placeholderText}
      selectedEntitiesByUuid={selection.selectedEntitiesByUuid}
      partiallySelectedEntitiesByUuid={selection.partiallySelectedEntitiesByUuid}
      isSearching={isSearching}
      browserData={browserData}
      currentEntity={currentEntity}
      currentLevel={currentLevel}
      confirmationTitle="Your picks"
      browserRequestStatus={browserRequestStatus}
      confirmationRequestStatus={confirmationRequestStatus}
      currentUserId={currentUserId}
      disableSelf={disableSelf}
      entitiesByUuid={entitiesByUuid}
      onAdd={(flags: Flags) =>
        change((current) => addEntities(current, flags), { kind: 'default' })
      }
      onAddGroup={(selected: Flags, partial: Flags, people: PeopleByGroup) =>
        change((current) => addGroups(current, selected, partial, people), HINT)
      }
      onBack={handleBack}
      onBreadcrumbsClick={handleBreadcrumbsClick}
      onBrowserItemChange={handleBrowserItemChange}
      onBrowserItemClick={handleBrowserItemClick}
      onClose={() => {
        // Resets before telling the owner, so the builder is back at its start even if the owner
        // leaves `open` set.
        reset();
        onClose();
      }}
      onNameChange={(event: ChangeEvent<HTMLInputElement>) => setNameValue(event.target.value)}
      onRemove={(item: EntityRef) =>
        change((current) => removeFromSelection(current, item, entitiesByUuid))
      }
      onRemoveAll={handleRemoveAll}
      onRemoveAllUndo={handleRemoveAllUndo}
      onRemoveByEntities={(records: ReadonlyArray<EntityRef & { uuid?: string }>) =>
        change((current) => removeByEntities(current, records, entitiesByUuid))
      }
      onSearch={handleSearch}
      onSearchToggle={handleSearchToggle}
      onSubmit={handleSubmit}
    />
  );
}
