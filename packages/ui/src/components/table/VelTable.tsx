import { memo } from 'react';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';

function Table() {
  return (
    <VelView>
      <VelText>VelTable</VelText>
    </VelView>
  );
}

/** A table frame not drawn yet: it shows its name. */
export const VelTable = memo(Table);
VelTable.displayName = 'VelTable';
