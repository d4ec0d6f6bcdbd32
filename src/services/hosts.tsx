// The service hosts that Manager mounts, in drawing order: a later host draws above an earlier one.
// Each service adds its host here, in its place in the order below.
import type * as React from 'react';
import { RnToast } from './toast';
import { RnConfirm } from './confirm';
import { RnLoading } from './loading';
import { RnUpload } from './upload';
import { RnShare } from './share';
import { RnCascader } from './cascader';
import { RnPicker } from './picker';
import { RnTextInput, RnTextInputView } from './textInput';

export const hosts: React.ComponentType[] = [
  RnUpload,
  RnTextInput,
  RnTextInputView,
  RnToast,
  RnCascader,
  RnPicker,
  RnShare,
  RnConfirm,
  RnLoading,
];
