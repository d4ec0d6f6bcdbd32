// Opens and closes the loading overlay; the overlay belongs to the key of the first caller that opens it.
import { JsEventName, rnApi } from '../../core/bus';

export const LoadingStatus = { OPEN: 0, CLOSE: 1 } as const;
export type LoadingStatusValue = (typeof LoadingStatus)[keyof typeof LoadingStatus];

export type LoadingEvent = {
  message?: string;
  key?: string;
  onKey?: (generatedKey: string) => void;
  status: LoadingStatusValue;
};

/** Asks for the overlay with message; key names the caller's overlay, onKey receives a generated one. */
export function startLoading(message?: string, key?: string, onKey?: (generatedKey: string) => void): void {
  const event: LoadingEvent = { message, key, onKey, status: LoadingStatus.OPEN };
  rnApi.emit(JsEventName.Loading, event);
}

/** Removes the overlay if key is the key of the overlay on screen. */
export function closeLoading(key?: string): void {
  const event: LoadingEvent = { key, status: LoadingStatus.CLOSE };
  rnApi.emit(JsEventName.Loading, event);
}
