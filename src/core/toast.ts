// Shows a message in the toast queue.
import { JsEventName, rnApi } from './bus';

export type ToastOptions = {
  /** Ends the toast showing and drops those waiting: the message is shown at once, for its full time. */
  replace?: boolean;
};

export function toast(message?: string, options?: ToastOptions): void {
  rnApi.emit(JsEventName.Toast, options?.replace ? { message, replace: true } : { message });
}
