export { share } from './share';
export type { ShareRequest } from './share';
export { RnShare } from './RnShare';
export { ShareItem } from './ShareItem';
export { Shared } from './Shared';
export type { SharedProps } from './Shared';
