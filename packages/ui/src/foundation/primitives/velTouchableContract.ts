import type { ReactNode } from 'react';
import type { PlatformTwin } from '../platformTwin';

/** The opacity of a surface while a finger or pointer is down on it. */
export const PRESSED_OPACITY = 0.2;

export interface VelTouchableProps {
  children?: ReactNode;
  onPress?: (event: unknown) => void;
  onLongPress?: (event: unknown) => void;
  disabled?: boolean;
  /** Fade while pressed (the default); false for a surface without feedback of its own. */
  feedback?: boolean;
  style?: unknown;
  [property: string]: unknown;
}

/** What each build's touch surface is; both twins are checked against it. */
export type VelTouchableTwin = PlatformTwin<VelTouchableProps>;
