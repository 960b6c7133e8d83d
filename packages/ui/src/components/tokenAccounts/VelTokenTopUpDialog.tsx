/*
 * Asks for a number of tokens in a one-field form and hands it to onSubmit as a payload. One set
 * of rules feeds the field, the form's validation and the submit button, so the three agree on
 * what is valid. The caller owns open and requestStatus; submitting empties the field but does not
 * close the dialog.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { VelFormField } from '../../foundation/fields/VelFormField';
import { formFieldErrors } from '../../foundation/fields/fieldValidation';
import { VelForm } from '../../foundation/forms/VelForm';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelPropTypes } from '../../foundation/VelPropTypes';
import { VelLoaderButton } from '../buttons/VelLoaderButton';
import { VelResponsiveDialog } from '../confirmDialogs/VelResponsiveDialog';
import { wholeAmount } from './transferPair';

export interface VelTokenTopUpDialogProps {
  open?: boolean;
  onClose?: () => void;
  /** The top-up request's payload. */
  onSubmit?: (topUp: { amount: number }) => void;
  /**
   * Passed on to the submit button as its loading state; it does not lock the amount field.
   */
  requestStatus?: string;
}

/**
 * The amount is unknown because the field starts as '' and may hold text or a number while it is
 * edited.
 */
type Values = { amount: unknown };

const RULES = { isRequired: true, isInteger: true, minNumber: 1 };
/**
 * An empty result means the amount is valid. The submit button relies on this and is disabled
 * while there is at least one message, as with 0, which is below minNumber.
 */
const messagesOf = (amount: unknown) => formFieldErrors('number', 'Amount', RULES, amount);

/** The dialog that asks for a top-up of whole tokens, at least 1. */
export function VelTokenTopUpDialog({
  open = false,
  onClose,
  onSubmit = () => undefined,
  requestStatus = 'DEFAULT',
}: VelTokenTopUpDialogProps) {
  const titleId = useId();
  return (
    <VelResponsiveDialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      PaperProps={{ sx: { borderRadius: 0, maxWidth: 380, width: '100%' } }}
    >
      <VelForm<Values>
        initialValues={{ amount: '' }}
        validate={(values) => {
          // With no messages the destructured value is undefined, and the empty object returned
          // then tells the form that nothing is wrong.
          const [message] = messagesOf(values.amount);
          return message ? { amount: message } : {};
        }}
        onSubmit={(values, helpers) => {
          const amount = wholeAmount(values.amount);
          // Narrows the type from null and repeats the minimum, so onSubmit gets a number of at
          // least 1 whatever the validation let through.
          if (amount === null || amount < 1) return;
          onSubmit({ amount });
          // The field empties right after the hand-over, without waiting for the request's
          // outcome.
          helpers.resetForm({ values: { amount: '' } });
        }}
      >
        {(formik) => (
          <form
            noValidate
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page.
              event.preventDefault();
              formik.handleSubmit();
            }}
          >
            <DialogTitle id={titleId}>Add Tokens</DialogTitle>
            <DialogContent>
              <VelFormField
                name="amount"
                type="number"
                label="Amount"
                fullWidth
                validations={RULES}
                slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
              />
            </DialogContent>
            <DialogActions>
              <VelButton variant="text" onClick={onClose}>
                Cancel
              </VelButton>
              <VelLoaderButton
                type="submit"
                variant="contained"
                color="secondary"
                disabled={messagesOf(formik.values.amount).length > 0}
                loadingState={requestStatus}
              >
                Add Tokens
              </VelLoaderButton>
            </DialogActions>
          </form>
        )}
      </VelForm>
    </VelResponsiveDialog>
  );
}

VelTokenTopUpDialog.displayName = 'VelTokenTopUpDialog';
VelTokenTopUpDialog.propTypes = {
  open: VelPropTypes.bool,
  onClose: VelPropTypes.func,
  onSubmit: VelPropTypes.func,
  requestStatus: VelPropTypes.string,
};
