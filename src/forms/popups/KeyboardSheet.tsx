// The low sheet of the text editors: no header, lifted above the keyboard, closed by a tap on the mask.
import * as React from 'react';
import { View as RNView } from 'react-native';
import View from '../../kit/primitives/View';
import HalfWindow, { type HalfWindowProps } from './HalfWindow';
import ModalMask from './ModalMask';
import { useKeyboardHeight } from './useKeyboardHeight';

export type KeyboardSheetProps = {
  visible?: boolean;
  heightRatio: number;
  viewHeight: number;
  /** Laid over the sheet's own settings. */
  halfWindowProps?: HalfWindowProps;
  /** The sheet's name when it has no title. */
  label?: string;
  onClose?: () => void;
  children?: React.ReactNode;
};

const noop = () => {};
const content = { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 } as const;

export function KeyboardSheet({
  visible,
  heightRatio,
  viewHeight,
  halfWindowProps,
  label,
  onClose,
  children,
}: KeyboardSheetProps) {
  const keyboard = useKeyboardHeight();
  return (
    <ModalMask visible={visible} onRequestClose={onClose} label={halfWindowProps?.popupTitle || label}>
      <RNView style={{ flex: 1, marginBottom: keyboard }}>
        <HalfWindow
          visible={visible}
          showCancel={false}
          showConfirm={false}
          heightRatio={heightRatio}
          viewHeight={viewHeight}
          onMaskClose={onClose}
          onCancel={noop}
          onOk={noop}
          {...halfWindowProps}
        >
          <View style={content}>{children}</View>
        </HalfWindow>
      </RNView>
    </ModalMask>
  );
}

export default KeyboardSheet;
