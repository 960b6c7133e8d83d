import { LOGOUT } from '@velora/core/app/actionTypes';
import type { PageAction, PhoneText, StartLinkUser } from './bridgeTexts';

/** What the stand-in page knows and shows. */
export interface HostedPageState {
  user: StartLinkUser | null;
  signedOut: boolean;
  /** The phone's platform, from its device-ready text. */
  platform: string | null;
  appReady: boolean;
  /** The route type the page is on; the phone's left menu moves it. */
  route: string | null;
  supportWidgetOpened: number;
  /** One line per phone text, newest last: its kind and action type only, never a payload. */
  received: string[];
}

const RECEIVED_KEPT = 20;
const ROUTE_PREFIX = 'route/ROUTE_';

export const initialPageState = (user: StartLinkUser | null): HostedPageState => ({
  user,
  signedOut: false,
  platform: null,
  appReady: false,
  route: null,
  supportWidgetOpened: 0,
  received: [],
});

export function describePhoneText(text: PhoneText): string {
  switch (text.kind) {
    case 'dispatch':
      return `rw.dispatch ${text.action.type}`;
    case 'supportWidgetOpen':
      return 'rw.supportWidget.open';
    case 'imageUpload':
      return `ng.imageUpload ${text.destination}`;
    case 'event':
      return `ng.${text.name}`;
    case 'ignored':
      return `ignored (${text.reason})`;
  }
}

const signedOut = (state: HostedPageState): HostedPageState => ({
  ...state,
  user: null,
  signedOut: true,
  route: null,
});

/** The user of a form login that the phone passes on; without an e-mail address it changes nothing. */
function userOfSetCurrentUser(action: PageAction): StartLinkUser | null {
  const payload = action.payload as
    { currentUser?: { email?: unknown }; endpoint?: unknown } | undefined;
  const email = payload?.currentUser?.email;
  if (typeof email !== 'string' || email === '') return null;
  return { email, endpoint: typeof payload?.endpoint === 'string' ? payload.endpoint : null };
}

function applyAction(state: HostedPageState, action: PageAction): HostedPageState {
  if (action.type.startsWith(ROUTE_PREFIX)) return { ...state, route: action.type };
  switch (action.type) {
    case 'SET_APP_READY':
      return { ...state, appReady: action.payload === true };
    case LOGOUT:
      return signedOut(state);
    case 'SET_CURRENT_USER': {
      const user = userOfSetCurrentUser(action);
      return user ? { ...state, user, signedOut: false } : state;
    }
    default:
      return state;
  }
}

function applyText(state: HostedPageState, text: PhoneText): HostedPageState {
  switch (text.kind) {
    case 'dispatch':
      return applyAction(state, text.action);
    case 'supportWidgetOpen':
      return { ...state, supportWidgetOpened: state.supportWidgetOpened + 1 };
    case 'event':
      if (text.name === 'deviceReady') return { ...state, platform: text.payload };
      if (text.name === 'logout') return signedOut(state);
      return state;
    default:
      return state;
  }
}

export function applyPhoneText(state: HostedPageState, text: PhoneText): HostedPageState {
  const next = applyText(state, text);
  return { ...next, received: [...state.received, describePhoneText(text)].slice(-RECEIVED_KEPT) };
}

/** A route chosen on the page itself; the page then forwards the same action to the phone. */
export const pressRoute = (state: HostedPageState, type: string): HostedPageState => ({
  ...state,
  route: type,
});
