// Test helper: the texts toasted during each test, in order, heard on the service bus beside the toast host.
import { JsEventName, rnApi } from '../../core/bus';

/** Registers before/after hooks and returns the list they fill, emptied before each test. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  const take = (event?: { message?: string }) => toasts.push(String(event?.message));
  beforeEach(() => {
    toasts.length = 0;
    rnApi.on(JsEventName.Toast, take);
  });
  afterEach(() => rnApi.off(JsEventName.Toast, take));
  return toasts;
}
