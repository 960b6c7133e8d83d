/*
 * Hands its props unchanged to the library's button group, adding no defaults or styles.
 */
import ButtonGroup from '@mui/material/ButtonGroup';
import type { ButtonGroupProps } from '@mui/material/ButtonGroup';

export type VelButtonGroupProps = ButtonGroupProps;

/** A row of joined buttons. */
export function VelButtonGroup(props: VelButtonGroupProps) {
  return <ButtonGroup {...props} />;
}
