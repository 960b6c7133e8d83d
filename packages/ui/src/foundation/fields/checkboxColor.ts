import { themeColors } from '../themeConstants';

/** The box's colour: brand blue when checked, grey when only partly checked, muted otherwise. */
export const checkboxColor = (checked: boolean, partiallyChecked: boolean): string =>
  checked
    ? themeColors.brandPrimary
    : partiallyChecked
      ? themeColors.grey3
      : themeColors.velTextColorMuted;
