/*
 * Draws a Material UI button from the values that useVelButton works out of the props. The press
 * handlers go to one element only: the button itself when it is not contained, or else a div
 * around the button and its backdrop. Without `press`, no handlers are attached in either shape.
 */
import type { SyntheticEvent } from 'react';
import Button from '@mui/material/Button';
import type { VelButtonTwin } from './velButtonContract';
import { useVelButton } from './useVelButton';
import { VelView } from './VelView';

/** The web build's button: the component library's, which draws `loading` itself. */
export const VelButtonWeb = function VelButtonWeb(props) {
  const { label, variant, icon } = props;
  const { main, contained, lightContent, disabled, large, press, style, content, backdrop, rest } =
    useVelButton(props);

  // `rest` is spread first, so the variant, disabled state, label and style set below win over the
  // same keys in it.
  const button = (
    <Button
      {...rest}
      {...(icon ? { startIcon: icon } : {})}
      variant={
        lightContent
          ? 'contained'
          : variant === 'text' || variant === 'outlined'
            ? variant
            : undefined
      }
      disabled={disabled}
      aria-label={label}
      style={{
        ...style,
        ...(main
          ? lightContent
            ? { backgroundColor: main }
            : { color: main, borderColor: main }
          : {}),
        ...(large ? { minHeight: 54 } : {}),
      }}
      {...(!contained && press
        ? {
            onPointerDown: press.onDown,
            onPointerUp: press.onUp,
            onPointerLeave: press.onUp,
            onClick: (event: SyntheticEvent) => press.onPress(event),
          }
        : {})}
    >
      {content}
    </Button>
  );

  if (!contained) return button;
  const box = (
    <VelView positionRelative>
      {backdrop}
      {button}
    </VelView>
  );
  // A loading button lets clicks through to what is under it, so the surface must not be there either.
  if (!press) return box;
  // Leaving the surface counts as a release, so a pointer dragged off before it is lifted still
  // ends the press.
  return (
    <div
      onPointerDown={press.onDown}
      onPointerUp={press.onUp}
      onPointerLeave={press.onUp}
      onClick={(event) => press.onPress(event)}
    >
      {box}
    </div>
  );
} satisfies VelButtonTwin;
