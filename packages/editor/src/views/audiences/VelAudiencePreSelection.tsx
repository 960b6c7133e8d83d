/*
 * Shows the people found under the groups being added and lets the user untick some before the
 * groups join the picks. The people are collected from the tree on mount and again when one of the
 * source maps is replaced, while the ticks live here and reach the host only when the button is
 * pressed. Leaving through the back arrow therefore changes nothing in the host's selection.
 * Titles and notices are worked out from the current props on each render.
 */
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { palette, VelLoaderButton } from '@velora/ui';
import type { CustomAudienceEntity } from '../../state/customAudience/customAudienceEntity';
import type { EntitiesByUuid, Flags } from '../../state/audienceBuilder/entityTree';
import {
  collectPreSelection,
  preSelectingNamesOf,
  preSelectionFlags,
  preSelectionNamesLine,
  preSelectionResult,
  preSelectionTitle,
} from '../../state/audienceBuilder/preSelection';
import type { PeopleByGroup } from '../../state/audienceBuilder/preSelection';
import { ArrowBackIcon } from './audienceIcons';
import { VelAudienceList } from './VelAudienceList';

export interface VelAudiencePreSelectionProps {
  entitiesByUuid?: EntitiesByUuid;
  preSelectingEntitiesByUuid?: Flags;
  selectedEntitiesByUuid?: Flags;
  partiallySelectedEntitiesByUuid?: Flags;
  /**
   * Outer key is the uuid of a parent, inner keys are the flags set under it.
   */
  excludedEntitiesByParentUuid?: Record<string, Flags>;
  /** Only its replacement matters: the people are collected again. */
  data?: ReadonlyArray<unknown>;
  className?: string;
  onBack?: () => void;
  /**
   * The third argument is the people by group as collected, passed on without regard to the ticks.
   */
  onSelection?: (selected: Flags, partial: Flags, entitiesByPreSelectedUuid: PeopleByGroup) => void;
}

/**
 * These defaults must keep their identity. The component compares its inputs by reference during
 * render, so a fresh {} on each render would look like a new tree and set state without end.
 */
const NO_FLAGS: Flags = {};
const NO_ENTITIES: EntitiesByUuid = {};
const NO_EXCLUSIONS: Record<string, Flags> = {};
const NO_DATA: ReadonlyArray<unknown> = [];
const nothing = () => undefined;

/**
 * The result of a collection together with the three inputs it was made from, so that a later
 * render can tell whether it is out of date.
 */
interface Collected {
  from: [EntitiesByUuid, Flags, ReadonlyArray<unknown>];
  entitiesByPreSelectedUuid: PeopleByGroup;
  people: CustomAudienceEntity[];
}

const BAR = { display: 'flex', alignItems: 'center', padding: '0 8px', flex: '0 0 auto' } as const;

/** The people under the teams or entities being added, ticked unless excluded, and 'Add to Your Picks'. */
export function VelAudiencePreSelection({
  entitiesByUuid = NO_ENTITIES,
  preSelectingEntitiesByUuid = NO_FLAGS,
  selectedEntitiesByUuid = NO_FLAGS,
  partiallySelectedEntitiesByUuid = NO_FLAGS,
  excludedEntitiesByParentUuid = NO_EXCLUSIONS,
  data = NO_DATA,
  className = '',
  onBack = nothing,
  onSelection = nothing,
}: VelAudiencePreSelectionProps) {
  const collect = (): Collected => ({
    from: [entitiesByUuid, preSelectingEntitiesByUuid, data],
    ...collectPreSelection(entitiesByUuid, preSelectingEntitiesByUuid),
  });
  // The function itself is passed, so React calls it for the first render alone and the tree isn't
  // walked again on each tick.
  const [collected, setCollected] = useState(collect);
  // The host's maps are taken once; later the panel's own ticks stay as they are.
  const [selected, setSelected] = useState(() =>
    preSelectionFlags(collected.people, selectedEntitiesByUuid, excludedEntitiesByParentUuid),
  );
  // Has no setter: the partial flags stay as they were on mount and are used when the result is
  // worked out.
  const [partial] = useState(partiallySelectedEntitiesByUuid);
  const [tree, groups, given] = collected.from;
  // Setting state during render makes React run this component again before its children are
  // drawn, so no list with outdated people appears. It ends after one extra pass, because collect
  // stores the new inputs in from and the comparison then finds them equal.
  if (tree !== entitiesByUuid || groups !== preSelectingEntitiesByUuid || given !== data) {
    const again = collect();
    setCollected(again);
    // Starts from the panel's own ticks and not from the host's map, so choices already made here
    // are carried into the new collection.
    setSelected(preSelectionFlags(again.people, selected, excludedEntitiesByParentUuid));
  }
  const { people, entitiesByPreSelectedUuid } = collected;
  const names = preSelectingNamesOf(entitiesByUuid, preSelectingEntitiesByUuid);
  const namesLine = preSelectionNamesLine(names);
  const notice = (
    <>
      <span
        style={{ display: 'block' }}
      >{`Any future members of ${namesLine} will automatically join.`}</span>
      <span style={{ display: 'block' }}>
        {people.length > 0
          ? 'You can explicitly prevent individuals from joining by deselecting them below.'
          : `No people available, however you can still add ${namesLine} to your selection.`}
      </span>
    </>
  );
  return (
    <section
      data-testid="VelAudiencePreSelection"
      className={className}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}
    >
      <div style={{ ...BAR, minHeight: 48, borderBottom: `1px solid ${palette.divider}` }}>
        <IconButton
          size="small"
          aria-label="Back"
          onClick={onBack}
          style={{ color: palette.grey.dark }}
        >
          <ArrowBackIcon fontSize="small" />
        </IconButton>
        <h2 style={{ fontSize: 16, fontWeight: 500, margin: '0 0 0 8px' }}>
          {preSelectionTitle(names)}
        </h2>
      </div>
      <VelAudienceList
        data={people}
        hasChange
        selectedEntitiesByUuid={selected}
        placeholderText={notice}
        noDataPlaceholder=""
        onChange={({ id, type }) => {
          // The key has to equal the person's uuid, which select-all below writes to. A person
          // without an entry counts as unticked, so the first click sets true.
          const key = `${type}-${id}`;
          setSelected({ ...selected, [key]: selected[key] !== true });
        }}
        onSelectAll={(_event, checked) => {
          // Works on a copy, since state must not be changed in place, and keeps flags of entities
          // outside this list. With three people and an unticked box, the loop sets three flags to
          // true; with a ticked box it sets them to false.
          const next = { ...selected };
          for (const person of people) next[person.uuid] = !checked;
          setSelected(next);
        }}
      />
      <div style={{ ...BAR, padding: 8, borderTop: `1px solid ${palette.divider}` }}>
        <VelLoaderButton
          fullWidth
          size="small"
          variant="outlined"
          color="blue"
          label="Add to Your Picks"
          onClick={() => {
            // Worked out at the click, from the ticks as they stand then. The button also works
            // with no people listed, which is how an empty group can still be added.
            const result = preSelectionResult(selected, partial, entitiesByPreSelectedUuid);
            onSelection(result.selected, result.partial, entitiesByPreSelectedUuid);
          }}
        />
      </div>
    </section>
  );
}
