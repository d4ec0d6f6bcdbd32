// How screens load and submit: the data hook and the submit hook; the role and category store.
export { useEndpoint } from './useEndpoint';
export type { EndpointCall, EndpointOptions, EndpointState } from './useEndpoint';
export { useSubmit } from './useSubmit';
export type { Submit, SubmitOptions } from './useSubmit';
export { invalidate } from './invalidation';
export { useScreenFocus } from './useScreenFocus';
export type { FocusSource, ScreenFocus } from './useScreenFocus';
export * from './roleClassify';
export * from './RoleClassifyProvider';
