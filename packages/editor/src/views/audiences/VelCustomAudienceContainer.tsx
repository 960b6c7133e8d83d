/*
 * Feeds the audience builder form from the store and turns its close, browse and submit events
 * into actions. Request states travel back the same way: an action goes out, and the status read
 * here on a later render tells the form how it went.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@velora/core';
import {
  apiCustomAudienceCreateRequest,
  apiCustomAudienceEntitiesRequest,
  setOpenCustomAudienceDialog,
} from '../../state/customAudience/customAudienceActions';
import type { CustomAudienceValues } from '../../state/customAudience/customAudienceActions';
import {
  getEntitiesByUuid,
  getOpen,
  getRequestStatus,
} from '../../state/customAudience/customAudienceSelectors';
import { VelAudienceCreateForm } from './VelAudienceCreateForm';
import type { VelAudienceCreateFormProps } from './VelAudienceCreateForm';

type CustomAudienceSlice = Pick<RootState, 'customAudience'>;

/** The custom audience builder bound to the store: its tree, statuses and open flag; a host's props win. */
export function VelCustomAudienceContainer(props: VelAudienceCreateFormProps) {
  const dispatch = useDispatch();
  const entitiesByUuid = useSelector((state: CustomAudienceSlice) => getEntitiesByUuid(state));
  const open = useSelector((state: CustomAudienceSlice) => getOpen(state));
  const requestStatus = useSelector((state: CustomAudienceSlice) => getRequestStatus(state));
  // Position relative to the spread decides who wins. The tree, open flag and close handler come
  // before it, so a host can replace them. The statuses, `nameRequired`, the entity request and
  // the submit come after it and stay bound to the store. A request with no recorded status is
  // passed as `'DEFAULT'`.
  return (
    <VelAudienceCreateForm
      entitiesByUuid={entitiesByUuid}
      open={open}
      onClose={() => dispatch(setOpenCustomAudienceDialog(false))}
      {...props}
      confirmationRequestStatus={requestStatus.CUSTOM_AUDIENCE_CREATE ?? 'DEFAULT'}
      browserRequestStatus={requestStatus.CUSTOM_AUDIENCE_ENTITIES ?? 'DEFAULT'}
      nameRequired
      onEntitiesRequest={(key?: string) => dispatch(apiCustomAudienceEntitiesRequest(key))}
      onSubmit={(payload) =>
        dispatch(apiCustomAudienceCreateRequest(payload as CustomAudienceValues))
      }
    />
  );
}
