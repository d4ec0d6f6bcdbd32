export { toast } from './toast';
export { Toast, TOAST_MS } from './Toast';
export { RnToast } from './RnToast';
