/*
 * Builds a plain DOM page that exchanges texts with the phone over a bridge. Each mount keeps its
 * own `state`; a phone text or a route press replaces it with the result of a function from
 * pageState, and `render` then copies it into elements that are made once. The menu, link and
 * unread buttons send their text without changing the state. The order at the end of mounting
 * matters: the page listens and draws before it says it is ready, so a reply to that text finds a
 * listener.
 */
import {
  APP_READY_TEXT,
  DRAWER_TOGGLE_TEXT,
  decodeStartLink,
  dispatchText,
  linkOpenText,
  parsePhoneText,
  unreadMessagesText,
} from './bridgeTexts';
import type { PageBridge } from './pageBridge';
import { applyPhoneText, initialPageState, pressRoute, type HostedPageState } from './pageState';

export const OUTSIDE_LINK = 'https://example.com/';

/**
 * Each label also gives its button's test id in lower case: 'Rewards' becomes
 * hosted-route-rewards. Renaming a label therefore changes the id that tests look for.
 */
const ROUTES: Array<[type: string, label: string]> = [
  ['route/ROUTE_NEWSFEED', 'Newsfeed'],
  ['route/ROUTE_REWARDS', 'Rewards'],
  ['route/ROUTE_GAMES', 'Games'],
];

export interface HostedPage {
  getState(): HostedPageState;
  unmount(): void;
}

/**
 * The return type follows the tag, so 'button' gives an element whose `type` can be set. The text
 * goes in through `textContent`, so markup characters in it show as written.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  testId: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  made.dataset.testid = testId;
  made.textContent = text;
  return made;
}

function button(doc: Document, testId: string, text: string, onClick: () => void) {
  const made = element(doc, 'button', testId, text);
  // A button's default type is submit, which would send a surrounding form when pressed.
  made.type = 'button';
  made.addEventListener('click', onClick);
  return made;
}

/**
 * Draws the stand-in page into `root`, signs in whoever the start link names, says it is ready, and
 * from then on applies the phone's texts and sends its own from the buttons.
 */
export function mountHostedPage(root: HTMLElement, bridge: PageBridge, hash: string): HostedPage {
  const doc = root.ownerDocument;
  let state = initialPageState(decodeStartLink(hash));

  const user = element(doc, 'p', 'hosted-user');
  const status = element(doc, 'p', 'hosted-status');
  const route = element(doc, 'p', 'hosted-route');
  const notice = element(doc, 'p', 'hosted-notice');
  const received = element(doc, 'ol', 'hosted-received');
  const unread = doc.createElement('input');
  unread.type = 'number';
  unread.min = '0';
  unread.step = '1';
  unread.value = '3';
  unread.dataset.testid = 'hosted-unread-input';
  const unreadLabel = doc.createElement('label');
  unreadLabel.append('Unread messages ', unread);

  const render = () => {
    // A present user wins over `signedOut`. With no user, the flag tells a page that was signed
    // out from one whose link never signed anybody in.
    user.textContent = state.user
      ? `Signed in as ${state.user.email}`
      : state.signedOut
        ? 'Signed out'
        : 'Not signed in';
    status.textContent = state.appReady
      ? `App ready on ${state.platform ?? 'an unknown platform'}`
      : 'Waiting for the app';
    route.textContent = `Route: ${state.route ?? 'none'}`;
    // The whole list is rebuilt from the state on each draw, so repeated draws do not duplicate
    // lines.
    received.replaceChildren(
      ...state.received.map((line) => {
        const item = doc.createElement('li');
        item.textContent = line;
        return item;
      }),
    );
  };

  const sendUnread = () => {
    // A blank field must become NaN, because `Number('')` is 0 and would pass as a count of zero.
    // For "7" the text is native.unreadMessages.7; a null result means nothing is sent.
    const text = unreadMessagesText(unread.value.trim() === '' ? Number.NaN : Number(unread.value));
    if (text === null) {
      notice.textContent = 'The unread count must be a whole number of 0 or more.';
      return;
    }
    // Clears the message of an earlier refusal once a count is accepted.
    notice.textContent = '';
    bridge.send(text);
  };

  const routeButtons = ROUTES.map(([type, label]) =>
    button(doc, `hosted-route-${label.toLowerCase()}`, label, () => {
      // The state changes before the text is sent, so if the phone answers during `send`, its text
      // applies to the route just pressed and is not overwritten by it.
      state = pressRoute(state, type);
      render();
      bridge.send(dispatchText({ type, payload: {} }));
    }),
  );

  const routes = element(doc, 'nav', 'hosted-routes');
  routes.append(...routeButtons);
  const heading = doc.createElement('h1');
  heading.textContent = 'Velora (stand-in page)';
  const receivedHeading = doc.createElement('h2');
  receivedHeading.textContent = 'From the phone';
  root.replaceChildren(
    button(doc, 'hosted-drawer-toggle', 'Menu', () => bridge.send(DRAWER_TOGGLE_TEXT)),
    heading,
    user,
    status,
    route,
    routes,
    unreadLabel,
    button(doc, 'hosted-send-unread', 'Send unread count', sendUnread),
    notice,
    button(doc, 'hosted-open-link', `Open ${OUTSIDE_LINK}`, () =>
      bridge.send(linkOpenText(OUTSIDE_LINK)),
    ),
    receivedHeading,
    received,
  );

  const stop = bridge.listen((text) => {
    state = applyPhoneText(state, parsePhoneText(text));
    render();
  });
  render();
  bridge.send(APP_READY_TEXT);

  return {
    // Reads the variable at each call, so a caller sees the current state and not the one from
    // mounting.
    getState: () => state,
    // Listening stops before the elements go, so later phone texts no longer change the state.
    // `root` is emptied but stays in the document for its owner to remove.
    unmount: () => {
      stop();
      root.replaceChildren();
    },
  };
}
