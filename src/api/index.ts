// The backend client: the HTTP core, its types and one wrapper per endpoint, each under its own name.
export * from './types';
export type * from './models';
export { httpCore, executeFetch, notifyTokenExpired, onTokenExpired, addResponseInterceptor } from './httpCore';
export * from './endpoint';
export * from './catalogue/chef';
export * from './catalogue/supplier';
export * from './catalogue/platformUser';
export * from './catalogue/common';
export * from './catalogue/roleless';
export { default } from './httpCore';
