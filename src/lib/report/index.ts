export * from './report';
export { default } from './report';
