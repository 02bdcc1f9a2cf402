export { HomeTab } from './HomeTab';
export { openStorageGuide } from './open-guide';
