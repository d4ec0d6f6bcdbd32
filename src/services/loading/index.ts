export { startLoading, closeLoading, LoadingStatus } from './loading';
export type { LoadingEvent } from './loading';
export { Loading } from './Loading';
export { RnLoading } from './RnLoading';
