/*
 * Draws a fading overlay dialog around one reward: fields with a live preview card in edit mode,
 * the card alone in view mode. createForm ties the view to its entry in the store and supplies the
 * field renderers, the values and setFieldError. In edit mode the card is redrawn from those
 * values, in view mode from currentReward. The dialog's own ways to close go through cancel, which
 * fades out first and then calls onCancel, so the parent should keep the form mounted until that
 * call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { forms } from '@velora/core';
import type { RootState } from '@velora/core';
import { getPage } from '@velora/native';
import type { FormRenderProps } from '@velora/ui';
import { GiftCard, Reward } from '@velora/rewards';
import type { ManageReward } from '../state/manageRewards/records';
import { REWARD_FORM } from '../state/manageRewards/rewardForm';
import { PencilIcon, PictureLinesIcon, SwatchIcon, CrossIcon } from './rewardFormIcons';
import { PREVIEW_BALANCE, previewCost, previewVariants } from './rewardPreview';

/**
 * Shared by the CSS opacity transition and the timers, which must agree: a shorter timer would let
 * the parent remove the overlay before it has faded out.
 */
const FADE_MS = 150;
const ESCAPE = 27;

type Values = Record<string, unknown>;
type Callback = (event: unknown, value?: unknown) => void;

/** The reward form's fields, in the order the library looks for the first invalid one. */
export const rewardFormFields = {
  // A whole number of tokens, so that the preview's price and the saved tokens agree.
  cost: { type: 'number', label: 'Cost', validations: { isInteger: true } },
  name: { type: 'text', label: 'Name', validations: { isRequired: true } },
  description: { type: 'text', label: 'Description', multiline: true },
  hasVariant: { type: 'checkbox', label: 'This reward has variants' },
  image: { type: 'image', label: 'Image', showPreview: true, multiple: true },
  variantLabel: {
    type: 'text',
    label: 'Variant Name',
    placeholder: 'Color, denomination, size...',
  },
  variants: { type: 'multiAdd', label: 'Variants', maxItems: 5 },
};

export interface ManageRewardFormProps {
  currentReward?: Partial<ManageReward>;
  isEditable?: boolean;
  isFetching?: boolean;
  onCancel?: () => void;
  onArchive?: Callback;
  onRestore?: Callback;
  onSubmitAndRestore?: Callback;
  onSubmit?: (event: unknown, values: Values, dispatch: unknown) => unknown;
  id?: unknown;
  isCreating?: boolean;
  isEditing?: boolean;
}

type FormViewProps = ManageRewardFormProps & FormRenderProps;

const nothing = () => undefined;
const EMPTY_REWARD: Partial<ManageReward> = {};

