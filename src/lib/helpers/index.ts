// Shared helpers of every subsystem.
export * from './pageUtils';
export * from './hooks';
export * from './validators';
export * from './constants';
export { toQueryString } from './queryString';
export { isRecord, listOf } from './lists';
