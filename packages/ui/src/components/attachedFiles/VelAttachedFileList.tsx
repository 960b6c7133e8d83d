import IconButton from '@mui/material/IconButton';
import { VelView } from '../../foundation/primitives/VelView';
import { CloseIcon } from '../icons/kitIcons';
import { VelAttachedFile } from './VelAttachedFile';
import type { VelAttachedFileProps } from './VelAttachedFile';

export interface VelAttachedFileListProps {
  files: VelAttachedFileProps[];
  /** Called with the file's name; without it the list is read-only. */
  onRemove?: (name: string) => void;
}

const REMOVE_STYLE = { position: 'absolute', top: 0, right: 0 } as const;

/** The attached files of a post or form, each with a remove button when removing is offered. */
export function VelAttachedFileList({ files, onRemove }: VelAttachedFileListProps) {
  return (
    <VelView>
      {files.map((file, index) => (
        <VelView key={`${index}-${file.name}`} positionRelative>
          <VelAttachedFile {...file} isResponsive />
          {onRemove && (
            <IconButton
              aria-label={`Remove ${file.name}`}
              size="small"
              style={REMOVE_STYLE}
              onClick={() => onRemove(file.name)}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          )}
        </VelView>
      ))}
    </VelView>
  );
}
