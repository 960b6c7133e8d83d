import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';

/** An interlaced layout not drawn yet: it shows its name. */
export function VelInterlaced() {
  return (
    <VelView>
      <VelText>VelInterlaced</VelText>
    </VelView>
  );
}

/** Its style rules: none yet. */
export const styles = (): never[] => [];
