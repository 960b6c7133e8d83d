import './webPlatform';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { Store, UnknownAction } from 'redux';
import { clearPageGlobal, getPageGlobal, setPageGlobal } from '@velora/native';
import {
  appFeaturesRequest,
  appHashTagsIndexRequest,
  appPermissionsRequest,
  appTaggableEntitiesIndexRequest,
  appTaggablePeopleIndexRequest,
  appTaggableTeamsIndexRequest,
  LOGOUT,
  setPlatform,
  setVelAppBar,
  VelAppBar,
} from '@velora/core';
import { PLATFORMS } from '@velora/ui/theme-constants';
import { APP_READY_TEXT, decodeStartLinkIdentity, parsePhoneText } from './bridgeTexts';
import type { PhoneText } from './bridgeTexts';
import { HostFrame } from './HostFrame';
import { createHostStore } from './hostStore';
import type { PageBridge } from './pageBridge';
import { createPageFacts } from './pageFacts';
import { createRootScope } from './rootScope';
import { signInPage } from './pageSession';
import { applyPhoneText, initialPageState } from './pageState';
import { pageViewOf } from './pageView';
import type { PageView } from './pageView';
import { toPhoneText } from './phoneDispatch';

export { OUTSIDE_LINK } from './outsideLink';

export interface HostedPage {
  store: Store;
  unmount(): void;
}

/** Phone texts that act on the page's store: its dispatched actions, and its sign-out event. */
function actionOf(text: PhoneText): UnknownAction | null {
  if (text.kind === 'dispatch') return text.action as UnknownAction;
  if (text.kind === 'event' && text.name === 'logout') return { type: LOGOUT };
  return null;
}

/** The app bar follows the view: its title, and a back link while a view of its own is open. */
function keepAppBar(store: Store, appBar: VelAppBar, leftSlotEmpty: () => Element): () => void {
  let shown: PageView | null = null;
  const follow = () => {
    const view = pageViewOf(store.getState());
    if (shown && shown.title === view.title && shown.viewing === view.viewing) return;
    shown = view;
    appBar.setTitleText(view.title);
    if (view.viewing) {
      appBar.createBackButton('#/');
      appBar.show();
    } else {
      appBar.setLeftBtn(leftSlotEmpty());
      appBar.hide();
    }
  };
  follow();
  return store.subscribe(follow);
}

/**
 * Draws the page into `root`: its own store with the start link's user signed in, the kit's frame,
 * and the page side of the bridge. It says it is ready once it listens.
 */
export function mountHostedPage(root: HTMLElement, bridge: PageBridge, hash: string): HostedPage {
  const { store, router, end } = createHostStore();
  store.dispatch(setPlatform(PLATFORMS.FREMO));
  // The older front end's root scope, which the app's broadcasts reach and the composer listens on.
  const rootScope = createRootScope();
  setPageGlobal('ngRootScope', rootScope);
  const identity = decodeStartLinkIdentity(hash);
  if (identity) {
    signInPage(store, identity);
    // What the editors read of the user and the company: rights, flags and what can be tagged.
    store.dispatch(appPermissionsRequest({}));
    store.dispatch(appFeaturesRequest({}));
    store.dispatch(appTaggablePeopleIndexRequest());
    store.dispatch(appTaggableTeamsIndexRequest());
    store.dispatch(appTaggableEntitiesIndexRequest());
    store.dispatch(appHashTagsIndexRequest());
  }
  const facts = createPageFacts(
    initialPageState(identity ? { email: identity.email, endpoint: identity.endpoint } : null),
  );

  // Published once the store stands, so its start-up location is not taken for a move to tell the phone.
  const postToPhone = (text: string) => bridge.send(toPhoneText(text));
  if (bridge.hosted !== false) setPageGlobal('velPostMessage', postToPhone);

  const reactRoot = createRoot(root);
  flushSync(() =>
    reactRoot.render(
      <Provider store={store}>
        <HostFrame bridge={bridge} facts={facts} goHome={() => router.history.push('/')} />
      </Provider>,
    ),
  );
  const appBar = new VelAppBar();
  store.dispatch(setVelAppBar(appBar));
  const stopAppBar = keepAppBar(store, appBar, () => root.ownerDocument.createElement('span'));

  const stopListening = bridge.listen((text) => {
    const parsed = parsePhoneText(text);
    const action = actionOf(parsed);
    flushSync(() => {
      facts.set(applyPhoneText(facts.get(), parsed));
      if (action) store.dispatch(action);
    });
  });
  bridge.send(APP_READY_TEXT);

  return {
    store,
    unmount: () => {
      stopListening();
      stopAppBar();
      end();
      reactRoot.unmount();
      if (getPageGlobal('velPostMessage') === postToPhone) clearPageGlobal('velPostMessage');
      if (getPageGlobal('ngRootScope') === rootScope) clearPageGlobal('ngRootScope');
      root.replaceChildren();
    },
  };
}
