/**
 * The properties of `props` that a view box may take: its style, its test id and what it tells
 * assistive technology. Anything else, such as an item's `id`, `location` or `read`, stays out of the
 * page.
 */
export function viewPropsOf(props: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'style' || name === 'testID' || /^(accessib|aria-)/.test(name)) {
      picked[name] = value;
    }
  }
  return picked;
}
