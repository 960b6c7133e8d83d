/*
 * Draws a layout box as a document element or a React Native View, chosen by the OS at each
 * render, and wraps it with the rules of velViewRules. The ref goes to whichever element is drawn.
 */
import { forwardRef } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { View } from 'react-native';
import { getOs } from '@velora/native';
import { createWithStyles } from '../createWithStyles';
import { velViewRules } from '../velViewRules';
import { toWebProps } from './webProps';

export interface VelViewProps {
  children?: ReactNode;
  style?: unknown;
  className?: string;
  [property: string]: unknown;
}

function Box(props: VelViewProps, ref: ForwardedRef<unknown>) {
  if (getOs() === 'web') {
    // Taken out of the props so that it does not reach the element: a string such as 'section'
    // becomes the tag, anything else gives a div.
    const { component, ...rest } = props;
    const Element = (typeof component === 'string' ? component : 'div') as 'div';
    return <Element {...toWebProps(rest)} ref={ref as ForwardedRef<HTMLDivElement>} />;
  }
  return <View {...(props as object)} ref={ref as never} />;
}

/** The layout box: a division on the web build, the toolkit's view on the phones. */
export const VelView = createWithStyles(velViewRules)(forwardRef(Box));
