// The picker's host: one sheet per "picker" request, a newer request in place of the one on screen.
import * as React from 'react';
import { JsEventName } from '../../core/bus';
import { useServiceHost } from '../host';
import { RnPickerItem } from './RnPickerItem';
import type { PickerOptions } from './types';

export function RnPicker() {
  const { item, finish } = useServiceHost<PickerOptions>(JsEventName.Picker);
  if (!item) {
    return null;
  }
  return <RnPickerItem key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}

export default RnPicker;
