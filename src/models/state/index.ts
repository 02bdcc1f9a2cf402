export * from './app-state';
