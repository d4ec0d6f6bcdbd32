// Hosts of the text-input bar and the value overlay: one item per request, a newer one in place of the old.
import * as React from 'react';
import { JsEventName } from '../../core/bus';
import { useServiceHost } from '../host';
import { FloatTextInput } from './FloatTextInput';
import { RnTextInputViewItem } from './RnTextInputViewItem';
import type { TextInputOptions, TextInputViewOptions } from './types';

export function RnTextInput() {
  const { item, finish } = useServiceHost<TextInputOptions>(JsEventName.ShowInputText);
  if (!item) {
    return null;
  }
  return <FloatTextInput key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}

export function RnTextInputView() {
  const { item, finish } = useServiceHost<TextInputViewOptions>(JsEventName.TextInputView);
  if (!item) {
    return null;
  }
  return <RnTextInputViewItem key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}
