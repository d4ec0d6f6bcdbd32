// The share service's host: one poster at a time; a newer request replaces the one on screen.
import * as React from 'react';
import { JsEventName } from '../../core/bus';
import { useServiceHost } from '../host';
import type { ShareRequest } from './share';
import { ShareItem } from './ShareItem';

export function RnShare() {
  const { item, finish } = useServiceHost<ShareRequest>(JsEventName.Share);
  if (!item) {
    return null;
  }
  return <ShareItem key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}

export default RnShare;
