// A package's dishes in the kit's popup: the title, then one row per dish with its count and price.
import * as React from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Popup } from '../../kit';
import { create } from '../../kit/style/create';
import { dishPriceText, type RecipePackageDish } from './recipeSections';

/**
 * Name and dishes travel with visible in one object, so the title and the rows always belong to
 * the same package.
 */
export type PackagePopupState = { visible: boolean; pkgName: string; recipeList: RecipePackageDish[] };

/**
 * One shared object serves as the first state and as the state after closing, so closing an
 * already closed popup sets the same reference and gives React nothing to redraw.
 */
export const HIDDEN_PACKAGE_POPUP: PackagePopupState = { visible: false, pkgName: '', recipeList: [] };

/**
 * Holds no state of its own: a close goes out through onClose, and the owner answers by passing a
 * state with visible false.
 */
export function PackagePopup({ state, onClose }: { state: PackagePopupState; onClose: () => void }) {
  // Dishes carry no id and a name may repeat, so the position is the key, which suits rows without
  // state. As second dish, { name: '白切鸡', num: 2, price: '88.5' } reads "2、白切鸡", "x2", "¥88.50"; a
  // missing num leaves a bare "x".
  return (
    <Popup visible={state.visible} onClose={onClose} containerStyle={styles.box}>
      <Text style={styles.title} numberOfLines={2}>{`${state.pkgName}套餐详情`}</Text>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} testID="package-dishes">
        {state.recipeList.map((dish, index) => (
          <View style={styles.row} key={index} testID="package-dish">
            <Text style={styles.dishName} numberOfLines={1}>{`${index + 1}、${dish.name ?? ''}`}</Text>
            <Text style={styles.count}>{`x${dish.num ?? ''}`}</Text>
            <Text style={styles.price}>
              <Text style={styles.sign}>¥</Text>
              {dishPriceText(dish.price)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Popup>
  );
}

// 375-wide design units, scaled once.
const styles = create<{
  box: ViewStyle;
  title: TextStyle;
  list: ViewStyle;
  row: ViewStyle;
  dishName: TextStyle;
  count: TextStyle;
  price: TextStyle;
  sign: TextStyle;
}>({
  box: { width: 290, height: 350, backgroundColor: '#ffffff', borderRadius: 10, padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#333333', marginBottom: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dishName: { flex: 1, fontSize: 14, color: '#333333' },
  count: { fontSize: 14, color: '#666666', marginHorizontal: 8 },
  price: { fontSize: 14, color: '#E02e24' },
  sign: { fontSize: 11 },
});
