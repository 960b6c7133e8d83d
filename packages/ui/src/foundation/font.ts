// Both scales start from a 16-pixel base, so scale 1.5 gives the kit's usual 24-pixel line.
const BASE_FONT_SIZE = 16;
const BASE_LINE_HEIGHT = 16;

const round = (value: number): number => Math.round(value * 100) / 100;

export const getFontSize = (scale: number): number => round(BASE_FONT_SIZE * scale);
export const getLineHeight = (scale: number): number => round(BASE_LINE_HEIGHT * scale);

export const font = { getFontSize, getLineHeight };
