import { getLinkSetting, getPageGlobal } from '@velora/native';
import { escapeRegExp } from './html';

function internalHost(): string {
  const location = getPageGlobal('location');
  return location?.host || getLinkSetting('VELORA_WEB_DEFAULT_HOST');
}

/** Links into the app (the internal host followed by "/#/velora/") open in place, not in a new window. */
export function replaceInternalAnchorTag(html: string): string {
  const internal = new RegExp(`//${escapeRegExp(internalHost())}/#/velora/`);
  return html.replace(/<a\s[^>]*>/g, (tag) => {
    const href = /\shref="([^"]*)"/.exec(tag)?.[1] ?? '';
    if (!/\starget="_blank"/.test(tag) || !internal.test(href)) return tag;
    return tag.replace(/\starget="_blank"/, '');
  });
}
