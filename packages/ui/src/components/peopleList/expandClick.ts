/** The class of the panels' expand icon, by which a click on its drawing is known. */
export const EXPAND_ICON_CLASS = 'VelPeopleList__expandIcon';

interface ClickedElement {
  tagName: string;
  getAttribute(name: string): string | null;
  closest(selector: string): { classList: { contains(name: string): boolean } } | null;
}

const isElement = (target: unknown): target is ClickedElement =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as ClickedElement).closest === 'function' &&
  typeof (target as ClickedElement).tagName === 'string';

/**
 * Whether a click on a panel's summary opens or closes it: only on the expand icon's drawing or on the
 * summary's own button surface. A click on the team row inside the summary changes the selection only.
 */
export function isExpandClick(target: unknown): boolean {
  if (!isElement(target)) return false;
  if (target.getAttribute('role') === 'button') return true;
  const tag = target.tagName.toLowerCase();
  if (tag !== 'svg' && tag !== 'path') return false;
  return target.closest('svg')?.classList.contains(EXPAND_ICON_CLASS) ?? false;
}
