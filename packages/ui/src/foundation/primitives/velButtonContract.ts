import type { ReactNode } from 'react';
import type { PlatformTwin } from '../platformTwin';
import type { StyleRecord } from '../styleValues';

export type VelButtonVariant = 'flat' | 'text' | 'contained' | 'outlined';

export interface VelButtonProps {
  children?: ReactNode;
  label?: string;
  /** A palette group name (primary, secondary, blue, danger ...). */
  color?: string;
  disabled?: boolean;
  onPress?: (event: unknown) => void;
  onClick?: (event: unknown) => void;
  size?: 'default' | 'large';
  style?: StyleRecord | StyleRecord[];
  /** "default" leaves the label as the variant colours it; a palette group name colours it in that group's main shade. */
  textColor?: string;
  variant?: VelButtonVariant;
  icon?: ReactNode;
  /** Shows a progress indicator and takes no presses. */
  loading?: boolean;
  type?: 'button' | 'submit' | 'reset';
  [property: string]: unknown;
}

/** What each build's button is; both twins are checked against it. */
export type VelButtonTwin = PlatformTwin<VelButtonProps>;
