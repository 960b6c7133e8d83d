const WHOLE_EN_US = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The nearest whole number (halves away from zero), its digits grouped by threes with commas. */
export const formatNumber = (value: number): string => WHOLE_EN_US.format(value);
