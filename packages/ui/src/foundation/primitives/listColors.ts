/**
 * Holds two shared colour values, an opaque blue and a 54% black.
 */
export const SELECTED_COLOR = '#21afdb';
export const ICON_COLOR = 'rgba(0,0,0,0.54)';
