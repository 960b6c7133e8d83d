/*
 * Renders the control panel of the hosted page, with status lines on top and a log of what came
 * from the phone at the bottom. State comes from two sources: the Redux store gives the user and
 * the route, and the page facts, which live outside React, give the phone's side. Controls act
 * along separate paths: some pass a ready-made text to the bridge, route buttons dispatch to the
 * store, and the page's own links only change the address hash.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrentUser } from '@velora/core';
import { getPageGlobal } from '@velora/native';
import type { RootState } from '@velora/core';
import { sendAwardDialog } from './awardDialog';
import {
  DRAWER_TOGGLE_TEXT,
  linkOpenText,
  NOTIFICATIONS_PANEL_TEXT,
  unreadMessagesText,
} from './bridgeTexts';
import { OUTSIDE_LINK } from './outsideLink';
import type { PageBridge } from './pageBridge';
import type { PageFacts } from './pageFacts';
import { routeLineOf } from './pageView';
import { HOST_PATHS } from './hostPaths';
import { PAGE_FAMILIES } from './routeViews';

// The page's pull-to-refresh, as the older front end broadcasts it to the feed.
const NEWSFEED_RELOAD_EVENT = 'velora:react:newsfeed:reload';

/**
 * An email in the store wins over the `signedOut` fact, which only decides between the two
 * wordings for when there is no user.
 */
function useSignInLine(facts: PageFacts): string {
  const email = useSelector((state: Pick<RootState, 'app'>) => getCurrentUser(state).email);
  // `facts.get` must return the same object until something changes, because React compares
  // snapshots by identity and a fresh object on each call would re-render without end. Both
  // functions are handed over unbound, so they cannot rely on `this`.
  const { signedOut } = useSyncExternalStore(facts.subscribe, facts.get);
  if (typeof email === 'string' && email !== '') return `Signed in as ${email}`;
  return signedOut ? 'Signed out' : 'Not signed in';
}

/** The page side of the bridge: what the phone said, and a control for each text the page sends. */
export function BridgePanel({ bridge, facts }: { bridge: PageBridge; facts: PageFacts }) {
  const dispatch = useDispatch();
  const state = useSyncExternalStore(facts.subscribe, facts.get);
  const routeLine = useSelector(routeLineOf);
  const signInLine = useSignInLine(facts);
  const currentUser = useSelector((root: Pick<RootState, 'app'>) => getCurrentUser(root));
  const [awardNotice, setAwardNotice] = useState('');
  // The input is uncontrolled: its text is read from the element at the click, so typing causes no
  // re-render here.
  const unread = useRef<HTMLInputElement>(null);
  const [notice, setNotice] = useState('');

  const sendUnread = () => {
    // A number input reports an empty value for text that is not a number, so a blank box and a
    // malformed entry look the same from here on.
    const value = unread.current?.value.trim() ?? '';
    // `Number('')` is 0, so a blank box would pass for a count of zero; NaN keeps the two apart.
    // An entry of "3" goes on as the number 3.
    const text = unreadMessagesText(value === '' ? Number.NaN : Number(value));
    // Null is the helper's refusal of the value: the reason is shown and nothing reaches the
    // bridge.
    if (text === null) {
      setNotice('The unread count must be a whole number of 0 or more.');
      return;
    }
    // Clears the refusal left by an earlier attempt, which would otherwise stay beside a count
    // that was sent.
    setNotice('');
    bridge.send(text);
  };

  // The received lines are keyed by position, which suits a list that only grows at its end;
  // adding lines in front would make React match rows to the wrong text. Route buttons take their
  // test ids from the lower-cased label, so renaming a label also changes the id that tests look
  // for.
  return (
    <div className="hosted-panel">
      <button
        type="button"
        data-testid="hosted-drawer-toggle"
        onClick={() => bridge.send(DRAWER_TOGGLE_TEXT)}
      >
        Menu
      </button>
      <button
        type="button"
        data-testid="hosted-notifications-panel"
        onClick={() => bridge.send(NOTIFICATIONS_PANEL_TEXT)}
      >
        Notifications
      </button>
      <h1>Velora (stand-in page)</h1>
      <p data-testid="hosted-user">{signInLine}</p>
      <p data-testid="hosted-status">
        {state.appReady
          ? `App ready on ${state.platform ?? 'an unknown platform'}`
          : 'Waiting for the app'}
      </p>
      <p data-testid="hosted-route">{routeLine}</p>
      <nav data-testid="hosted-routes">
        {PAGE_FAMILIES.map(([type, label]) => (
          <button
            key={type}
            type="button"
            data-testid={`hosted-route-${label.toLowerCase()}`}
            onClick={() => dispatch({ type, payload: {} })}
          >
            {label}
          </button>
        ))}
        {HOST_PATHS.map(({ path, label, testId }) => (
          <a key={path} data-testid={testId} href={`#${path}`}>
            {label}
          </a>
        ))}
      </nav>
      <button
        type="button"
        data-testid="hosted-refresh"
        onClick={() => getPageGlobal('ngRootScope')?.$broadcast(NEWSFEED_RELOAD_EVENT)}
      >
        Refresh
      </button>
      <label>
        Unread messages{' '}
        <input
          ref={unread}
          type="number"
          min="0"
          step="1"
          defaultValue="3"
          data-testid="hosted-unread-input"
        />
      </label>
      <button type="button" data-testid="hosted-send-unread" onClick={sendUnread}>
        Send unread count
      </button>
      <p data-testid="hosted-notice">{notice}</p>
      <button
        type="button"
        data-testid="hosted-open-link"
        onClick={() => bridge.send(linkOpenText(OUTSIDE_LINK))}
      >
        {`Open ${OUTSIDE_LINK}`}
      </button>
      <button
        type="button"
        data-testid="hosted-send-award"
        onClick={() => {
          // Replaces the previous outcome at once, so that a second click is seen to start over.
          setAwardNotice('Sending...');
          // The promise resolves to the sentence to show, for refusals as well as for success, so
          // it can feed the state setter directly.
          void sendAwardDialog(currentUser).then(setAwardNotice);
        }}
      >
        Send me an award dialog
      </button>
      <p data-testid="hosted-award-notice">{awardNotice}</p>
      <h2>From the phone</h2>
      <ol data-testid="hosted-received">
        {state.received.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
