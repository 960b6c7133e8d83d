/*
 * Picks the element for a heading by platform and wraps it in a themed root style, whose font size
 * drops from `ptSizeInPx(1.5)` to `ptSizeInPx(1.25)` below the `sm` breakpoint.
 */
import { forwardRef } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { getOs } from '@velora/native';
import { createWithStyles } from '../createWithStyles';
import type { ComponentTheme } from '../componentTheme';
import { ptSizeInPx } from '../sizes';
import { VelText } from './VelText';
import { toWebProps } from './webProps';

interface HeadingProps {
  children?: ReactNode;
  [property: string]: unknown;
}

function HeadingElement(props: HeadingProps, ref: ForwardedRef<unknown>) {
  // The ref is forwarded in both branches: it holds the h1 on the web build and whatever VelText
  // exposes on the phones.
  if (getOs() === 'web')
    return <h1 {...toWebProps(props)} ref={ref as ForwardedRef<HTMLHeadingElement>} />;
  return <VelText {...props} ref={ref} />;
}

/** A view's heading: a level-one heading on the web build, a text on the phones. */
export const VelHeading = createWithStyles((theme: ComponentTheme) => ({
  root: {
    fontSize: ptSizeInPx(1.5),
    marginTop: ptSizeInPx(0.67),
    marginBottom: ptSizeInPx(0.67),
    fontWeight: '100',
    [theme.breakpoints.down('sm')]: { fontSize: ptSizeInPx(1.25) },
  },
}))(forwardRef(HeadingElement));
