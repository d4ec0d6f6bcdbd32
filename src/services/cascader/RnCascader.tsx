// The cascader's host: one sheet per "cascader" request, a newer request in place of the one on screen.
import * as React from 'react';
import { JsEventName } from '../../core/bus';
import { useServiceHost } from '../host';
import { Cascader } from './Cascader';
import type { CascaderOptions } from './types';

export function RnCascader() {
  const { item, finish } = useServiceHost<CascaderOptions>(JsEventName.Cascader);
  if (!item) {
    return null;
  }
  return <Cascader key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}

export default RnCascader;
