// "选择菜篮": the chef's baskets in a box over a dim backdrop; a row picks its basket.
import * as React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { create } from '../../../kit/style/create';
import type { PickedBasket } from './basketRules';
import { CloseIcon } from './icons';
import { THEME } from './menuStyles';

/**
 * The picker keeps no state of its own: visibility and the baskets belong to the owner.
 */
type BasketPickerProps = {
  visible: boolean;
  /**
   * Their order sets the numbers shown, so the first basket is 1. The ids serve as row keys in
   * text form, so they must differ as text too: 7 and "7" would clash.
   */
  baskets: readonly PickedBasket[];
  /**
   * Gets the id exactly as the basket holds it, number or string. Picking does not call onClose,
   * so the owner must hide the picker itself if it should close.
   */
  onPick(basketId: number | string): void;
  /**
   * Called by the close icon and by the modal's own close request, such as the Android back
   * button. The backdrop is a plain view, so a press on the dim area does nothing.
   */
  onClose(): void;
};

export function BasketPicker({ visible, baskets, onPick, onClose }: BasketPickerProps) {
  // The transparent modal lets the screen behind show through the half-black backdrop.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="basket-picker">
        <View style={styles.box}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="basket-picker-close"
          >
            <CloseIcon size={styles.closeIcon.width} color="#999999" />
          </Pressable>
          <Text style={styles.title}>选择菜篮</Text>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {baskets.map((basket, index) => (
              <Pressable
                key={String(basket.basket_id)}
                style={styles.row}
                onPress={() => onPick(basket.basket_id)}
                testID={`basket-picker-${basket.basket_id}`}
              >
                <View style={styles.number}>
                  <Text style={styles.numberText}>{index + 1}</Text>
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {basket.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The entry closeIcon is not applied as a style; only its width is read, as the icon's size. The
 * close button needs its zIndex because the title is drawn after it and spans the same strip of
 * the box. A short list leaves the box small, and a longer one scrolls once the box reaches 420.
 * The number badge is round because its radius is half its side.
 */
const styles = create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: 300, maxHeight: 420, borderRadius: 10, backgroundColor: '#ffffff', paddingVertical: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#131737', textAlign: 'center', marginBottom: 10 },
  list: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 11, color: '#ffffff' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#131737' },
});
