/*
 * Draws the attachments it is given and reports removals upward; it holds no attachment state of
 * its own. Files get an icon derived from their name, images go to a gallery with their preview,
 * and each video gets a player with a remove button on top. Files and images are removed by name,
 * while a video is handed back whole.
 */
import { useState } from 'react';
import { iconForExtension } from '../files/fileIcons';
import { extensionForFilename } from '../files/extensionForFilename';
import {
  VelAttachedFileList,
  VelIconButton,
  VelImageGallery,
  VelVideoPlayer,
  VelView,
} from '@velora/core';
import type { VideoObject } from '../../state/editors/editorTypes';
import { CloseGlyph } from './editorIcons';

/**
 * The open index signature admits fields such as link whose type is unknown, so they pass through
 * textOf before use.
 */
export interface ListedAttachment {
  name: string;
  preview?: string;
  size?: number;
  type?: string;
  [field: string]: unknown;
}

export interface SlimEditorAttachmentsProps {
  /**
   * The icon follows the lower-cased extension: 'Report.PDF' gives 'pdf' and the pdf icon, while
   * 'README' has no extension and gets the default icon.
   */
  files: readonly ListedAttachment[];
  images: readonly ListedAttachment[];
  videos: readonly VideoObject[];
  remove: (name: string) => void;
  removeVideo: (video: VideoObject) => void;
  isDisabled?: boolean;
}

/**
 * Turns anything but a string into empty text. For a link that becomes undefined, so the list gets
 * no link rather than an empty one.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Hovering is kept in state because an inline style cannot express a hover rule. The listeners sit
 * on the span around the glyph, so the colour changes over the glyph rather than over the button's
 * edge.
 */
function VideoRemoveButton({ onClick, disabled }: { onClick: () => void; disabled: boolean }) {
  const [hovered, setHovered] = useState(false);
  return (
    <VelIconButton
      aria-label="Remove the video"
      size="small"
      disabled={disabled}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        background: '#fff',
        border: '1px solid #ccc',
        color: hovered ? '#E53935' : undefined,
      }}
    >
      <span onMouseEnter={() => setHovered(true)} onMouseLeave={() => setHovered(false)}>
        <CloseGlyph style={{ width: 16, height: 16 }} />
      </span>
    </VelIconButton>
  );
}

/** SlimEditor's attachments: files, then images, then the media-library video. */
export function SlimEditorAttachments({
  files,
  images,
  videos,
  remove,
  removeVideo,
  isDisabled = false,
}: SlimEditorAttachmentsProps) {
  // Two images and nothing else give 0 + 2 + 0 > 0, so the 8 pixel gap appears. With no
  // attachments the container still renders but takes no margin.
  const shows = files.length + images.length + videos.length > 0;
  return (
    <VelView
      style={{ background: '#fff', marginTop: shows ? 8 : 0 }}
      data-testid="slim-editor-attachments"
    >
      {files.length > 0 ? (
        <VelAttachedFileList
          files={files.map((file) => ({
            name: file.name,
            size: file.size,
            icon: iconForExtension(extensionForFilename(file.name)),
            link: textOf(file.link) || undefined,
          }))}
          onRemove={remove}
        />
      ) : null}
      {images.length > 0 ? (
        <VelImageGallery
          images={images.map((image) => ({
            name: image.name,
            type: image.type,
            preview: textOf(image.preview),
          }))}
          renderAttachmentMessage={() => null}
          onRemove={remove}
        />
      ) : null}
      {videos.map((video) => (
        <VelView key={String(video.id)} position="relative" data-testid="slim-editor-video">
          <VelVideoPlayer sourcesByEncoding={video.assets ?? {}} />
          <VideoRemoveButton onClick={() => removeVideo(video)} disabled={isDisabled} />
        </VelView>
      ))}
    </VelView>
  );
}
