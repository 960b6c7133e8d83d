/*
 * Lays out a row with the heading first, then the children, then a link. Giving the row an onClick
 * also switches on the pointer cursor. The caller's style is spread last, so it overrides the
 * defaults and that cursor alike.
 */
import type { ReactNode } from 'react';
import { themeColors } from '../themeConstants';
import { px } from '../styleValues';
import { VelHeading } from './VelHeading';
import { VelLink } from './VelLink';
import { VelView } from './VelView';

export interface VelViewHeaderProps {
  heading: ReactNode;
  children?: ReactNode;
  onClick?: (event: unknown) => void;
  /**
   * Decides alone whether the link is drawn: labelAction without it shows nothing, and with it but
   * no label the link has empty text.
   */
  onClickAction?: (event: unknown) => void;
  labelAction?: ReactNode;
  /**
   * Merged key by key, so { padding: 0 } replaces the default 8 and leaves the margins and border
   * as they are.
   */
  style?: object;
}

/** The header row of a view: its heading, any children and an optional action link. */
export function VelViewHeader({
  heading,
  children,
  onClick,
  onClickAction,
  labelAction = '',
  style,
}: VelViewHeaderProps) {
  return (
    <VelView
      row
      justify="space-between"
      onClick={onClick}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: 0,
        marginRight: 8,
        marginBottom: 16,
        marginLeft: 8,
        padding: 8,
        borderBottomStyle: 'solid',
        borderBottomWidth: 4,
        borderBottomColor: themeColors.grey7,
        ...(onClick ? { cursor: 'pointer' } : {}),
        ...style,
      }}
    >
      <VelHeading
        style={{
          fontSize: 20,
          lineHeight: px(24),
          fontWeight: '300',
          color: '#666666',
          marginBottom: 8,
        }}
      >
        {heading}
      </VelHeading>
      {children}
      {onClickAction ? <VelLink onPress={onClickAction}>{labelAction}</VelLink> : null}
    </VelView>
  );
}
