import type { ReactNode } from 'react';
import { createWithStyles } from '../createWithStyles';
import { VelView } from './VelView';

export interface VelPlaceholderProps {
  children?: ReactNode;
  type?: 'image' | 'text' | string;
  [property: string]: unknown;
}

const Block = createWithStyles({ root: { backgroundColor: 'transparent' } })(VelView);

/** A loading block; the page's style sheet gives the "shimmer" class its look. */
export function VelPlaceholder({ children, type: _type, className, ...rest }: VelPlaceholderProps) {
  return (
    <Block {...rest} className={className ? `shimmer ${String(className)}` : 'shimmer'}>
      {children}
    </Block>
  );
}
