/*
 * Draws the panel of picked audience members: a header, the list, and a footer with a name field
 * or Cancel beside the submit button. It keeps no state of its own; picks, name and request status
 * come in as props, and each click or keystroke goes out through a callback. The owner must
 * therefore feed the changed values back for the panel to change.
 */
import IconButton from '@mui/material/IconButton';
import type { ChangeEvent, ReactNode } from 'react';
import { palette, VelHidden, VelLoaderButton, VelTextField } from '@velora/ui';
import type { AudiencePick } from '../../state/audienceBuilder/selection';
import { ArrowBackIcon, RemoveCircleIcon } from './audienceIcons';
import { VelAudienceList } from './VelAudienceList';
import type { AudienceMemberEvent } from './VelAudienceMember';

export interface VelAudienceConfirmationProps {
  title?: string;
  data?: ReadonlyArray<AudiencePick>;
  placeholderText?: ReactNode;
  currentUserId?: string;
  /**
   * Passed on to the list together with `currentUserId`; the panel itself does nothing with
   * either.
   */
  disableSelf?: boolean;
  /**
   * Puts the name field where Cancel would stand, so `onCancel` can be called only while this is
   * false.
   */
  hasFieldName?: boolean;
  /**
   * The field is controlled: typing shows only once the owner has stored the text from
   * `onNameChange` and passed it back here.
   */
  nameValue?: string;
  namePlaceholder?: string;
  /**
   * "REQUEST" locks the name field, while "SUCCESS" and "FAILURE" disable the submit button. The
   * value also goes to the button as its loading state.
   */
  requestStatus?: string;
  /**
   * Keeps the footer on screen even when nothing is picked, so an empty selection can still be
   * submitted. Otherwise the footer appears with the first pick and goes with the last.
   */
  peopleOnly?: boolean;
  submitButtonColor?: string;
  submitButtonLabel?: string;
  onBack?: () => void;
  onCancel?: () => void;
  onNameChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove?: (item: AudienceMemberEvent) => void;
  onRemoveAll?: () => void;
  /**
   * Called without the picks or the name; the owner reads both from its own state.
   */
  onSubmit?: () => void;
}

const nothing = () => undefined;
/**
 * One shared array as the default, so that renders without `data` hand the list the same reference
 * each time instead of a new empty array.
 */
const NO_PICKS: ReadonlyArray<AudiencePick> = [];

const HEADER = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '0 8px 0 16px',
  borderBottom: `1px solid ${palette.divider}`,
  flex: '0 0 auto',
} as const;

/** "Your picks": what is picked so far, with Remove All, the audience's name and the submit. */
export function VelAudienceConfirmation({
  title = '',
  data = NO_PICKS,
  placeholderText = '',
  currentUserId = '',
  disableSelf = false,
  hasFieldName = false,
  nameValue = '',
  namePlaceholder = '',
  requestStatus = 'DEFAULT',
  peopleOnly = false,
  submitButtonColor = 'green',
  submitButtonLabel = 'Create',
  onBack = nothing,
  onCancel = nothing,
  onNameChange = nothing,
  onRemove = nothing,
  onRemoveAll = nothing,
  onSubmit = nothing,
}: VelAudienceConfirmationProps) {
  // Decides two things: Remove All is hidden through `visibility`, which keeps its space so the
  // header does not shift, while the footer is left out of the tree altogether unless `peopleOnly`
  // holds it there.
  const hasPicks = data.length > 0;
  return (
    <section
      data-testid="VelAudienceConfirmation"
      aria-label={title || undefined}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}
    >
      <div style={HEADER}>
        <VelHidden smUp>
          <IconButton
            size="small"
            aria-label="Back"
            onClick={onBack}
            style={{ color: palette.grey.dark }}
          >
            <ArrowBackIcon fontSize="small" />
          </IconButton>
        </VelHidden>
        <h2 style={{ fontSize: 16, fontWeight: 500, margin: 0, flex: '1 1 auto' }}>{title}</h2>
        <VelLoaderButton
          size="small"
          variant="text"
          color="danger"
          onClick={onRemoveAll}
          style={{ visibility: hasPicks ? 'visible' : 'hidden', textTransform: 'none' }}
          label={
            <>
              Remove All
              <RemoveCircleIcon fontSize="small" style={{ marginLeft: 4 }} />
            </>
          }
        />
      </div>
      <VelAudienceList
        data={data}
        hasRemove
        shouldSort={false}
        placeholderText={placeholderText}
        onRemove={onRemove}
        currentUserId={currentUserId}
        disableSelf={disableSelf}
      />
      {hasPicks || peopleOnly ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 8,
            padding: 8,
            borderTop: `1px solid ${palette.divider}`,
            flex: '0 0 auto',
          }}
        >
          {hasFieldName ? (
            <VelTextField
              id="audienceName"
              variant="outlined"
              size="small"
              autoComplete="off"
              placeholder={namePlaceholder}
              value={nameValue}
              onChange={onNameChange}
              disabled={requestStatus === 'REQUEST'}
              inputProps={{ 'aria-label': 'Audience name' }}
              style={{ flex: '1 1 auto' }}
            />
          ) : (
            <VelLoaderButton size="small" variant="text" label="Cancel" onClick={onCancel} />
          )}
          <VelLoaderButton
            size="small"
            variant="contained"
            type="submit"
            color={submitButtonColor}
            label={submitButtonLabel}
            loadingState={requestStatus}
            // A result still showing is no time to send again: the dialog closes after a success,
            // and a failure's status goes back to "DEFAULT" before the next try.
            disabled={requestStatus === 'SUCCESS' || requestStatus === 'FAILURE'}
            onClick={onSubmit}
          />
        </div>
      ) : null}
    </section>
  );
}
