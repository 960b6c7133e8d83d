/*
 * Lays out one person in a table row: a 24 by 24 picture box beside two lines of text. The name
 * comes from value, while picture and team come from original, whose fields are typed unknown and
 * are checked or converted before use.
 */
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { cssUrl } from './cssUrl';

/**
 * With original null or undefined the team line reads "Team Name"; with an original that lacks a
 * teamName it stays blank.
 */
export interface VelTableCellPersonProps {
  value?: string;
  original?: { imageUrl?: unknown; teamName?: unknown } | null;
}

const FRAME = {
  width: 24,
  height: 24,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 8,
} as const;

const TEAM = { fontSize: '0.75em', lineHeight: '1.2em', fontWeight: 400 } as const;

/** A data-table cell that shows a person: the picture, the name and, beneath it, the team. */
export function VelTableCellPerson({ value, original }: VelTableCellPersonProps) {
  // A missing or non-string address becomes '', and the style below then sets no backgroundImage.
  const imageUrl = typeof original?.imageUrl === 'string' ? original.imageUrl : '';
  return (
    <VelView row align="center">
      <VelView style={FRAME}>
        <VelView
          data-testid="VelTableCellPerson-picture"
          style={{
            width: 24,
            height: 24,
            backgroundSize: 'cover',
            backgroundPositionX: 'center',
            ...(imageUrl === '' ? {} : { backgroundImage: cssUrl(imageUrl) }),
          }}
        />
      </VelView>
      <VelView>
        <VelText>{value === undefined || value === '' ? 'Person Name' : value}</VelText>
        <VelText className="show-small" style={TEAM}>
          {original ? String(original.teamName ?? '') : 'Team Name'}
        </VelText>
      </VelView>
    </VelView>
  );
}
