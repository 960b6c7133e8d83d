import type { StyleRecord } from '../styleValues';
import type { VelButtonVariant } from './velButtonContract';

/** How far a pressed contained button moves down, over the ledge of its backdrop. */
export const SHIFT = 4;

/** The web button's base rule, for callers that style their own buttons alike. */
export const rules = {
  root: { position: 'relative', borderRadius: 2, boxShadow: 'none' },
} as const;

/** The web button's style for a variant, pressed state and disabled state. */
export function styles({
  variant,
  pressed = false,
  disabled = false,
}: {
  variant?: VelButtonVariant;
  pressed?: boolean;
  disabled?: boolean;
}): StyleRecord {
  return {
    ...rules.root,
    ...(variant === 'contained' && pressed ? { top: SHIFT } : {}),
    ...(disabled ? { opacity: 0.5 } : {}),
  };
}
