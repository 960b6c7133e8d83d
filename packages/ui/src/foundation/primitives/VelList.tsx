/*
 * Draws its children in a column with a style chosen here, as a ul on the web build and a View on
 * the phones.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getOs } from '@velora/native';
import { ptSizeInPx } from '../sizes';
import { toWebProps } from './webProps';

export interface VelListProps {
  children?: ReactNode;
  style?: unknown;
  [property: string]: unknown;
}

function VelListBase({ style: _ignored, ...rest }: VelListProps) {
  if (getOs() === 'web') {
    // The line height carries its unit because a bare 24 in CSS would mean 24 times the font size;
    // the phones' style below takes 24 as a length.
    const fixed = {
      display: 'flex',
      flexDirection: 'column',
      fontSize: ptSizeInPx(1),
      lineHeight: '24px',
      listStyle: 'none',
      margin: 0,
      padding: 0,
    } as const;
    return <ul {...toWebProps(rest)} style={fixed} />;
  }
  const fixed = {
    display: 'flex',
    flexDirection: 'column',
    fontSize: ptSizeInPx(1),
    lineHeight: 24,
    margin: 0,
    padding: 0,
  };
  return <View {...(rest as object)} style={fixed as never} />;
}

/** A list container with a fixed style; a style given by the caller is replaced by it. */
export const VelList = memo(VelListBase);
