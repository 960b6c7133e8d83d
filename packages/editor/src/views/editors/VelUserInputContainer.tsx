/*
 * Connects the tagging input to the store: selectors read people, teams, entities, hashtags and
 * the entity tagging feature, and taggableDataFor combines all but the hashtags with the caller's
 * rules into the suggestions. Other props pass through unchanged, and the reference goes to the
 * input itself, so a parent can call its methods directly.
 */
import { forwardRef, useMemo } from 'react';
import type { ForwardedRef } from 'react';
import { useSelector } from 'react-redux';
import {
  ENTITY_TAGGING,
  getAppHashTagsSorted,
  getAppPeople,
  getCurrentUserFeatures,
  getEntities,
  getTeams,
  VelUserInput,
} from '@velora/core';
import type { RootState } from '@velora/core';
import type { VelUserInputHandle, VelUserInputProps } from '@velora/ui';
import { taggableDataFor } from '../../state/editors/taggableData';
import type { TaggingRules } from '../../state/editors/taggableData';

export interface VelUserInputContainerProps extends VelUserInputProps {
  taggingRules?: TaggingRules;
}

/**
 * One shared object for callers without rules. A literal default in the parameter list would be
 * new on each render and defeat the memo below.
 */
const NO_RULES: TaggingRules = {};
const entityTaggingOf = (state: Pick<RootState, 'app'>) =>
  getCurrentUserFeatures(state, ENTITY_TAGGING);

/**
 * taggingRules is split off here because only taggableDataFor uses it; the remaining props go on
 * to the input.
 */
function VelUserInputContainerBase(
  { taggingRules = NO_RULES, ...props }: VelUserInputContainerProps,
  ref: ForwardedRef<VelUserInputHandle>,
) {
  const people = useSelector(getAppPeople);
  const teams = useSelector(getTeams);
  const entities = useSelector(getEntities);
  const hashTags = useSelector(getAppHashTagsSorted);
  const entityTagging = useSelector(entityTaggingOf);
  // Recomputed only when a store value or the rules change identity, so callers should keep a
  // custom taggingRules object stable between renders.
  const taggableData = useMemo(
    () => taggableDataFor({ people, teams, entities, entityTagging }, taggingRules),
    [people, teams, entities, entityTagging, taggingRules],
  );
  // The spread comes first, so the store's taggableData and hashTags win over props of the same
  // name from the caller.
  return <VelUserInput {...props} ref={ref} taggableData={taggableData} hashTags={hashTags} />;
}

/** The tagging input fed from the store; a reference reaches the input itself. */
export const VelUserInputContainer = forwardRef(VelUserInputContainerBase);
// Without this, React's developer tools would show the name of the inner base function.
VelUserInputContainer.displayName = 'VelUserInputContainer';
