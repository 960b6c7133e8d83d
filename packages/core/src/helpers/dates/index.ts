export * from './dates';
export { getDateEnvironment, resetDateEnvironment, setDateEnvironment } from './dateEnvironment';
export type { DateEnvironment } from './dateEnvironment';
export { dayjs, formatIn, zoned } from './dayjsSetup';
