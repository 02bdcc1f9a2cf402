export * from './clock';
export * from './keyed-records';
export * from './latest';
export * from './paged';
