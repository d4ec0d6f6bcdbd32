// The role and category store, and the keep-alive store.
export * from './roleClassify';
export * from './RoleClassifyProvider';
export {
  keepAliveStore,
  keepAliveSlice,
  keepAliveReducer,
  useKeepAliveState,
  createKeepAliveStateHook,
  resetKeepAliveStateStore,
  type KeepAliveState,
} from './keepAlive';
