export * from './types';
export * from './entries';
export * from './snapshots';
export * from './actions';
export * from './reducers';
