// Shows a message in the toast queue.
import { JsEventName, rnApi } from './bus';

export function toast(message?: string): void {
  rnApi.emit(JsEventName.Toast, { message });
}
