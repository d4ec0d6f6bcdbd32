// The transparent full-screen modal layer every popup of the library stands in.
import * as React from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

export type ModalMaskProps = {
  visible?: boolean;
  backgroundColor?: string;
  onRequestClose?: () => void;
  /** The dialog's name for assistive technology, as a rule the popup's title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const noop = () => {};

export function ModalMask({ visible, backgroundColor, onRequestClose, label, style, children }: ModalMaskProps) {
  return (
    <Modal
      transparent
      visible={!!visible}
      animationType="none"
      onRequestClose={onRequestClose ?? noop}
      aria-label={label || undefined}
    >
      <View testID="modal-mask" style={[{ flex: 1, backgroundColor: backgroundColor ?? 'rgba(0, 0, 0, 0.5)' }, style]}>
        {children}
      </View>
    </Modal>
  );
}

export default ModalMask;
