export * from './clock';
export * from './latest';
export * from './order-details';
export * from './paged';
export * from './point-details';
