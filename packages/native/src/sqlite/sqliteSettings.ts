import { defineSettings } from '../settings';

/**
 * Where the Node implementation keeps its database files: a folder (created when missing), or
 * ":memory:" for databases that live as long as their connection, which is what tests want by default.
 */
export const SQLITE_SETTING_DEFAULTS = {
  VELORA_SQLITE_FOLDER: ':memory:',
} as const;

export type SqliteSettingName = keyof typeof SQLITE_SETTING_DEFAULTS;

const group = defineSettings(SQLITE_SETTING_DEFAULTS);

export const getSqliteSetting = (name: SqliteSettingName): string => group.get(name);

export const overrideSqliteSettings = (
  values: Partial<Record<SqliteSettingName, string | undefined>>,
): void => group.override(values);
