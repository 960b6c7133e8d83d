/**
 * The look of what the web implementations draw straight into the page (the alert, the action sheet, the
 * GIF panel), so that they match the app around them. The colours are the app theme's, written out here
 * because this layer imports nothing of ours: brand blue, red, heading and body text, the light greys.
 */
const WEB_LOOK_COLOURS = {
  accent: '#0290C3',
  danger: '#CF1D1A',
  heading: '#23282c',
  text: '#666666',
  muted: '#8C8C8C',
  line: '#D8D8D8',
  soft: '#F3F3F3',
} as const;

/** The font the app's own text is drawn in, in the browser. */
export const WEB_LOOK_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const { accent, danger, heading, text, muted, line, soft } = WEB_LOOK_COLOURS;

// Class rules rather than inline styles: hover and keyboard focus need them.
const SHEET = `
.velora-button {
  font: 600 14px/20px ${WEB_LOOK_FONT};
  color: ${accent};
  background: transparent;
  border: 0;
  border-radius: 4px;
  margin: 4px;
  padding: 8px 12px;
  cursor: pointer;
}
.velora-button:hover { background: rgba(2, 144, 195, 0.08); }
.velora-button:focus-visible { outline: 2px solid ${accent}; outline-offset: 1px; }
.velora-button[data-style="destructive"] { color: ${danger}; }
.velora-button[data-style="destructive"]:hover { background: rgba(207, 29, 26, 0.08); }
.velora-card-title { font: 600 17px/24px ${WEB_LOOK_FONT}; color: ${heading}; margin: 0 0 8px; }
.velora-card-text { font: 400 14px/20px ${WEB_LOOK_FONT}; color: ${text}; margin: 0 0 16px; }
.velora-gif-panel {
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  max-height: 60%;
  overflow: auto;
  z-index: 1000;
  box-sizing: border-box;
  padding: 12px 12px 16px;
  border-radius: 16px 16px 0 0;
  background: #ffffff;
  color: ${heading};
  font: 400 14px/20px ${WEB_LOOK_FONT};
  box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.2);
}
.velora-gif-panel[data-theme="dark"] { background: #212121; color: #ffffff; }
.velora-gif-head {
  display: flex;
  align-items: center;
  gap: 8px;
  margin-bottom: 12px;
}
.velora-gif-search {
  flex: 1;
  min-width: 0;
  box-sizing: border-box;
  font: inherit;
  color: inherit;
  padding: 8px 12px;
  border: 1px solid ${line};
  border-radius: 8px;
  background: ${soft};
  outline: none;
}
.velora-gif-search:focus { border-color: ${accent}; }
.velora-gif-panel[data-theme="dark"] .velora-gif-search { background: #333333; border-color: #555555; }
.velora-gif-results {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(100px, 1fr));
  gap: 8px;
}
.velora-gif-item {
  display: block;
  padding: 0;
  border: 0;
  border-radius: 8px;
  overflow: hidden;
  background: ${soft};
  cursor: pointer;
}
.velora-gif-item img { display: block; width: 100%; height: auto; }
.velora-gif-item:focus-visible { outline: 2px solid ${accent}; outline-offset: 2px; }
.velora-gif-empty { grid-column: 1 / -1; text-align: center; color: ${muted}; margin: 16px 0; }
`;

/** Puts the rules into the page once. */
export function ensureWebLook(doc: Document): void {
  if (doc.head.querySelector('style[data-velora-look]')) return;
  const style = doc.createElement('style');
  style.setAttribute('data-velora-look', '');
  style.textContent = SHEET;
  doc.head.appendChild(style);
}
