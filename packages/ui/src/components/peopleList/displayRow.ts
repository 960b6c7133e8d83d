import { useKitCss } from './kitCss';

/** The outer row of a person's, team's or entity's display. */
export const displayRowRules = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  color: '#8C8C8C',
  lineHeight: '24px',
} as const;

/**
 * The display row's class with a caller's class merged over it. The displays are document elements
 * of their own: they are drawn in the browser build only, and the mention input draws them too.
 */
export function useDisplayRowClass(className: string | undefined): string {
  const { css, cx } = useKitCss();
  return cx(css(displayRowRules), className);
}
