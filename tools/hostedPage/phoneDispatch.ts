import { isRecord } from '@velora/native';

const DISPATCH_PREFIX = 'native.dispatch.';

/**
 * A page text as the phone takes it. A dispatched route goes as the route alone ({type, payload,
 * query}): the router's record of the page's own history stays in the page.
 */
export function toPhoneText(text: string): string {
  if (!text.startsWith(DISPATCH_PREFIX)) return text;
  let action: unknown;
  try {
    action = JSON.parse(text.slice(DISPATCH_PREFIX.length));
  } catch {
    return text;
  }
  if (!isRecord(action) || typeof action.type !== 'string') return text;
  const { type, payload, query } = action;
  return `${DISPATCH_PREFIX}${JSON.stringify({ type, payload, ...(query === undefined ? {} : { query }) })}`;
}
