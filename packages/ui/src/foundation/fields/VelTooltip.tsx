/*
 * Shows a short help text from a small button: a Material UI tooltip on web, and a text toggled by
 * pressing on other systems. The title doubles as the button's accessible name in both cases, as
 * the drawn question mark explains nothing by itself.
 */
import { useState } from 'react';
import Tooltip from '@mui/material/Tooltip';
import type { TooltipProps } from '@mui/material/Tooltip';
import IconButton from '@mui/material/IconButton';
import { Pressable, Text, View } from 'react-native';
import { getOs } from '@velora/native';
import { kitPalette } from '../kitPalette';

export interface VelTooltipProps extends Omit<TooltipProps, 'children' | 'title'> {
  title: string;
}

/**
 * Hidden from screen readers because the button around it already carries the title as its label.
 */
function HelpIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill={kitPalette.blue[500]}>
      <path d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z" />
    </svg>
  );
}

// Phones have no hover: a press shows the title below the button, another hides it.
function PhoneTooltip({ title }: { title: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setOpen(!open)}
      >
        <Text style={{ color: kitPalette.blue[500], fontSize: 18 }}>?</Text>
      </Pressable>
      {open ? <Text style={{ fontSize: 12 }}>{title}</Text> : null}
    </View>
  );
}

/** A help button that shows its title as a tooltip. */
export function VelTooltip({ title, ...rest }: VelTooltipProps) {
  // The remaining props are Material UI tooltip settings such as placement, so only the web branch
  // receives them.
  if (getOs() !== 'web') return <PhoneTooltip title={title} />;
  return (
    <Tooltip {...rest} title={title}>
      <IconButton aria-label={title} size="small">
        <HelpIcon />
      </IconButton>
    </Tooltip>
  );
}
