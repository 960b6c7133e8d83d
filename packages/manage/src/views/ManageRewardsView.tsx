/*
 * Lists rewards by owner and status and opens one of them, or an empty one, in the reward form.
 * Opening for edit first writes the reward's values to the form's store entry and then sets the
 * state that mounts the dialog. A save does not close the dialog itself: it remembers the present
 * company list, and an effect closes the form once the store holds another list. Archiving and
 * restoring from the preview close it at once.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  forms,
  VelNoResultsMessage,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import type { ManageRootState } from '../state/manageReducer';
import * as actions from '../state/manageRewards/actions';
import {
  getIsFetching,
  getManageRewardsCustom,
  getManageRewardsCustomActive,
  getManageRewardsCustomArchived,
  getManageRewardsVelora,
  getManageRewardsVeloraActive,
  getManageRewardsVeloraArchived,
} from '../state/manageRewards/manageRewardsSelectors';
import type { ManageReward } from '../state/manageRewards/records';
import { REWARD_FORM, rewardFormInitialValues } from '../state/manageRewards/rewardForm';
import { ManageRewardForm } from './ManageRewardForm';
import { previewCost } from './rewardPreview';
import { useListLoad } from './useListLoad';

type Values = Record<string, unknown>;
type Opened = { reward: Partial<ManageReward>; isEditable: boolean } | null;

/**
 * Numbers become strings and other types an empty string: 25 gives '25', 0 gives '0' and null
 * gives ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const loadRewards = () => [
  actions.apiManageRewardsCustomIndexRequest(),
  actions.apiManageRewardsIndexRequest(),
];

// Both lists loaded is one load; the catalogue's list tells whether it came.
const bothLists = (state: ManageRootState) => getManageRewardsVelora(state);

/** The form's values for a company reward, as the create and edit requests read them. */
function valuesOf(reward: Partial<ManageReward>): Values {
  const variants = Array.isArray(reward.variants) ? reward.variants : [];
  // The initial values come first, so a field not set below still has a value. The tick box is
  // derived: one variant or more turns it on. A null id marks a new reward, which onSubmit turns
  // into a create request.
  return {
    ...rewardFormInitialValues,
    id: reward.id ?? null,
    name: textOf(reward.name),
    description: textOf(reward.description),
    image: textOf(reward.imageUrl ?? reward.image),
    cost: textOf(reward.cost),
    hasVariant: variants.length > 0,
    variantLabel: textOf(reward.variantLabel) || rewardFormInitialValues.variantLabel,
    variants: variants.length > 0 ? variants : rewardFormInitialValues.variants,
  };
}

/**
 * Shows the plain cost, or the lowest priced variant when there are variants. Preview costs of 0,
 * 25 and 10 give 'From 10 tokens', since zero is filtered out. The 'No price' case is needed
 * because Math.min without arguments is Infinity.
 */
function priceText(reward: ManageReward): string {
  const variants = Array.isArray(reward.variants) ? reward.variants : [];
  if (variants.length === 0) return `${previewCost(reward.cost)} tokens`;
  const costs = variants.map((variant) => previewCost(variant.value)).filter((cost) => cost > 0);
  return costs.length > 0 ? `From ${Math.min(...costs)} tokens` : 'No price';
}

