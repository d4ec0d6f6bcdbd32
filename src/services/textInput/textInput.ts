// Short texts without a form: the input bar above the keyboard, and the value row in an overlay.
import { JsEventName, request, type ServiceResult } from '../../core/bus';
import type { TextInputOptions, TextInputViewOptions } from './types';

/** {0, "success", the text, or a record of name to text for several fields}; {1, "cancel", null} outside. */
export function textInput(options: TextInputOptions): Promise<ServiceResult<string | Record<string, string> | null>> {
  return request(JsEventName.ShowInputText, options);
}

/** {0, "success", the confirmed text}; {1, "cancel", null} after a touch on the backdrop. */
export function textInputView(options: TextInputViewOptions): Promise<ServiceResult<string | null>> {
  return request(JsEventName.TextInputView, options);
}
