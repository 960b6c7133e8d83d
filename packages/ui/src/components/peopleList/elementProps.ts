const PASSED = /^(on[A-Z]|data-|aria-)/;
const NAMED = new Set(['className', 'role', 'title', 'tabIndex']);

/**
 * What of a row's further properties a document element can take: handlers, data and accessibility
 * attributes. Records are spread into rows whole, and their other fields (`peopleIds`, `display`,
 * `active` ...) are no attributes.
 */
export function elementProps(props: Record<string, unknown>): Record<string, unknown> {
  const passed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (value !== undefined && (PASSED.test(name) || NAMED.has(name))) passed[name] = value;
  }
  return passed;
}
