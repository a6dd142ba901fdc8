export * from './account';
export * from './appDetails';
export * from './markets';
export { RecordError, type Reply } from './reply';
export * from './wallet';
