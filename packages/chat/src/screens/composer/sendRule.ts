import type { ComposerState } from './composerState';

export type SendRuleState = Pick<
  ComposerState,
  'selectedMedia' | 'mediaType' | 'uploadProgress' | 'uploadedMedia'
>;

/**
 * Whether the message can go out. An attached photo, video or file must have finished uploading
 * (progress seen and an address given), whatever the text. Otherwise the text, trimmed, must hold
 * something, or a GIF's address must be there; blanks alone would post an empty message.
 */
export function isSendable(composer: SendRuleState, text: string): boolean {
  const hasUrl = composer.uploadedMedia.mediaUrl !== '';
  if (composer.selectedMedia !== null && composer.mediaType !== 'GIF') {
    return composer.uploadProgress !== null && hasUrl;
  }
  return text.trim() !== '' || hasUrl;
}
