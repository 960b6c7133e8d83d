/*
 * Drives the support widget through the command function that its script leaves in a page global.
 * The function is looked up anew for each call, so opening, closing or toggling does nothing until
 * the script has loaded. Attaching stores the settings and, in the web build only, adds the
 * script, whose loading is reported to the store.
 */
import {
  getPage,
  getPageGlobal,
  getServiceSetting,
  isWebBuild,
  setPageGlobal,
} from '@velora/native';
import { getCurrentUser, getStoreHandle, setSupportWidgetLoaded } from '@velora/core';

const WIDGET_SETTINGS = { webWidget: { chat: { suppress: true } } };

/** The provider's command function, defined by its script once loaded. */
const widget = () => {
  const command = getPageGlobal('zE');
  return typeof command === 'function' ? command : null;
};

export function openSupportWidget(): void {
  const command = widget();
  if (!command) return;
  const state = getStoreHandle()?.getState();
  const user = (state === undefined ? undefined : getCurrentUser(state)) as
    { fullname?: string; email?: string } | undefined;
  // Sent before `open`, so the widget knows the user when it appears. Without a store or a user
  // both fields are undefined and the widget opens all the same.
  command('webWidget', 'identify', { name: user?.fullname, email: user?.email });
  command('webWidget', 'open');
}

export function closeSupportWidget(): void {
  widget()?.('webWidget', 'hide');
}

export function toggleSupportWidget(): void {
  const command = widget();
  if (!command) return;
  // Any answer other than `hidden` counts as showing, and the widget is then hidden.
  if (command('webWidget:get', 'display') === 'hidden') openSupportWidget();
  else closeSupportWidget();
}

export function supportWidgetScriptUrl(): string {
  const url = new URL('/ekr/snippet.js', getServiceSetting('VELORA_SUPPORT_WIDGET_HOST'));
  url.searchParams.set('key', getServiceSetting('VELORA_SUPPORT_WIDGET_KEY'));
  return url.toString();
}

export function attachSupportWidget(): void {
  // Must come before the script is added, since the script picks up its settings from this global.
  setPageGlobal('zESettings', WIDGET_SETTINGS);
  if (!isWebBuild()) return;
  getPage().appendScript({
    id: 'ze-snippet',
    src: supportWidgetScriptUrl(),
    onLoad: () => {
      getStoreHandle()?.dispatch({ ...setSupportWidgetLoaded(true) });
    },
  });
}
