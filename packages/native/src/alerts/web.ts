/*
 * Builds a modal alert from a heading, an optional message and a right-aligned row of buttons
 * inside an overlay card.
 */
import { DEFAULT_ALERT_BUTTONS, type AlertPort } from './port';
import { appendWebButton, openWebOverlay } from './webOverlay';

/** The browser's own alert has no custom buttons, so the preview draws its own dialog. */
export function createWebAlerts(doc: Document = document): AlertPort {
  return {
    alert(title, message, buttons) {
      // No backdrop callback is passed, so a press outside the card does nothing and the user has
      // to choose a button.
      const overlay = openWebOverlay(doc, 'alertdialog', title);
      const heading = doc.createElement('h2');
      heading.textContent = title;
      heading.className = 'velora-card-title';
      overlay.card.appendChild(heading);
      if (message) {
        const body = doc.createElement('p');
        body.textContent = message;
        body.className = 'velora-card-text';
        overlay.card.appendChild(body);
      }
      const row = doc.createElement('div');
      Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end' });
      overlay.card.appendChild(row);
      // An empty array counts as no buttons, since a dialog without one could not be closed by the
      // user.
      for (const button of buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS) {
        appendWebButton(
          doc,
          row,
          button.text,
          () => {
            // Closed before the callback, which may itself open the next alert.
            overlay.close();
            button.onPress?.();
          },
          button.style,
        );
      }
    },
  } satisfies AlertPort;
}
