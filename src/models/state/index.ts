export * from './app-state';
export * from './order-detail-state';
export * from './point-detail-state';
export * from './user-change';
