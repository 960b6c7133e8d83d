import { isRecord } from '@velora/native';
import type { DialogType, NotificationDialog, VideoType } from '../../state/dialogs/types';

const DIALOG_TYPE_VALUES: readonly string[] = ['TYPE_ONE', 'TYPE_TWO', 'TYPE_THREE'];
const VIDEO_TYPE_VALUES: readonly string[] = ['TOKENS_AWARDED', 'CHESTS_AWARDED', 'BADGE_AWARDED'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The dialog an event carries, or the kind of what was wrong with it. Only the kind is ever logged, so
 * that no title or content of a dialog reaches a log.
 */
export function readDialogEvent(
  data: unknown,
): { dialog: NotificationDialog } | { problem: string } {
  const event = isRecord(data) ? data.notificationAdded : undefined;
  if (!isRecord(event)) return { problem: 'not a record' };
  const { id, dialogType, videoType } = event;
  if (typeof id !== 'string' && typeof id !== 'number') return { problem: 'no id' };
  if (typeof dialogType !== 'string' || !DIALOG_TYPE_VALUES.includes(dialogType)) {
    return { problem: 'no dialogType' };
  }
  return {
    dialog: {
      id: String(id),
      title: text(event.title),
      content: text(event.content),
      dialogType: dialogType as DialogType,
      imageUrl: text(event.imageUrl),
      videoType:
        typeof videoType === 'string' && VIDEO_TYPE_VALUES.includes(videoType)
          ? (videoType as VideoType)
          : null,
    },
  };
}
