export * from './current-city';
