export * from './state';
export * from './NewStore';
export { default } from './NewStore';
