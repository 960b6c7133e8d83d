import { getPageGlobal, getServiceSetting, isWebBuild, setPageGlobal } from '@velora/native';
import { getCurrentUser, getStoreHandle, setSupportWidgetLoaded } from '@velora/core';

/** The provider's command function, defined by its script once loaded. */
type WidgetCommand = (...args: unknown[]) => unknown;

const WIDGET_GLOBAL = 'zE';
const WIDGET_SETTINGS_GLOBAL = 'zESettings';
const WIDGET_SETTINGS = { webWidget: { chat: { suppress: true } } };

const widget = (): WidgetCommand | null => {
  const command = getPageGlobal<unknown>(WIDGET_GLOBAL);
  return typeof command === 'function' ? (command as WidgetCommand) : null;
};

export function openSupportWidget(): void {
  const command = widget();
  if (!command) return;
  const state = getStoreHandle()?.getState();
  const user = (state === undefined ? undefined : getCurrentUser(state)) as
    { fullname?: string; email?: string } | undefined;
  command('webWidget', 'identify', { name: user?.fullname, email: user?.email });
  command('webWidget', 'open');
}

export function closeSupportWidget(): void {
  widget()?.('webWidget', 'hide');
}

export function toggleSupportWidget(): void {
  const command = widget();
  if (!command) return;
  if (command('webWidget:get', 'display') === 'hidden') openSupportWidget();
  else closeSupportWidget();
}

interface PageDocument {
  createElement(tag: 'script'): {
    type: string;
    id: string;
    async: boolean;
    src: string;
    onload: (() => void) | null;
  };
  head: { appendChild(node: unknown): unknown } | null;
}

export function supportWidgetScriptUrl(): string {
  const url = new URL('/ekr/snippet.js', getServiceSetting('VELORA_SUPPORT_WIDGET_HOST'));
  url.searchParams.set('key', getServiceSetting('VELORA_SUPPORT_WIDGET_KEY'));
  return url.toString();
}

export function attachSupportWidget(): void {
  setPageGlobal(WIDGET_SETTINGS_GLOBAL, WIDGET_SETTINGS);
  if (!isWebBuild()) return;
  const document = getPageGlobal<PageDocument>('document');
  if (!document?.head) return;
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.id = 'ze-snippet';
  script.async = true;
  script.src = supportWidgetScriptUrl();
  script.onload = () => {
    getStoreHandle()?.dispatch({ ...setSupportWidgetLoaded(true) });
  };
  document.head.appendChild(script);
}
