import type { GifMedia, GifPickerPort, GifPickerSettings, GifSelectedListener } from './port';

export interface RecordingGifPicker extends GifPickerPort {
  /** The settings of every show, oldest first. */
  readonly shown: GifPickerSettings[];
  readonly hides: number;
  readonly isShown: boolean;
  readonly listenerCount: number;
  /** The user choosing a GIF: every listener hears it. */
  select(media: GifMedia): void;
}

export function createRecordingGifPicker(): RecordingGifPicker {
  const listeners = new Set<GifSelectedListener>();
  const shown: GifPickerSettings[] = [];
  let hides = 0;
  let isShown = false;
  return {
    shown,
    get hides() {
      return hides;
    },
    get isShown() {
      return isShown;
    },
    get listenerCount() {
      return listeners.size;
    },
    show(settings) {
      shown.push(settings);
      isShown = true;
    },
    hide() {
      hides += 1;
      isShown = false;
    },
    addMediaSelectedListener(listener) {
      // Each registration is its own, as the SDK's subscriptions are.
      const own: GifSelectedListener = (media) => listener(media);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    select(media) {
      for (const listener of [...listeners]) listener(media);
    },
  } satisfies RecordingGifPicker;
}
