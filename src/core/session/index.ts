export * from './session';
export * from './user-change';
