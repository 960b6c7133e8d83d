/** The background of the conversation and channel screens. */
export const lightGreyBackground = { backgroundColor: '#F9F9F9' } as const;
/** Disabled text. */
export const lightGreyDisableColor = { color: '#D8D8D8' } as const;
export const opacity = { opacity: 0.5 } as const;
export const noOpacity = { opacity: 1 } as const;
/** The look of a disabled button. */
export const opacityDisabled = { opacity: 0.2 } as const;
