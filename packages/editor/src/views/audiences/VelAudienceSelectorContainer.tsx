/*
 * Connects the selector to the store: it reads audiences, filter, levels, request status and
 * platform, and turns the selector's callbacks into dispatched actions. The builder dialog is
 * mounted next to it and shares no props with it. They meet in the store, where 'New' dispatches
 * the open action.
 */
import { useDispatch, useSelector } from 'react-redux';
import { getAppPlatform } from '@velora/core';
import type { RootState } from '@velora/core';
import {
  audiencesLoadAudienceTypes,
  audiencesToggleFilter,
} from '../../state/audiences/audiencesActions';
import {
  getAudiences,
  getFilter,
  getLevels,
  getRequestStatus,
} from '../../state/audiences/audiencesSelectors';
import { setOpenCustomAudienceDialog } from '../../state/customAudience/customAudienceActions';
import { VelAudienceSelector } from './VelAudienceSelector';
import type { VelAudienceSelectorProps } from './VelAudienceSelector';
import { VelCustomAudienceContainer } from './VelCustomAudienceContainer';

/**
 * The three callbacks with a store version become optional. `onSelect` stays required because
 * there is no store default for it, and `selectedIds` and `isEditable` also come from the host
 * alone.
 */
type SelectorProps = Omit<
  VelAudienceSelectorProps,
  'loadAudienceTypes' | 'onFilterToggle' | 'onOpenAudienceTool'
> &
  Partial<
    Pick<VelAudienceSelectorProps, 'loadAudienceTypes' | 'onFilterToggle' | 'onOpenAudienceTool'>
  >;

type AudiencesSlices = Pick<RootState, 'audiences' | 'platform'>;

/** The share-to selector over the store's audiences and levels, with the builder mounted beside it. */
export function VelAudienceSelectorContainer(props: SelectorProps) {
  const dispatch = useDispatch();
  const audiences = useSelector((state: AudiencesSlices) => getAudiences(state));
  const filter = useSelector((state: AudiencesSlices) => getFilter(state));
  const levels = useSelector((state: AudiencesSlices) => getLevels(state));
  const requestStatus = useSelector((state: AudiencesSlices) => getRequestStatus(state));
  // Comparing inside the selector yields a boolean, so a platform change redraws this component
  // only when the answer flips.
  const isIos = useSelector((state: AudiencesSlices) => getAppPlatform(state) === 'ios');
  // The host's props are spread last and win over the store's. A key passed as `undefined` wins
  // too, so leave a callback out to get the dispatching one.
  return (
    <>
      <VelAudienceSelector
        audiences={audiences}
        filter={filter}
        levels={levels}
        requestStatus={requestStatus}
        isIos={isIos}
        onOpenAudienceTool={() => dispatch(setOpenCustomAudienceDialog(true))}
        onFilterToggle={(move) => dispatch(audiencesToggleFilter(move))}
        loadAudienceTypes={() => dispatch(audiencesLoadAudienceTypes())}
        {...props}
      />
      <VelCustomAudienceContainer />
    </>
  );
}
