// The upload sheet's host: one sheet at a time; a newer request replaces the sheet on screen.
import * as React from 'react';
import { JsEventName } from '../../core/bus';
import { useServiceHost } from '../host';
import type { UploadRequest } from './types';
import { UploadItem } from './UploadItem';

export function RnUpload() {
  const { item, finish } = useServiceHost<UploadRequest>(JsEventName.Upload);
  if (!item) {
    return null;
  }
  return <UploadItem key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}

export default RnUpload;
