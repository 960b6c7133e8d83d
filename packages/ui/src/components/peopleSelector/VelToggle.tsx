/*
 * Renders one button per toggle label and marks the one equal to the label prop as active. A click
 * only calls onChange with the event and that button's label; the mark moves when the owner passes
 * the new label back. A label that matches neither button leaves both unmarked.
 */
import { memo } from 'react';
import { createWithStyles } from '../../foundation/createWithStyles';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelView } from '../../foundation/primitives/VelView';
import { velToggleStyles } from './velToggleStyles';

export const TOGGLE_LABELS = ['by name', 'by team'] as const;
export type ToggleLabel = (typeof TOGGLE_LABELS)[number];

export interface VelToggleProps {
  /** The active button's label. */
  label?: string;
  onChange?: (event: unknown, label: ToggleLabel) => void;
  hasError?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
}

/**
 * Built once at module level: a component created inside Toggle would be a new type on each
 * render, and React would remount the buttons.
 */
const Frame = createWithStyles(velToggleStyles)(VelView);
const noop = (): void => undefined;

function Toggle({
  label = 'by name',
  onChange = noop,
  hasError = false,
  marginBottom = false,
  marginLeft = false,
}: VelToggleProps) {
  return (
    <Frame hasError={hasError} marginBottom={marginBottom} marginLeft={marginLeft}>
      {TOGGLE_LABELS.map((text) => (
        <VelButton
          key={text}
          variant="outlined"
          label={text}
          className={text === label ? 'VelButton isActive' : 'VelButton'}
          onClick={(event: unknown) => onChange(event, text)}
        />
      ))}
    </Frame>
  );
}

/** The "by name" / "by team" switch; it holds no state, its owner moves `label`. */
export const VelToggle = memo(Toggle);
VelToggle.displayName = 'VelToggle';
