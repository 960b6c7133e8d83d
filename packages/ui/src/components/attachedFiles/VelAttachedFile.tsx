import type { ReactNode } from 'react';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { FileIcon } from '../icons/kitIcons';
import { fileSizeText, isLinkableAddress } from './fileAddress';

export interface VelAttachedFileProps {
  name: string;
  /** A picture address for the file's kind, or an element; the kit's file glyph otherwise. */
  icon?: ReactNode;
  size?: number | string;
  link?: string;
  isResponsive?: boolean;
  [field: string]: unknown;
}

const NAME_STYLE = { color: '#0290C3', textDecoration: 'none' } as const;

function FileGlyph({ icon }: { icon: ReactNode }) {
  // A word such as "pdf" names a kind, not a picture.
  if (typeof icon === 'string' && /^(https?:\/\/|\.{0,2}\/)/.test(icon))
    return <img src={icon} alt="" width={24} height={24} />;
  if (icon !== undefined && icon !== null && typeof icon !== 'string') return <>{icon}</>;
  return <FileIcon style={{ color: '#8C8C8C' }} />;
}

/** One attached file: its glyph, its name (a link to it when it has a web or relative address) and size. */
export function VelAttachedFile({
  name,
  icon,
  size,
  link,
  isResponsive = false,
}: VelAttachedFileProps) {
  const sizeText = fileSizeText(size);
  return (
    <VelView row align="center" paddingTop={8} paddingBottom={8} paddingRight={32}>
      <FileGlyph icon={icon} />
      <VelView
        flexGrow={1}
        marginLeft={8}
        style={isResponsive ? { minWidth: 0, overflow: 'hidden' } : undefined}
      >
        {isLinkableAddress(link) ? (
          <a href={link} target="_blank" rel="noopener noreferrer" style={NAME_STYLE}>
            {name}
          </a>
        ) : (
          <VelText>{name}</VelText>
        )}
        {sizeText !== '' && (
          <VelText isSmall color="grey">
            {sizeText}
          </VelText>
        )}
      </VelView>
    </VelView>
  );
}
