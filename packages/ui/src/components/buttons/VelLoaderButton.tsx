/*
 * Maps a request's state and a colour name onto the library's button. The caller owns
 * `loadingState` and passes it in anew as the request proceeds; nothing here starts or tracks the
 * request. Colours the library knows go to its `color` prop, and other palette names are painted
 * through `sx`.
 */
import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import type { CSSProperties, ElementType, MouseEvent, ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';
import { DoneIcon, FailedIcon } from './statusIcons';

export type LoadingState = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

export interface VelLoaderButtonProps {
  label?: ReactNode;
  /** A palette colour name. */
  color?: string;
  /** The older spelling: "BLUE" is the palette's blue. */
  colour?: string;
  component?: ElementType;
  variant?: 'contained' | 'flat' | 'outlined' | 'text';
  size?: ButtonProps['size'];
  fullWidth?: boolean;
  fullHeight?: boolean;
  type?: 'button' | 'submit' | 'reset';
  disabled?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  style?: CSSProperties;
  /**
   * An unknown text is accepted and behaves like DEFAULT, though it still appears in
   * `data-loading-state`.
   */
  loadingState?: LoadingState | string;
  children?: ReactNode;
}

/**
 * Names the library's `color` prop takes directly; others must be looked up in the theme's
 * palette.
 */
const LIBRARY_COLORS = new Set(['primary', 'secondary', 'error', 'info', 'success', 'warning']);

/**
 * A button that shows the state of its request. While the request runs it is busy and disabled, so a
 * second press sends nothing twice.
 */
export function VelLoaderButton({
  label,
  color,
  colour,
  component,
  variant = 'contained',
  size,
  fullWidth,
  fullHeight = false,
  type = 'button',
  disabled = false,
  onClick,
  style,
  loadingState = 'DEFAULT',
  children,
}: VelLoaderButtonProps) {
  const theme = useComponentTheme();
  // `color` wins when both spellings are given. Lower case makes "BLUE" and "blue" find the same
  // palette entry.
  const name = (color ?? colour)?.toLowerCase();
  const busy = loadingState === 'REQUEST';
  const libraryColor = name && LIBRARY_COLORS.has(name) ? (name as ButtonProps['color']) : undefined;
  const palette = theme.palette as unknown as Record<string, { main?: string } | undefined>;
  // A name that the palette lacks gives undefined, so the button keeps the library's default
  // colour instead of failing.
  const paletteMain = name && !libraryColor ? palette[name]?.main : undefined;
  const filled = variant === 'contained' || variant === 'flat';
  // A filled button takes the colour as its background with white text; outlined and text buttons
  // take it for their text and border.
  const paint = paletteMain
    ? filled
      ? { backgroundColor: paletteMain, color: theme.palette.common.white }
      : { color: paletteMain, borderColor: paletteMain }
    : undefined;
  const stateIcon =
    loadingState === 'SUCCESS' ? (
      <DoneIcon titleAccess="Done" fontSize="small" />
    ) : loadingState === 'FAILURE' ? (
      <FailedIcon titleAccess="Failed" fontSize="small" />
    ) : undefined;
  // "flat" is no library variant: it is drawn as "contained" without the shadow.
  return (
    <Button
      {...(component ? { component } : {})}
      variant={filled ? 'contained' : variant}
      disableElevation={variant === 'flat'}
      color={libraryColor}
      size={size}
      fullWidth={fullWidth}
      type={type}
      disabled={disabled || busy}
      loading={busy}
      aria-busy={busy || undefined}
      data-loading-state={loadingState}
      endIcon={stateIcon}
      onClick={onClick}
      sx={paint}
      style={{ ...(fullHeight ? { height: '100%' } : {}), ...style }}
    >
      {children ?? label}
    </Button>
  );
}
