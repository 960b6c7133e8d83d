/*
 * Wraps the library's mobile stepper so that it takes a few kit options beside the library's
 * props. Those options shape one sx rule set, with the caller's sx placed after it so that it can
 * override, while the remaining props go straight through. Colours come from the theme in context
 * when the component renders.
 */
import MobileStepper from '@mui/material/MobileStepper';
import type { MobileStepperProps } from '@mui/material/MobileStepper';
import type { ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';
import type { ComponentTheme } from '../../foundation/componentTheme';

export type MobileStepperVariant = 'dots' | 'squared' | 'text' | 'progress';
export type MobileStepperColor =
  'primary' | 'secondary' | 'danger' | 'blue' | 'green' | 'purple' | 'white';

export interface VelMobileStepperProps extends Omit<
  MobileStepperProps,
  'variant' | 'color' | 'steps' | 'backButton' | 'nextButton'
> {
  variant?: MobileStepperVariant;
  color?: MobileStepperColor;
  dotsBackgroundColor?: '' | 'paper' | 'blue';
  dotsClassName?: string;
  steps?: number;
  backButton?: ReactNode;
  nextButton?: ReactNode;
}

function activeDotColor(theme: ComponentTheme, color: MobileStepperColor): string {
  if (color === 'white') return theme.palette.common.white;
  // Every colour but white has to be a palette entry with a main shade; a name missing there would
  // throw here.
  return (theme.palette as unknown as Record<string, { main: string }>)[color]!.main;
}

function dotsBackground(
  theme: ComponentTheme,
  background: '' | 'paper' | 'blue',
): string | undefined {
  if (background === 'paper') return theme.palette.background.paper;
  if (background === 'blue') return theme.palette.blue.main;
  // An undefined background adds no rule, so the bar's own paper colour shows through.
  return undefined;
}

const SQUARED_DOTS = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  width: '100%',
} as const;

/**
 * Each dot grows equally, and the 8 px at either side leaves 16 px between two of them.
 */
const SQUARED_DOT = { flex: 1, margin: '0 8px', borderRadius: 0 } as const;

/** The library's mobile stepper on the paper background, with a squared look and kit colours. */
export function VelMobileStepper({
  variant = 'dots',
  color,
  dotsBackgroundColor = '',
  dotsClassName = '',
  steps = 0,
  backButton = null,
  nextButton = null,
  sx,
  ...rest
}: VelMobileStepperProps) {
  const theme = useComponentTheme();
  // The library has no squared variant, so it is drawn as dots and reshaped by the rules below.
  const squared = variant === 'squared';
  return (
    <MobileStepper
      {...rest}
      steps={steps}
      variant={squared ? 'dots' : variant}
      backButton={backButton}
      nextButton={nextButton}
      classes={{ dots: dotsClassName || undefined }}
      sx={[
        {
          width: '100%',
          backgroundColor: theme.palette.background.paper,
          '& .MuiMobileStepper-dots': {
            backgroundColor: dotsBackground(theme, dotsBackgroundColor),
            ...(squared ? SQUARED_DOTS : {}),
          },
          '& .MuiMobileStepper-dot': squared ? SQUARED_DOT : {},
          '& .MuiMobileStepper-dotActive': color
            ? { backgroundColor: activeDotColor(theme, color) }
            : {},
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
