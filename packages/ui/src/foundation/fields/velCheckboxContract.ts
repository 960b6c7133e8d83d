import type { ReactNode } from 'react';
import type { PlatformTwin } from '../platformTwin';

export interface VelCheckboxProps {
  checked?: boolean;
  partiallyChecked?: boolean;
  label?: ReactNode;
  labelPlacement?: 'start' | 'end';
  id?: string;
  name?: string;
  value?: unknown;
  icon?: ReactNode;
  checkedIcon?: ReactNode;
  disabled?: boolean;
  onChange?: (...args: never[]) => void;
  [property: string]: unknown;
}

/** What each build's checkbox is; both twins are checked against it. */
export type VelCheckboxTwin = PlatformTwin<VelCheckboxProps>;
