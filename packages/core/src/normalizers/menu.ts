import { isRecord } from '@velora/native';
import { reportFailure } from '../helpers/reportFailure';

/** One entry of the left menu: the server's record, with its title as text. */
export interface MenuItem {
  menuTitle: string;
  [field: string]: unknown;
}

/** The menu record as the app keeps it: the answer's fields, with only the usable entries. */
export interface Menu {
  menuItems: MenuItem[];
  [field: string]: unknown;
}

const TAG = '[core/normalizers/menu]';

const isMenuItem = (item: unknown): item is MenuItem =>
  isRecord(item) && typeof item.menuTitle === 'string';

/**
 * The menu of a camel-case record, from the server or from the device: entries that are not records
 * with a text `menuTitle` are dropped (the left menu draws each title). Anything that is not a record
 * with a list of entries gives null, so that the menu already held stays. Logs name no content.
 */
export function menuOf(value: unknown): Menu | null {
  if (!isRecord(value) || !Array.isArray(value.menuItems)) {
    reportFailure(
      TAG,
      'the menu is not a record with a list of entries; it is ignored',
      undefined,
      {
        to: 'console',
      },
    );
    return null;
  }
  const menuItems = value.menuItems.filter(isMenuItem);
  const dropped = value.menuItems.length - menuItems.length;
  if (dropped > 0) {
    reportFailure(TAG, `${dropped} menu entries without a text title were dropped`, undefined, {
      to: 'console',
    });
  }
  return { ...value, menuItems };
}
