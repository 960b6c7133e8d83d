/*
 * Renders text with the platform's own element, under the style rules of velTextRules. The web
 * build passes the props through toWebProps first, while the phones' Text takes them as they are;
 * the ref goes to the drawn element in both cases.
 */
import { forwardRef } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { Text } from 'react-native';
import { getOs } from '@velora/native';
import { createWithStyles } from '../createWithStyles';
import { velTextRules } from './velTextRules';
import { toWebProps } from './webProps';

export interface VelTextProps {
  children?: ReactNode;
  style?: unknown;
  className?: string;
  [property: string]: unknown;
}

function TextElement(props: VelTextProps, ref: ForwardedRef<unknown>) {
  if (getOs() === 'web') {
    return <span {...toWebProps(props)} ref={ref as ForwardedRef<HTMLSpanElement>} />;
  }
  return <Text {...(props as object)} ref={ref as never} />;
}

/** Text: a span on the web build, the toolkit's text on the phones. */
export const VelText = createWithStyles(velTextRules)(forwardRef(TextElement));
