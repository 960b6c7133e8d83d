/*
 * Draws the strip of controls below the composer's text, folded away until the composer is active
 * or editing a post. It holds no state: the parent passes the flags, and the clicks go back
 * through handleSubmit from the editor's record and through onCancel.
 */
import { VelButton, VelLoaderButton, VelText, VelView } from '@velora/core';
import type { SlimEditorControlRecord } from '@velora/editor';

export interface ComposerControlsProps extends SlimEditorControlRecord {
  isEditing: boolean;
  /**
   * Locks Cancel only; Share follows shareDisabled.
   */
  requesting: boolean;
  shareDisabled: boolean;
  status: string;
  onCancel: () => void;
}

const SQUARE = { borderRadius: 0, minWidth: 56 } as const;

/** The composer's panel under the paper: the post's target, Cancel and Share (or Save). */
export function ComposerControls({
  isActive,
  isEditing,
  requesting,
  shareDisabled,
  status,
  handleSubmit,
  onCancel,
}: ComposerControlsProps) {
  // Editing keeps the panel open even when the editor is not active. When closed it stays mounted,
  // with scale, opacity and height at zero, so its buttons remain in the document while
  // aria-hidden takes them out of the accessibility tree.
  const open = isActive || isEditing;
  return (
    <VelView
      data-testid="composer-controls"
      aria-hidden={!open}
      style={{
        transformOrigin: 'top',
        transform: open ? 'scaleY(1)' : 'scaleY(0)',
        opacity: open ? 1 : 0,
        height: open ? 'auto' : 0,
        overflow: 'hidden',
        transition: 'transform 0.2s ease-out, opacity 0.2s ease-out',
        boxShadow: open ? '0 2px 4px rgba(0, 0, 0, 0.2)' : 'none',
      }}
    >
      <VelView
        row
        align="center"
        style={{ background: '#F5F5F5', borderTop: '1px solid #E0E0E0', padding: '4px 8px' }}
      >
        <VelView>
          <VelText isSmaller colorGrey>
            Share to
          </VelText>
          <VelText isSmall colorGrey>
            Everyone
          </VelText>
        </VelView>
        <VelView spacer />
        <VelButton label="Cancel" onClick={onCancel} disabled={requesting} style={SQUARE} />
        <VelLoaderButton
          color="primary"
          variant="flat"
          size="small"
          label={isEditing ? 'Save' : 'Share'}
          onClick={handleSubmit}
          disabled={shareDisabled}
          loadingState={status}
          style={SQUARE}
        />
      </VelView>
    </VelView>
  );
}