function RewardRow({
  reward,
  action,
  onOpen,
}: {
  reward: ManageReward;
  action: string;
  onOpen: (reward: ManageReward) => void;
}) {
  return (
    <Box
      component="li"
      data-testid={`manage-reward-${reward.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography component="h4" variant="subtitle1" sx={{ fontWeight: 600 }}>
          {textOf(reward.name)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {priceText(reward)}
        </Typography>
      </Box>
      <Button size="small" variant="outlined" onClick={() => onOpen(reward)}>
        {action}
      </Button>
    </Box>
  );
}

function RewardList({
  title,
  rewards,
  onOpen,
}: {
  title: string;
  rewards: ManageReward[];
  onOpen: (reward: ManageReward) => void;
}) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 3 }}>
      <Typography component="h3" variant="h6">
        {title}
      </Typography>
      {rewards.length === 0 ? (
        <Typography color="text.secondary">No rewards here.</Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {rewards.map((reward) => (
            <RewardRow
              key={reward.id}
              reward={reward}
              action={reward.isVelora ? 'View' : 'Edit'}
              onOpen={onOpen}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The manager's rewards: the company's own and the platform's catalogue, active and archived. A new
 * or a company reward opens the reward form to edit; a catalogue reward opens it to preview, archive
 * or restore.
 */
export function ManageRewardsView() {
  const dispatch = useDispatch();
  const status = useListLoad(bothLists, getIsFetching, loadRewards);
  const isFetching = useSelector(getIsFetching);
  const customActive = useSelector(getManageRewardsCustomActive);
  const veloraActive = useSelector(getManageRewardsVeloraActive);
  const customArchived = useSelector(getManageRewardsCustomArchived);
  const veloraArchived = useSelector(getManageRewardsVeloraArchived);
  const custom = useSelector(getManageRewardsCustom);
  const [opened, setOpened] = useState<Opened>(null);
  // The company list as it was when a save was sent: its reload means the save went through.
  const savedFrom = useRef<unknown>(null);

  // Compares references, so the selector must return the same array until the list really changes;
  // a fresh array on a rerender after a save was sent would close the form too early. Clearing the
  // ref keeps later reloads from closing a form opened afterwards.
  useEffect(() => {
    if (savedFrom.current !== null && custom !== savedFrom.current) {
      savedFrom.current = null;
      setOpened(null);
    }
  }, [custom]);

  const open = (reward: Partial<ManageReward>, isEditable: boolean) => {
    // Dispatched before the form mounts, so its fields start from this reward. The preview reads
    // currentReward directly and needs no form values.
    if (isEditable) dispatch(forms.change(REWARD_FORM, { values: valuesOf(reward) }));
    // Forgets a save still waiting for its reload, which would otherwise close the form being
    // opened now.
    savedFrom.current = null;
    setOpened({ reward, isEditable });
  };
  const openRow = (reward: ManageReward) => open(reward, reward.isVelora !== true);

  // Ownership picks the pair of requests and the archive flag picks one of the two: a catalogue
  // reward with archive false sends apiManageRewardsRestoreRequest. The dialog closes without
  // waiting for the answer.
  const archiveOrRestore = (reward: Partial<ManageReward>, archive: boolean) => {
    const make = reward.isVelora
      ? archive
        ? actions.apiManageRewardsArchiveRequest
        : actions.apiManageRewardsRestoreRequest
      : archive
        ? actions.apiManageRewardsCustomArchiveRequest
        : actions.apiManageRewardsCustomRestoreRequest;
    dispatch(make(reward.id));
    setOpened(null);
  };

  // Returns the action instead of dispatching it, as the form library dispatches what its submit
  // handler returns. The list is remembered before the request goes out, so the effect has the old
  // reference to compare with.
  const onSubmit = (_event: unknown, values: Values) => {
    savedFrom.current = custom;
    return values.id
      ? actions.apiManageRewardsEditRequest(values)
      : actions.apiManageRewardsCreateRequest(values);
  };
  // The form calls this directly with its values, outside the submit path, so both actions are
  // dispatched here, the edit ahead of the restore. The company restore request fits, because rows
  // of catalogue rewards do not open for editing.
  const onSubmitAndRestore = (_event: unknown, values: unknown) => {
    const reward = values as Values;
    savedFrom.current = custom;
    dispatch(actions.apiManageRewardsEditRequest(reward));
    dispatch(actions.apiManageRewardsCustomRestoreRequest(reward.id));
  };

  const archived = [...customArchived, ...veloraArchived];
  // Positioned, because the form's overlay is absolute with inset 0 and is meant to fill this box.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <VelViewContent data-testid="manage-rewards">
        <VelViewContentHeader>Manage rewards</VelViewContentHeader>
        <VelViewContentBody>
          <Button variant="contained" color="secondary" onClick={() => open({}, true)}>
            New reward
          </Button>
          {status === 'failed' ? (
            <Typography role="alert" color="error" sx={{ mt: 2 }}>
              The rewards could not be loaded.
            </Typography>
          ) : null}
          {status === 'loaded' &&
          customActive.length + veloraActive.length + archived.length === 0 ? (
            <VelNoResultsMessage header="No rewards yet" />
          ) : null}
          <RewardList title="Company rewards" rewards={customActive} onOpen={openRow} />
          <RewardList title="Catalogue rewards" rewards={veloraActive} onOpen={openRow} />
          <RewardList title="Archived rewards" rewards={archived} onOpen={openRow} />
        </VelViewContentBody>
      </VelViewContent>
      {opened ? (
        <ManageRewardForm
          currentReward={opened.reward}
          isEditable={opened.isEditable}
          isFetching={isFetching}
          onCancel={() => setOpened(null)}
          onArchive={(_event, reward) => archiveOrRestore(reward as Partial<ManageReward>, true)}
          onRestore={(_event, reward) => archiveOrRestore(reward as Partial<ManageReward>, false)}
          onSubmit={onSubmit}
          onSubmitAndRestore={onSubmitAndRestore}
        />
      ) : null}
    </Box>
  );
}
