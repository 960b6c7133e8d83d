export {};
export * from './uploadManager/uploadManagerActions';
