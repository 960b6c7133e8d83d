/*
 * Draws a text, with an arrow after it when there is an `href`, inside a touchable that has the
 * role of a link. One press handler decides between opening the address and running the caller's
 * callback. The remaining props go to the row inside, not to the touchable.
 */
import type { ReactNode } from 'react';
import { openLink } from '@velora/core/helpers/links/openLink';
import { createWithStyles } from '../createWithStyles';
import type { ComponentTheme } from '../componentTheme';
import { getFontSize, getLineHeight } from '../font';
import { onWeb, px } from '../styleValues';
import { VelText } from './VelText';
import { VelTouchable } from './VelTouchable';
import { VelView } from './VelView';

export interface VelLinkProps {
  href?: string;
  onPress?: (event: unknown) => void;
  onClick?: (event: unknown) => void;
  size?: 'inherit';
  disabled?: boolean;
  title?: string;
  children?: ReactNode;
  [property: string]: unknown;
}

const LinkText = createWithStyles((theme: ComponentTheme) => ({
  root: {
    color: theme.palette.primary.main,
    fontSize: getFontSize(0.875),
    lineHeight: px(getLineHeight(1.5)),
  },
  disabled: { opacity: 0.5 },
  isExternal: {
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: theme.palette.primary.main,
  },
  sizeInherit: onWeb({ fontSize: 'inherit', lineHeight: 'inherit' }),
}))(VelText);

const LinkIcon = createWithStyles((theme: ComponentTheme) => ({
  root: {
    color: theme.palette.primary.main,
    width: getFontSize(0.875),
    height: getFontSize(0.875),
    fontSize: getFontSize(0.875),
  },
}))(VelText);

/** A link or action text; with `href` it opens the address through the platform. */
export function VelLink({
  href,
  onPress,
  onClick,
  size,
  disabled = false,
  title = '',
  children,
  ...rest
}: VelLinkProps) {
  // Checks `disabled` itself as well as handing it to the touchable, so neither the address nor a
  // callback is reached while it is set.
  const press = (event: unknown) => {
    if (disabled) return;
    // The test is for undefined, so an empty `href` still counts as an address. Without one,
    // onClick runs only when onPress is missing.
    if (href === undefined) {
      (onPress ?? onClick)?.(event);
      return;
    }
    // The opening is not awaited, so onPress may run before the address has opened.
    void openLink(href);
    onPress?.(event);
  };
  return (
    <VelTouchable
      onPress={press}
      disabled={disabled}
      accessibilityRole="link"
      title={title || undefined}
    >
      <VelView row align="center" {...rest}>
        <LinkText disabled={disabled} isExternal={href !== undefined} size={size}>
          {children}
        </LinkText>
        <VelView marginRight={4} />
        {href !== undefined ? <LinkIcon aria-hidden>↗</LinkIcon> : null}
      </VelView>
    </VelTouchable>
  );
}
