import { fileIconSettings } from './fileIconSettings';

export type IconKind = 'doc' | 'ppt' | 'txt' | 'csv' | 'pdf' | 'default';

/** The address of a file icon, below the icon base of the settings. */
export const iconPath = (kind: IconKind): string =>
  `${fileIconSettings.get('VELORA_FILE_ICON_BASE')}/app/icons/file-icon-${kind}.svg`;

export const defaultIcon = iconPath('default');

const KIND_BY_EXTENSION = new Map<string, IconKind>([
  ['doc', 'doc'],
  ['docx', 'doc'],
  ['pages', 'doc'],
  ['ppt', 'ppt'],
  ['pptx', 'ppt'],
  ['key', 'ppt'],
  ['md', 'txt'],
  ['txt', 'txt'],
  ['xls', 'csv'],
  ['xlsx', 'csv'],
  ['numbers', 'csv'],
  ['csv', 'csv'],
  ['pdf', 'pdf'],
]);

/** The icon of an extension, compared exactly (callers lower-case it first); the default otherwise. */
export const iconForExtension = (extension: string | null): string =>
  iconPath((extension !== null && KIND_BY_EXTENSION.get(extension)) || 'default');
