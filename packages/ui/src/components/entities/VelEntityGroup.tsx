/*
 * Lays avatars in a row, each pulled a quarter of its size over its neighbour: 8px at size 32. The
 * stacking order falls from left to right, 3, 2, 1 for three entities, so an earlier portrait lies
 * on top of the next.
 */
import { VelEntityAvatar } from './VelEntityAvatar';

export interface GroupedEntity {
  /**
   * Serves as the React key in string form, so 1 and '1' in one group would clash.
   */
  id: string | number;
  type?: string;
  imageUrl?: string;
  name?: string;
}

export interface VelEntityGroupProps {
  entities?: readonly (GroupedEntity | null | undefined)[];
  size?: number;
}

/** A compact group of portraits, each overlapping the one before it. */
export function VelEntityGroup({ entities = [], size = 32 }: VelEntityGroupProps) {
  // Drops null and undefined entries first, so label, overlap and stacking count only the
  // portraits drawn.
  const shown = entities.filter((entity): entity is GroupedEntity => entity != null);
  return (
    <div
      role="group"
      aria-label={shown.map((entity) => entity.name ?? '').join(', ')}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}
    >
      {shown.map((entity, index) => (
        <div
          key={String(entity.id)}
          title={entity.name}
          style={{
            position: 'relative',
            marginLeft: index === 0 ? 0 : -size / 4,
            zIndex: shown.length - index,
            border: '2px solid #ffffff',
            borderRadius: '50%',
            lineHeight: 0,
          }}
        >
          <VelEntityAvatar {...entity} shape="circle" size={size} />
        </div>
      ))}
    </div>
  );
}
