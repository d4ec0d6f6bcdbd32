export { toast } from '../../core/toast';
export { Toast, TOAST_MS } from './Toast';
export { RnToast } from './RnToast';
