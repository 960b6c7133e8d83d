import { request } from '../../http/request';
import type { Menu } from '../../normalizers/menu';
import { fromMenu } from '../../normalizers/records';
import type { ApiRequestDescription } from '../makeApiActions';
import { MalformedAnswer } from './malformedAnswer';
import { userHeadersOf } from './userEndpoint';
import type { UserEndpoint } from './userEndpoint';

export const MENUS_PATH = '/v2/menus';

/** The app family's menu: the desktop one, normalised to the menu record (null when malformed). */
export const menuDefinition = (): ApiRequestDescription => ({
  method: 'get',
  url: `${MENUS_PATH}?source=desktop`,
  normalizer: fromMenu,
});

/** The checked menu of an answer. */
export function menuAnswerOf(body: unknown): Menu {
  const menu = fromMenu(body);
  if (menu === null) throw new MalformedAnswer('menu', ['menuItems']);
  return menu;
}

/** The user's menu, asked with the user's identity as the request's own headers. */
export async function fetchMenu(at: UserEndpoint): Promise<Menu> {
  const answer = await request({
    method: 'GET',
    baseURL: at.endpoint,
    url: MENUS_PATH,
    headers: userHeadersOf(at),
    signal: at.signal,
  });
  return menuAnswerOf(answer.data);
}
