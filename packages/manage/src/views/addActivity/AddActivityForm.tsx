import { useState } from 'react';
import {
  forms,
  VelButton,
  VelCheckbox,
  VelFireworksScore,
  VelParagraph,
  VelSubheading,
} from '@velora/core';
import type { ReactNode } from 'react';
import { decimalSum } from '../../state/playerMetrics/decimals';
import { getActivityForm, type ActivitiesFormsState } from '../../state/playerMetrics/activityForm';

/** How far ahead of now a backdated activity may be dated: ten minutes, for clocks that differ. */
export const LATEST_AHEAD_MS = 600_000;

type SubmitHandler = (
  event: unknown,
  values: Record<string, unknown>,
  dispatch: unknown,
) => unknown;

/** What the forms library hands the view beside the host's properties. */
interface FormRenderProps {
  values: Record<string, unknown>;
  hasSubmitted: boolean;
  renderFields: Record<string, ((drawing?: Record<string, unknown>) => ReactNode) | undefined>;
  onSubmit: () => void;
  onReset: () => void;
  setFieldValue: (name: string, value: unknown) => void;
}

export interface AddActivityFormProps {
  name: unknown;
  description?: string;
  progress: unknown;
  symbol: string;
  returnState: string;
  onConfirmationClose?: () => void;
  onSubmit?: SubmitHandler;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text as the picker reads it ("YYYY-MM-DDTHH:mm"). */
const localText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;

const fields = {
  date: { type: 'date', mode: 'permanent', label: 'Date', validations: { isRequired: true } },
  amount: { type: 'currency', label: 'Amount', validations: { isRequired: true } },
};

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// The score fits a phone's width beside the form's margins, however many glyphs it has.
const SCORE_MAX_WIDTH = 320;

function ActivityEntry(props: AddActivityFormProps & FormRenderProps) {
  const { name, description, progress, symbol, returnState, renderFields, hasSubmitted } = props;
  const [isBackdating, setIsBackdating] = useState(false);
  const [prevScore, setPrevScore] = useState(() => asNumber(progress));
  const [updatedScore, setUpdatedScore] = useState<number | undefined>(undefined);

  if (hasSubmitted) {
    return (
      <VelFireworksScore
        score={updatedScore}
        prevScore={prevScore}
        symbol={symbol}
        returnState={returnState}
        maxWidth={SCORE_MAX_WIDTH}
        onClose={() => {
          props.onReset();
          props.onConfirmationClose?.();
        }}
      />
    );
  }

  const latest = new Date(Date.now() + LATEST_AHEAD_MS);
  const submit = () => {
    setPrevScore(asNumber(progress));
    setUpdatedScore(decimalSum(progress, props.values.amount) ?? undefined);
    props.onSubmit();
  };

  return (
    <div data-testid="add-activity-form">
      <VelSubheading>{`Add to ${String(name ?? '')}`}</VelSubheading>
      {description ? <VelParagraph>{description}</VelParagraph> : null}
      {renderFields.amount?.({
        type: symbol === '$' ? 'currency' : 'number',
        autoComplete: 'off',
      })}
      <VelCheckbox
        label="Backdate this activity"
        checked={isBackdating}
        onChange={() => setIsBackdating((backdating) => !backdating)}
      />
      {isBackdating
        ? renderFields.date?.({
            type: 'datetime',
            slotProps: { htmlInput: { max: localText(latest) } },
            // A date typed past the latest time is taken back to it.
            onChange: (picked: unknown) => {
              const limit = new Date(Date.now() + LATEST_AHEAD_MS);
              if (picked instanceof Date && picked.getTime() > limit.getTime()) {
                props.setFieldValue('date', limit);
              }
            },
          })
        : null}
      <VelButton variant="contained" color="secondary" label="Submit" onClick={submit} />
    </div>
  );
}

const Form = forms.createForm<ActivitiesFormsState>('create', {
  fields,
  selector: getActivityForm,
})(ActivityEntry as never) as unknown as (
  props: AddActivityFormProps & { shouldResetOnUnmount?: boolean },
) => ReactNode;

/** The form a player adds an amount to a metric with, then sees the new score in fireworks. */
export default function AddActivityForm(props: AddActivityFormProps) {
  // Leaving the form resets it, so a half-filled amount does not come back.
  return <Form {...props} shouldResetOnUnmount />;
}
