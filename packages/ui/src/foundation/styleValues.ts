import { getOs } from '@velora/native';

export type StyleRecord = Record<string, unknown>;

/** A record that applies on the web build only (on the phones it is empty). */
export const onWeb = (record: StyleRecord): StyleRecord => (getOs() === 'web' ? record : {});

/** A record that applies on the phones only. */
export const onPhone = (record: StyleRecord): StyleRecord => (getOs() === 'web' ? {} : record);

/** Pixels: the toolkit wants numbers, a style sheet wants units where a bare number means something else. */
export const px = (value: number): number | string => (getOs() === 'web' ? `${value}px` : value);
