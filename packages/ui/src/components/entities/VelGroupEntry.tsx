import { VelEntityAvatar } from './VelEntityAvatar';

export interface VelGroupEntryProps {
  color?: string;
  letter?: string;
  /** "team", "entity" ... */
  type?: string;
  name: string;
}

/** One team or entity: its letter avatar in its colour beside its name. */
export function VelGroupEntry({ color, letter, type, name }: VelGroupEntryProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <VelEntityAvatar color={color} letter={letter} type={type} name={name} size={24} />
      <span style={{ marginLeft: 8 }}>{name}</span>
    </div>
  );
}
