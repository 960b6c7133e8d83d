/** The kinds of real-time dialog, each valued by its own name. */
export const DIALOG_TYPES = {
  TYPE_ONE: 'TYPE_ONE',
  TYPE_TWO: 'TYPE_TWO',
  TYPE_THREE: 'TYPE_THREE',
} as const;

export type DialogType = (typeof DIALOG_TYPES)[keyof typeof DIALOG_TYPES];

export type VideoType = 'TOKENS_AWARDED' | 'CHESTS_AWARDED' | 'BADGE_AWARDED';

/** One real-time notification, as the subscription delivers it and the mutation answers it. */
export interface NotificationDialog {
  id: string;
  title: string;
  content: string;
  dialogType: DialogType;
  imageUrl: string;
  videoType?: VideoType | null;
}
