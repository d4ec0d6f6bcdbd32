// Asks the user to choose one of two buttons; resolves {0, "success", {index}} with the pressed position.
import type * as React from 'react';
import { JsEventName, request, type ServiceResult } from '../../core/bus';

export type ConfirmOptions = {
  title?: string;
  message: React.ReactNode;
  /** Button labels, default ["取消", "确定"]; only the first two are used. */
  buttons?: string[];
  callbackId?: number;
};

export type ConfirmData = { index: number };

export function confirm(options: ConfirmOptions): Promise<ServiceResult<ConfirmData | null>> {
  return request<ConfirmData | null>(JsEventName.Confirm, options);
}
