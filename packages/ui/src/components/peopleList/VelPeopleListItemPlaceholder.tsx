import { VelPlaceholder } from '../../foundation/primitives/VelPlaceholder';
import { VelView } from '../../foundation/primitives/VelView';

/**
 * With border-box, the 64 includes padding and border: 64 - 32 - 1 leaves 31 pixels for the
 * blocks.
 */
const ROW = {
  height: 64,
  boxSizing: 'border-box',
  padding: '16px 8px',
  borderBottom: '1px solid rgb(243, 243, 243)',
  color: 'rgb(102, 102, 102)',
  lineHeight: '24px',
  flex: '2 0 auto',
} as const;

/** A people-list row while its data loads. */
export function VelPeopleListItemPlaceholder() {
  return (
    <VelView row align="center" data-testid="VelPeopleListItem-placeholder" style={ROW}>
      <VelView
        style={{ width: 40, alignSelf: 'stretch', backgroundColor: '#f3f3f3', marginRight: 16 }}
      >
        <VelPlaceholder style={{ flexGrow: 1 }} />
      </VelView>
      <VelPlaceholder style={{ flexGrow: 1, alignSelf: 'stretch' }} />
    </VelView>
  );
}
