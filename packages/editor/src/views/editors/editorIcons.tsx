/*
 * Builds the editors' line-drawn icons from one factory, which wraps each drawing in the same svg
 * frame. The icons are hidden from assistive technology, so the button around one has to carry the
 * label.
 */
import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  /**
   * Style sizes win over the svg's width and height attributes: a width and height of 16 shrink
   * the drawing from 24 pixels, and the viewBox scales it to fit.
   */
  style?: CSSProperties;
}

/**
 * currentColor makes a glyph take the text colour around it, which is how the video's remove
 * button turns its cross red on hover.
 */
const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Call it at module level only: each call creates a new component type, and doing so during a
 * render would make React remount the icon every time.
 */
function icon(name: string, drawing: ReactNode) {
  function EditorIcon({ style }: IconProps) {
    return (
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={style}>
        {drawing}
      </svg>
    );
  }
  // Every inner function is called EditorIcon, so this name is what tells the icons apart in
  // React's tools.
  EditorIcon.displayName = name;
  return EditorIcon;
}

/** The editors' glyphs, on a 24-unit frame. */
export const CloseGlyph = icon('CloseGlyph', <path d="M6 6l12 12M18 6L6 18" {...STROKE} />);
export const CameraGlyph = icon(
  'CameraGlyph',
  <>
    <path d="M3 8h4l2-3h6l2 3h4v11H3z" {...STROKE} />
    <circle cx="12" cy="13" r="3.5" {...STROKE} />
  </>,
);
export const PaperClipGlyph = icon(
  'PaperClipGlyph',
  <path d="M16 7l-7.5 7.5a2 2 0 0 0 3 3L19 10a4 4 0 0 0-6-6l-8 8a6 6 0 0 0 9 9l6-6" {...STROKE} />,
);
export const VideoCameraGlyph = icon(
  'VideoCameraGlyph',
  <>
    <rect x="3" y="7" width="12" height="10" rx="2" {...STROKE} />
    <path d="M15 11l6-3v8l-6-3z" {...STROKE} />
  </>,
);
export const AddCircleGlyph = icon(
  'AddCircleGlyph',
  <>
    <circle cx="12" cy="12" r="9" {...STROKE} />
    <path d="M12 8v8M8 12h8" {...STROKE} />
  </>,
);
