import type { ComponentType } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { VelText } from '../../foundation/primitives/VelText';

export interface VelNoResultsMessageProps {
  iconComponent?: ComponentType<{ style?: object; fontSize?: 'large' }>;
  header?: string;
  subheader?: string;
}

const ICON = { width: 64, height: 64, color: '#B4B4B4' } as const;

/** What a list or table shows when it has nothing: an icon, a header and a subheader, each when given. */
export function VelNoResultsMessage({
  iconComponent: IconComponent,
  header,
  subheader,
}: VelNoResultsMessageProps) {
  return (
    <VelView align="center" justify="center" style={{ padding: 32, textAlign: 'center' }}>
      {IconComponent ? <IconComponent style={ICON} /> : null}
      {header ? (
        <VelText role="heading" style={{ fontSize: 18, fontWeight: 700, marginTop: 8 }}>
          {header}
        </VelText>
      ) : null}
      {subheader ? <VelText style={{ marginTop: 4, color: '#666666' }}>{subheader}</VelText> : null}
    </VelView>
  );
}
