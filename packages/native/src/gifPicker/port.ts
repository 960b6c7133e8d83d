/**
 * The GIF search service's picker, a screen of its own over the app. On the phone this is the GIF
 * service's SDK: its dialog shown with these settings under the account key of the build, its dismiss,
 * and its media-selected event.
 */
export interface GifPickerSettings {
  /** What the picker offers. */
  mediaTypes: Array<'gif' | 'sticker'>;
  theme: 'light' | 'dark';
  /** The rendition whose address a selection carries. */
  rendition: 'fixed_width' | 'original';
  fileType: 'gif' | 'webp' | 'mp4';
}

/** A chosen GIF: `url` is the address of the rendition and file type asked for. */
export interface GifMedia {
  id: string;
  url: string;
}

export type GifSelectedListener = (media: GifMedia) => void;

export interface GifPickerPort {
  show(settings: GifPickerSettings): void;
  hide(): void;
  /** The returned function removes the listener. */
  addMediaSelectedListener(listener: GifSelectedListener): () => void;
}
