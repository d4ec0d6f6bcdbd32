// "设置默认菜品": the chef's default dishes with their copies, the material page for them, and the save.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View as KitView } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { AddRecipeRow, RecipeSection, type RecipeSectionHandle } from '../../baskets';
import { useDefaultBasket } from './useDefaultBasket';

/**
 * Connects the default dishes' data hook to the shared dish section and draws the page around
 * them. The section ref goes to both sides: useDefaultBasket pushes loaded dishes into
 * RecipeSection through it, and the section reports its list, deletions and changes back through
 * the hook's callbacks. Until the hook is ready, a loading or failure view fills the card and the
 * save button is dimmed and disabled. Everything the page decides comes from the hook; the
 * component itself holds no state.
 */
const THEME = '#E02e24';
/**
 * Fills the section's price and material callbacks, whose results this page doesn't use; at module
 * level it stays the same function on each render.
 */
const noop = () => {};

const styles = create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1 },
  materials: {
    height: 50,
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  materialsText: { fontSize: 15, color: '#333333' },
  arrow: { fontSize: 18, color: '#999999' },
  card: { margin: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  state: { height: 200 },
  footer: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  save: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#FFFFFF' },
});

export default function VegetableBasketDetail({ screen }: ScreenProps<'Chef/SetDefaultVegetableBasketDetail'>) {
  const section = React.useRef<RecipeSectionHandle>(null);
  // The constant steps in when there is no colour table or the table has no theme colour.
  const theme = useColorTable()?.common.theme ?? THEME;
  const insets = useSafeAreaInsets();
  // Navigation is passed in as a function, so the hook builds the parameters without knowing the
  // screen object.
  const page = useDefaultBasket(section, params => screen.navigation.navigate('Chef/VegetableBasketMaterial', params));
  // The footer sits outside the ScrollView and stays in place while the dishes scroll. Its bottom
  // padding is the larger of the inset and 30: an inset of 34 gives 34, an inset of 0 gives 30.
  return (
    <View style={styles.page} testID="default-basket">
      <ScrollView style={styles.body}>
        <Pressable style={styles.materials} onPress={page.onMaterials} testID="default-basket-materials">
          <Text style={styles.materialsText}>原材料</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        <View style={styles.card}>
          {page.ready ? null : (
            <KitView style={styles.state} isError={page.failed} isLoading={page.loading} errorCallback={page.reload} />
          )}
          {/* kept mounted, so that the loaded dishes reach it */}
          <View style={page.ready ? null : { display: 'none' }}>
            <RecipeSection
              ref={section}
              mealType={3}
              addNums={1}
              hiddenAdd
              onRecipeListCallback={page.onRecipeListCallback}
              onRecipePriceCallback={noop}
              onRecipeMaterialCallback={noop}
              onRecipeItemDeleteCallback={page.onRecipeItemDeleteCallback}
              onChange={page.onChange}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 30) }]}>
        <AddRecipeRow onPress={page.onAdd} testID="default-basket-add" />
        <Pressable
          style={[styles.save, { backgroundColor: theme }, page.ready ? null : { opacity: 0.5 }]}
          onPress={page.onSave}
          disabled={!page.ready}
          accessibilityState={{ disabled: !page.ready }}
          testID="default-basket-save"
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}
