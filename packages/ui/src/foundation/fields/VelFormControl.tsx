/*
 * Wraps one field's content in a themed view, limited to 432 wide from the `sm` breakpoint up, and
 * tells the caller when the field appears and goes away. Remaining props pass through to the view.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { getOs } from '@velora/native';
import type { ComponentTheme } from '../componentTheme';
import { useComponentTheme } from '../componentThemeContext';
import { createWithStyles } from '../createWithStyles';
import { VelText } from '../primitives/VelText';
import { VelView } from '../primitives/VelView';
import type { StyleRecord } from '../styleValues';

export interface VelFormControlProps {
  children: ReactNode;
  description?: string;
  type?: string;
  hasNoMarginBottom?: boolean;
  onMount?: () => void;
  onUnmount?: () => void;
  style?: StyleRecord;
  [property: string]: unknown;
}

const Frame = createWithStyles((theme: ComponentTheme) => ({
  root: { marginBottom: 16, [theme.breakpoints.up('sm')]: { maxWidth: 432 } },
  hasNoMarginBottom: { marginBottom: 0 },
}))(VelView);

/** The frame of one field: its bottom margin and, when given, a description below it. */
export function VelFormControl(props: VelFormControlProps) {
  // `type` and `fullWidth` are accepted but kept out of `rest`, so they do not land on the view.
  const {
    children,
    description,
    type: _type,
    hasNoMarginBottom = false,
    onMount,
    onUnmount,
    style = {},
    fullWidth: _fullWidth,
    ...rest
  } = props;
  const theme = useComponentTheme();
  const handlers = useRef({ onMount, onUnmount });
  // Refreshed on each draw because the effect below runs once: without the ref, unmounting would
  // call the `onUnmount` of the first draw.
  handlers.current = { onMount, onUnmount };
  useEffect(() => {
    handlers.current.onMount?.();
    return () => handlers.current.onUnmount?.();
  }, []);

  const web = getOs() === 'web';
  // The theme's caption style is used on web only; elsewhere the description gets a plain font
  // size of 12.
  const caption = theme.typography.caption as StyleRecord;
  return (
    <Frame {...rest} hasNoMarginBottom={hasNoMarginBottom} style={style}>
      {children}
      {description ? (
        <VelText style={{ ...(web ? caption : { fontSize: 12 }), marginTop: 16 }}>
          {description}
        </VelText>
      ) : null}
    </Frame>
  );
}
