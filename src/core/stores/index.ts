// The keep-alive store (the role and category store, which fetches, is in src/data).
export {
  keepAliveStore,
  keepAliveSlice,
  keepAliveReducer,
  useKeepAliveState,
  createKeepAliveStateHook,
  resetKeepAliveStateStore,
  type KeepAliveState,
} from './keepAlive';
