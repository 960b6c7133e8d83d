/*
 * Draws the options as buttons in an overlay card and reports the outcome through the answer
 * callback.
 */
import { appendWebButton, openWebOverlay } from '../alerts/webOverlay';
import type { ActionSheetPort } from './port';

/** The preview's action sheet: a card of stacked buttons; a press on the backdrop closes it without a choice. */
export function createWebActionSheet(doc: Document = document): ActionSheetPort {
  return {
    showActionSheetWithOptions(options, answer) {
      // Without a title the dialog is still labelled "Actions" for assistive technology, though no
      // heading is drawn.
      const overlay = openWebOverlay(doc, 'dialog', options.title ?? 'Actions', () =>
        answer(undefined),
      );
      Object.assign(overlay.card.style, { display: 'flex', flexDirection: 'column' });
      if (options.title) {
        const heading = doc.createElement('h2');
        heading.textContent = options.title;
        heading.className = 'velora-card-title';
        overlay.card.appendChild(heading);
      }
      // A cancel option is a button like the others: in ['Save', 'Cancel'] pressing "Cancel"
      // answers 1, not undefined.
      options.options.forEach((text, index) => {
        appendWebButton(
          doc,
          overlay.card,
          text,
          () => {
            // Closed first, so an answer that opens another overlay does not stack it on this one.
            overlay.close();
            answer(index);
          },
          index === options.destructiveButtonIndex ? 'destructive' : 'default',
        );
      });
    },
  } satisfies ActionSheetPort;
}