function Section({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        {icon}
        <Typography variant="subtitle1" component="h3">
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Words both the heading and the dialog's aria-label. View mode wins, so an archived reward that
 * is not editable still reads 'Preview Reward'. In edit mode the archived flag is tested before
 * the id, and a reward with neither reads 'Create New Reward'.
 */
function titleOf(isEditable: boolean, reward: Partial<ManageReward>): string {
  if (!isEditable) return 'Preview Reward';
  if (reward.archived === true) return 'Edit Archived Reward';
  return reward.id ? 'Edit Reward' : 'Create New Reward';
}

function ManageRewardFormView(props: FormViewProps) {
  const {
    currentReward = EMPTY_REWARD,
    isEditable = false,
    isFetching = false,
    onCancel = nothing,
    onArchive = nothing,
    onRestore = nothing,
    onSubmitAndRestore = nothing,
    values,
    renderFields,
    setFieldError,
    onSubmit,
  } = props;
  // Starts false so that the overlay is first drawn at opacity 0; the timer in the effect below
  // turns it true, and the transition then has a change to animate.
  const [isReady, setIsReady] = useState(false);
  // Seeded at mount and replaced by the preview URL of a picked image. A later change of
  // currentReward does not reach it, as useState uses its argument on the first render alone.
  const [imageUrl, setImageUrl] = useState<unknown>(currentReward.imageUrl);
  const [hasErrors, setHasErrors] = useState(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const onCancelRef = useRef(onCancel);
  // Renewed on each render, so the delayed close calls the latest onCancel while cancel itself
  // keeps one identity.
  onCancelRef.current = onCancel;

  // Starts the fade and calls the parent FADE_MS later. The empty dependency list matters: the
  // effect below depends on cancel, so a changing cancel would re-run it, clearing pending timers
  // and attaching the key listener again.
  const cancel = useCallback(() => {
    setIsReady(false);
    timers.current.push(setTimeout(() => onCancelRef.current(), FADE_MS));
  }, []);

  useEffect(() => {
    const stopListening = getPage().listen('keyup', (event) => {
      if (event.keyCode === ESCAPE) cancel();
    });
    // This is the same array that cancel pushes to, not a copy, so the cleanup also clears a close
    // timer added after this line ran. An unmount within the 150 ms then causes no late onCancel
    // call.
    const list = timers.current;
    list.push(setTimeout(() => setIsReady(true), FADE_MS));
    return () => {
      stopListening?.();
      for (const timer of list) clearTimeout(timer);
    };
  }, [cancel]);

  const hasVariant = values.hasVariant === true;
  // Brings the stored errors in line with the fields about to be shown. Ticking drops the cost's
  // errors, as the cost no longer applies; unticking clears the variant side and checks the
  // current cost afresh. An event without a target counts as unticked.
  const onVariantSwitch = (event: unknown) => {
    const ticked = Boolean((event as { target?: { checked?: boolean } })?.target?.checked);
    if (ticked) {
      setFieldError('cost', []);
      return;
    }
    // The variants field leaves the screen and can no longer report an empty error list, so a
    // leftover true would keep Submit disabled.
    setHasErrors(false);
    // Hidden while variants were on, these would hold a submit back, or let an empty cost through.
    setFieldError('variantLabel', []);
    setFieldError(
      'cost',
      forms.fieldErrors(rewardFormFields.cost, values.cost, { validations: { isRequired: true } }),
    );
  };

  const card = (() => {
    const previewOf = (fields: Values, asGiftCard: boolean) => {
      const Card = asGiftCard ? GiftCard : Reward;
      return (
        <Box data-testid="reward-form-preview" sx={{ maxWidth: 320 }}>
          <Card {...(fields as object)} onClickPurchase={nothing} userBalance={PREVIEW_BALANCE} />
        </Box>
      );
    };
    // The picked image or the reward's own URL comes first; the form's stored image fills in when
    // imageUrl is empty.
    const picture = imageUrl || values.image;
    if (!isEditable) {
      // View mode has no tick box to consult, so at least one preview variant is what selects the
      // GiftCard.
      const variants = previewVariants(currentReward.variants);
      return previewOf(
        {
          ...currentReward,
          variants,
          imageUrl: picture,
          rewardTokenCost: previewCost(currentReward.cost),
        },
        variants.length > 0,
      );
    }
    // The saved label is taken out before the spread. Otherwise clearing the label field would
    // leave the old label on the card; with an empty field the card now gets no variantLabel prop
    // at all.
    const { variantLabel: _theirs, ...reward } = currentReward;
    const variantLabel = typeof values.variantLabel === 'string' ? values.variantLabel : '';
    return previewOf(
      {
        ...reward,
        id: '-1',
        variants: previewVariants(values.variants),
        name: values.name,
        description: values.description,
        imageUrl: picture,
        rewardTokenCost: previewCost(values.cost),
        ...(variantLabel ? { variantLabel } : {}),
      },
      hasVariant,
    );
  })();

  // Some validations are passed here because they depend on the tick box, which the static
  // rewardFormFields cannot express: the cost is required while variants are off, the variant
  // label while they are on.
  const body = isEditable ? (
    <>
      {renderFields.name?.()}
      {renderFields.description?.()}
      {renderFields.image?.({
        onImagePicked: ({ imagePreviewUrl }: { imagePreviewUrl: unknown }) =>
          setImageUrl(imagePreviewUrl),
      })}
      {renderFields.cost?.({
        isDisabled: hasVariant,
        disabled: hasVariant,
        label: hasVariant ? 'Cost not applicable' : 'Cost',
        validations: hasVariant ? {} : { isRequired: true },
      })}
      {renderFields.hasVariant?.({ onChange: onVariantSwitch })}
      {hasVariant ? (
        <Section icon={<SwatchIcon fontSize="small" />} title="Variants">
          {renderFields.variantLabel?.({ validations: { isRequired: true } })}
          {renderFields.variants?.({
            onError: (errors: unknown) => setHasErrors(Array.isArray(errors) && errors.length > 0),
          })}
        </Section>
      ) : null}
      <Box sx={{ height: 16 }} />
      <Section icon={<PictureLinesIcon fontSize="small" />} title="Preview">
        {card}
      </Section>
    </>
  ) : (
    card
  );

  // onSubmit gets just the event, since the form wrapper adds the values, whereas
  // onSubmitAndRestore is a plain prop and must be handed them. In view mode the handlers get
  // currentReward instead, as nothing was edited.
  const buttons = isEditable ? (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 2 }}>
      <Button
        variant="contained"
        color="secondary"
        disabled={hasErrors}
        onClick={(event) => onSubmit(event)}
      >
        {values.id ? 'Save' : 'Submit'}
      </Button>
      {currentReward.archived === true ? (
        <Button
          variant="contained"
          color="primary"
          onClick={(event) => onSubmitAndRestore(event, values)}
        >
          Save and Restore
        </Button>
      ) : null}
      <Button onClick={cancel}>Cancel</Button>
    </Box>
  ) : (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 2 }}>
      <Button
        onClick={(event) =>
          currentReward.archived === true
            ? onRestore(event, currentReward)
            : onArchive(event, currentReward)
        }
      >
        {currentReward.archived === true ? 'Restore' : 'Archive'}
      </Button>
      <Button variant="contained" color="primary" onClick={cancel}>
        Ok
      </Button>
    </Box>
  );

  return (
    <Box
      data-testid="reward-form-overlay"
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here with a different target, so the comparison
        // lets through just those on the dark backdrop itself.
        if (event.target === event.currentTarget) cancel();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        bgcolor: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: { xs: 'stretch', sm: 'flex-start' },
        opacity: isReady ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ${isReady ? 'ease-in' : 'ease-out'}`,
      }}
    >
      <Box
        role="dialog"
        aria-label={titleOf(isEditable, currentReward)}
        sx={{
          position: 'relative',
          bgcolor: 'background.paper',
          border: 4,
          borderColor: 'divider',
          minWidth: 320,
          height: { xs: '100%', sm: 'auto' },
          width: { sm: 400 },
          maxHeight: { sm: 'calc(100% - 64px)' },
          my: { sm: 4 },
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pb: 1 }}>
          {isEditable ? <PencilIcon /> : <PictureLinesIcon />}
          <Typography variant="h6" component="h2" sx={{ flexGrow: 1 }}>
            {titleOf(isEditable, currentReward)}
          </Typography>
          <IconButton aria-label="Close" onClick={cancel}>
            <CrossIcon />
          </IconButton>
        </Box>
        <Box sx={{ overflowY: 'auto', px: 2, pb: 2, flexGrow: 1 }}>
          {body}
          {buttons}
        </Box>
        {isFetching ? (
          <Box
            data-testid="reward-form-loading"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: 'rgba(255, 255, 255, 0.6)',
            }}
          >
            <CircularProgress />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

const RewardForm = forms.createForm(REWARD_FORM, {
  fields: rewardFormFields,
  // The store must hold newForms.rewards, or this selector throws on the first render.
  selector: (state: Pick<RootState, 'newForms'>) => state.newForms.rewards.create,
})(ManageRewardFormView);

/**
 * The overlay in which a manager creates or edits a company reward (edit mode) or previews,
 * archives and restores any reward (view mode), with the card the players' shop will draw. Closing
 * it returns the stored form to what it held when it opened.
 */
export function ManageRewardForm(props: ManageRewardFormProps) {
  return <RewardForm {...props} shouldResetOnUnmount />;
}
