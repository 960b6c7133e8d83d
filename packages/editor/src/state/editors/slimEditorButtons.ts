export type SlimEditorButton = 'video' | 'image' | 'file';

export interface SlimEditorRights {
  canUploadImages: boolean;
  canUploadFiles: boolean;
  canUploadVideos: boolean;
  /** The page's `isMobile` flag: a phone's browser picks no documents from the menu. */
  isMobile: boolean;
}

export interface SlimEditorButtons {
  /** The add button's menu, in order, when two or more rights hold; else null. */
  menu: SlimEditorButton[] | null;
  /** The one button shown without a menu, or none. */
  buttons: SlimEditorButton[];
}

/** Which attachment buttons SlimEditor shows for the user's upload rights. */
export function slimEditorButtons({
  canUploadImages,
  canUploadFiles,
  canUploadVideos,
  isMobile,
}: SlimEditorRights): SlimEditorButtons {
  const rights = [canUploadImages, canUploadFiles, canUploadVideos].filter(Boolean).length;
  if (rights >= 2) {
    const menu: SlimEditorButton[] = [];
    if (canUploadVideos) menu.push('video');
    if (canUploadImages) menu.push('image');
    if (canUploadFiles && !isMobile) menu.push('file');
    return { menu, buttons: [] };
  }
  if (canUploadImages) return { menu: null, buttons: ['image'] };
  if (canUploadFiles) return { menu: null, buttons: ['file'] };
  if (canUploadVideos) return { menu: null, buttons: ['video'] };
  return { menu: null, buttons: [] };
}
