import type { InputSize } from '../../kit/kitTypes';

/**
 * What the composer tells the kit when the attached-media window changes: a laid-out preview of
 * another height than the stored one, or no medium left while the stored height is above 0. Nothing
 * when the size stays.
 */
export function mediaWindowChange(
  stored: number,
  composerHeight: number,
  preview: { width: number; height: number } | null,
): InputSize | null {
  if (preview !== null) {
    return preview.height === stored
      ? null
      : { width: preview.width, height: composerHeight, mediaWindowHeight: preview.height };
  }
  return stored > 0 ? { width: 0, height: composerHeight, mediaWindowHeight: 0 } : null;
}
